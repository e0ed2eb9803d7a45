/*
 * Turns the zodiac refining source into rows for four tables: zodiac_rein, item, global and lang.
 * loadZodiacReinSource reads and checks the JSON, zodiacReinTables builds the rows without
 * touching outside state, and addZodiacReinContent puts them into the tables object it is handed.
 * Step prices come from zodiacNeedExp alone, so a caller that wants one price gets the same figure
 * as the table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** Zodiac refining of the stand-in content (source/zodiacrein.json). */
export interface ZodiacReinSource {
  pieces: { id: number; name: string; slot: number; quality: number; baseAttr: string }[];
  materials: { id: number; name: string; icon: number; exp: number }[];
  levels: number;
  needExp: number;
  attributes: [number, number][];
  help: [number, string];
  start: { stacks: [number, number][]; exp: number };
}

export const ZODIAC_TABLES: readonly string[] = ['zodiac_rein'];
export const GLOBAL_ZODIAC_MATERIALS = 60001;
/** The equipment kind of the item table. */
const KIND_EQUIP = 2;
const KIND_MATERIAL = 3;
const ITEM_QUALITY = 9;

export function loadZodiacReinSource(file = join(import.meta.dirname, 'source', 'zodiacrein.json')): ZodiacReinSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as ZodiacReinSource;
  // The cast above checks nothing at run time. A missing or null group fails the first test here,
  // a bare number or text the second.
  for (const k of ['pieces', 'materials', 'attributes', 'help', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  if (!(s.levels > 0) || !(s.needExp > 0)) throw new Error(`${file}: "levels" and "needExp" must be positive`);
  return s;
}

/** The step's price from a level: none at the track's end. */
export function zodiacNeedExp(src: ZodiacReinSource, level: number): number | undefined {
  // With levels 10 and needExp 50, level 0 costs 50, level 9 costs 500 and level 10 gives
  // undefined.
  return level < src.levels ? src.needExp * (level + 1) : undefined;
}

/** `zodiac_rein`, the pieces and materials as items, the materials' global row and the help text. */
export function zodiacReinTables(src: ZodiacReinSource): Record<string, Record<string, unknown>> {
  const zodiac_rein: Record<string, Record<string, unknown>> = {};
  for (const p of src.pieces) {
    const rows: Record<string, unknown> = {};
    // The end level is included, so levels 10 gives eleven rows, 0 to 10, and the last has no
    // needExp key. An attribute pair [3, 20] becomes "3#40" at level 2.
    for (let level = 0; level <= src.levels; level++) {
      const needExp = zodiacNeedExp(src, level);
      rows[level] = {
        slot: p.slot, level, attribute: src.attributes.map(([id, v]) => `${id}#${v * level}`).join('|'),
        ...(needExp === undefined ? {} : { needExp }),
      };
    }
    zodiac_rein[p.slot] = rows;
  }
  const item: Record<string, unknown> = {};
  for (const p of src.pieces) {
    item[p.id] = {
      [ItemColumn.id]: p.id, [ItemColumn.kind]: KIND_EQUIP, [ItemColumn.name]: p.name, [ItemColumn.rank]: 1, [ITEM_QUALITY]: p.quality,
      [ItemColumn.icon]: 171, [ItemColumn.slot]: p.slot, [ItemColumn.baseAttr]: p.baseAttr,
    };
  }
  for (const m of src.materials) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: KIND_MATERIAL, [ItemColumn.name]: m.name, [ItemColumn.rank]: 1, [ItemColumn.icon]: m.icon };
  }
  // Materials 501 and 502 worth 10 and 50 become "501&10|502&50".
  const materials = src.materials.map((m) => `${m.id}&${m.exp}`).join('|');
  return {
    zodiac_rein, item,
    global: { [GLOBAL_ZODIAC_MATERIALS]: { id: GLOBAL_ZODIAC_MATERIALS, value: materials } },
    lang: { [src.help[0]]: src.help[1] },
  };
}

export function addZodiacReinContent(tables: Record<string, Record<string, unknown>>, src: ZodiacReinSource): void {
  const t = zodiacReinTables(src);
  // Both checks run before the first addRows, so a repeated text or global id throws while the
  // tables are still unchanged.
  for (const id of Object.keys(t.lang!)) if (id in (tables.lang ?? {})) throw new Error(`content: text id ${id} appears twice`);
  if (String(GLOBAL_ZODIAC_MATERIALS) in (tables.global ?? {})) throw new Error(`content: global ${GLOBAL_ZODIAC_MATERIALS} appears twice`);
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
}
