import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { PART_NAMES } from '../god/GodSetRules.js';

/** A dragon-slayer row: `cm.tulong[slot][rank]`. */
export interface TulongRow {
  itemId?: unknown;
  rank?: unknown;
  cost?: unknown;
  desc?: unknown;
  tittleid?: unknown;
  subType?: unknown;
}

/** A suit row: `cm.tulongSuit[rank]`. */
export interface TulongSuitRow {
  rank?: unknown;
  name?: unknown;
  equipid?: unknown;
  buff?: unknown;
  param?: unknown;
}

/** The ten dragon-slayer slots in display order. */
export const TULONG_SLOTS: readonly number[] = [211, 214, 215, 218, 213, 220, 212, 219, 217, 216];
const SLOT_OFFSET = 210;

/** rank → row of a slot. */
export function slotRows(slot: number): Record<string, TulongRow | undefined> {
  return tableOf<Record<string, TulongRow | undefined>>('tulong')[String(slot)] ?? {};
}

export function tulongRow(slot: number, rank: number): TulongRow | undefined {
  return slotRows(slot)[String(rank)];
}

/** The row of a slot whose piece is that item. */
export function rowOfItem(slot: number, itemId: unknown): TulongRow | undefined {
  const id = asInt(itemId);
  return Object.values(slotRows(slot)).find((r) => r && asInt(r.itemId) === id);
}

function worn(slot: number): { itemId?: unknown; lid?: { toString(): string } } | undefined {
  return gd.player?.equipInfo.get(slot);
}

/**
 * The dragon-slayer equipment `gd.tulong`: rules over the pieces the player store keeps in
 * slots 211 to 220; its only state is the cached replace map.
 */
export class TulongEquipData extends DataBase {
  private _replace: Map<number, TulongRow> | null = null;

  /** The worn piece can advance and the bag holds every part of its cost. */
  checkTlPosHint(slot: number): boolean {
    const p = worn(slot);
    const cost = p ? asText(rowOfItem(slot, p.itemId)?.cost) : undefined;
    return Boolean(cost) && Logic.checkCostItems(cost, true, false);
  }

  getTulongEquipCheck(slot: number): number {
    return worn(slot) ? 1 : 0;
  }

  /** rank-1 item of every slot → that slot's rank-1 row. */
  getReplaceMap(): Map<number, TulongRow> {
    if (this._replace) return this._replace;
    const map = new Map<number, TulongRow>();
    for (const slot of Object.keys(tableOf('tulong'))) {
      const r = tulongRow(asInt(slot), 1);
      if (r && asInt(r.itemId) > 0) map.set(asInt(r.itemId), r);
    }
    return (this._replace = map);
  }

  /** A rank-1 piece in the bag for a slot that is worn already (not the worn piece itself). */
  haveDissolveHint(): boolean {
    const map = this.getReplaceMap();
    for (const e of gd.bag?.equipList ?? []) {
      const row = e ? map.get(asInt(e.itemId)) : undefined;
      if (!row) continue;
      const w = worn(asInt(row.subType));
      if (w && String(w.lid) !== String(e!.lid)) return true;
    }
    return false;
  }

  /** The last suit rank whose piece count equals the number of worn pieces at that rank or above. */
  getSuitLevel(): number {
    const byRank = new Map<number, number>();
    for (const slot of TULONG_SLOTS) {
      const p = worn(slot);
      const row = p ? rowOfItem(slot, p.itemId) : undefined;
      if (row) byRank.set(asInt(row.rank), (byRank.get(asInt(row.rank)) ?? 0) + 1);
    }
    const ranks = [...byRank.keys()].sort((a, b) => a - b);
    const suits = tableOf<TulongSuitRow>('tulongSuit');
    let level = 0;
    ranks.forEach((rank, i) => {
      let atOrAbove = 0;
      for (const r of ranks.slice(i)) atOrAbove += byRank.get(r)!;
      const suit = suits[String(rank)];
      // the server's rule: equal, not at least
      if (suit && asInt(suit.param) === atOrAbove) level = asInt(suit.rank);
    });
    return level;
  }

  /** The item's slot wears a piece of the item's rank or above. */
  checkSuitIsAct(itemId: number): boolean {
    const slot = asInt(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.slot));
    const n = asInt(rowOfItem(slot, itemId)?.rank);
    const p = worn(slot);
    return Boolean(p) && asInt(rowOfItem(slot, p!.itemId)?.rank) >= n;
  }

  /** The slot name of the item's slot, three blanks after it. */
  getPosName(itemId: number): string {
    const slot = asInt(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.slot));
    return slotName(slot);
  }
}

/** A dragon-slayer slot's name followed by three blanks; "" for any other slot. */
export function slotName(slot: number): string {
  const n = slot >= 211 && slot <= 220 ? PART_NAMES[slot - SLOT_OFFSET] : undefined;
  return n ? n + '   ' : '';
}
