import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** The stand-in's treasure map (source/treasuremap.json). */
export interface TreasureMapSource {
  item: { id: number; kind: number; name: string; quality: number; icon: number; useKind: number; desc: string };
  /** what each role enters with, in a bag cell of this part */
  stock: { count: number; cell: number };
  /** the `deliver` row of the spot's map */
  deliver: { id: number; toMapId: number; [field: string]: unknown };
  spot: { x: number; y: number };
}

export function loadTreasureMapSource(file = join(import.meta.dirname, 'source', 'treasuremap.json')): TreasureMapSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as TreasureMapSource;
  for (const k of ['item', 'stock', 'deliver', 'spot'] as const) {
    if (!s[k] || typeof s[k] !== 'object' || Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

/** Item columns: use kind, description. */
const COL_USE_KIND = '21';
const COL_DESC = '42';

/** The treasure map's item row (usable, so its tooltip has the use button) and the spot's `deliver` row. */
export function addTreasureMapContent(tables: Record<string, Record<string, unknown>>, src: TreasureMapSource): void {
  const it = src.item;
  addRows(tables, 'item', { [it.id]: { 0: it.id, 1: it.kind, 2: it.name, 9: it.quality, 19: it.icon, [COL_USE_KIND]: it.useKind, [COL_DESC]: it.desc } });
  if (tables.deliver?.[String(src.deliver.id)]) throw new Error(`content: deliver ${src.deliver.id} appears twice`);
  addRows(tables, 'deliver', { [src.deliver.id]: src.deliver });
}
