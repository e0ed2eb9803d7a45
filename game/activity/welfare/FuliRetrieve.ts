/*
 * Lists the rewards that can still be retrieved for a price and sends the requests for one row or
 * for a whole currency. The rows come from `gd.fuli.fuliRetrieveData`; name, rewards and price are
 * looked up in the `retrieve` table by the row's index, and cells and totals alike read prices
 * through `retrieveCost`. A Retrieve notification redraws the list first and then flies the
 * rewards of the row it names, so the new cells must be laid out by then. Legend-coin requests go
 * out at once, while ingot requests normally wait for an alert's answer.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { RewardfindModel } from '../../net/models/RewardfindModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { flyRewardCells, rewardCells } from '../pop/RewardCells.js';
import { FuliNotif, type RetrieveRow } from './FuliData.js';

const LEGEND_COIN = 41;
const BOUND_INGOT = 6;
const TEXT_DESC = 5000;
const ALERT_ONE = 99;
const ALERT_ALL = 100;
/** `send2` payment kinds and `send4` kinds. */
const PAY_COINS = 1;
const PAY_OTHER = 2;
/**
 * These kinds differ from the ones `getAllCost` takes: coins are 1 there and 3 here, while ingots
 * are 2 in both.
 */
const ALL_COINS = 3;
const ALL_INGOTS = 2;

/** A row's price: its currency and count as configured (bound ingots in hundredths). */
export function retrieveCost(index: number): { itemId: number; count: number } | null {
  const cfg = tableOf('retrieve')[String(index)];
  // A cost of "6#150" gives itemId 6 and count 150; a missing row or cost falls back to empty text
  // and ends as null.
  const [id, n] = (asText(cfg?.cost) ?? '').split('#');
  // The NaN fallback keeps an unreadable part from passing as item 0 or as a free price.
  const itemId = asInt(id, NaN);
  const count = asInt(n, NaN);
  return Number.isFinite(itemId) && Number.isFinite(count) ? { itemId, count } : null;
}

/** The price a player reads: bound ingots in whole ingots. */
export function shownPrice(c: { itemId: number; count: number }): number {
  // "6#150" therefore reads 1.5, while "41#150" stays 150.
  return c.itemId === BOUND_INGOT ? c.count / 100 : c.count;
}

/**
 * The retrieve-all totals: kind 1 the legend-coin rows' price × retrievals left, kind 2 the
 * bound-ingot rows' (price ÷ 100) × retrievals left, each row rounded down to two decimals;
 * other currencies count in neither. `itemId` is the first counted row's currency.
 */
export function getAllCost(kind: number, rows: readonly RetrieveRow[] = gd.fuli?.fuliRetrieveData ?? []): { costAll: number; itemId: number } {
  // NaN equals nothing, so any other kind skips every row and returns zero for both fields.
  const want = kind === 1 ? LEGEND_COIN : kind === 2 ? BOUND_INGOT : NaN;
  let costAll = 0;
  let itemId = 0;
  for (const r of rows) {
    const c = retrieveCost(r.index);
    if (!c || c.itemId !== want) continue;
    if (!itemId) itemId = c.itemId;
    // in hundredths first, so 1.5 × 3 stays 4.5 and not 4.499…
    costAll += kind === 1 ? c.count * r.leftFindCount : Math.floor(c.count * r.leftFindCount) / 100;
  }
  // Adding decimals can leave binary residue (0.1 + 0.2 gives 0.30000000000000004); rounding to
  // hundredths again brings back 0.3.
  return { costAll: Math.round(costAll * 100) / 100, itemId };
}

/** The row's button label by its currency. */
export function findLabel(itemId: number): string {
  const name = itemName(itemId);
  // The name is tested before the id, so any currency whose name holds 元宝 shares one label.
  if (name.includes('元宝')) return '元宝找回';
  if (itemId === LEGEND_COIN) return '传奇币找回';
  return name + '找回';
}

/** One retrievable reward: its name, rewards, retrievals left, price and button. */
export class FuliRetrieveItem extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_reward: Group | null = null;
  txt_left: Label | null = null;
  img_hint: Label | null = null;
  txt_price: Label | null = null;
  img_money: Image | null = null;
  btn_find: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'FuliRetrieveItemSkin';
  }

  protected override toInitUIInfo(): void {
    // `onFind` reads the row at the moment of the tap, so this listener stays right when the
    // renderer is given another row.
    this.btn_find?.addEventListener(TouchEvent.TOUCH_TAP, this.onFind, this);
  }

  get row(): RetrieveRow | null {
    return this.data as RetrieveRow | null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    // Without data the cell keeps its last name and content, which is one more reason for `cellOf`
    // to test `visible`.
    if (!r) return;
    // the page finds a row's cell by its index, for the reward fly
    this.name = String(r.index);
    const cfg = tableOf('retrieve')[String(r.index)];
    if (this.txt_name) this.txt_name.text = asText(cfg?.name) ?? '';
    // A reused renderer still holds the previous row's cells.
    this.grp_reward?.removeChildren();
    for (const g of rewardCells(cfg?.items)) {
      const cell = new BagEquipRender();
      cell.data = g;
      this.grp_reward?.addChild(cell);
    }
    if (this.txt_left) this.txt_left.textFlow = Html.toEle(Html.str('剩余找回次数：' + r.leftFindCount, Logic.getCol(46)));
    if (this.img_hint) this.img_hint.visible = r.leftFindCount > 0;
    const c = retrieveCost(r.index);
    const price = c ? shownPrice(c) : 0;
    if (this.txt_price) {
      // The bag count is compared with the shown price, so a configured 150 bound ingots asks for
      // 1.5. The result only picks the text colour.
      const enough = c !== null && (gd.bag?.getCount(c.itemId, true) ?? 0) >= price;
      this.txt_price.textFlow = Html.toEle(Html.str(String(price), Logic.getCol(enough ? 50 : 49)));
    }
    if (this.img_money) this.img_money.source = c ? getMoneyIcon(c.itemId) : '';
    if (this.btn_find) this.btn_find.label = c ? findLabel(c.itemId) : '';
  }

  onFind(): void {
    const r = this.row;
    const c = r ? retrieveCost(r.index) : null;
    const cfg = r ? tableOf('retrieve')[String(r.index)] : undefined;
    if (!r || !c) return;
    // Both are read before the alert opens, so the answer acts on the tapped row even if the list
    // has been redrawn and this renderer now holds another one.
    const type = asInt(cfg?.type);
    const subType = asInt(cfg?.subType);
    const m = RewardfindModel.ins();
    if (c.itemId === LEGEND_COIN) return m.send2(type, subType, PAY_COINS);
    if (gd.fuli?.RetrieveTip) return m.send2(type, subType, PAY_OTHER);
    AlertDialog.showAlertById(ALERT_ONE, new CallBack3((answer: number) => {
      // Any other answer leaves without sending.
      if (answer !== AlertAnswer.AGREE && answer !== AlertAnswer.AGREE_SELECT) return;
      // ticked: later retrievals of this log-in go without asking
      if (answer === AlertAnswer.AGREE_SELECT && gd.fuli) gd.fuli.RetrieveTip = true;
      m.send2(type, subType, PAY_OTHER);
    }, null), [shownPrice(c)]);
  }

  /** Flies the row's reward icons to the main screen. */
  showItemFly(): void {
    flyRewardCells(this.grp_reward);
  }
}

/** The welfare window's retrieval page: the rows to retrieve and the retrieve-all buttons. */
export class FuliRetrieve extends UIBase {
  txt_desc: Label | null = null;
  list_show: List | null = null;
  btn_0: Button | null = null;
  btn_1: Button | null = null;
  readonly rows = new ArrayCollection<RetrieveRow>([]);

  constructor() {
    super();
    this.uiSkinName = 'FuliRetrieveSkin';
  }

  protected override myCreated(): void {
    if (this.list_show) {
      this.list_show.itemRenderer = FuliRetrieveItem;
      // The list keeps this one collection for as long as the page lives; `drawList` swaps its
      // contents and not the provider.
      this.list_show.dataProvider = this.rows;
    }
    if (this.btn_0) this.addAutoEventListener(() => this.onAllIngots(), this.btn_0);
    if (this.btn_1) this.addAutoEventListener(() => this.onAllCoins(), this.btn_1);
  }

  protected override refr(): void {
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Lang.getId(TEXT_DESC));
    // Either store may be absent, and then only its notifications are missed; the drawing below
    // copes with a missing store.
    for (const s of [gd.fuli, gd.angler]) if (s) this.bindSubject(s);
    this.drawList();
    this.drawDots();
  }

  override update(id: number, data?: unknown): void {
    if (id === FuliNotif.Retrieve) {
      this.drawList();
      // A notification without a numeric index still redraws the list, but nothing flies.
      const index = data !== null && typeof data === 'object' ? asInt((data as { index?: unknown }).index, NaN) : NaN;
      // This relies on `drawList` having just laid the cells out. A row that has left the list has
      // no cell, so its rewards do not fly.
      if (this.rows.length && Number.isFinite(index)) this.cellOf(index)?.showItemFly();
    } else if (id === NOTIF_ANGLER) this.drawDots();
  }

  /** The row cell of that index while it is still listed. */
  cellOf(index: number): FuliRetrieveItem | null {
    const list = this.list_show;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const c = list!.getChildAt(i);
      // renderers kept for reuse stay children: only a shown one is the row's cell
      if (c instanceof FuliRetrieveItem && c.visible && c.name === String(index)) return c;
    }
    return null;
  }

  private drawList(): void {
    // The copy keeps the store's own array from being handed to the collection.
    this.rows.replaceAll([...(gd.fuli?.fuliRetrieveData ?? [])]);
    // Lays the list out at once rather than on a later frame, because `update` looks for a cell
    // right afterwards.
    this.list_show?.validateNow();
  }

  private drawDots(): void {
    // One flag drives the dots of both buttons, whichever currency has rows left.
    const on = gd.angler?.retrieve === 1;
    this.updateHint(this.btn_0, on, 15, 2);
    this.updateHint(this.btn_1, on, 15, 2);
  }

  onAllIngots(): void {
    // Rows of 150 × 3 and 80 × 2 give 4.5 + 1.6, so the alert names 6.1; the request itself
    // carries only the kind and no amount.
    const { costAll } = getAllCost(2);
    if (!(costAll > 0)) return;
    AlertDialog.showAlertById(ALERT_ALL, new CallBack3((answer: number) => {
      // Unlike in `onFind`, a ticked answer counts as a plain yes here and `RetrieveTip` stays as
      // it was, so this alert comes up each time.
      if (answer === AlertAnswer.AGREE || answer === AlertAnswer.AGREE_SELECT) RewardfindModel.ins().send4(ALL_INGOTS);
    }, null), [costAll]);
  }

  onAllCoins(): void {
    // Coins are sent without an alert, as for a single row; a total of zero sends nothing.
    if (getAllCost(1).costAll > 0) RewardfindModel.ins().send4(ALL_COINS);
  }

  protected override dispose(): void {
    super.dispose();
    if (this.list_show) this.list_show.dataProvider = null;
  }
}
