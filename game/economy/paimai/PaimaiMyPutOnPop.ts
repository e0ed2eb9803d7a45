import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { PaimaiNotif, PaimaiRadio, type MyPutonProduct } from './PaimaiData.js';
import { productCurrency, productName } from './PaimaiFilters.js';
import { UI_PAIMAI_PUTON } from './PaimaiPutOnAlert2.js';
import { priceText } from './PriceInput.js';
import { remainingTime } from './RemainingTime.js';

/** The take-down alert a listing row opens. */
export const UI_PAIMAI_XIAJIA = 619;
/** Bag cells of the listings page: their own taps are off, the list routes them. */
const FROM_PUTON_BAG = 27;
/** Tooltip context of a listing row's item, and of the coin icon. */
const TIP_FROM_ROW = 20;
const TIP_FROM_COIN = 10;
const GLOBAL_TAX = 28604;
const KIND_EQUIP = 2;
/** The least number of listing rows shown; empty ones are placeholders. */
export const LEAST_ROWS = 4;
/** A placeholder row's data. */
export const PLACEHOLDER = 1;
const DAY_S = 86400;

/** A listing row: a listing, or the placeholder 1. */
export type PutonRow = MyPutonProduct | typeof PLACEHOLDER;

/** Time left as a listing row reads it: days, hours and minutes beyond a day, else hh:mm:ss. */
export function leftText(sec: number): string {
  return sec > DAY_S ? DateUtil.getLeftTimeStr2(sec) : DateUtil.getTimeStrHMS(sec);
}

/** The tax line: "交易税" + the configured percentage, empty without it. */
export function taxText(): string {
  const v = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_TAX)]?.value);
  return v ? `交易税${v}%` : '';
}

/** The listings shown, padded with placeholders up to the least number of rows. */
export function putonRows(list: readonly MyPutonProduct[] | null): PutonRow[] {
  const rows: PutonRow[] = [...(list ?? [])];
  while (rows.length < LEAST_ROWS) rows.push(PLACEHOLDER);
  return rows;
}

/** The tooltip kind of an item: equipment 0, item kind 2 the item tooltip, else 1. */
export function tipKindOf(itemId: unknown): number {
  const row = tableOf('item')[String(asInt(itemId, -1))];
  return asInt(itemCol(row, ItemColumn.kind)) === KIND_EQUIP ? TipKind.Equip : TipKind.Item;
}

/**
 * The bag cells of a listings page: a display copy of every held item with a row, those that
 * may be listed in `kind` first, the others marked; each group in bag order.
 */
export function putonBagCells(kind: number): GridData[] {
  const can: GridData[] = [];
  const cannot: GridData[] = [];
  for (const item of gd.bag.bagDic.values()) {
    const row = tableOf('item')[String(asInt(item.itemId, -1))];
    if (!row || asInt(item.count) <= 0) continue;
    const cell = cloneEquip(item) as (GridData & ItemBean) | null;
    if (!cell) continue;
    cell.config = row;
    cell.from = FROM_PUTON_BAG;
    cell.touchEnble = false;
    const ok = gd.paimai.getItemPaimaiparam(asInt(item.itemId), kind) !== null;
    cell.showRect = !ok;
    (ok ? can : cannot).push(cell);
  }
  return [...can, ...cannot];
}

/**
 * A bag cell chosen on a listings page: refused when it has no parameters of the kind or is an
 * insured piece, else the put-on dialog opens for it. Answers whether it opened.
 */
export function openPutOn(cell: (GridData & ItemBean) | null, kind: number, refusal: string, extra: Record<string, unknown> = {}): boolean {
  if (!cell || cell.isNull) return false;
  if (gd.paimai.getItemPaimaiparam(asInt(cell.itemId), kind) === null) {
    ncm?.err(refusal);
    return false;
  }
  if (gd.insure?.isInsureEquip(cell.lid)) {
    ncm?.err('保险状态的装备无法上架');
    return false;
  }
  const copy = Logic.getEquipCopy(cell);
  copy.touchEnble = true;
  uim?.show(UI_PAIMAI_PUTON, new UIData({ itemData: copy, type: kind, ...extra }));
  return true;
}

/** One of the player's listings: item, name, price and state; a tap asks to take it down. */
export class PaimaiMyPutOnRender extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_state: Label | null = null;
  img_cur: Image | null = null;
  txt_cur: Label | null = null;
  txt_empty: Label | null = null;
  cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.useUpdateTime = true;
  }

  protected override initSkinName(): void {
    this.skinName = 'PaimaiMyPutOnRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.touchChildren = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get listing(): MyPutonProduct | null {
    const d = this.data as PutonRow | null;
    return d !== null && typeof d === 'object' && d.info ? d : null;
  }

  protected override toInitDataBase(): void {
    const l = this.listing;
    const p = l?.info ?? null;
    const item = p?.itemBean ?? null;
    if (this.cell) this.cell.data = item ? GridFactory.getEquipGrid({ ...item, count: asInt(item.count) || 1 }) : null;
    for (const part of [this.grp_item, this.txt_name, this.txt_state, this.img_cur, this.txt_cur]) if (part) part.visible = !!p;
    if (this.txt_empty) this.txt_empty.visible = !p;
    if (!p) return;
    const coin = productCurrency(p);
    if (this.txt_name) this.txt_name.text = productName(p);
    if (this.img_cur) this.img_cur.source = getMoneyIcon(coin);
    if (this.txt_cur) this.txt_cur.text = priceText(coin, asInt(p.curBiddingPrice));
    this.toUpdateTime();
  }

  protected override toUpdateTime(): void {
    const l = this.listing;
    if (!l || !this.txt_state) return;
    const sec = remainingTime(l.info);
    this.txt_state.text = l.type === 1 ? '已售出' : sec > 0 ? '竞拍中:' + leftText(sec) : '已结束';
  }

  onTap(e: TouchEvent): void {
    const l = this.listing;
    if (!l) return;
    const t = e.target as Parameters<Group['contains']>[0] | null;
    if (t && this.grp_item?.contains(t)) return void this.showItemTip(l.info);
    if (l.type === 1) return;
    const note = this.noteId();
    uim?.show(UI_PAIMAI_XIAJIA, note > 0 ? new UIData(l, note) : new UIData(l));
  }

  /** The text id of the take-down alert's note; 0 for its own. */
  protected noteId(): number {
    return 0;
  }

  private showItemTip(p: AuctionProduct): void {
    const cell = this.cell?.record;
    if (cell && !cell.isNull) TipsManager.Instance.showTips(tipKindOf(p.itemBean?.itemId), Logic.getEquipCopy(cell), TIP_FROM_ROW);
  }
}

/**
 * The player's world-side listings (tab 3 of the auction window): the bag, auctionable items
 * first, from which an item goes on sale through the put-on dialog; the listing rows; the held
 * ingots and the trade tax. It asks for the listings each time it is shown.
 */
export class PaimaiMyPutOnPop extends UIBase {
  list_bag: List | null = null;
  list_item: List | null = null;
  txt_money: Label | null = null;
  img_money: Image | null = null;
  txt_tips: Label | null = null;
  readonly bagCells = new ArrayCollection<GridData>([]);
  readonly rows = new ArrayCollection<PutonRow>([]);

  constructor() {
    super();
    this.uiSkinName = 'PaimaiMyPutOnPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_bag) {
      this.list_bag.itemRenderer = RealBagEquipRender;
      this.list_bag.dataProvider = this.bagCells;
      this.list_bag.addEventListener(ItemTapEvent.ITEM_TAP, this.onBagTap, this);
    }
    if (this.list_item) {
      this.list_item.itemRenderer = this.rowRenderer();
      this.list_item.dataProvider = this.rows;
    }
    this.addAutoEventListener((e) => this.onCoinTap(e as TouchEvent), this.img_money);
  }

  protected override refr(): void {
    this.bindSubject(gd.paimai, gd.bag);
    this.askListings();
    this.drawBag();
    this.drawRows();
    this.drawMoney();
    this.drawTips();
    if (this.img_money) this.img_money.source = getMoneyIcon(2);
  }

  /** The list kind items go on sale in. */
  protected listKind(): number {
    return PaimaiRadio.WORLD;
  }

  protected rowRenderer(): typeof PaimaiMyPutOnRender {
    return PaimaiMyPutOnRender;
  }

  protected askListings(): void {
    BourseModel.ins().send1(PaimaiRadio.MyPuton, 0, 0);
  }

  protected listings(): MyPutonProduct[] | null {
    return gd.paimai.myPutonListData;
  }

  /** The notifications that change the listings. */
  protected rowsChange(id: number): boolean {
    return id === PaimaiNotif.WorldLists;
  }

  protected drawTips(): void {
    if (this.txt_tips) this.txt_tips.text = taxText();
  }

  /** What the put-on dialog gets beside the item and the kind. */
  protected putOnExtra(): Record<string, unknown> {
    return {};
  }

  override update(id: number): void {
    if (this.rowsChange(id)) this.drawRows();
    else if (id === BagNotif.BagChanged || id === BagNotif.CoinsReset) {
      this.drawBag();
      this.drawMoney();
    }
  }

  drawBag(): void {
    this.bagCells.replaceAll(putonBagCells(this.listKind()));
  }

  drawRows(): void {
    this.rows.replaceAll(putonRows(this.listings()));
  }

  private drawMoney(): void {
    if (this.txt_money) this.txt_money.text = priceText(2, Math.round((gd.bag.getCount(2, false) ?? 0) * 100));
  }

  onBagTap(e: ItemTapEvent): void {
    const kind = this.listKind();
    openPutOn(e.item as (GridData & ItemBean) | null, kind, kind === PaimaiRadio.KFW ? '非可跨服拍卖物品' : '非可拍卖物品', this.putOnExtra());
  }

  private onCoinTap(e: TouchEvent): void {
    TipsManager.Instance.showTips(TipKind.Item, GridFactory.getEquipGrid({ itemId: 2, count: 1 }), TIP_FROM_COIN, e.stageX, e.stageY);
  }

  protected override dispose(): void {
    this.list_bag?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onBagTap, this);
    if (this.list_item) this.list_item.dataProvider = null;
    super.dispose();
  }
}
