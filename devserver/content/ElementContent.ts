/*
 * Turns a compact JSON description into the element soul's table rows, materials, help texts and
 * pictures. The loader checks the source's shape, elementTables expands it into rows without
 * touching the shared tables, and addElementContent merges the result into them. elementArt works
 * from the same source, so the number of groups also sets how many group pictures there are.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** The element soul of the stand-in content (source/element.json). */
export interface ElementSource {
  materials: { id: number; name: string; icon: number; twin: number }[];
  /**
   * The item id that every level's cost is paid in.
   */
  material: number;
  /**
   * The top level; rows run from 0 up to and including it.
   */
  levels: number;
  condition: number;
  /** group and the worn slot it belongs to */
  groups: [number, number][];
  /**
   * Pairs of attribute id and the amount gained per level.
   */
  attributes: [number, number][];
  help: Record<string, string>;
  start: { stacks: [number, number][]; levels: [number, number][] };
}

export const ELEMENT_TABLES: readonly string[] = ['element'];

export function loadElementSource(file = join(import.meta.dirname, 'source', 'element.json')): ElementSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as ElementSource;
  // Lists pass as objects here, so only presence and a non-primitive type are checked. The plain
  // numbers (material, levels, condition) are not covered.
  for (const k of ['materials', 'groups', 'attributes', 'help', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

/** The element table (group → level → row), its materials and its help text. */
export function elementTables(src: ElementSource): Record<string, Record<string, unknown>> {
  const element: Record<string, unknown> = {};
  for (const [group, slot] of src.groups) {
    const rows: Record<string, unknown> = {};
    // Attributes scale with the level and the cost is one piece more than the level: a pair [5,
    // 10] at level 3 gives "5#30" and a cost of 4 pieces. Level 0 therefore gives zero amounts,
    // and the top level has no cost field.
    for (let level = 0; level <= src.levels; level++) {
      rows[level] = {
        group, level, subType: slot, condition: src.condition,
        attribute: src.attributes.map(([id, v]) => `${id}#${v * level}`).join('|'),
        ...(level < src.levels ? { cost: `${src.material}#${level + 1}` } : {}),
      };
    }
    element[group] = rows;
  }
  const item: Record<string, unknown> = {};
  for (const m of src.materials) {
    item[m.id] = {
      [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon, [ItemColumn.twin]: m.twin,
    };
  }
  return { element, item, lang: { ...src.help } };
}

export function addElementContent(tables: Record<string, Record<string, unknown>>, src: ElementSource): void {
  const t = elementTables(src);
  // Runs before any rows are added, so a clash throws with the tables still unchanged. It only
  // sees texts that are already in `tables.lang` at this point.
  for (const id of Object.keys(t.lang!)) if (id in (tables.lang ?? {})) throw new Error(`content: text id ${id} appears twice`);
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
}

const PICTURES = 'resource/assets/gameui4/jpg/growth/';
const CLIPS = 'resource/assets/gameui4/movieClip/';

/** The element page's pictures: each group's, the row backgrounds, the missing-piece images and both set clips. */
export function elementArt(src: ElementSource): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // The half-pixel shift centres the disc between the two middle pixels, and the radius leaves a
  // clear margin of one pixel.
  const disc = (size: number, colour: number) => makePng(size, size, (x, y) => (Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5) < size / 2 - 1 ? colour : 0));
  src.groups.forEach((_g, i) => {
    // Files are numbered by the group's position, not its id. Each step adds 0x18 to the red byte
    // (0x30, 0x48, 0x60), which fits in the colour for up to nine groups.
    out.set(`${PICTURES}element_sl${i + 1}.png`, disc(180, 0x3060a0ff + i * 0x18000000));
    out.set(`${PICTURES}element_bj${i + 1}.png`, makePng(132, 64, (x) => (x % 12 < 6 ? 0x2a3040ff : 0x323a4cff)));
  });
  // The alpha of 0x80 makes these grey discs half transparent.
  for (const name of ['element_ds', 'element_ds1']) out.set(`${PICTURES}${name}.png`, disc(180, 0x40404080));
  for (const [path, colour] of [['element_eff', 0x60c0ff], ['element_eff1', 0xffa040]] as const) {
    const [json, png] = clipFiles({ path, size: 160, colour, burst: false });
    out.set(CLIPS + path + '.json', json);
    out.set(CLIPS + path + '.png', png);
  }
  return out;
}
