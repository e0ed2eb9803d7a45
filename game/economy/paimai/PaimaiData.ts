import { DataBase } from '../../../framework/core/DataBase.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { Long } from '../../../framework/net/Long.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';

/** Store notifications of the auction house. */
export const PaimaiNotif = {
  /** the world-side lists changed */
  WorldLists: 67,
  /** the cross-server list or the player's cross-server bids changed */
  KfLists: 69,
  /** the player's cross-server listings changed */
  KfPuton: 70,
  /** a record row was opened or closed */
  RecordRow: 71,
  CostBack: 72,
  UnionHint: 73,
  BidResult: 74,
  PastOrders: 1041,
  HelperOrders: 1042,
  HelperPrices: 1069,
  Log: 1077,
} as const;

/** List kinds of the auction (the request's kind, a tip's `bourseType`). */
export const PaimaiRadio = {
  WORLD: 1,
  UNION: 2,
  MyJingpai: 3,
  MyPuton: 4,
  Record: 5,
  Search: 6,
  GOLD: 7,
  KFW: 8,
  KFCQB: 9,
  KFMyJingpai: 10,
  KFMyPuton: 11,
} as const;

/** The auction window and the cross-server auction window. */
export const UI_PAIMAI = 591;
export const UI_KF_PAIMAI = 590;
/** A type-3 tip is taken off the queue again after this long. */
export const TYPE3_TIP_MS = 120000;

/** A queued cost-back tip, kept whole as the server sends it. */
export type CostBackTip = Record<string, unknown>;

/** One of the player's listings: `type` 2 on sale, 1 sold (the row stays). */
export interface MyPutonProduct {
  type: number;
  info: AuctionProduct;
}

/** One trade record as 131008 brings it. */
export interface PaimaiRecord {
  logId?: unknown;
  logType?: unknown;
  subType?: unknown;
  [k: string]: unknown;
}

/** A product's identity as text, "" without one. */
export function productKey(p: { productId?: unknown } | null | undefined): string {
  const id = p?.productId;
  return id instanceof Long ? id.toString() : idText(id);
}

function isProduct(v: unknown): v is AuctionProduct {
  return v !== null && typeof v === 'object' && 'productId' in v;
}

/** A list of products from a reply; rows without an identity are left out. */
function productsOf(v: unknown): AuctionProduct[] {
  return Array.isArray(v) ? v.filter(isProduct) : [];
}

/** The item table's auction column. */
export const PAIMAI_COLUMN = 51;
/** The last number of column 51 that turns the floor prices on. */
const FLOOR_MODE_MARK = 2;
/** The kinds column 51 may name. */
const LISTABLE_KINDS = new Set([PaimaiRadio.WORLD, PaimaiRadio.UNION, PaimaiRadio.KFW]);

/** The "&"-segments of an item's column 51, each as its numbers; none without a row. */
function paimaiSegments(itemId: number): number[][] {
  const text = asText(tableOf('item')[String(itemId)]?.[String(PAIMAI_COLUMN)]) ?? '';
  if (text.trim() === '') return [];
  return text.split('&').map((seg) => seg.split('#').map((n) => asInt(n, 0)));
}

/**
 * The auction store: the product lists of the world-side and cross-server auctions, the
 * player's listings, the cross-server cooldowns, the refund reminder (`paimaiHint` and the
 * queued tips `costBackData`), the guild-auction hint, the helper's state and orders, the
 * condition that gates the auction window and the log; and the item questions every auction
 * screen asks (column 51).
 */
export class PaimaiData extends DataBase {
  costBackData: CostBackTip[] = [];
  paimaiHint = true;
  paimaiUnionHit = false;
  /** a condition text the auction window needs; "" for none */
  openPaiMaiConditions = '';
  /** the pending type-3 tip timer, 0 when none */
  tipstt = 0;

  // ---- lists and filters
  static readonly BUY_TYPE_1 = 1;
  static readonly BUY_TYPE_2 = 2;
  static readonly CAREER_DATA: readonly number[] = [999, 1, 2, 3];
  static readonly TRANSLEVEL_DATA: readonly number[] = [999, 0, 1, 2, 3, 4];
  static readonly EQUIPTYPE_DATA: readonly number[] = [999, 1, 2];
  static readonly RATIO_DATA: readonly number[] = [999, 1, 2, 3];
  static readonly PAIMAI_EQUIPTYPE_DATA: readonly number[] = [999, 0, 1, 2, 3];
  static readonly PAIMAI_TRANSLEVEL_DATA: readonly number[] = [999, 0, 1, 2, 3, 4];

  /** the last world-side list (world, guild, own bids, and what the search and gold pages ask for) */
  paimaiListData: AuctionProduct[] = [];
  paimaiSearchData: AuctionProduct[] = [];
  kfpaimaiListData: AuctionProduct[] = [];
  myKfJingPaiListData: AuctionProduct[] = [];
  /** null until the first reply of its kind */
  myPutonListData: MyPutonProduct[] | null = null;
  myKfPutonListData: MyPutonProduct[] | null = null;
  /** list kind → server seconds before which that list is not asked for again */
  myKfCdTime: Record<number, number> = {};
  /** the trade records of 131008, and the ids (as text) of those that are the player's own deals */
  paimaiRecordList: PaimaiRecord[] = [];
  myDealRecordIdList: string[] = [];
  selectTab = -1;
  selectTab1 = 0;
  selectTab2 = -1;
  curCareer = 0;
  curRank: number | null = null;
  curJiPinVal = 0;
  worldEquipType = 999;
  worldTransLevel = 999;
  unionEquipType = 999;
  unionTransLevel = 999;
  dailyLimitBuyCount = 0;
  pmzsState = 0;
  pmzsOrdersObj: Record<string, Record<string, unknown>> = {};
  paimaiLog: unknown[] = [];
  // ---- end of lists and filters

  constructor(
    private readonly timers: () => TimeOutManager = () => TimeOutManager.instance,
    private readonly openLevel: (uiType: number, tab: number) => boolean = (ui, tab) => screenRules().checkOpenLevel(ui, tab, 0, false),
  ) {
    super();
  }

  /** 131019: queues a refund tip while its auction is open to the player. */
  CostBackTip(tip: unknown): void {
    if (tip === null || typeof tip !== 'object') return;
    const t = tip as CostBackTip;
    const ui = asInt(t.bourseType) === PaimaiRadio.KFW ? UI_KF_PAIMAI : UI_PAIMAI;
    if (!this.openLevel(ui, 0)) return;
    if (asInt(t.type) === 3) {
      // a newer type-3 tip replaces the queued one and restarts its two minutes
      this.dropType3Tips(false);
      this.clearTipstt();
      this.tipstt = this.timers().setTimer(() => this.dropType3Tips(true), this, TYPE3_TIP_MS);
    }
    this.costBackData.push(t);
    this.sendNotif(PaimaiNotif.CostBack);
  }

  /** Cancels the pending type-3 tip timer. */
  clearTipstt(): void {
    if (this.tipstt !== 0) this.timers().clearTimer(this.tipstt);
    this.tipstt = 0;
  }

  /** The type-3 clean-up: queued type-3 tips leave; the timer's run announces the change. */
  private dropType3Tips(fromTimer: boolean): void {
    const before = this.costBackData.length;
    this.costBackData = this.costBackData.filter((t) => asInt(t.type) !== 3);
    if (!fromTimer) return;
    this.tipstt = 0;
    if (this.costBackData.length !== before) this.sendNotif(PaimaiNotif.CostBack);
  }

  /** 131020: 1 turns the guild-auction hint on, 2 off; repeats and other values change nothing. */
  setUnionHint(v: unknown): void {
    const n = asInt(v);
    if (n === 1 && !this.paimaiUnionHit) this.paimaiUnionHit = true;
    else if (n === 2 && this.paimaiUnionHit) this.paimaiUnionHit = false;
    else return;
    this.sendNotif(PaimaiNotif.UnionHint);
  }

  /** 131041: the condition text, stored without a notification. */
  updateOpenPaiMaiCondition(text: unknown): void {
    this.openPaiMaiConditions = asText(text) ?? '';
  }

  // ---- lists and filters

  /** 131002: one list reply replaces the list of its kind; every reply announces 67, then 69. */
  setPaimaiList(rec: unknown): void {
    if (rec === null || typeof rec !== 'object') return;
    const r = rec as { type?: unknown; productList?: unknown; nextTime?: unknown; buyCount?: unknown };
    const type = asInt(r.type);
    const next = asInt(r.nextTime);
    if (next !== 0) this.myKfCdTime[type] = next + 1;
    const list = productsOf(r.productList);
    switch (type) {
      case PaimaiRadio.MyPuton: this.myPutonListData = list.map((info) => ({ type: 2, info })); break;
      case PaimaiRadio.KFMyPuton: this.myKfPutonListData = list.map((info) => ({ type: 2, info })); break;
      case PaimaiRadio.KFMyJingpai: this.myKfJingPaiListData = list; break;
      case PaimaiRadio.KFW:
        this.kfpaimaiListData = list;
        this.dailyLimitBuyCount = asInt(r.buyCount);
        break;
      default: this.paimaiListData = list;
    }
    this.sendNotif(PaimaiNotif.WorldLists);
    this.sendNotif(PaimaiNotif.KfLists);
  }

  /** 131003: one world-side product changed (`type` 1 removes it); a product not listed is not added. */
  updateSingleData(rec: unknown): void {
    if (changeProduct(this.paimaiListData, rec)) this.sendNotif(PaimaiNotif.WorldLists);
  }

  /** 131029: the cross-server twin of `updateSingleData`; 69 whether the product was found or not. */
  updatekfSingleData(rec: unknown): void {
    if (changeProduct(this.kfpaimaiListData, rec)) this.sendNotif(PaimaiNotif.KfLists);
  }

  /** 131015: one of the player's world-side listings changed; ignored before the first listings reply. */
  updatePutonProductInfo(rec: unknown): void {
    if (this.myPutonListData && changeListing(this.myPutonListData, rec)) this.sendNotif(PaimaiNotif.WorldLists);
  }

  /** 131028: the cross-server twin of `updatePutonProductInfo`. */
  updateKfPutonProductInfo(rec: unknown): void {
    if (this.myKfPutonListData && changeListing(this.myKfPutonListData, rec)) this.sendNotif(PaimaiNotif.KfPuton);
  }

  /** 131008: the player's trade records; every record of the reply is one of the player's own deals. */
  setPaimaiRecordList(rec: unknown): void {
    this.paimaiRecordList = recordsOf<PaimaiRecord>(rec);
    this.myDealRecordIdList = this.paimaiRecordList.map((r) => idText(r.logId)).filter((id) => id !== '');
    this.sendNotif(PaimaiNotif.WorldLists);
  }

  /** 131030: today's cross-server purchases. */
  setDailyLimitBuyCount(v: unknown): void {
    this.dailyLimitBuyCount = asInt(v);
  }

  /** 131039: the helper's state, 0 not activated. */
  setPmzsState(v: unknown): void {
    this.pmzsState = asInt(v);
  }

  /** 131033: the helper's orders, by order number. */
  setPmzsOrdersObj(list: unknown): void {
    this.pmzsOrdersObj = {};
    for (const o of recordsOf(list)) {
      const key = idText(o.orderNumber);
      if (key !== '') this.pmzsOrdersObj[key] = o;
    }
    this.sendNotif(PaimaiNotif.HelperOrders);
  }

  /** 131037 (flag 0: the order number leaves) and 131040 (the order is stored); 1042 in every case. */
  updatePmzsOrdersObj(order: unknown, orderNumber: unknown, flag: number): void {
    if (flag === 0) {
      delete this.pmzsOrdersObj[idText(orderNumber)];
    } else if (order !== null && typeof order === 'object') {
      const key = idText((order as { orderNumber?: unknown }).orderNumber);
      if (key !== '') this.pmzsOrdersObj[key] = order as Record<string, unknown>;
    }
    this.sendNotif(PaimaiNotif.HelperOrders);
  }

  /** 131045: the log rows. */
  updatePaiMaiLog(rows: unknown): void {
    this.paimaiLog = Array.isArray(rows) ? rows : [];
    this.sendNotif(PaimaiNotif.Log);
  }

  /**
   * The auction parameters of an item for one kind (the "&"-segment of column 51 that starts
   * with it), or null when it cannot be listed there. Without a kind: the first listable segment.
   */
  getItemPaimaiparam(itemId: number, kind?: number): number[] | null {
    const segs = paimaiSegments(itemId);
    const seg = kind === undefined ? segs.find((p) => LISTABLE_KINDS.has(p[0] as 1)) : segs.find((p) => p[0] === kind);
    return seg ?? null;
  }

  /** Whether the item may be listed in any auction (world, guild or cross-server). */
  checkCanToPai(itemId: number): boolean {
    return paimaiSegments(itemId).some((p) => LISTABLE_KINDS.has(p[0] as 1));
  }

  /** Floor mode: the last number of the item's column 51 is 2. */
  isFloorMode(itemId: number): boolean {
    const segs = paimaiSegments(itemId);
    const last = segs[segs.length - 1];
    return last !== undefined && last[last.length - 1] === FLOOR_MODE_MARK;
  }
}

/** A product change into a list: found rows go (`type` 1) or are replaced. Answers whether the record was present. */
function changeProduct(list: AuctionProduct[], rec: unknown): boolean {
  if (rec === null || typeof rec !== 'object') return false;
  const r = rec as { type?: unknown; productInfo?: unknown };
  if (!isProduct(r.productInfo)) return false;
  const key = productKey(r.productInfo);
  const at = list.findIndex((p) => productKey(p) === key);
  if (at >= 0) {
    if (asInt(r.type) === 1) list.splice(at, 1);
    else list[at] = r.productInfo;
  }
  return true;
}

/**
 * A listing change: `drving` takes the row away; else `type` 1 marks it sold, 2 replaces its
 * product, 3 adds it when it is new. Answers whether the record was present.
 */
function changeListing(list: MyPutonProduct[], rec: unknown): boolean {
  if (rec === null || typeof rec !== 'object') return false;
  const r = rec as { type?: unknown; productInfo?: unknown; drving?: unknown };
  if (!isProduct(r.productInfo)) return false;
  const key = productKey(r.productInfo);
  const at = list.findIndex((row) => productKey(row.info) === key);
  const type = asInt(r.type);
  if (r.drving === true) {
    if (at >= 0) list.splice(at, 1);
  } else if (at >= 0) {
    if (type === 1) list[at]!.type = 1;
    else if (type === 2) list[at]!.info = r.productInfo;
  } else if (type === 3) {
    list.push({ type: 2, info: r.productInfo });
  }
  return true;
}
