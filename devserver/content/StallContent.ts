import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** A stall another role keeps: its owner, title, status, cell and goods [item id, count, currency, unit price]. */
export interface SourceStall {
  rid: number;
  name: string;
  title: string;
  status: number;
  x: number;
  y: number;
  goods: [number, number, number, number][];
}

/** The stand-in's stalls (source/stall.json). */
export interface StallSource {
  globals: Record<string, string>;
  texts: Record<string, string>;
  items: { id: number; kind: number; name: string; quality?: number; icon?: number }[];
  /** items whose column 65 is 1 */
  stallable: number[];
  /** what each role enters with to sell, in a bag cell of its own */
  stock: { itemId: number; count: number; cell: number };
  stalls: SourceStall[];
}

/** Item column 65: 1 when the item may go on a stall. */
const COL_STALLABLE = '65';

export function loadStallSource(file = join(import.meta.dirname, 'source', 'stall.json')): StallSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as StallSource;
  for (const k of ['globals', 'texts', 'stock'] as const) {
    if (!s[k] || typeof s[k] !== 'object' || Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be an object`);
  }
  for (const k of ['items', 'stallable', 'stalls'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  return s;
}

/** Adds the stall globals and text, the stall items, and column 65 on the stallable ones. */
export function addStallContent(tables: Record<string, Record<string, unknown>>, src: StallSource): void {
  for (const [name, rows] of [['global', src.globals], ['lang', src.texts]] as const) {
    const table = (tables[name] ??= {});
    for (const [id, value] of Object.entries(rows)) {
      if (id in table) throw new Error(`content: ${name} ${id} appears twice`);
      table[id] = name === 'global' ? { id: Number(id), value } : value;
    }
  }
  const items: Record<string, Record<string, unknown>> = {};
  for (const it of src.items) items[String(it.id)] = { 0: it.id, 1: it.kind, 2: it.name, 9: it.quality ?? 0, 19: it.icon };
  for (const id of src.stallable) items[String(id)] = { ...items[String(id)], [COL_STALLABLE]: 1 };
  addRows(tables, 'item', items);
}
