/*
 * Loads the illustration book's JSON and spreads it over three book tables plus the item table.
 * The loader checks that each section exists, tujianTables turns the lists into keyed rows, and
 * addTujianContent merges these into the caller's tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The illustration book of the stand-in content (source/tujian.json). */
export interface TujianSource {
  cards: { id: number; type: number; name: string; item: number; attribute: string; exp: number }[];
  suits: { id: number; type: number; name: string; num: number; attribute: string }[];
  levels: { level: number; exp: number; attribute: string }[];
  items: { id: number; name: string; icon: number }[];
  start: { stacks: [number, number][] };
}

export const TUJIAN_TABLES: readonly string[] = ['tujian', 'tujianSuit', 'tujianLevel'];

export function loadTujianSource(file = join(import.meta.dirname, 'source', 'tujian.json')): TujianSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as TujianSource;
  for (const k of ['cards', 'suits', 'levels', 'items', 'start'] as const) {
    // Rejects null as well as absent sections, since typeof null is also 'object'. Lists and plain
    // objects both pass.
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

export function tujianTables(src: TujianSource): Record<string, Record<string, unknown>> {
  // Copies each row shallowly, so the tables don't share row objects with the source. When two
  // rows have the same key, the later one wins.
  const byKey = <T>(rows: readonly T[], key: (r: T) => number) => Object.fromEntries(rows.map((r) => [String(key(r)), { ...r }]));
  const item: Record<string, unknown> = {};
  for (const m of src.items) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 4, [ItemColumn.icon]: m.icon };
  }
  // Cards and suits are keyed by id, but levels by their level number.
  return {
    tujian: byKey(src.cards, (c) => c.id),
    tujianSuit: byKey(src.suits, (s) => s.id),
    tujianLevel: byKey(src.levels, (l) => l.level),
    item,
  };
}

export function addTujianContent(tables: Record<string, Record<string, unknown>>, src: TujianSource): void {
  for (const [name, rows] of Object.entries(tujianTables(src))) addRows(tables, name, rows);
}
