/*
 * Turns the divine weapons' JSON source into rows of the `item` and `compose` tables. The loader
 * reads and checks the source, a builder without side effects makes the rows keyed by id, and the
 * add step merges them into the caller's tables through addRows, which throws when an `item` id is
 * already taken under another name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The divine weapons of the stand-in content (source/shenbing.json). */
export interface ShenbingSource {
  weapons: { id: number; name: string; type: number; rank: number; quality: number; icon: number }[];
  compose: { id: number; type: number; needitem2: string; targetId: number }[];
  start: { stacks: [number, number][] };
}

/** The item sub-kind of each weapon type. */
export const WEAPON_SUB_KIND: Readonly<Record<number, number>> = { 1: 13, 2: 18 };
/** The weapon type each recipe type composes. */
export const RECIPE_WEAPON_TYPE: Readonly<Record<number, number>> = { 12: 1, 14: 2 };
const ITEM_KIND = 3;
const COL_QUALITY = 9;

export const SHENBING_TABLES: readonly string[] = ['compose'];

export function loadShenbingSource(file = join(import.meta.dirname, 'source', 'shenbing.json')): ShenbingSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as ShenbingSource;
  // An absent or null section stops the load here with the file and key in the message, before a
  // loop over it can fail.
  for (const k of ['weapons', 'compose', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

export function shenbingTables(src: ShenbingSource): Record<string, Record<string, unknown>> {
  const compose: Record<string, unknown> = {};
  for (const r of src.compose) compose[r.id] = { ...r };
  const item: Record<string, unknown> = {};
  for (const w of src.weapons) {
    // The sub-kind follows from the weapon type: type 1 gives 13, type 2 gives 18. A type missing
    // from WEAPON_SUB_KIND leaves that column undefined.
    item[w.id] = {
      [ItemColumn.id]: w.id, [ItemColumn.kind]: ITEM_KIND, [ItemColumn.name]: w.name, [ItemColumn.rank]: w.rank,
      [ItemColumn.subKind]: WEAPON_SUB_KIND[w.type], [COL_QUALITY]: w.quality, [ItemColumn.icon]: w.icon,
    };
  }
  return { compose, item };
}

export function addShenbingContent(tables: Record<string, Record<string, unknown>>, src: ShenbingSource): void {
  for (const [name, rows] of Object.entries(shenbingTables(src))) addRows(tables, name, rows);
}
