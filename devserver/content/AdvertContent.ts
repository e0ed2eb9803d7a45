import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** The stand-in's billboard and horn (source/advert.json). */
export interface AdvertSource {
  /** global id → value */
  globals: Record<string, string>;
  horn: { id: number; kind: number; name: string; quality: number; icon: number; desc: string };
  /** what each role enters with, in a bag cell of this part */
  hornStock: { count: number; cell: number; lid: number };
  /** words the text check (6020) reports as sensitive */
  sensitive: string[];
}

export function loadAdvertSource(file = join(import.meta.dirname, 'source', 'advert.json')): AdvertSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as AdvertSource;
  for (const k of ['globals', 'horn', 'hornStock'] as const) {
    if (!s[k] || typeof s[k] !== 'object' || Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be an object`);
  }
  if (!Array.isArray(s.sensitive) || !s.sensitive.every((w) => typeof w === 'string' && w !== '')) {
    throw new Error(`${file}: "sensitive" must be a list of words`);
  }
  return s;
}

/** Item columns: description. */
const COL_DESC = '42';

/** The billboard's global rows and the horn's item row. */
export function addAdvertContent(tables: Record<string, Record<string, unknown>>, src: AdvertSource): void {
  const global = tables.global ?? {};
  for (const id of Object.keys(src.globals)) {
    if (id in global) throw new Error(`content: global ${id} appears twice`);
  }
  addRows(tables, 'global', Object.fromEntries(Object.entries(src.globals).map(([id, value]) => [id, { id: Number(id), value }])));
  const h = src.horn;
  addRows(tables, 'item', { [h.id]: { 0: h.id, 1: h.kind, 2: h.name, 9: h.quality, 19: h.icon, [COL_DESC]: h.desc } });
}
