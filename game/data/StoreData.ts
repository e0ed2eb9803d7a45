import { DataBase } from '../../framework/core/DataBase.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { NpcstoreModel } from '../net/models/NpcstoreModel.js';
import { StoreModel } from '../net/models/StoreModel.js';
import { shownAmount } from './CoinId.js';
import { asInt, asNumber, asText, tableOf, type ConfigRow } from './StoreValues.js';
import { isRecord } from './OptionalStore.js';

/** Store notifications of the shop store. */
export const StoreNotif = {
  /** a shop's rows and counters arrived; data = its shop class id */
  ListRefreshed: 111,
  /** one row's counter changed; data = the row id */
  RowCounted: 113,
  /** a bargain price arrived; data = the record */
  Bargain: 114,
} as const;

/** Shared event raised after a limit changed (16006, 177003): data = the record. */
export const EVENT_STORE_LIMIT = 4;

/** A purchase counter as the server sends it; NPC counters may carry only some fields. */
export interface StoreCounter {
  storeId: number;
  dayBuyNum: number;
  weekBuyNum?: number;
  monthBuyNum?: number;
  lifeBuyNum?: number;
  serverDayBuyNum?: number;
  serverLifeBuyNum?: number;
  buyState?: number;
  isDiscount?: number;
  maxCount?: number;
}

/** A limit record (16006, 177003). */
export interface StoreLimitRecord {
  storeId: number;
  maxCount: number;
  dayCount: number;
}

/** The fields of a shop row (table `store`) or NPC shop row (table `npcstore`) read here. */
export interface StoreRowCfg {
  id: number;
  /** NPC shop rows: the id the limit rules test */
  storeId?: number;
  singleLimit?: unknown;
  price?: unknown;
  moneyType?: unknown;
  [field: string]: unknown;
}

/** Kind 1 counts shop rows, kind 2 NPC shop rows. */
export type StoreKind = 1 | 2;

/** The purchase requests (tests put their own here). */
export interface StoreRequests {
  buy(rowId: number, count: number): void;
  npcBuy(rowId: number, count: number, npcId: number): void;
}

/** The row whose counter runs negative by the server's extra count. */
const ROW_EXTRA_COUNT = 1025;
/** A row that is never limited. */
const ROW_UNLIMITED = 311;
/** The NPC row limited by the counter's own maximum. */
const NPC_ROW_OWN_MAX = 24;

/** "kind#count", or null for no limit. */
function limitOf(row: StoreRowCfg): [number, number] | null {
  const text = asText(row.singleLimit);
  if (!text) return null;
  const [kind, count] = text.split('#');
  return [asInt(kind), asInt(count)];
}

/**
 * The shop store `gd.store`: copies of the server's purchase counters of shop and NPC
 * shop rows, how many more of a row may be bought and what the next one costs. The
 * server keeps the counters; a purchase is a request whose echo changes the store.
 */
export class StoreData extends DataBase {
  static readonly modelRequests: StoreRequests = {
    buy: (rowId, count) => StoreModel.ins().send1(rowId, count),
    npcBuy: (rowId, count, npcId) => NpcstoreModel.ins().send4(rowId, count, npcId),
  };
  static requests: StoreRequests = StoreData.modelRequests;

  storeInfoDic = new Map<number, StoreCounter>();
  npcstoreInfoDic = new Map<number, StoreCounter>();
  storeBargain = new Map<number, number>();
  storeBuyNum = new Map<number, { storeId: number; buyNum: number }>();
  storeBuyShowAlert = true;
  npcstoreBuyShowAlert = true;
  /** shop class id → the time its goods are refreshed next */
  storeTimeDic = new Map<number, number>();
  storeListDic = new Map<number, unknown>();
  timeId = 0;
  refreshState = 0;
  hdrefreshState = 0;

  constructor(private readonly events: () => GameEventCenter = () => GameEventCenter.Instance) {
    super();
  }

  /** 16003: the rows of one shop with their counters. */
  updateStore(r: { state?: number; nextFreshTime?: number; storeClassId?: number; storeInfo?: readonly (StoreCounter | null)[] | null } | null | undefined): void {
    if (!isRecord(r)) return;
    for (const c of Array.isArray(r.storeInfo) ? r.storeInfo : []) {
      if (isRecord(c)) this.storeInfoDic.set(asInt(c.storeId), { ...c });
    }
    const shop = asInt(r.storeClassId);
    this.storeTimeDic.set(shop, asNumber(r.nextFreshTime));
    this.sendNotif(StoreNotif.ListRefreshed, shop);
  }

  /** 16004: one row's counter. */
  changeStore(r: StoreCounter | null | undefined): void {
    if (!isRecord(r)) return;
    const id = asInt(r.storeId);
    this.storeInfoDic.set(id, { ...r });
    this.sendNotif(StoreNotif.RowCounted, id);
  }

  /** 16006 (kind 1) and 177003 (kind 2): a row's limit and today's count. */
  changeStore2(r: StoreLimitRecord | null | undefined, kind: StoreKind = 1): void {
    if (!isRecord(r)) return;
    const id = asInt(r.storeId);
    const dic = kind === 2 ? this.npcstoreInfoDic : this.storeInfoDic;
    const c: StoreCounter = dic.get(id) ?? ({ storeId: id, dayBuyNum: 0 } as StoreCounter);
    if (id === ROW_EXTRA_COUNT) {
      // the daily limit grows by the server's extra count
      c.dayBuyNum = 0 - asInt(r.maxCount);
    } else if (kind === 2) {
      c.maxCount = asInt(r.maxCount);
      c.dayBuyNum = asInt(r.dayCount);
    } else {
      c.dayBuyNum = asInt(r.dayCount);
    }
    c.storeId = id;
    dic.set(id, c);
    this.events().dispatcher(EVENT_STORE_LIMIT, r);
  }

  /** 16012: every bargain price. */
  updataStoreBargain(list: readonly ({ storeId: number; price: number } | null)[] | null | undefined): void {
    this.storeBargain.clear();
    for (const b of Array.isArray(list) ? list : []) if (isRecord(b)) this.storeBargain.set(asInt(b.storeId), asNumber(b.price));
    this.sendNotif(StoreNotif.Bargain, list ?? []);
  }

  /** 16014: the bought counts, by shop. */
  getStoreBuyNum(list: readonly ({ storeId: number; buyNum: number } | null)[] | null | undefined): void {
    this.storeBuyNum.clear();
    for (const e of Array.isArray(list) ? list : []) if (isRecord(e)) this.storeBuyNum.set(asInt(e.storeId), e);
  }

  /** 16015: one bought count. */
  updateStoreBuyNum(r: { storeId: number; buyNum: number } | null | undefined): void {
    if (isRecord(r)) this.storeBuyNum.set(asInt(r.storeId), r);
  }

  /** How many more of a row may be bought; -1 for no limit, 0 or less when used up. */
  getLimitCount(row: StoreRowCfg | null | undefined, kind: StoreKind = 1): number {
    if (!isRecord(row)) return -1;
    const c = (kind === 2 ? this.npcstoreInfoDic : this.storeInfoDic).get(asInt(row.id));
    const tested = kind === 2 ? asInt(row.storeId) : asInt(row.id);
    if (tested === ROW_UNLIMITED) return -1;
    const limit = limitOf(row);
    if (tested === NPC_ROW_OWN_MAX && kind === 2 && c && limit) return asInt(c.maxCount) - asInt(c.dayBuyNum);
    if (!limit) return -1;
    const [k, max] = limit;
    if (!c) return max;
    const day = asInt(c.dayBuyNum);
    if (k === 1 || k === 5) return max - day;
    if (k === 4) return kind === 1 ? max - asInt(c.weekBuyNum) : max - day;
    if (k === 6) return kind === 1 ? max - asInt(c.monthBuyNum) : max - day;
    // lifetime: NPC rows are limited by the counter's own maximum
    return kind === 1 ? max - asInt(c.lifeBuyNum) : asInt(c.maxCount);
  }

  /** The shop rows of a store type (`sellId`), in table order; empty when none. */
  getStroeListById(storeType: number): ConfigRow[] {
    const out: ConfigRow[] = [];
    for (const row of Object.values(tableOf('store'))) {
      if (isRecord(row) && asInt(row.sellId, NaN) === storeType) out.push(row);
    }
    return out;
  }

  /**
   * How many more of a row the whole server may buy; -1 without `allLimit`. A daily kind (1
   * or 5) counts against the server's day counter, every other kind against its lifetime one.
   */
  getAllLimitCount(row: StoreRowCfg | null | undefined): number {
    if (!isRecord(row)) return -1;
    const text = asText(row.allLimit);
    if (!text) return -1;
    const [kind, count] = text.split('#').map((v) => asInt(v));
    const c = this.storeInfoDic.get(asInt(row.id));
    if (!c) return count ?? 0;
    const used = kind === 1 || kind === 5 ? asInt(c.serverDayBuyNum) : asInt(c.serverLifeBuyNum);
    return (count ?? 0) - used;
  }

  /** The price of the next purchase of a shop row, in whole currency units. */
  getStoreItemPrice(row: StoreRowCfg | null | undefined): number {
    if (!isRecord(row)) return 0;
    const prices = (asText(row.price) ?? '').split('#');
    let price = prices[0];
    if (prices.length > 1) {
      const c = this.storeInfoDic.get(asInt(row.id));
      if (c) price = prices[asInt(c.dayBuyNum)] ?? prices[prices.length - 1];
    }
    return shownAmount(asInt(row.moneyType), asInt(price));
  }

  /** Buys `count` of a shop row; the counters come back through the shop messages. */
  commonBuy(row: StoreRowCfg | null | undefined, count: number): void {
    const n = asInt(count);
    if (!isRecord(row) || !(n >= 1)) {
      console.error('StoreData.commonBuy: no row or no count', row, count);
      return;
    }
    StoreData.requests.buy(asInt(row.id), n);
  }

  /** Buys `count` of an NPC shop row from that NPC. */
  NpcBuy(row: StoreRowCfg | null | undefined, count: number, npcId: number): void {
    const n = asInt(count);
    if (!isRecord(row) || !(n >= 1)) {
      console.error('StoreData.NpcBuy: no row or no count', row, count);
      return;
    }
    StoreData.requests.npcBuy(asInt(row.id), n, asInt(npcId));
  }
}
