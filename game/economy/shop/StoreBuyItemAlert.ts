import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { BagNotif } from '../../data/BagData.js';
import { isHundredthsCoin } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, storeRowItemId, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { readWholeCount } from '../../ui/CountText.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { KIND_RISING, limitOf, priceColor, storeRowLimit } from './ShopRows.js';

/** The most one purchase may take when the row has no `quota`. */
export const DEFAULT_BOUND = 999;

/** The purchase dialog's open record. */
export interface StoreBuyOpen {
  storeId: number;
  initNum: number;
  limitNum?: number;
}

/** The record type registered beside the dialog; it has no fields. */
export class StoreByItemInfo {}
registerClass(StoreByItemInfo, 'StoreByItemInfo');

/**
 * The units the next `n` purchases of a row cost: its one price each, or for a row priced
 * per purchase of the day ("#"-joined) the values from today's count on, the last repeated.
 * In the row's own units (ingots in hundredths).
 */
export function unitsTotal(row: ConfigRow, n: number): number {
  const prices = (asText(row.price) ?? '').split('#').map((v) => asInt(v, 0));
  if (prices.length <= 1) return n * (prices[0] ?? 0);
  const from = asInt(gd.store?.storeInfoDic.get(asInt(row.id))?.dayBuyNum);
  let sum = 0;
  for (let i = 0; i < n; i++) sum += prices[Math.min(from + i, prices.length - 1)] ?? 0;
  return sum;
}

/**
 * How many units of one store row to buy (UI 711): plus and minus (not for a rising row),
 * a typed quantity bounded by the row's `quota` (else 999) and by `limitNum`, the total
 * against the wallet, and buy, after which the dialog stays open.
 */
export class StoreBuyItemAlert extends PopUpBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_limit: Label | null = null;
  txt_num: TextInput | null = null;
  btn_plus: Button | null = null;
  btn_minus: Button | null = null;
  btn_buy: Button | null = null;
  img_money: Image | null = null;
  txt_total: Label | null = null;
  info: StoreBuyOpen | null = null;
  storeCfg: ConfigRow | null = null;
  showNum = 1;
  limitType = 0;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = 'StoreBuyItemAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    if (this.txt_num) this.txt_num.restrict = '0-9';
    this.txt_num?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.confirmTyped, this);
    this.addAutoEventListener(() => this.onPlus(), this.btn_plus);
    this.addAutoEventListener(() => this.onMinus(), this.btn_minus);
    this.addAutoEventListener(() => this.onBuy(), this.btn_buy);
  }

  protected override refr(): void {
    super.refr();
    if (gd.bag) this.bindSubject(gd.bag);
    if (gd.store) this.bindSubject(gd.store);
    const d = this.opd?.data as Partial<StoreBuyOpen> | null | undefined;
    const storeId = asInt(d?.storeId, 0);
    const limitNum = asInt(d?.limitNum, 0);
    this.info = { storeId, initNum: Math.max(1, asInt(d?.initNum, 1)), ...(limitNum > 0 ? { limitNum } : {}) };
    this.storeCfg = tableOf('store')[String(storeId)] ?? null;
    this.limitType = limitOf(this.storeCfg?.singleLimit)?.kind ?? 0;
    this.showNum = Math.min(this.info.initNum, this.bound());
    this.drawRow();
    this.setNum();
  }

  override update(id: number): void {
    if (id === BagNotif.BagChanged || id === BagNotif.CoinsReset) this.drawTotal();
    else this.drawRow();
  }

  /** The most one purchase may take: the row's `quota` (else 999), and no more than `limitNum`. */
  bound(): number {
    const quota = asInt(this.storeCfg?.quota, 0);
    const base = quota > 0 ? quota : DEFAULT_BOUND;
    const limit = this.info?.limitNum ?? 0;
    return limit > 0 ? Math.min(base, limit) : base;
  }

  private drawRow(): void {
    const cfg = this.storeCfg;
    const first = cfg ? BoxUtil.getItemOrBox(storeRowItemId(cfg))[0] ?? null : null;
    if (this.cell) this.cell.data = first;
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(String(itemCol(first?.config, ItemColumn.name) ?? ''));
    const limit = cfg ? storeRowLimit(cfg) : null;
    if (this.txt_limit) this.txt_limit.text = limit?.text ?? '';
    if (this.img_money) this.img_money.source = cfg ? getMoneyIcon(asInt(cfg.moneyType)) : null;
    this.drawTotal();
  }

  /** The quantity into the field, then the total and its colour. */
  private setNum(): void {
    if (this.showNum < 1) this.showNum = 1;
    if (this.txt_num) this.txt_num.text = String(this.showNum);
    this.drawTotal();
  }

  /** The total in whole units (ingots with their decimals). */
  get total(): number {
    const cfg = this.storeCfg;
    if (!cfg) return 0;
    const units = unitsTotal(cfg, this.showNum);
    return isHundredthsCoin(asInt(cfg.moneyType)) ? Math.round(units) / 100 : units;
  }

  private drawTotal(): void {
    const coin = asInt(this.storeCfg?.moneyType);
    const total = this.total;
    if (!this.txt_total) return;
    this.txt_total.text = String(total);
    this.txt_total.textColor = priceColor(coin, total);
  }

  onPlus(): void {
    if (this.limitType === KIND_RISING) return;
    // plus stops where typing stops, and at what the row still allows
    if (this.showNum >= this.bound()) return;
    this.showNum++;
    this.setNum();
  }

  onMinus(): void {
    if (this.limitType === KIND_RISING) return;
    this.showNum = Math.max(1, this.showNum - 1);
    this.setNum();
  }

  /**
   * The typed quantity: not a number or below 1 counts as 1, above the bound is cut to it.
   * Answers whether the field had to change.
   */
  confirmTyped(): boolean {
    const text = this.txt_num?.text ?? '';
    const typed = readWholeCount(text);
    const n = Math.min(typed === null || typed < 1 ? 1 : typed, this.bound());
    this.showNum = n;
    this.setNum();
    return String(n) !== text.trim();
  }

  /** Buys the quantity; a typed quantity the bound changes buys nothing, so the player sees it first. */
  onBuy(): void {
    if (this.confirmTyped() || !this.storeCfg) return;
    gd.store?.commonBuy(this.storeCfg as StoreRowCfg, this.showNum);
  }

  protected override dispose(): void {
    this.txt_num?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.confirmTyped, this);
    super.dispose();
    if (this.cell) this.cell.data = null;
  }
}
