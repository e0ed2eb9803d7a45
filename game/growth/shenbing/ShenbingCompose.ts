import type { Long } from '../../../framework/net/Long.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { parseCost } from '../../data/rules/CostRules.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ShenbingModel } from '../../net/models/ShenbingModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import type { ShenbingData, ShenbingPiece } from './ShenbingData.js';

/** The bag sub-kind and recipe type of each weapon type. */
const KIND: Readonly<Record<number, { bag: number; recipe: number }>> = { 1: { bag: 13, recipe: 12 }, 2: { bag: 18, recipe: 14 } };
export const FULL = '您已经选择了三个，当前无法继续选择';
export const EMPTY_SLOT = '请先放置神兵';
const SLOTS = 3;

interface ComposeRow {
  id?: unknown;
  type?: unknown;
  needitem2?: unknown;
  targetId?: unknown;
}

function rank(itemId: number): number {
  return asInt(itemCol(tableOf<Record<string, unknown>>('item')[String(itemId)], ItemColumn.rank), NaN);
}

/** A candidate as the list shows it: the bag entry with what is left of it. */
export interface Candidate extends ShenbingPiece {
  greyed?: boolean;
}

/**
 * The compose dialog's picking: three pieces of one rank go into the slots (a stack may
 * give all three), the list narrows to that rank after the first, the third finds the
 * rank's recipe; a slot's piece goes back to its list entry.
 */
export class ShenbingCompose {
  listArr: Candidate[];
  /** the three slots: the picked entry, or null */
  readonly iconArr: (Candidate | null)[] = [null, null, null];
  cfgId = 0;
  successItemId = 0;

  constructor(readonly store: ShenbingData, readonly nowSbType: number) {
    this.listArr = this.fromBag().map((p) => ({ ...p }));
  }

  get num(): number {
    return this.iconArr.filter((s) => s !== null).length;
  }

  private fromBag(): ShenbingPiece[] {
    return this.store.getDataFromBag(KIND[this.nowSbType]?.bag ?? 0);
  }

  /** A tap on a list entry; false when nothing was picked. */
  pick(entry: Candidate): boolean {
    if (entry.count <= 0) {
      entry.greyed = true;
      return false;
    }
    if (this.num >= SLOTS) {
      ncm?.err(FULL);
      return false;
    }
    const at = this.iconArr.indexOf(null);
    this.iconArr[at] = entry;
    entry.count -= 1;
    if (this.num === 1) {
      // only pieces of the first one's rank may follow
      const r = rank(entry.itemId);
      const same = this.fromBag().filter((p) => rank(p.itemId) === r);
      this.listArr = same.map((p) => (p.lid.equals(entry.lid) ? entry : this.listArr.find((c) => c.lid.equals(p.lid)) ?? { ...p }));
      this.successItemId = 0;
    }
    if (this.num === SLOTS) this.findRecipe(rank(entry.itemId));
    return true;
  }

  /** Takes a slot's piece back to its list entry; the recipe goes with it, and the last piece lifts the rank. */
  takeBack(slot: number): void {
    const e = this.iconArr[slot];
    if (!e) return;
    e.count += 1;
    e.greyed = false;
    this.iconArr[slot] = null;
    this.cfgId = 0;
    this.successItemId = 0;
    if (this.num === 0) this.refill();
  }

  /**
   * Lists the bag again (a bag change): the picks stay on the stacks that still hold them;
   * a slot whose piece left the bag is emptied, and the recipe with it.
   */
  refill(): void {
    const bag = this.fromBag();
    const picked = this.iconArr.find((e) => e !== null);
    const r = picked ? rank(picked.itemId) : NaN;
    const fresh: Candidate[] = (picked ? bag.filter((p) => rank(p.itemId) === r) : bag).map((p) => ({ ...p }));
    let dropped = false;
    for (let i = 0; i < SLOTS; i++) {
      const e = this.iconArr[i];
      if (!e) continue;
      const now = fresh.find((c) => c.lid.equals(e.lid));
      if (now && now.count > 0) {
        now.count -= 1;
        this.iconArr[i] = now;
      } else {
        this.iconArr[i] = null;
        dropped = true;
      }
    }
    if (dropped) {
      this.cfgId = 0;
      this.successItemId = 0;
      if (this.num === 0 && picked) {
        this.refill();
        return;
      }
    }
    this.listArr = fresh;
  }

  /** The server made `targetId` of the placed pieces: the slots empty and the product shows. */
  composed(targetId: number): void {
    this.iconArr.fill(null);
    this.cfgId = 0;
    this.refill();
    this.successItemId = targetId;
  }

  private findRecipe(r: number): void {
    const type = KIND[this.nowSbType]?.recipe;
    const rows = tableOf<ComposeRow>('compose');
    const ids = Object.keys(rows).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
    for (const id of ids) {
      const row = rows[String(id)];
      const need = parseCost(row?.needitem2)[0];
      if (asInt(row?.type, NaN) !== type || !need || rank(need.itemId) !== r) continue;
      this.cfgId = asInt(row?.id, id);
      this.successItemId = asInt(row?.targetId);
      return;
    }
  }

  /** The compose button: three pieces and a recipe send 274008. */
  compose(): boolean {
    if (this.num < SLOTS) {
      ncm?.err(EMPTY_SLOT);
      return false;
    }
    if (this.cfgId <= 0) return false;
    ShenbingModel.ins().send8(this.iconArr.map((e) => e!.lid as Long), this.cfgId);
    return true;
  }
}
