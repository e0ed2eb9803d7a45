/*
 * Generates the dragon-slayer equipment from a compact JSON description: one piece for each slot
 * and rank, with matching upgrade, suit and item rows. tulongPiece is the shared id rule that ties
 * the three tables together, so upgrade rows, suit lists and items name the same pieces. The
 * loader checks the rank count and the lists before the generating loops rely on them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The dragon-slayer part of the stand-in content (source/tulong.json). */
export interface TulongSource {
  ranks: number;
  material: number;
  materialName: string;
  costPerRank: number;
  slotNames: Record<string, string>;
  /**
   * Indexed by rank, and ranks start at 1, so the entry at index 0 is not read when the rows are
   * built.
   */
  rankNames: string[];
  attributes: [number, number][];
  suitParam: number;
  /** [slot, rank] worn by every role */
  worn: [number, number][];
  /** [slot, rank] pieces in every role's bag */
  bag: [number, number][];
  materialCount: number;
}

export const TULONG_TABLES: readonly string[] = ['tulong', 'tulongSuit'];
const EQUIP = 2;
const ICON = 171;

export function loadTulongSource(file = join(import.meta.dirname, 'source', 'tulong.json')): TulongSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as TulongSource;
  if (!Number.isInteger(s.ranks) || s.ranks < 1) throw new Error(`${file}: "ranks" must be a positive whole number`);
  for (const k of ['worn', 'bag', 'attributes', 'rankNames'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  return s;
}

/** The piece of a slot at a rank. */
export function tulongPiece(slot: number, rank: number): number {
  // Slot 3 at rank 2 gives 302. Ranks must stay below 100, or a piece would take an id of the next
  // slot.
  return slot * 100 + rank;
}

/** The dragon-slayer rows, their suit rows and the items they name. */
export function tulongTables(src: TulongSource): { tulong: Record<string, unknown>; tulongSuit: Record<string, unknown>; item: Record<string, unknown> } {
  const tulong: Record<string, unknown> = {};
  const item: Record<string, unknown> = {
    [src.material]: { [ItemColumn.id]: src.material, [ItemColumn.kind]: 3, [ItemColumn.name]: src.materialName, [ItemColumn.rank]: 4, [ItemColumn.icon]: ICON },
  };
  const slots = Object.keys(src.slotNames).map(Number);
  for (const slot of slots) {
    const rows: Record<string, unknown> = {};
    // The cost grows with the rank: with costPerRank 5, rank 1 costs 5 and rank 2 costs 10. The
    // top rank has no cost field, and only rank 1 carries a description.
    for (let rank = 1; rank <= src.ranks; rank++) {
      const id = tulongPiece(slot, rank);
      rows[rank] = {
        itemId: id, rank, subType: slot, tittleid: 0,
        ...(rank < src.ranks ? { cost: `${src.material}#${src.costPerRank * rank}` } : {}),
        ...(rank === 1 ? { desc: `击败魔龙教主有几率获得${src.rankNames[1]}${src.slotNames[slot]}` } : {}),
      };
      // Attribute values scale with the rank, so a pair [1, 100] at rank 3 becomes "1#300". The
      // item's own rank column runs two above the piece's rank.
      item[id] = {
        [ItemColumn.id]: id, [ItemColumn.kind]: EQUIP, [ItemColumn.name]: (src.rankNames[rank] ?? '') + src.slotNames[slot], [ItemColumn.rank]: rank + 2,
        [ItemColumn.icon]: ICON, [ItemColumn.slot]: slot, [ItemColumn.baseAttr]: src.attributes.map(([a, v]) => `${a}#${v * rank}`).join('|'),
      };
    }
    tulong[slot] = rows;
  }
  const tulongSuit: Record<string, unknown> = {};
  for (let rank = 1; rank <= src.ranks; rank++) {
    // A suit lists the piece of every slot at one rank: slots 1 and 2 at rank 2 give "102#202".
    tulongSuit[rank] = {
      rank, name: `${src.rankNames[rank]}套装`, param: src.suitParam, equipid: slots.map((s) => tulongPiece(s, rank)).join('#'), buff: 0,
    };
  }
  return { tulong, tulongSuit, item };
}

export function addTulongContent(tables: Record<string, Record<string, unknown>>, src: TulongSource): void {
  const t = tulongTables(src);
  // Each name in TULONG_TABLES must also be a key of what tulongTables returns; the cast hides a
  // mismatch from the type checker.
  for (const name of [...TULONG_TABLES, 'item'] as const) addRows(tables, name, t[name as keyof typeof t]);
}
