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
}

export const QILING_TABLES: readonly string[] = ['treasure'];
const ICON = 171;

export function loadQiLingSource(file = join(import.meta.dirname, 'source', 'qiling.json')): QiLingSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as QiLingSource;
  for (const k of ['type', 'firstId', 'levels', 'material', 'costPerLevel', 'materialCount'] as const) {
    if (!Number.isInteger(s[k]) || s[k] < 1) throw new Error(`${file}: "${k}" must be a positive whole number`);
  }
  if (!Array.isArray(s.attributes)) throw new Error(`${file}: "attributes" must be a list`);
  if (!Array.isArray(s.helpText) || s.helpText.length !== 2) throw new Error(`${file}: "helpText" must be [id, text]`);
  return s;
}

/** The treasure rows (level 1 to the last), the material and the help text. */
export function qilingTables(src: QiLingSource): { treasure: Record<string, unknown>; item: Record<string, unknown>; lang: Record<string, unknown> } {
  const treasure: Record<string, unknown> = {};
  for (let level = 1; level <= src.levels; level++) {
    const last = level === src.levels;
    treasure[src.firstId + level - 1] = {
      id: src.firstId + level - 1, type: src.type, level,
      attribute: src.attributes.map(([a, v]) => `${a}#${v * level}`).join('|'),
      ...(last ? {} : { cost: `${src.material}#${src.costPerLevel * level}`, newId: src.firstId + level }),
    };
  }
  const item = {
    [src.material]: { [ItemColumn.id]: src.material, [ItemColumn.kind]: 3, [ItemColumn.name]: src.materialName, [ItemColumn.rank]: 4, [ItemColumn.icon]: ICON },
  };
  return { treasure, item, lang: { [src.helpText[0]]: src.helpText[1] } };
}

export function addQiLingContent(tables: Record<string, Record<string, unknown>>, src: QiLingSource): void {
  const t = qilingTables(src);
  if (String(src.helpText[0]) in (tables.lang ?? {})) throw new Error(`content: text id ${src.helpText[0]} appears twice`);
  for (const name of ['treasure', 'item', 'lang'] as const) addRows(tables, name, t[name]);
}
