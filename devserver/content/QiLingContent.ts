/*
 * Reads the source JSON, checks its shape and expands a few per-level numbers into complete rows
 * for the `treasure`, `item` and `lang` tables. The main treasure and each holy body become a
 * chain of rows, one per level, where `cost` and `newId` lead from a row to the next. The rows are
 * built in full first and only then merged into the caller's tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The spirit-bead treasure of the stand-in content (source/qiling.json). */
export interface QiLingSource {
  type: number;
  firstId: number;
  levels: number;
  material: number;
  materialName: string;
  costPerLevel: number;
  materialCount: number;
  /** [attribute id, value per level] */
  attributes: [number, number][];
  /** [text id, text] of the page's help */
  helpText: [number, string];
  /** the holy bodies (types 1 and 2), each from a locked row up */
  bodies: HolyBodySource[];
}

/** A holy body: rows `firstId` (level 0, locked) to `firstId` + `levels`. */
export interface HolyBodySource {
  type: number;
  name: string;
  firstId: number;
  levels: number;
  material: number;
  materialName: string;
  costPerLevel: number;
  materialCount: number;
  attributes: [number, number][];
  /** [attribute id, zodiac suit rate per ten thousand, per level] */
  add: [number, number][];
}

export const QILING_TABLES: readonly string[] = ['treasure'];
const ICON = 171;

export function loadQiLingSource(file = join(import.meta.dirname, 'source', 'qiling.json')): QiLingSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as QiLingSource;
  // Whole numbers matter because ids are sums: a JSON string "100" plus level 1 would give "1001"
  // instead of 101.
  for (const k of ['type', 'firstId', 'levels', 'material', 'costPerLevel', 'materialCount'] as const) {
    if (!Number.isInteger(s[k]) || s[k] < 1) throw new Error(`${file}: "${k}" must be a positive whole number`);
  }
  if (!Array.isArray(s.attributes)) throw new Error(`${file}: "attributes" must be a list`);
  if (!Array.isArray(s.helpText) || s.helpText.length !== 2) throw new Error(`${file}: "helpText" must be [id, text]`);
  if (!Array.isArray(s.bodies)) throw new Error(`${file}: "bodies" must be a list`);
  return s;
}

/** The treasure rows (level 1 to the last), the material and the help text. */
export function qilingTables(src: QiLingSource): { treasure: Record<string, unknown>; item: Record<string, unknown>; lang: Record<string, unknown> } {
  const treasure: Record<string, unknown> = {};
  for (let level = 1; level <= src.levels; level++) {
    const last = level === src.levels;
    // Levels start at 1, so `firstId` itself is level 1. With `firstId` 100 and `costPerLevel` 5,
    // level 3 is row 102, costs 15 and leads to row 103. The last row has neither `cost` nor
    // `newId`, which ends the chain.
    treasure[src.firstId + level - 1] = {
      id: src.firstId + level - 1, type: src.type, level,
      attribute: src.attributes.map(([a, v]) => `${a}#${v * level}`).join('|'),
      ...(last ? {} : { cost: `${src.material}#${src.costPerLevel * level}`, newId: src.firstId + level }),
    };
  }
  const item: Record<string, unknown> = {
    [src.material]: { [ItemColumn.id]: src.material, [ItemColumn.kind]: 3, [ItemColumn.name]: src.materialName, [ItemColumn.rank]: 4, [ItemColumn.icon]: ICON },
  };
  // Bodies share the `treasure` and `item` objects with the main treasure, so their id ranges must
  // not overlap: a later row replaces an earlier one under the same key.
  for (const b of src.bodies ?? []) {
    for (let level = 0; level <= b.levels; level++) {
      const last = level === b.levels;
      // Level 0 gives an empty string, not pairs with zero values; at level 3 the pair [1, 10]
      // becomes "1#30".
      const scaled = (pairs: [number, number][]) => (level === 0 ? '' : pairs.map(([a, v]) => `${a}#${v * level}`).join('|'));
      treasure[b.firstId + level] = {
        id: b.firstId + level, type: b.type, level, attribute: scaled(b.attributes), add: scaled(b.add),
        txt: level === 0 ? `${b.name}尚未解锁` : `${b.name}${level}阶`,
        ...(last ? {} : { cost: `${b.material}#${b.costPerLevel * (level + 1)}`, newId: b.firstId + level + 1 }),
      };
    }
    item[b.material] = { [ItemColumn.id]: b.material, [ItemColumn.kind]: 3, [ItemColumn.name]: b.materialName, [ItemColumn.rank]: 4, [ItemColumn.icon]: ICON };
  }
  return { treasure, item, lang: { [src.helpText[0]]: src.helpText[1] } };
}

export function addQiLingContent(tables: Record<string, Record<string, unknown>>, src: QiLingSource): void {
  const t = qilingTables(src);
  // Checked before the first `addRows`, so a clashing text id throws while the tables are still
  // unchanged.
  if (String(src.helpText[0]) in (tables.lang ?? {})) throw new Error(`content: text id ${src.helpText[0]} appears twice`);
  for (const name of ['treasure', 'item', 'lang'] as const) addRows(tables, name, t[name]);
}
