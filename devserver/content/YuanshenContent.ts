/*
 * Builds spirit and shield progressions from a JSON description, with their material items, help
 * texts and one global row. The loader validates the file, yuanshenTables computes the rows on
 * their own, and addYuanshenContent adds them to the shared tables after checking the text ids for
 * clashes. In both progressions the first row is level 0, so the row id runs one ahead of the
 * level.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The primordial spirit of the stand-in content (source/yuanshen.json). */
export interface YuanshenSource {
  materials: { id: number; name: string; icon: number }[];
  /**
   * The levels field counts rows, so the highest totalLv is one less.
   */
  spirit: { levels: number; material: number; names: string[]; attributes: [number, number][]; look: number };
  shield: { rows: number; material: number; attributes: [number, number][]; txt: string };
  help: Record<string, string>;
  start: { stacks: [number, number][] };
}

export const YUANSHEN_TABLES: readonly string[] = ['yuanshen', 'yuanshen_add'];
/** The global row of the "元神震慑" level from which the look may be shown. */
const LOOK_ROW = 38603;

export function loadYuanshenSource(file = join(import.meta.dirname, 'source', 'yuanshen.json')): YuanshenSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as YuanshenSource;
  for (const k of ['materials', 'spirit', 'shield', 'help', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  // Names are read by row position, so a short list would leave rows with an undefined name and a
  // long one would leave names unused.
  if (s.spirit.names.length !== s.spirit.levels) throw new Error(`${file}: every spirit row needs a name`);
  return s;
}

/**
 * A factor of 0 keeps the attribute ids and zeroes the values: [[1, 5]] gives "1#0" on the first
 * row.
 */
const attrs = (list: [number, number][], k: number): string => list.map(([id, v]) => `${id}#${v * k}`).join('|');

/** The spirit and heart-shield tables, their materials, help texts and the look's global row. */
export function yuanshenTables(src: YuanshenSource): Record<string, Record<string, unknown>> {
  const yuanshen: Record<string, unknown> = {};
  const p = src.spirit;
  // With three levels the rows have totalLv 0, 1 and 2; the first costs one material, the second
  // two, and the last has no cost because there is no next row.
  for (let lv = 1; lv <= p.levels; lv++) {
    yuanshen[lv] = {
      id: lv, name: p.names[lv - 1], group: lv, totalLv: lv - 1, attribute: attrs(p.attributes, lv - 1), condition: 1,
      ...(lv < p.levels ? { cost: `${p.material}#${lv}` } : {}),
    };
  }
  const yuanshen_add: Record<string, unknown> = {};
  const h = src.shield;
  for (let r = 1; r <= h.rows; r++) {
    // Same shift as the spirit: row r stands for level r - 1 and carries the price of reaching
    // level r.
    yuanshen_add[r] = {
      id: r, level: r - 1, attribute: attrs(h.attributes, r - 1), txt: h.txt,
      ...(r < h.rows ? { cost: `${h.material}#${r}` } : {}),
    };
  }
  const item: Record<string, unknown> = {};
  for (const m of src.materials) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon };
  }
  return { yuanshen, yuanshen_add, item, lang: { ...src.help }, global: { [LOOK_ROW]: { id: LOOK_ROW, value: String(p.look) } } };
}

export function addYuanshenContent(tables: Record<string, Record<string, unknown>>, src: YuanshenSource): void {
  const t = yuanshenTables(src);
  // Runs before anything is added, so a clash throws with the tables still unchanged. A lang table
  // that does not exist yet counts as empty.
  for (const id of Object.keys(t.lang!)) if (id in (tables.lang ?? {})) throw new Error(`content: text id ${id} appears twice`);
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
}
