/*
 * Loads star arms, demon souls, their items and the starting bag pieces from JSON, and merges the
 * first three into the shared tables. The bag goes into no table; the loader only checks that its
 * references resolve within the same source.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** A bag piece of the source: the item and the attachment it starts with. */
export interface StarArmBagPiece {
  itemId: number;
  starArm?: number;
  mohun?: number;
}

/** Star arms and demon souls of the stand-in content (source/stararm.json). */
export interface StarArmSource {
  items: Record<string, Record<string, unknown>>;
  star: Record<string, { subType: number; level: number; name: string; icon?: number; itemid: number; cost?: string; cfCost?: string }>;
  mohun: Record<string, { subType: number; name: string; itemid: number; cost?: string; cleanCost?: string }>;
  bag: StarArmBagPiece[];
}

export const STAR_ARM_TABLES: readonly string[] = ['star', 'mohun'];

export function loadStarArmSource(file = join(import.meta.dirname, 'source', 'stararm.json')): StarArmSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as StarArmSource;
  if (!Array.isArray(s.bag)) throw new Error(`${file}: "bag" must be a list`);
  // Must come before the bag loop, which looks ids up in these three objects.
  for (const k of ['items', 'star', 'mohun'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  for (const p of s.bag) {
    if (!s.items[String(p.itemId)]) throw new Error(`${file}: bag piece ${p.itemId} has no item row`);
    // Compared with undefined rather than by truthiness, so an id of 0 is looked up like any
    // other. A piece may leave out either attachment.
    if (p.starArm !== undefined && !s.star[String(p.starArm)]) throw new Error(`${file}: bag piece ${p.itemId} names the unknown star arm ${p.starArm}`);
    if (p.mohun !== undefined && !s.mohun[String(p.mohun)]) throw new Error(`${file}: bag piece ${p.itemId} names the unknown demon soul ${p.mohun}`);
  }
  return s;
}

export function addStarArmContent(tables: Record<string, Record<string, unknown>>, src: StarArmSource): void {
  // Items go to the shared `item` table, which is why STAR_ARM_TABLES does not name it.
  addRows(tables, 'item', src.items);
  addRows(tables, 'star', src.star);
  addRows(tables, 'mohun', src.mohun);
}
