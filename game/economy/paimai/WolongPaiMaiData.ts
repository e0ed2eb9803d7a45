import { DataBase } from '../../../framework/core/DataBase.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { gd } from '../../data/DataManager.js';
import { showAlertById, uim } from '../../data/ScreenPort.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';

const { AGREE, AGREE_SELECT, CANCEL_SELECT, CLOSE_SELECT } = AlertAnswer;
import { productKey, type CostBackTip } from './PaimaiData.js';

/** Store notifications of the villa auction. */
export const WolongPaiMaiNotif = {
  AllProducts: 1061,
  ProductsChanged: 1062,
  ProductRemoved: 1063,
  ProductStored: 1064,
  CostBack: 1066,
} as const;

/** The villa-auction tab of the play window: its open-level gate. */
export const WL_PAIMAI_GATE_UI = 47900;
export const WL_PAIMAI_GATE_TAB = 5;
/** The play window and its villa-auction tab, which alert 1217 leads to. */
export const UI_PLAY = 479;
const ALERT_VILLA = 1217;
/** The maps where 252008 may ask alert 1217. */
const GLOBAL_VILLA_MAPS = 71203;

/** The red-dot check of the villa auction and the flag it writes. */
export const WL_PAIMAI_CHECK = 'checkWoLongPaiMaiHint';

function isProduct(v: unknown): v is AuctionProduct {
  return v !== null && typeof v === 'object' && 'productId' in v;
}

/**
 * The villa auction: its products by id (in the order they came), the refund reminder switch
 * and the queued refund tips, and whether alert 1217 may still be asked.
 */
export class WolongPaiMaiData extends DataBase {
  readonly wlPaiMaiData = new Map<string, AuctionProduct>();
  costBackData: CostBackTip[] = [];
  paimaiHint = true;
  showWoLongPaiMaiDialog = true;
  /** map id → 1 for the maps of the villa auction, read from global 71203 ("map#map") when first asked */
  wlPaimaiMapId: Record<number, number> = {};
  private mapsRead = false;

  constructor(
    private readonly openLevel: (uiType: number, tab: number) => boolean = (ui, tab) => screenRules().checkOpenLevel(ui, tab, 0, false),
  ) {
    super();
  }

  /** 252001: the products replaced; an absent list empties them without 1061 (the red dot still follows). */
  updateAllWlPaiMaiData(list: unknown): void {
    this.wlPaiMaiData.clear();
    if (!Array.isArray(list)) return void gd.angler?.prepareCheck(WL_PAIMAI_CHECK);
    for (const p of list) if (isProduct(p)) this.wlPaiMaiData.set(productKey(p), p);
    gd.angler?.prepareCheck(WL_PAIMAI_CHECK);
    this.sendNotif(WolongPaiMaiNotif.AllProducts);
  }

  /** 252002: `type` 1 removes the product (1063), 2 stores it (1064); then 1062. Without a record nothing changes. */
  updateSingleWlPaiMaiData(change: unknown): void {
    if (change === null || typeof change !== 'object') return;
    const c = change as { type?: unknown; productInfo?: unknown };
    const p = isProduct(c.productInfo) ? c.productInfo : null;
    const type = asInt(c.type);
    if (type === 1) {
      if (p) this.wlPaiMaiData.delete(productKey(p));
      this.sendNotif(WolongPaiMaiNotif.ProductRemoved, p);
    } else if (type === 2 && p) {
      this.wlPaiMaiData.set(productKey(p), p);
      this.sendNotif(WolongPaiMaiNotif.ProductStored, p);
    }
    gd.angler?.prepareCheck(WL_PAIMAI_CHECK);
    this.sendNotif(WolongPaiMaiNotif.ProductsChanged);
  }

  /** A product whose countdown ended leaves as a type-1 change would take it. */
  removeEnded(p: AuctionProduct): void {
    this.updateSingleWlPaiMaiData({ type: 1, productInfo: p });
  }

  clearPaiMaiData(): void {
    this.wlPaiMaiData.clear();
  }

  /** Whether any product is stored: the villa tab's red dot. */
  checkWoLongPaiMaiRed(): boolean {
    return this.wlPaiMaiData.size > 0;
  }

  /** 252007: queued only while the villa-auction tab is open to the player; else dropped. */
  CostBackTip(tip: unknown): void {
    if (tip === null || typeof tip !== 'object') return;
    if (!this.openLevel(WL_PAIMAI_GATE_UI, WL_PAIMAI_GATE_TAB)) return;
    this.costBackData.push(tip as CostBackTip);
    this.sendNotif(WolongPaiMaiNotif.CostBack);
  }

  /** 252008: alert 1217 on a villa-auction map, until the player ticks its box. */
  showPaiMaiDialog(): void {
    if (!this.showWoLongPaiMaiDialog) return;
    this.readVillaMaps();
    const map = asInt((gd as { map?: { curMapId?: unknown } }).map?.curMapId, -1);
    if (this.wlPaimaiMapId[map] !== 1) return;
    showAlertById(ALERT_VILLA, new CallBack3((answer: number) => this.tipsCall(answer), this));
  }

  /** Marks the villa-auction maps of global 71203 once its tables are there. */
  private readVillaMaps(): void {
    if (this.mapsRead) return;
    const text = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_VILLA_MAPS)]?.value);
    if (text === undefined) return;
    this.mapsRead = true;
    for (const id of text.split('#')) {
      const map = asInt(id, 0);
      if (map > 0) this.wlPaimaiMapId[map] = 1;
    }
  }

  /** The answer of alert 1217. */
  tipsCall(answer: number): void {
    if (answer === AGREE_SELECT || answer === CANCEL_SELECT || answer === CLOSE_SELECT) this.showWoLongPaiMaiDialog = false;
    if (answer === AGREE || answer === AGREE_SELECT) uim?.showOrHide(UI_PLAY, new UIData(null, 0, WL_PAIMAI_GATE_TAB));
  }
}

/** The villa red-dot check: `wlPaimaiHint` is on while any product is stored. */
export function checkWoLongPaiMaiHint(a: { wlPaimaiHint?: unknown; sendNotif(id: number): void }, notify = true): boolean {
  a.wlPaimaiHint = gd.wlPaimai?.checkWoLongPaiMaiRed() ?? false;
  if (notify) a.sendNotif(148);
  return a.wlPaimaiHint as boolean;
}
