/*
 * Loads the class-change source from JSON, checks its careers and its two items, and merges its
 * skills and items into the shared content tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

interface ClassItem {
  id: number;
  name: string;
  useKind: number;
  start: number;
}

/** Class change on the stand-in (source/classchange.json). */
export interface ClassChangeSource {
  skills: Record<string, Record<string, unknown>>;
  careers: Record<string, [number, number][]>;
  card: ClassItem;
  order: ClassItem;
}

const KIND_MATERIAL = 3;

export function loadClassChangeSource(file = join(import.meta.dirname, 'source', 'classchange.json')): ClassChangeSource {
  // The cast checks nothing at run time, so the loops below test the parts by hand.
  const s = JSON.parse(readFileSync(file, 'utf8')) as ClassChangeSource;
  for (const c of ['1', '2', '3']) if (!Array.isArray(s.careers?.[c])) throw new Error(`${file}: "careers" needs the list of career ${c}`);
  // Written as a negated comparison so that a missing entry or id fails too, since undefined > 0
  // is false.
  for (const k of ['card', 'order'] as const) if (!(s[k]?.id > 0)) throw new Error(`${file}: "${k}" needs an item id`);
  return s;
}

/** The skill rows and the two class-change items. */
export function addClassChangeContent(tables: Record<string, Record<string, unknown>>, src: ClassChangeSource): void {
  // Runs before any row is added, so a clashing skill id leaves the tables untouched.
  for (const id of Object.keys(src.skills)) if (id in (tables.skill ?? {})) throw new Error(`content: skill ${id} appears twice`);
  addRows(tables, 'skill', src.skills);
  const item: Record<string, unknown> = {};
  for (const i of [src.card, src.order]) {
    // Keyed by id, so the card and the order need different ids to both survive.
    item[i.id] = { [ItemColumn.id]: i.id, [ItemColumn.kind]: KIND_MATERIAL, [ItemColumn.name]: i.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: 171, [ItemColumn.useKind]: i.useKind };
  }
  addRows(tables, 'item', item);
}
