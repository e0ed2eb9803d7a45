import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import type { JewelryBean } from '../../net/models/JewelryinlayModel.js';
import { itemConditon } from '../../data/attr/AttrRules.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { screenRules } from '../../data/ScreenRules.js';

/** Store notifications of the gem sockets (one space with every store). */
export const BaoshiNotif = {
  /** the gems of a slot changed */
  WearChanged: 736,
  /** the opened holes of a slot changed */
  OpenChanged: 737,
  /** the recycle selection changed: data true = keep the list, false = rebuilt by the window */
  RecycleChanged: 738,
} as const;

/** Use kind of a gem (column 21). */
export const USE_GEM = 66;
/** The four gem kinds (column 8). */
export const GEM_KINDS: readonly number[] = [20, 21, 22, 23];
/** Column 8 of a gem row: its kind. */
export const COL_GEM_KIND = 8;
/** Global rows: the price of taking a gem out, and N (gems of one kind that count). */
export const GLOBAL_TAKE_OUT = 37501;
export const GLOBAL_COUNTED = 37502;

/** One hole's row of the socket table: the unlock price (none: open from the start) and the slot's gate. */
export interface GemSetRow {
  cost?: unknown;
  condition?: unknown;
}

/** What a hole shows. */
export type HoleState = 'filled' | 'open' | 'locked';

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

function globalValue(id: number): unknown {
  const r = tableOf<{ value?: unknown }>('global')[String(id)];
  return isRecord(r) ? r.value : undefined;
}

/** The slot of `gd.player.equipInfo` a server equipment index names: the server sends the slot id itself. */
export function slotOfEquipIndex(equipIndex: unknown): number {
  return asInt(equipIndex, -1);
}

/**
 * A gem's strength for the counting rule. Only the order matters; where a gem sits does not
 * change it, so gems of one tier tie wherever they are socketed.
 */
export function getBaoshiPower(tier: number, _equipIndex: number, _hole: number): number {
  return tier;
}

/** A socketed gem, read by its type; null when any field is missing. */
function readJewelry(v: unknown): JewelryBean | null {
  if (!isRecord(v)) return null;
  const r = v as Partial<Record<keyof JewelryBean, unknown>>;
  if (typeof r.equipIndex !== 'number' || typeof r.index !== 'number' || typeof r.jewelryId !== 'number') return null;
  return r as JewelryBean;
}

/**
 * The gem sockets: socketed gems and opened holes by slot id (the key of
 * `gd.player.equipInfo`), the rule of which gems count, the window's red dots, and the
 * gem recycle window's selection.
 */
export class BaoshiData extends DataBase {
  readonly INDEXNUM = 3;
  wearedData = new Map<number, JewelryBean[]>();
  openIngData = new Map<number, number[]>();
  /** kind → threshold power; only kinds with more than N socketed gems */
  usefulGroupValues = new Map<number, number>();
  readonly equiptype: readonly number[] = [1, 7, 8, 9, 10];
  /** the recycle selection: unique id text → bag record */
  recycleListArr = new Map<string, ItemBean>();

  // ---- setters -------------------------------------------------------------------------

  /** Every socketed gem; each is filed under the slot its index names, like the other setters do. */
  initWearData(list: unknown): void {
    this.wearedData.clear();
    for (const g of recordsOf(list)) {
      const bean = readJewelry(g);
      if (!bean) continue;
      const slot = slotOfEquipIndex(bean.equipIndex);
      let l = this.wearedData.get(slot);
      if (!l) this.wearedData.set(slot, (l = []));
      l.push(bean);
    }
    this.statisticsAlgorithm();
  }

  changeWearData(r: unknown): void {
    if (!isRecord(r)) return;
    const c = r as { equipIndex?: unknown; jewelryBeans?: unknown };
    const slot = slotOfEquipIndex(c.equipIndex);
    if (slot < 0) return;
    const beans = recordsOf(c.jewelryBeans).map(readJewelry).filter((b): b is JewelryBean => b !== null);
    this.wearedData.set(slot, beans);
    this.statisticsAlgorithm();
    this.sendNotif(BaoshiNotif.WearChanged, slot);
  }

  initOpenIngData(list: unknown): void {
    this.openIngData.clear();
    for (const g of recordsOf(list)) {
      const r = g as { equipIndex?: unknown; grooveIndex?: unknown };
      const slot = slotOfEquipIndex(r.equipIndex);
      const hole = asInt(r.grooveIndex, -1);
      if (slot < 0 || hole < 0) continue;
      let l = this.openIngData.get(slot);
      if (!l) this.openIngData.set(slot, (l = []));
      l.push(hole);
    }
  }

  changOpenIngData(r: unknown): void {
    if (!isRecord(r)) return;
    const c = r as { equipIndex?: unknown; grooveBeans?: unknown };
    const slot = slotOfEquipIndex(c.equipIndex);
    if (slot < 0) return;
    const holes = recordsOf(c.grooveBeans).map((g) => asInt((g as { grooveIndex?: unknown }).grooveIndex, -1)).filter((h) => h >= 0);
    this.openIngData.set(slot, holes);
    this.sendNotif(BaoshiNotif.OpenChanged, slot);
  }

  // ---- counting rule ------------------------------------------------------------------

  /** Per kind with more than N gems: the N-th strongest power, the least that still counts. */
  statisticsAlgorithm(): void {
    this.usefulGroupValues.clear();
    const n = asInt(globalValue(GLOBAL_COUNTED));
    const byKind = new Map<number, number[]>();
    for (const gems of this.wearedData.values()) {
      for (const g of gems) {
        const row = rowOf(g.jewelryId);
        const kind = asInt(itemCol(row, COL_GEM_KIND), NaN);
        if (!Number.isFinite(kind)) continue;
        const power = getBaoshiPower(asInt(itemCol(row, ItemColumn.rank)), g.equipIndex, g.index);
        let l = byKind.get(kind);
        if (!l) byKind.set(kind, (l = []));
        l.push(power);
      }
    }
    if (n <= 0) return;
    for (const [kind, powers] of byKind) {
      if (powers.length <= n) continue;
      powers.sort((a, b) => b - a);
      this.usefulGroupValues.set(kind, powers[n - 1]!);
    }
  }

  /** Whether a socketed gem's attributes count. */
  checkBaoshiIsActived(gem: unknown): boolean {
    const g = readJewelry(gem);
    if (!g) return false;
    const row = rowOf(g.jewelryId);
    const limit = this.usefulGroupValues.get(asInt(itemCol(row, COL_GEM_KIND), NaN));
    if (limit === undefined) return true;
    return getBaoshiPower(asInt(itemCol(row, ItemColumn.rank)), g.equipIndex, g.index) >= limit;
  }

  // ---- holes ------------------------------------------------------------------------

  gemSetRow(slot: number, hole: number): GemSetRow | undefined {
    const bySlot = tableOf<Record<string, GemSetRow | undefined>>('gemSet')[String(slot)];
    const row = isRecord(bySlot) ? bySlot[String(hole)] : undefined;
    return isRecord(row) ? row : undefined;
  }

  /** The unlock price of a hole, "" for a hole open from the start. */
  holeCost(slot: number, hole: number): string {
    return asText(this.gemSetRow(slot, hole)?.cost) ?? '';
  }

  checkOpeningResult(slot: number, hole: number): boolean {
    if (!this.holeCost(slot, hole)) return true;
    return this.openIngData.get(slot)?.includes(hole) ?? false;
  }

  checkCanOpen(slot: number, hole: number): boolean {
    const part = splitCost(this.holeCost(slot, hole))[0];
    if (!part) return false;
    return (gd.bag?.getCount(part.itemId) ?? 0) >= part.count;
  }

  /** The gem in a hole of a slot, or null. */
  gemAt(slot: number, hole: number): JewelryBean | null {
    return this.wearedData.get(slot)?.find((g) => g.index === hole) ?? null;
  }

  holeState(slot: number, hole: number): HoleState {
    if (this.gemAt(slot, hole)) return 'filled';
    return this.checkOpeningResult(slot, hole) ? 'open' : 'locked';
  }

  /** An opened hole is free and the bag holds a gem of a kind the slot lacks. */
  checkPosCanWear(slot: number): boolean {
    const opened = this.openIngData.get(slot) ?? [];
    if (!opened.length) return false;
    const gems = this.wearedData.get(slot) ?? [];
    if (gems.length === this.INDEXNUM || gems.length === opened.length) return false;
    const kinds = new Set(GEM_KINDS);
    for (const g of gems) kinds.delete(asInt(itemCol(rowOf(g.jewelryId), COL_GEM_KIND), NaN));
    for (const it of gd.bag?.itemList ?? []) {
      if (kinds.has(asInt(itemCol(rowOf(it.itemId), COL_GEM_KIND), NaN))) return true;
    }
    return false;
  }

  /** Whether the next tier of a gem is affordable; the gem itself is the first part naming it. */
  checkItemCanUpgrade(itemId: number, checkProduct = false): boolean {
    const row = tableOf<{ product?: unknown; cost?: unknown }>('upgrade')[String(itemId)];
    if (!isRecord(row)) return false;
    if (checkProduct) {
      const product = asInt((asText(row.product) ?? '').split('#')[0], NaN);
      if (!itemConditon(rowOf(product))) return false;
    }
    let skipped = false;
    for (const p of splitCost(row.cost)) {
      if (!skipped && p.itemId === itemId) {
        skipped = true;
        continue;
      }
      if ((gd.bag?.getCount(p.itemId, true) ?? 0) < p.count) return false;
    }
    return true;
  }

  /** The slot's red dot: its hole-0 gate holds and a hole can be unlocked, filled or a gem upgraded. */
  checkPosHint(slot: number): boolean {
    const cond = asText(this.gemSetRow(slot, 0)?.condition) ?? '';
    if (cond !== '' && !screenRules().checkCondition(cond)) return false;
    for (let h = 0; h < this.INDEXNUM; h++) {
      if (!this.checkOpeningResult(slot, h) && this.checkCanOpen(slot, h)) return true;
    }
    if (this.checkPosCanWear(slot)) return true;
    return (this.wearedData.get(slot) ?? []).some((g) => this.checkItemCanUpgrade(g.jewelryId));
  }

  /** Whether the first worn piece of a family has an affordable next tier. */
  checkShenxuanCanUpgrade(familyIndex: number): boolean {
    const family = this.equiptype[familyIndex];
    if (family === undefined) return false;
    const worn = gd.player?.equipInfo;
    for (let pos = 0; pos < 10; pos++) {
      const slot = EquipGridData.getServerIndexByClientIndex(pos, family);
      const piece = worn?.get(slot);
      if (piece) return this.checkItemCanUpgrade(asInt(piece.itemId), true);
    }
    return false;
  }

  /** The slots of the socket table, ascending. */
  gemSlots(): number[] {
    return Object.keys(tableOf('gemSet')).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
  }

  // ---- recycle selection --------------------------------------------------------------

  /** Adds a bag gem to the selection; a gem the bag no longer holds is not filed. */
  recycleIn(item: unknown): void {
    if (!isRecord(item)) return;
    const it = item as { itemId?: unknown; lid?: unknown };
    if (asInt(itemCol(rowOf(it.itemId), ItemColumn.useKind)) !== USE_GEM) return;
    const key = idText(it.lid);
    const entry = gd.bag?.itemList.find((b) => idText(b.lid) === key);
    if (entry && key) this.recycleListArr.set(key, entry);
    this.sendNotif(BaoshiNotif.RecycleChanged, true);
  }

  recycleOut(item: unknown): void {
    if (!isRecord(item)) return;
    this.recycleListArr.delete(idText((item as { lid?: unknown }).lid));
    this.sendNotif(BaoshiNotif.RecycleChanged, true);
  }
}
