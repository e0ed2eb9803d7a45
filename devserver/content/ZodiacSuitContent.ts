/*
 * Turns the zodiac suit source into shengxiaoSuitAdd rows and the material items they go with. The
 * loader checks that the three groups are there, zodiacSuitTables builds new tables from them, and
 * addZodiacSuitContent hands each one to addRows for the shared tables object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The zodiac suit bonus of the stand-in content (source/zodiacsuit.json). */
export interface ZodiacSuitSource {
  materials: { id: number; name: string; icon: number }[];
  rows: { level: number; txt: string; attribute: string; add: string; cost?: string; condition?: number }[];
  start: { stacks: [number, number][] };
}

export const ZODIAC_SUIT_TABLES: readonly string[] = ['shengxiaoSuitAdd'];

export function loadZodiacSuitSource(file = join(import.meta.dirname, 'source', 'zodiacsuit.json')): ZodiacSuitSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as ZodiacSuitSource;
  for (const k of ['materials', 'rows', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

export function zodiacSuitTables(src: ZodiacSuitSource): Record<string, Record<string, unknown>> {
  const shengxiaoSuitAdd: Record<string, unknown> = {};
  // Each row is a copy, so changing a column in the table leaves the source alone. An optional
  // cost or condition stays absent when the source has none, and a level given twice keeps its
  // last row.
  for (const r of src.rows) shengxiaoSuitAdd[r.level] = { ...r };
  const item: Record<string, unknown> = {};
  for (const m of src.materials) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon };
  }
  return { shengxiaoSuitAdd, item };
}

export function addZodiacSuitContent(tables: Record<string, Record<string, unknown>>, src: ZodiacSuitSource): void {
  for (const [name, rows] of Object.entries(zodiacSuitTables(src))) addRows(tables, name, rows);
}
