import { AlertAnswer } from './AlertAnswer.js';
import { ncm, screenFx, showAlertById, uim, type ScreenFxPort } from './ScreenPort.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { UIData } from '../../framework/core/UIData.js';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../net/beans/ItemBean.js';
import { BagModel } from '../net/models/BagModel.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { MapModel } from '../net/models/MapModel.js';
import { UnionModel } from '../net/models/UnionModel.js';
import { Html } from './Html.js';
import { COIN_FIELDS, isHundredthsCoin, shownAmount } from './CoinId.js';
import { gd } from './DataManager.js';
import { EquipCompare } from './EquipCompare.js';
import { ItemColumn, itemCol, type ItemRow } from './ItemColumn.js';
import { Logic } from './Logic.js';
import type { GridData } from './grid/GridData.js';
import { asInt, asNumber, asText, longNumber, tableOf } from './StoreValues.js';
import { isRecord } from './OptionalStore.js';
import { judge7 } from './attr/AttrRules.js';
import { wearGain } from './rules/wearGain.js';
import { compoundMakes } from './rules/CompoundMakes.js';
import { screenRules } from './ScreenRules.js';

/** Store notifications of the bag store. */
export const BagNotif = {
  BagChanged: 12,
  RecycleSelection: 14,
  StorageChanged: 18,
  RentChanged: 19,
  CoinsReset: 20,
  TradeItems: 1096,
  Exchange: 863,
  RecycleCfg: 691,
  BoxOpened: 703,
  Drawn: 686,
  Capacity: 925,
  UseCounts: 992,
  PlayGold: 1037,
  ItemGetCounts: 1049,
  ExchangeCounts: 1098,
  KillMonster: 1099,
} as const;

/** Item kinds of column 1. */
export const ItemKind = { Coin: 1, Equip: 2, Item: 3, Rune: 5, PetEgg: 7 } as const;

/** Kinds of a piece's extra attributes that name a star arm and a demon soul. */
export const EXTRA_STAR_ARM = 1;
export const EXTRA_MOHUN = 2;

/** The full bag (10002). */
export interface BagInfoRecord {
  emptyGridCount: number;
  maxGridCount: number;
  addGridCount: number;
  coinList: readonly ({ itemId: number; count: unknown } | null)[] | null;
  itemList: readonly (ItemBean | null)[] | null;
}

/** A bag change (10003). */
export interface BagChangeRecord {
  action: number;
  itemList: readonly (ItemBean | null)[] | null;
}

/** A timed-use entry (21006). */
export interface ItemLidUse {
  itemLid: Long;
  itemId: number;
  surplusCount: number;
  time: unknown;
}

/** What the timed-use dialog (screen 792) is opened with. */
export interface ItemLidOpen {
  useParam: unknown;
  lid: Long;
  endtime: number;
  itemid: number;
  surplusCount: number;
}

/** The requests the store sends (tests put their own here). */
export interface BagRequests {
  /** 10004 */
  useItem(count: number, itemId: number, lid: Long, param: number): void;
  /** 10025, 10024, 10052, 10051 */
  storageIn(lid: Long, grid: number, count: number): void;
  storageOut(lid: Long, grid: number, count: number): void;
  rentIn(lid: Long, grid: number, count: number): void;
  rentOut(lid: Long, grid: number, count: number): void;
  /** 10029: the own trade offer of an item, as a whole count */
  tradeItem(lid: Long, itemId: number, count: number): void;
  /** 67046: drop on the ground */
  drop(lid: Long, count: number): void;
  /** 23131: leave the camp */
  leaveCamp(): void;
}

/** What the store shows (tests put their own here). */
export interface BagUi {
  show(id: number, record: UIData | null): void;
  isOpen(id: number): boolean;
  /** a configured confirmation by alert id */
  alert(id: number, callback: CallBack3, args: readonly unknown[]): void;
  notice(text: string, color?: number): void;
  err(text: string): void;
  /** tooltips and one-off effects, once the screen side is there */
  fx(): ScreenFxPort | null;
}

const UI_NEW_YEAR_PACK = 672;
const UI_PACK_547 = 547;
const UI_QUANTITY = 683;
const UI_RENT_STORAGE = 569;
const UI_TIMED_USE = 792;
const UI_EXCHANGE = 832;
/** The alert layer's UI type: the use effect plays above every window. */
const UI_ALERT_LAYER = 2001;
/** The use effect stands this far above the stage centre. */
const USE_EFF_RAISE = 100;
/** Items that fill the experience medal: their use is cut to what the medal still takes. */
const EXP_MEDAL_ITEMS = new Set([8236, 8237]);
/** An item row's sub-kind that is shown with the equipment tooltip. */
const SUB_KIND_EQUIP_TIP = 2000;
/** Tooltip kinds, and the bag as the tooltip's context. */
const TIP_EQUIP = 0;
const TIP_ITEM = 1;
const TIP_FROM_BAG = 1;
const CARD_UPGRADE_ITEMS = new Set([8443, 8496, 8398, 8399, 8400]);
const UPGRADABLE_CARDS = [5, 6, 7];
const NO_DISCARD_GLOBAL = '43001';
/** Setting: auto recycle also takes excellent equipment. */
const SETTING_RECYCLE_EXCELLENT = 2019;
/** Items used a few times a day while they last (the god-of-wealth dialog, 792). */
export const USE_KIND_TIMED = 266;

/** Whether an item is of the timed-use kind. */
export function isTimedUseItem(itemId: unknown): boolean {
  return asInt(itemCol(rowOf(itemId), ItemColumn.useKind), NaN) === USE_KIND_TIMED;
}
const COL_RECYCLE_YIELD = 12;
/** Use kinds of the boxes whose use needs a choice, and the dialogs that ask it. */
export const USE_KIND_SPECIAL_BOX = 259;
export const USE_KIND_DATED_BOX = 260;
export const UI_GIFT_BAG = 841;
export const UI_SPECIAL_BOX = 842;
export const UI_DATED_BOX = 843;
const GIFT_BAG_KINDS = new Set([222, 258]);
const USE_KIND_RANDOM_BOX = 206;

/** Answer codes of the confirmation dialog. */
export { AlertAnswer };

function rowOf(itemId: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

function nameOf(itemId: unknown): string {
  return asText(itemCol(rowOf(itemId), ItemColumn.name)) ?? String(itemId);
}

/** The wear request's kind: 0 puts the piece on (1 takes the slot's piece off). */
const WEAR_TYPE = 0;

/** A bag piece's quick stars changed (the same id the worn pieces use). */
export const BAG_QSTAR_CHANGED = 466;
/** A bag piece's refining level changed. */
export const BAG_JINGLIAN_CHANGED = 468;

function lidText(lid: unknown): string {
  return lid instanceof Long ? lid.toString() : String(lid ?? '');
}


/** The value of an extra attribute kind in a piece's parallel lists; 0 when none. */
function extraOf(types: unknown, values: unknown, kind: number): number {
  if (!Array.isArray(types) || !Array.isArray(values)) return 0;
  const i = types.indexOf(kind);
  return i < 0 ? 0 : asInt(values[i]);
}

/**
 * The bag `gd.bag`: items by kind, currencies, warehouses, recycle groups, use counters
 * and the timed-use items. The full bag (10002) rebuilds it; every later change comes as
 * a change message. Requests go out and only the server's later messages change it.
 */
export class BagData extends DataBase {
  static readonly modelRequests: BagRequests = {
    useItem: (count, itemId, lid, param) => BagModel.ins().send4(count, itemId, lid, param),
    storageIn: (lid, grid, count) => BagModel.ins().send25(lid, grid, count),
    storageOut: (lid, grid, count) => BagModel.ins().send24(lid, grid, count),
    rentIn: (lid, grid, count) => BagModel.ins().send52(lid, grid, count),
    rentOut: (lid, grid, count) => BagModel.ins().send51(lid, grid, count),
    tradeItem: (lid, itemId, count) => BagModel.ins().send29(lid, itemId, count),
    drop: (lid, count) => MapModel.ins().send46(lid, count),
    leaveCamp: () => UnionModel.ins().send131(),
  };
  static readonly screenUi: BagUi = {
    show: (id, record) => void uim?.show(id, record),
    isOpen: (id) => Boolean(uim?.getUI(id)),
    alert: (id, callback, args) => void showAlertById(id, callback, args),
    notice: (text, color) => ncm?.show(text, color),
    err: (text) => ncm?.err(text),
    fx: () => screenFx,
  };
  static requests: BagRequests = BagData.modelRequests;
  static ui: BagUi = BagData.screenUi;
  /** Engine milliseconds, for the item cool-downs. */
  static now: () => number = () => Ticker.shared.now();
  /** The scatter of a forced use effect (tests put their own). */
  static random: () => number = Math.random;

  // contents
  bagDic = new Map<string, ItemBean>();
  itemList: ItemBean[] = [];
  equipList: ItemBean[] = [];
  runeList: ItemBean[] = [];
  petEggList: ItemBean[] = [];
  talentCardList: unknown[] = [];
  itemCount = new Map<number, number>();
  coins = new Map<number, number>();
  emptyItemGridCount = 0;
  maxItemGridCount = 0;
  addGridCount = 0;
  /** a full bag has arrived: counts answer from here on */
  bagInited = false;

  // currencies, as sent (ingots in hundredths)
  gold = 0; binding_gold = 0; money = 0; binding_money = 0; cqb = 0; bind_cqb = 0;
  boss_point = 0; union_gx = 0; honour = 0; fame = 0; chengj = 0; sheng_wang = 0;
  xunbao_source = 0; rongyu = 0; weiWang = 0; rongyujiejing = 0; zhulizhi = 0; chengjiu = 0;
  dianfengbi = 0; dianfengling = 0; xinfasuipian = 0; tujianJingyan = 0;
  jingHua1 = 0; jingHua2 = 0; jingHua3 = 0; jingHua4 = 0; ngJinghua = 0;
  jingshi_1 = 0; jingshi_2 = 0; jingshi_3 = 0; jingshi_4 = 0; jingshi_5 = 0; jingshi_6 = 0;
  fudian = 0; xingsha = 0; hunli = 0;
  allgold = 0;
  allmoney = 0;
  /** gain and spending lines not shown yet */
  showArrs: string[] = [];

  // recycle
  autoRecycleBoo = false;
  autoRonglianBoo = false;
  longhuangEffHide = false;
  recycleCfg = new Map<number, Map<number, 1>>();
  reTraderCfg = new Map<number, Map<number, 1>>();
  recycleLog: number[] = [];
  canRecycle = new Map<number, 1>();
  canReTrader = new Map<number, 1>();
  recycleLids = new Map<string, Long>();
  lidss: Long[] = [];

  // warehouses
  storageList: ItemBean[] = [];
  storageMaxGrid = 0;
  storageRentList = new Map<string, ItemBean>();
  storageRentttime = 0;
  storageFast = false;
  worldWareHourse = 0;

  // counters and timed use
  itemGetCountList = new Map<number, number>();
  itemUseNum = new Map<number, number>();
  ItemLidDataARR: ItemLidUse[] = [];
  ItemLidData = new Map<number, ItemLidUse>();
  isOpenData: number[] = [];
  firstUpdate = true;
  itemCDs = new Map<number, number>();
  exchangeCounts = new Map<number, number>();
  killMonster = new Map<number, number>();

  // privileges set by the routing
  playGold: { expiredTime: number } | undefined = undefined;
  autoRecycleCard: number | undefined = undefined;

  // hand items
  handItemGridStartIndex = 10001;
  handItemCount = 5;
  handItems = new Map<number, ItemBean>();
  costHandItemId = NaN;
  handItemEmptyGridIndex = NaN;
  costItemIds: number[] = [];

  // lids whose request is under way
  nowcck: string | null = null;
  nowdq: string | null = null;
  cckLids = new Set<string>();

  // held flags
  wearEquipTipsArr: unknown[] = [];
  luckWheelUseTip2 = true;
  luckWheelUseTip = true;
  luckWheelCloseTip = true;
  bagLuckyWheelShowEff = true;
  bagRandomBoxShowEff = true;
  equipFirstGetTips = true;
  rlTips = true;
  exchangeAlert = true;
  showDiscardAlert = true;
  globalObj = new Map<unknown, unknown>();
  boxReward = new Map<number, unknown>();
  myTradeItemByLid = new Map<string, ItemBean>();
  /** role id text → that side's offer in the current trade (the own side from 10030) */
  tradeItem = new Map<string, { itemList: ItemBean[] }>();
  itemSurplusNum = new Map<unknown, unknown>();
  useItemTipsViews = new Map<unknown, unknown>();
  subRank = new Map<unknown, unknown>();
  subRankName = new Map<unknown, unknown>();
  ViewShowId = new Map<unknown, unknown>();
  QStarSelectItem: unknown[] = [];
  dragTargetIndex = -1;
  autouseId = 0;
  bagUseItem = 0;
  QStarBuyGailvSelectNum = 0;
  QStarBuyGailvLock = 0;
  QStarBuyGailv = false;
  union_zhls = [1075, 1076, 1076];
  cosplayguideid = 302;

  /** Opens the quick-wear pop-up of a piece worth wearing (installed with the pop-up). */
  static wearNotice: ((item: ItemBean, gain: number, owner: Long | undefined) => void) | null = null;

  // ---- full bag and changes

  setBagInfo(r: BagInfoRecord): void {
    if (!isRecord(r)) return;
    this.initHandItems();
    this.emptyItemGridCount = asInt(r.emptyGridCount);
    const max = asInt(r.maxGridCount);
    if (max !== this.maxItemGridCount) {
      this.maxItemGridCount = max;
      this.sendNotif(BagNotif.Capacity);
    }
    this.addGridCount = asInt(r.addGridCount);

    this.bagDic.clear();
    this.itemCount.clear();
    this.coins.clear();
    for (const c of Array.isArray(r.coinList) ? r.coinList : []) {
      if (!isRecord(c)) continue;
      const id = asInt(c.itemId);
      const amount = longNumber(c.count);
      this.coins.set(id, amount);
      this.updateCoin(id, amount, false);
    }
    this.sendNotif(BagNotif.CoinsReset);

    this.itemList = [];
    this.equipList = [];
    this.runeList = [];
    this.petEggList = [];
    this.talentCardList = [];
    const items = (Array.isArray(r.itemList) ? r.itemList : []).filter(isRecord) as ItemBean[];
    // one record per lid: a lid listed twice keeps its later entry, so a removal clears it
    const last = new Map<string, ItemBean>();
    for (const e of items) last.set(lidText(e.lid), e);
    if (last.size < items.length) console.warn(`BagData: the full bag lists ${items.length - last.size} lid(s) more than once; the later entry is kept`);
    for (const e of items) {
      if (last.get(lidText(e.lid)) !== e) continue;
      const list = this.listOfKind(asInt(itemCol(rowOf(e.itemId), ItemColumn.kind), NaN));
      if (list) {
        list.push(e);
        this.bagDic.set(lidText(e.lid), e);
      } else {
        console.log('错误的类型', itemCol(rowOf(e.itemId), ItemColumn.kind), e.itemId);
      }
      this.changeItemCount(null, e);
      this.updateHandItem(e);
    }
    this.initRecycleCfg();
    this.bagInited = true;
    this.sendNotif(BagNotif.BagChanged, true);
  }

  private listOfKind(kind: number): ItemBean[] | null {
    switch (kind) {
      case ItemKind.Item: return this.itemList;
      case ItemKind.Equip: return this.equipList;
      case ItemKind.Rune: return this.runeList;
      case ItemKind.PetEgg: return this.petEggList;
      default: return null;
    }
  }

  private initRecycleCfg(): void {
    this.recycleCfg.clear();
    this.reTraderCfg.clear();
    for (const [id, row] of Object.entries(tableOf('huishou'))) {
      if (!isRecord(row)) continue;
      const group = asInt(row.id ?? id);
      const items = new Map<number, 1>();
      for (const v of (asText(row.itemId) ?? '').split('#')) {
        const item = asInt(v, NaN);
        if (Number.isFinite(item)) items.set(item, 1);
      }
      const type = asInt(row.type);
      this.recycleCfg.set(group, type === 1 ? items : (this.recycleCfg.get(group) ?? new Map()));
      this.reTraderCfg.set(group, type === 2 ? items : (this.reTraderCfg.get(group) ?? new Map()));
    }
  }

  /**
   * One bag change (10003): each entry is the item's new state (count 0 removes it); a
   * currency entry is the new amount. `showGain` queues the gain lines, `checkEquip`
   * offers new equipment for wearing.
   */
  change(r: BagChangeRecord, showGain = true, checkEquip = true): void {
    if (!isRecord(r)) return;
    for (const e of Array.isArray(r.itemList) ? r.itemList : []) {
      if (!isRecord(e)) continue;
      const row = rowOf(e.itemId);
      const kind = asInt(itemCol(row, ItemColumn.kind), NaN);
      if (kind === ItemKind.Coin) {
        const amount = longNumber(e.count);
        this.coins.set(asInt(e.itemId), amount);
        this.updateCoin(asInt(e.itemId), amount, showGain);
        continue;
      }
      const key = lidText(e.lid);
      const old = this.bagDic.get(key) ?? null;
      const list = this.listOfKind(kind);
      const count = asInt(e.count);
      if (old) this.removeFrom(this.listOfKind(asInt(itemCol(rowOf(old.itemId), ItemColumn.kind), NaN)), key);
      if (count <= 0 || !list) {
        if (!list && count > 0) console.log('错误的类型', itemCol(row, ItemColumn.kind), e.itemId);
        if (old) {
          this.bagDic.delete(key);
          if (asInt(old.gridIndex) < this.handItemGridStartIndex) this.emptyItemGridCount++;
        }
        this.changeItemCount(old, null);
        this.handItems.delete(asInt(old?.gridIndex));
      } else {
        list.push(e);
        this.bagDic.set(key, e);
        if (!old && asInt(e.gridIndex) < this.handItemGridStartIndex) this.emptyItemGridCount = Math.max(0, this.emptyItemGridCount - 1);
        this.changeItemCount(old, e);
        this.updateHandItem(e);
        const gain = count - (old && old.itemId === e.itemId ? asInt(old.count) : 0);
        if (showGain && gain > 0) this.showArrs.push(Html.str('获得 ', Logic.getCol(50)) + nameOf(e.itemId) + ' *' + gain);
        if (!old && kind === ItemKind.Equip && checkEquip && row) this.checkEquipGet(row, e, true);
      }
      if (this.nowcck === key) this.nowcck = null;
      this.cckLids.delete(key);
    }
    this.sendNotif(BagNotif.BagChanged, r);
    this.flushGainLines();
  }

  private removeFrom(list: ItemBean[] | null, key: string): void {
    if (!list) return;
    const i = list.findIndex((x) => lidText(x.lid) === key);
    if (i >= 0) list.splice(i, 1);
  }

  /** Keeps `itemCount` per item id: the old state of a piece out, the new one in. */
  changeItemCount(old: ItemBean | null, now: ItemBean | null): void {
    if (old) this.addCount(asInt(old.itemId), -asInt(old.count));
    if (now) this.addCount(asInt(now.itemId), asInt(now.count));
  }

  private addCount(itemId: number, n: number): void {
    const v = (this.itemCount.get(itemId) ?? 0) + n;
    if (v > 0) this.itemCount.set(itemId, v);
    else this.itemCount.delete(itemId);
  }

  /** The bag's capacity after cells were added (10008). */
  changeAddCount(r: { emptyGridCount: number; maxGridCount: number; addGridCount: number }): void {
    if (!isRecord(r)) return;
    this.emptyItemGridCount = asInt(r.emptyGridCount);
    this.addGridCount = asInt(r.addGridCount);
    const max = asInt(r.maxGridCount);
    if (max !== this.maxItemGridCount) {
      this.maxItemGridCount = max;
      this.sendNotif(BagNotif.Capacity);
    }
  }

  /** Shows the queued gain and spending lines at once, as one notice. */
  flushGainLines(): void {
    if (this.showArrs.length === 0) return;
    const lines = this.showArrs;
    this.showArrs = [];
    for (const line of lines) BagData.ui.notice(line);
  }

  /** Sets a currency's field; with `log` the change is queued as a gain or spending line. */
  updateCoin(coinId: number, amount: number, log = true): void {
    const field = COIN_FIELDS[coinId];
    if (!field) return;
    const self = this as unknown as Record<string, number>;
    const old = self[field] ?? 0;
    self[field] = amount;
    if (coinId === 1 || coinId === 499) this.allgold = this.gold + this.binding_gold;
    if (coinId === 2 || coinId === 6) this.allmoney = this.money + this.binding_money;
    if (!log) return;
    const change = shownAmount(coinId, amount - old);
    if (change > 0) this.showArrs.push(Html.str('获得 ', Logic.getCol(50)) + nameOf(coinId) + ' *' + change);
    else if (change < 0) this.showArrs.push(Html.str('消耗 ', Logic.getCol(49)) + nameOf(coinId) + ' *' + -change);
  }

  // ---- counting

  /**
   * How many the role holds: currencies as the player reads them (ingots to two
   * decimals), items and pieces by count. Undefined without the item row or before the
   * first full bag.
   */
  getCount(itemId: number, twin = false, starArm = true, mingwen = true, mohun = true): number | undefined {
    const row = rowOf(itemId);
    if (!row || !this.bagInited) return undefined;
    const kind = asInt(itemCol(row, ItemColumn.kind), NaN);
    if (kind === ItemKind.Coin) {
      if (twin && (itemId === 1 || itemId === 499)) return this.gold + this.binding_gold;
      if (isHundredthsCoin(itemId)) {
        const raw = twin ? this.money + this.binding_money : (this.coins.get(itemId) ?? 0);
        return shownAmount(itemId, raw);
      }
      if (twin && (itemId === 20 || itemId === 41)) return this.cqb + this.bind_cqb;
      return this.coins.get(itemId) ?? 0;
    }
    const twinId = asInt(itemCol(row, ItemColumn.twin), NaN);
    const twinCount = twin && Number.isFinite(twinId) && twinId !== 0 && twinId !== itemId ? (this.itemCount.get(twinId) ?? 0) : 0;
    if (kind !== ItemKind.Equip || (starArm && mingwen && mohun)) return (this.itemCount.get(itemId) ?? 0) + twinCount;
    let sum = 0;
    for (const p of this.equipList) {
      if (p.itemId !== itemId) continue;
      if (!starArm && this.getStarArmId(p.extraType, p.extraValue) > 0) continue;
      if (!mingwen && this.checkHaveMingWen(p)) continue;
      if (!mohun && this.getMohunId(p.extraType, p.extraValue) > 0) continue;
      sum += asInt(p.count);
    }
    return sum + twinCount;
  }

  /** The star-arm row id a piece's extra attributes hold; 0 when none. */
  getStarArmId(extraType: unknown, extraValue: unknown): number {
    return extraOf(extraType, extraValue, EXTRA_STAR_ARM);
  }

  /** The demon-soul row id a piece's extra attributes hold; 0 when none. */
  getMohunId(extraType: unknown, extraValue: unknown): number {
    return extraOf(extraType, extraValue, EXTRA_MOHUN);
  }

  /** Whether a piece carries an inscription: the inscription store decides once it exists. */
  private checkHaveMingWen(piece: ItemBean): boolean {
    if (gd.mingwen) return Boolean(gd.mingwen.checkHaveMingWen(piece));
    const m = piece.mingWenListBean;
    return Boolean(m && (m.mingwen1 || m.mingwen2 || m.mingwen3));
  }

  // ---- hand items

  initHandItems(): void {
    this.handItems.clear();
    this.costHandItemId = NaN;
    this.handItemEmptyGridIndex = NaN;
  }

  /** Keeps the items of the reserved hand-item cells by their cell. */
  updateHandItem(e: ItemBean): void {
    const g = asInt(e.gridIndex);
    if (g < this.handItemGridStartIndex || g >= this.handItemGridStartIndex + this.handItemCount) return;
    if (asInt(e.count) > 0) this.handItems.set(g, e);
    else this.handItems.delete(g);
  }

  // ---- item use

  /** Uses items; confirmations come first where the item asks for one. */
  sendReqUseItem(count: number, itemId: number, param = 0, lid: Long = Long.Zero, force = false): void {
    const row = rowOf(itemId);
    if (!row) return;
    const useKind = asInt(itemCol(row, ItemColumn.useKind), NaN);
    const useParam = asText(itemCol(row, ItemColumn.useParam)) ?? '';
    if (itemId === 4611) {
      BagData.ui.show(UI_NEW_YEAR_PACK, null);
      return;
    }
    if (CARD_UPGRADE_ITEMS.has(itemId)) {
      const target = asInt(useParam.split('#')[0], NaN);
      const cards = gd.player?.TQData;
      for (const owned of UPGRADABLE_CARDS) {
        if (!cards?.has(owned) || !(target > owned)) continue;
        const card = tableOf<{ name?: unknown }>('monthCard');
        BagData.ui.alert(206, new CallBack3(this.cardCall, this, { count, id: itemId, lid, param }),
          [asText(card[String(target)]?.name) ?? '', asText(card[String(owned)]?.name) ?? '']);
        return;
      }
    }
    if (useKind === 67) {
      const [named, amount] = useParam.split('#');
      const namedRow = rowOf(named);
      const id = asInt(itemCol(namedRow, ItemColumn.id), asInt(named));
      const shown = id === 2 || id === 6 ? asNumber(amount) / 100 : asNumber(amount);
      BagData.ui.alert(103, new CallBack3(this.tipsCall, this, [itemId, lid]), [shown, nameOf(named)]);
      return;
    }
    if (useKind === 51 && this.luckWheelUseTip2) {
      const pairs = useParam.split(';').map((p) => p.split('#'));
      const sum = pairs.reduce((n, [, c]) => n + asNumber(c), 0);
      BagData.ui.alert(144, new CallBack3(this.startCallBack, this, { id: itemId, lid }),
        [Html.numToWan1(sum) + nameOf(pairs[0]?.[0])]);
      return;
    }
    if (useKind === 201) {
      const piece = gd.player?.getEquipByPos(asInt(useParam.split('#')[0], NaN));
      if (piece) {
        BagData.ui.alert(155, new CallBack3(this.toubaotipsCall, this, { count, id: itemId, lid, clientParam: param }),
          [nameOf(piece.itemId)]);
        return;
      }
    }
    if (useKind === 253) {
      BagData.ui.show(UI_PACK_547, new UIData(true));
      return;
    }
    if (useKind === 250) {
      BagData.ui.show(UI_NEW_YEAR_PACK, new UIData(true));
      return;
    }
    if (EXP_MEDAL_ITEMS.has(itemId)) {
      const need = gd.expMedal?.getNumToFull(itemId) ?? 0;
      if (need > 0 && count > need) count = need;
    }
    if (useKind === 206 && !force && BagData.ui.isOpen(UI_EXCHANGE)) return;
    this.showUseItemEff(itemId);
    BagData.requests.useItem(count, itemId, lid, param);
  }

  /**
   * The use effect (item column 18) once on the alert layer above the stage centre, for
   * items of use kind 211 or 230, or when forced (then scattered a little); true when it plays.
   */
  showUseItemEff(itemId: number, forced = false): boolean {
    const row = rowOf(itemId);
    const useKind = asInt(itemCol(row, ItemColumn.useKind), NaN);
    if (!forced && !(asInt(itemCol(row, ItemColumn.kind)) === ItemKind.Item && (useKind === 211 || useKind === 230))) return false;
    const effect = asInt(itemCol(row, ItemColumn.effect));
    const fx = BagData.ui.fx();
    if (effect <= 0 || !fx) return false;
    const stage = fx.stageSize();
    let x = Math.floor(stage.width / 2);
    let y = Math.floor(stage.height / 2 - USE_EFF_RAISE);
    if (forced) {
      x += Math.floor(300 * BagData.random() - 100);
      y += Math.floor(100 * BagData.random());
    }
    fx.playEffectOnce(effect, UI_ALERT_LAYER, x, y);
    return true;
  }

  /**
   * Uses a bag cell: a choice box opens its dialog, a stack asks how many (UI 683 kind 8),
   * anything else uses one unit.
   */
  useItem(cell: GridData | null | undefined): void {
    const itemId = asInt(cell?.itemId);
    const row = rowOf(itemId);
    if (!cell || !row) return;
    const lid = cell.lid instanceof Long ? cell.lid : Long.Zero;
    const useKind = asInt(itemCol(row, ItemColumn.useKind), NaN);
    if (GIFT_BAG_KINDS.has(useKind)) return void BagData.ui.show(UI_GIFT_BAG, new UIData(row));
    if (useKind === USE_KIND_SPECIAL_BOX) return void BagData.ui.show(UI_SPECIAL_BOX, new UIData(row));
    if (useKind === USE_KIND_DATED_BOX) return void BagData.ui.show(UI_DATED_BOX, new UIData({ config: row, lid, time: cell.time || null }));
    const count = asInt(cell.count, 1);
    // a random box draws once a use: its stack is opened one by one
    if (count > 1 && useKind !== USE_KIND_RANDOM_BOX) {
      BagData.ui.show(UI_QUANTITY, new UIData(8, [itemId, lid, asInt((cell as { gridIndex?: unknown }).gridIndex, -1), count]));
      return;
    }
    this.sendReqUseItem(1, itemId, 0, lid);
  }

  /** Puts a bag item into the recycle selection or takes it out; false when it cannot be recycled. */
  toggleRecycle(cell: GridData | null | undefined): boolean {
    const key = lidText(cell?.lid);
    if (!cell || !(cell.lid instanceof Long)) return false;
    if (this.recycleLids.delete(key)) {
      this.sendNotif(BagNotif.RecycleSelection);
      return true;
    }
    // what recycling one yields ("currency#amount"): without it nothing is recycled
    if (!asText(itemCol(rowOf(cell.itemId), COL_RECYCLE_YIELD))) return false;
    this.recycleLids.set(key, cell.lid);
    this.sendNotif(BagNotif.RecycleSelection);
    return true;
  }

  /** A tap on an item: its tooltip at the point, the equipment one for pieces and sub-kind 2000. */
  clickHandler(item: GridData | null | undefined, x: number, y: number): void {
    if (!item) return;
    const row = item.config ?? rowOf(item.itemId);
    if (!row) return;
    const equip = asInt(itemCol(row, ItemColumn.kind)) === ItemKind.Equip || asInt(itemCol(row, ItemColumn.subKind)) === SUB_KIND_EQUIP_TIP;
    BagData.ui.fx()?.showTips(equip ? TIP_EQUIP : TIP_ITEM, Logic.getEquipCopy(item, x, y), TIP_FROM_BAG, x, y, 1);
  }

  /** Answer of alert 103: on agree one item is used. */
  tipsCall(args: [number, Long], result: number): void {
    if (result === AlertAnswer.AGREE) BagData.requests.useItem(1, args[0], args[1], 0);
  }

  cardCall(a: { count: number; id: number; lid: Long; param: number }, result: number): void {
    if (result === AlertAnswer.AGREE) BagData.requests.useItem(a.count, a.id, a.lid, a.param);
  }

  /** Answer of alert 144; agreeing with the tick also stops the question. */
  startCallBack(a: { id: number; lid: Long }, result: number): void {
    if (result === AlertAnswer.AGREE_SELECT) this.luckWheelUseTip2 = false;
    if (result === AlertAnswer.AGREE || result === AlertAnswer.AGREE_SELECT) BagData.requests.useItem(1, a.id, a.lid, 0);
  }

  toubaotipsCall(a: { count: number; id: number; lid: Long; clientParam: number }, result: number): void {
    if (result === AlertAnswer.AGREE) BagData.requests.useItem(a.count, a.id, a.lid, a.clientParam);
  }

  /** Answer of the leave-camp alert. */
  exitCamptipsCall(result: number): void {
    if (result === AlertAnswer.AGREE) BagData.requests.leaveCamp();
  }

  // ---- discard and warehouses

  /** Marks a lid whose request is under way; its next change clears it. */
  updatecck(lid: Long): void {
    this.nowcck = lidText(lid);
    this.cckLids.add(this.nowcck);
  }

  sendReqGiveUpItem(itemId: number, lid: Long, count: number): void {
    if (gd.insure?.insureEquip.has(lidText(lid))) {
      BagData.ui.err('保险状态的装备无法丢弃');
      return;
    }
    const listed = asText(tableOf<{ value?: unknown }>('global')[NO_DISCARD_GLOBAL]?.value) ?? '';
    if (listed.split('#').includes(String(itemId))) {
      BagData.ui.err('不可丢弃！');
      return;
    }
    if (count > 1) {
      BagData.ui.show(UI_QUANTITY, new UIData(3, [itemId, lid, -1, count]));
      return;
    }
    this.updatecck(lid);
    BagData.requests.drop(lid, count);
  }

  storageIn(itemId: number, lid: Long, grid: number, count: number): void {
    this.move(1, itemId, lid, grid, count, true, BagData.requests.storageIn);
  }

  storageOut(itemId: number, lid: Long, grid: number, count: number): void {
    this.move(2, itemId, lid, grid, count, false, BagData.requests.storageOut);
  }

  storageRentIn(itemId: number, lid: Long, grid: number, count: number): void {
    this.move(6, itemId, lid, grid, count, true, BagData.requests.rentIn);
  }

  storageRentOut(itemId: number, lid: Long, grid: number, count: number): void {
    this.move(7, itemId, lid, grid, count, false, BagData.requests.rentOut);
  }

  private move(mode: number, itemId: number, lid: Long, grid: number, count: number, mark: boolean,
    send: (lid: Long, grid: number, count: number) => void): void {
    if (count > 1) {
      BagData.ui.show(UI_QUANTITY, new UIData(mode, [itemId, lid, grid, count]));
      return;
    }
    if (mark) this.updatecck(lid);
    send(lid, grid, count);
  }

  /** The warehouse (10022): its cells and contents. */
  storageInfo(r: { maxGridCount: number; itemList: readonly (ItemBean | null)[] | null }): void {
    if (!isRecord(r)) return;
    this.storageMaxGrid = asInt(r.maxGridCount);
    this.storageList = (Array.isArray(r.itemList) ? r.itemList : []).filter(isRecord);
    this.sendNotif(BagNotif.StorageChanged);
  }

  /** Changed warehouse items (10023): count 0 removes. */
  updateStorage(r: { itemList: readonly (ItemBean | null)[] | null }): void {
    if (!isRecord(r)) return;
    for (const e of Array.isArray(r.itemList) ? r.itemList : []) {
      if (!isRecord(e)) continue;
      const key = lidText(e.lid);
      const i = this.storageList.findIndex((x) => lidText(x.lid) === key);
      if (i >= 0) this.storageList.splice(i, 1);
      if (asInt(e.count) > 0) this.storageList.push(e);
      this.cckLids.delete(key);
    }
    this.sendNotif(BagNotif.StorageChanged);
  }

  updateStorageGridCount(n: unknown): void {
    this.storageMaxGrid = asInt(n);
    this.sendNotif(BagNotif.StorageChanged);
  }

  /** The own trade offers changed (10030): count 0 removes. */
  tradeItemChange(r: { itemList: readonly (ItemBean | null)[] | null }): void {
    if (!isRecord(r)) return;
    for (const e of Array.isArray(r.itemList) ? r.itemList : []) {
      if (!isRecord(e)) continue;
      if (asInt(e.count) > 0) this.myTradeItemByLid.set(lidText(e.lid), e);
      else this.myTradeItemByLid.delete(lidText(e.lid));
    }
    const own = lidText(gd.player?.uid);
    if (this.myTradeItemByLid.size > 0) this.tradeItem.set(own, { itemList: [...this.myTradeItemByLid.values()] });
    else this.tradeItem.delete(own);
    this.sendNotif(BagNotif.TradeItems);
  }

  /** Asks the server to set the own offer of a bag item to `count` units (the whole amount). */
  sendReqTradeItem(lid: Long, itemId: number, count: number): void {
    if (!(lid instanceof Long) || !(count >= 0)) return;
    BagData.requests.tradeItem(lid, asInt(itemId), Math.floor(count));
  }

  /** The server says an item is lacking (10031). */
  showLack(r: { itemId: number; count?: number }): void {
    if (!isRecord(r)) return;
    BagData.ui.err(nameOf(r.itemId) + '不足');
  }

  /** Exchange rows and how often each was used (10040). */
  updateExchange(list: readonly ({ id: number; count: number } | null)[] | null): void {
    for (const e of Array.isArray(list) ? list : []) if (isRecord(e)) this.exchangeCounts.set(asInt(e.id), asInt(e.count));
    this.sendNotif(BagNotif.ExchangeCounts, list);
  }

  /** A kill count of a monster (10042). */
  changeKillmonster(r: { monsterId: number; killCount: number }): void {
    if (!isRecord(r)) return;
    this.killMonster.set(asInt(r.monsterId), asInt(r.killCount));
    this.sendNotif(BagNotif.KillMonster, r);
  }

  /** The rented warehouse (10049). */
  storageRentInfo(r: { time: unknown; itemList: readonly (ItemBean | null)[] | null }): void {
    if (!isRecord(r)) return;
    this.storageRentttime = longNumber(r.time);
    this.storageRentList.clear();
    for (const e of Array.isArray(r.itemList) ? r.itemList : []) if (isRecord(e)) this.storageRentList.set(lidText(e.lid), e);
    this.sendNotif(BagNotif.RentChanged);
  }

  /** One item of the rented warehouse changed (10050). */
  updateStorageRent(r: { operate: number; item?: ItemBean | null }): void {
    const item = isRecord(r) ? r.item : null;
    if (isRecord(item)) {
      const key = lidText(item.lid);
      const count = asInt(item.count);
      if (r.operate === 1 && !BagData.ui.isOpen(UI_RENT_STORAGE)) {
        const old = this.storageRentList.get(key);
        const gain = count - (old ? asInt(old.count) : 0);
        BagData.ui.notice(Html.str('获得 ', Logic.getCol(50)) + nameOf(item.itemId) + (gain > 1 ? '*' + gain : ''));
      }
      if (count === 0) this.storageRentList.delete(key);
      else this.storageRentList.set(key, item);
    }
    this.sendNotif(BagNotif.RentChanged);
  }

  // ---- recycle

  /** The recycle groups switched on (10037); -1 is automatic recycling. */
  updateRecycleLog(list: readonly unknown[] | null): void {
    this.recycleLog = [];
    this.canRecycle.clear();
    this.canReTrader.clear();
    for (const v of Array.isArray(list) ? list : []) {
      const group = asInt(v, NaN);
      if (!Number.isFinite(group)) continue;
      this.recycleLog.push(group);
      for (const id of this.recycleCfg.get(group)?.keys() ?? []) this.canRecycle.set(id, 1);
      for (const id of this.reTraderCfg.get(group)?.keys() ?? []) this.canReTrader.set(id, 1);
    }
    this.autoRecycleBoo = this.recycleLog.includes(-1);
    this.sendNotif(BagNotif.RecycleCfg);
  }

  /**
   * The lids auto recycle may take: recyclable items, except equipment better for the
   * role than what it wears, and excellent equipment unless setting 2019 allows it.
   */
  autoRecycle(): Long[] {
    const out: Long[] = [];
    const sex = gd.player?.sex;
    const excellentAllowed = Boolean(gd.player?.getSetState(SETTING_RECYCLE_EXCELLENT));
    for (const item of this.bagDic.values()) {
      if (!this.canRecycle.has(asInt(item.itemId))) continue;
      const row = rowOf(item.itemId);
      const slot = itemCol(row, ItemColumn.slot);
      if (slot !== undefined && slot !== null && slot !== '' && asInt(slot) !== 0) {
        const rowSex = itemCol(row, ItemColumn.sex);
        const fits = rowSex === undefined || rowSex === null || rowSex === '' || asInt(rowSex) === 0 || asInt(rowSex) === sex;
        if (fits && (EquipCompare.checkCareerMaxAtkUp(item) || (judge7(item)[0] ?? 0) > 0)) continue;
        if (EquipCompare.checkCareerJiPinAtkMoreThan4(item) && !excellentAllowed) continue;
      }
      out.push(item.lid);
    }
    this.lidss = out;
    return out;
  }

  // ---- counters

  /** Uses of items today (21004). */
  getItemUseNum(list: readonly ({ itemId: number; useNum: number } | null)[] | null): void {
    for (const e of Array.isArray(list) ? list : []) if (isRecord(e)) this.itemUseNum.set(asInt(e.itemId), asInt(e.useNum));
    this.sendNotif(BagNotif.UseCounts, list);
  }

  /** The timed-use items (21006); the first with uses left opens its dialog once. */
  getItemUseNumLid(list: readonly (ItemLidUse | null)[] | null, keep = false): void {
    const entries = (Array.isArray(list) ? list : []).filter(isRecord);
    this.ItemLidDataARR = entries;
    if (this.firstUpdate) {
      // only a timed-use item opens the dialog: other counted items have none
      const first = entries.find((e) => asInt(e.surplusCount) > 0 && isTimedUseItem(e.itemId));
      if (first) {
        BagData.ui.show(UI_TIMED_USE, new UIData(this.openRecord(first)));
        this.firstUpdate = false;
      }
    }
    if (keep) {
      for (const e of entries) {
        if (isTimedUseItem(e.itemId)) this.ItemLidData.set(longNumber(e.itemLid), e);
      }
    }
    this.sendNotif(BagNotif.UseCounts, list);
  }

  private openRecord(e: ItemLidUse): ItemLidOpen {
    return {
      useParam: itemCol(rowOf(e.itemId), ItemColumn.useParam),
      lid: e.itemLid,
      endtime: longNumber(e.time),
      itemid: asInt(e.itemId),
      surplusCount: asInt(e.surplusCount),
    };
  }

  /** The next timed-use entry to show; null (and the dialog may open again) once all were shown. */
  CheckItemUseNumLid(): ItemLidOpen | null {
    for (const [lid, e] of this.ItemLidData) {
      if (asInt(e.surplusCount) > 0 && !this.isOpenData.includes(lid)) return this.openRecord(e);
    }
    this.isOpenData = [];
    this.firstUpdate = true;
    return null;
  }

  setItemGetCountList(list: readonly ({ itemId: number; count: number } | null)[] | null): void {
    for (const e of Array.isArray(list) ? list : []) if (isRecord(e)) this.itemGetCountList.set(asInt(e.itemId), asInt(e.count));
    this.sendNotif(BagNotif.ItemGetCounts);
  }

  updateItemGetCountList(r: { itemId: number; count: number } | null): void {
    if (isRecord(r)) this.itemGetCountList.set(asInt(r.itemId), asInt(r.count));
    this.sendNotif(BagNotif.ItemGetCounts);
  }

  /** True when the held materials and currency make the compound row once (its `condition` aside). */
  checkCompoundInGroup(row: unknown): boolean {
    return isRecord(row) && compoundMakes(row as Record<string, unknown>, (id) => this.getCount(id, true) ?? 0) > 0;
  }

  /** True when some row of a compound type's groups (group key → rows) passes its `condition` and can be made now. */
  checkCompound(groups: unknown): boolean {
    if (!isRecord(groups)) return false;
    for (const rows of Object.values(groups as Record<string, unknown>)) {
      for (const r of Array.isArray(rows) ? rows : []) {
        if (!isRecord(r)) continue;
        const c = asText((r as Record<string, unknown>).condition);
        if (c && !screenRules().checkCondition(c)) continue;
        if (this.checkCompoundInGroup(r)) return true;
      }
    }
    return false;
  }

  /** The item's use cool-down has not ended yet. */
  inCoolDown(itemId: number): boolean {
    return (this.itemCDs.get(itemId) ?? -Infinity) > BagData.now();
  }

  // ---- quick-wear notice

  /** New equipment worth wearing opens the quick-wear pop-up with its gain and owner. */
  checkEquipGet(row: ItemRow, item: ItemBean, flag: boolean, _unused?: unknown): void {
    if (!flag || asInt(itemCol(row, ItemColumn.kind)) !== ItemKind.Equip) return;
    const worth = wearGain(row, item);
    if (worth) BagData.wearNotice?.(item, worth[0], worth[1]);
  }

  /** Puts a bag piece on, in the slot it would replace (the weaker of a pair). */
  wearEquip(row: ItemRow, lid: Long): void {
    const slot = asInt(itemCol(row, ItemColumn.slot));
    if (!slot) return;
    EquipModel.ins().send3(WEAR_TYPE, lid, EquipCompare.checkGMDSubType(slot));
  }
  // ---- end of quick-wear notice
  // ---- star counts of bag pieces

  /** A bag piece's quick stars (13026 with a non-zero type): its record takes `itemStarBean`; 466 with the record. */
  updateQStarNum(r: { lid?: unknown; itemStarBean?: unknown } | null): void {
    const piece = isRecord(r) ? this.bagDic.get(lidText(r.lid)) : undefined;
    if (piece) piece.itemStarBean = r!.itemStarBean as ItemBean['itemStarBean'];
    this.sendNotif(BAG_QSTAR_CHANGED, r);
  }
  /** A bag piece's refining level (13032 without a slot); 468 with the record. */
  updateEquipJingLianLv(r: { lid?: unknown; level?: unknown } | null): void {
    const piece = isRecord(r) ? (this.bagDic.get(lidText(r.lid)) as (ItemBean & { jingLianLevel?: number }) | undefined) : undefined;
    if (piece) piece.jingLianLevel = asInt(r!.level);
    this.sendNotif(BAG_JINGLIAN_CHANGED, r);
  }
}
