/*
 * Activity pages that sell shop packs, either as a list of rows or as one large gift. Opening a
 * page binds it to the shop store, works out which rows to show from the activity record and draws
 * them. After that the store's RowCounted and ListRefreshed notices reach update, which redraws.
 * List pages keep the chosen ids in showStores and hand small data objects or ids to the
 * renderers, which look the store row up again by id. Binding comes before a shop list is
 * requested, so the page is already listening when the notice comes.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { callUnlandedMember } from '../../data/OptionalStore.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { ActivityListPage, listPageSkin } from '../../activity/pages/PageWidgets.js';
import { chooseSlots, mergeStoreRows, rowLeft, storeRow, type StoreGiftRow } from '../../activity/pages/StoreSlots.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { huntHooks } from '../xunbao/XunBaoData.js';
import { ActivityMergeGiftsRender, ActivityMergeStoreRender, ActivityPreGiftsRender } from './StoreGiftRenders.js';

/** The window's red-dot evaluator is told a pack went. */
const NOTIF_ANGLER_PACK = 742;
/** Art named by a record's `picture` on the animal gift. */
const KIND_GIFT_PICTURE = 23;
const EXCHANGE_HEAD = '今日剩余兑换次数：';
/**
 * Keys handed to Logic.getCol for the header count: this one for a count other than 0, COL_NONE at
 * exactly 0.
 */
const COL_LEFT = 50;
const COL_NONE = 49;
/**
 * The show type that puts one shared exchange count in the header instead of a limit on each row,
 * and that asks for the list again after a purchase is counted.
 */
const SHOW_MERGE_ZS = 1002;
/** Activity types whose animal gift shows the old and the new price, and whose 215 names the type. */
const DISCOUNT_TYPES = new Set([450, 465, 429]);
/**
 * For these types the sold-out notice 215 carries the activity type. Type 429 also shows both
 * prices, but sends 215 without data.
 */
const TYPED_SOLD_OUT = new Set([450, 465]);
/**
 * Top of the buy button when no prices are shown. With the price group it moves 38 lower, to 379,
 * and the glow stays 4 above the button in both places.
 */
const BUY_Y = 341;
const BUY_Y_DISCOUNT = 379;

/** A list page of chosen shop rows: binds the shop store and redraws on its counters. */
abstract class StoreGiftListPage<T> extends ActivityListPage<T> {
  /** the chosen store row ids, one per slot that shows a pack */
  showStores: number[] = [];

  /**
   * Subclasses call this first and only then choose rows or send a request, so no store notice
   * falls between the request and the binding.
   */
  protected override openPage(): void {
    if (gd.store) this.bindSubject(gd.store);
    this.markFirstOpen();
  }

  /**
   * Rows and ids are emptied before the base class tears the page down.
   */
  protected override dispose(): void {
    this.rows.replaceAll([]);
    this.showStores = [];
    super.dispose();
  }
}

/** Show type 1: one pack per slot of `param`. */
export class ActivityPreferenceGifts extends StoreGiftListPage<number> {
  protected readonly Row = ActivityPreGiftsRender;

  protected override openPage(): void {
    super.openPage();
    this.fill(true);
  }

  /**
   * Both notices lead to a full new choice of slots, because a purchase can change which row a
   * slot should show.
   */
  override update(id: number): void {
    if (this.actMsg && (id === StoreNotif.RowCounted || id === StoreNotif.ListRefreshed)) this.fill(false);
  }

  /** The slots chosen anew; a missing row is told when the page opens, not on every counter. */
  fill(report: boolean): void {
    this.showStores = chooseSlots(this.actMsg, report);
    // The collection is given a copy, so it never holds the showStores array itself.
    this.rows.replaceAll([...this.showStores]);
  }
}

/**
 * The usual list page with one more label at the top right. It starts hidden, and fill shows it
 * for show type 1002 alone.
 */
const mergeSkin: SkinDefinition = listPageSkin([
  { type: 'Label', id: 'txt_exchange', x: 430, y: 12, width: 300, size: 16, textAlign: 'right', text: '', visible: false },
]);

/** Show types 1001 and 1002: as the preference page; 1002 counts today's exchanges. */
export class ActivityMergeExpGifts extends StoreGiftListPage<{ store: number; showlimit: boolean }> {
  txt_exchange: Label | null = null;
  protected readonly Row = ActivityMergeGiftsRender;

  constructor() {
    super();
    this.uiSkinName = mergeSkin;
  }

  get showType(): number {
    return asInt(this.actMsg?.showType);
  }

  /**
   * The base class draws first, then the background is replaced by art named after the show type,
   * such as act_1002.jpg.
   */
  protected override drawBase(): void {
    super.drawBase();
    if (this.img_bg && this.actMsg) this.img_bg.source = `resource/assets/gameui4/jpg/act_${this.showType}.jpg`;
  }

  /**
   * The slots must be chosen before fill(true), since fill takes the list to request from the
   * first chosen row.
   */
  protected override openPage(): void {
    super.openPage();
    this.showStores = chooseSlots(this.actMsg);
    this.fill(true);
  }

  /**
   * A counted purchase chooses the slots again, while a refreshed list only redraws the present
   * ones. A refresh counts only if its id equals the first slot's sellId. NaN is the fallback on
   * both sides and never equals itself, so two unreadable ids do not pass as a match.
   */
  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (id === StoreNotif.RowCounted) {
      this.showStores = chooseSlots(this.actMsg);
      // Only show type 1002 requests the list again after a purchase.
      this.fill(this.showType === SHOW_MERGE_ZS);
    } else if (id === StoreNotif.ListRefreshed && this.showStores.length && asInt(data, NaN) === asInt(storeRow(this.showStores[0]!)?.sellId, NaN)) {
      // Redraws without a request, so a refreshed list cannot set off another request and run in a
      // circle.
      this.fill(false);
    }
  }

  /**
   * Rebuilds the rows from showStores, and with `query` set first requests the shop list they
   * belong to. It does not choose slots itself, so callers that need a new choice make it
   * beforehand.
   */
  fill(query: boolean): void {
    // With no slots there is no first row to take a sellId from, and Math.min over nothing would
    // give Infinity for the header.
    if (!this.showStores.length) {
      this.rows.replaceAll([]);
      return;
    }
    // One request goes out, for the first slot's list. update compares against that same sellId.
    if (query) StoreModel.ins().send2(asInt(storeRow(this.showStores[0]!)?.sellId));
    const zs = this.showType === SHOW_MERGE_ZS;
    // The limit line on each row is switched off for 1002, where the header carries the count.
    this.rows.replaceAll(this.showStores.map((store) => ({ store, showlimit: !zs })));
    if (!this.txt_exchange) return;
    this.txt_exchange.visible = zs;
    if (!zs) return;
    // The header shows the smallest count among the slots: with 3 and 1 left it reads 1次. The row
    // with the fewest purchases left therefore decides both the number and its colour.
    const n = Math.min(...this.showStores.map((id) => rowLeft(storeRow(id))));
    this.txt_exchange.textFlow = Html.toEle(EXCHANGE_HEAD + Html.str(n + '次', Logic.getCol(n !== 0 ? COL_LEFT : COL_NONE)));
  }
}

/**
 * The glow is 6 wider and 4 taller than the button on each side and comes earlier in the children,
 * so it lies behind the button as a rim. Both are moved together by fill.
 */
const animalSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'txt_name', x: 20, y: 160, width: 700, size: 20, bold: true, textColor: 0xffd84a, textAlign: 'center', text: '' },
    { type: 'Group', id: 'list_item', x: 40, y: 200, width: 660, height: 70 },
    { type: 'Group', id: 'grp_discount', x: 250, y: 290, width: 240, height: 40, visible: false, children: [
      { type: 'Image', id: 'img_coin0', x: 0, y: 6, width: 28, height: 28 },
      { type: 'Label', id: 'txt_oldPrice', x: 32, y: 10, width: 80, size: 18, textColor: 0x9a9a9a, text: '' },
      { type: 'Image', id: 'img_coin1', x: 120, y: 6, width: 28, height: 28 },
      { type: 'Label', id: 'txt_newPrice', x: 152, y: 10, width: 80, size: 18, textColor: 0x2cff3c, text: '' },
    ] },
    { type: 'Rect', id: 'img_eff', x: 304, y: BUY_Y - 4, width: 132, height: 52, fillColor: 0xff3a1a, fillAlpha: 0.35, ellipseWidth: 10, visible: false },
    { type: 'Button', id: 'btn_buy', label: '购买', x: 310, y: BUY_Y, width: 120, height: 44 },
  ],
};

/** Show type 423: the one pack named first in `param`. */
export class ActivityAnimalGift extends ActivityPageBase {
  txt_name: Label | null = null;
  list_item: Group | null = null;
  grp_discount: Group | null = null;
  img_coin0: Image | null = null;
  img_coin1: Image | null = null;
  txt_oldPrice: Label | null = null;
  txt_newPrice: Label | null = null;
  btn_buy: Button | null = null;
  img_eff: Rect | null = null;
  storeId = 0;
  /**
   * The cells now in list_item, in the same order. flyCells reads them, so drawCells and dispose
   * empty this array whenever they empty the group.
   */
  readonly cells: BagEquipRender[] = [];
  /** whether the pack had purchases left when last drawn */
  private hadLeft = false;

  constructor() {
    super();
    this.uiSkinName = animalSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.onBuy(), this.btn_buy);
  }

  get row(): StoreGiftRow | undefined {
    return storeRow(this.storeId);
  }

  get activityType(): number {
    return asInt(this.actMsg?.activityType);
  }

  protected override openPage(): void {
    if (gd.store) this.bindSubject(gd.store);
    // `param` may hold several parts joined by '#', and only the first is used: '1203#5' gives
    // 1203.
    this.storeId = asInt((asText(this.actMsg?.param) ?? '').split('#')[0]);
    this.fill();
  }

  /**
   * Draws the whole page from the record and the store row. It runs on opening only; later notices
   * go through drawButton, which leaves the cells in place.
   */
  fill(): void {
    const r = this.actMsg;
    const row = this.row;
    if (this.img_bg) this.img_bg.source = asText(r?.picture) ? ResUrl.url(asText(r?.picture)!, KIND_GIFT_PICTURE, '', '.jpg') : '';
    const name = asText(r?.description) ?? '';
    if (this.txt_name) {
      this.txt_name.text = name;
      this.txt_name.visible = name !== '';
    }
    // The price group needs the row as well as the type, since both prices and the coin icon are
    // read from it.
    const discount = DISCOUNT_TYPES.has(this.activityType) && row !== undefined;
    if (this.grp_discount) this.grp_discount.visible = discount;
    if (discount) {
      const icon = getMoneyIcon(asInt(row.moneyType));
      if (this.img_coin0) this.img_coin0.source = icon;
      if (this.img_coin1) this.img_coin1.source = icon;
      // Prices are held in hundredths of what is shown: 1250 appears as 12.5.
      if (this.txt_oldPrice) this.txt_oldPrice.text = String(asInt(row.originalPrice) / 100);
      if (this.txt_newPrice) this.txt_newPrice.text = String(asInt(row.price) / 100);
    }
    if (this.btn_buy) this.btn_buy.y = discount ? BUY_Y_DISCOUNT : BUY_Y;
    if (this.img_eff) this.img_eff.y = (discount ? BUY_Y_DISCOUNT : BUY_Y) - 4;
    // drawButton comes with its default argument, so this first draw records whether purchases are
    // left without sending the sold-out notices.
    this.drawCells(row);
    this.drawButton();
  }

  private drawCells(row: StoreGiftRow | undefined): void {
    this.list_item?.removeChildren();
    this.cells.length = 0;
    // The first '#' part of `itemId` is taken as a box id, and the cells are the contents of that
    // box. No id, or a box without a list, leaves the group empty.
    const box = asInt((asText(row?.itemId) ?? '').split('#')[0]);
    const items = box ? (BoxUtil.getBoxList(box) ?? []) : [];
    items.forEach((data, i) => {
      // The flag is set on the very object that BoxUtil returned, not on a copy.
      if (i === 0) data.jueban = true;
      const cell = new BagEquipRender();
      // Cells are 64 wide at steps of 70, which leaves 6 between them: the third stands at 140.
      cell.x = i * 70;
      cell.width = cell.height = 64;
      cell.data = data;
      this.list_item?.addChild(cell);
      this.cells.push(cell);
    });
  }

  /**
   * With purchases left the button may glow. A pack sold out while shown hands the window on
   * (215) and tells the red-dot evaluator; a pack opened sold out does not, since the window
   * may select this page again and each new page would ask once more, without end.
   */
  drawButton(counted = false): void {
    const left = rowLeft(this.row);
    if (this.btn_buy) {
      // The button stays touchable when the pack is sold out; onBuy does the checking.
      this.btn_buy.touchEnabled = true;
      this.btn_buy.filters = null;
    }
    // The old value is read before it is overwritten, so the notices go out only on the step from
    // some left to none. Going from 1 to 0 sends them once, and the next notice finds false here
    // and stops.
    const had = this.hadLeft;
    this.hadLeft = left > 0;
    if (left > 0) {
      // Only an answer of exactly true lights the glow.
      if (this.img_eff) this.img_eff.visible = callUnlandedMember('store', 'canBuy', this.storeId) === true;
      return;
    }
    if (this.img_eff) this.img_eff.visible = false;
    if (!counted || !had) return;
    const t = this.activityType;
    if (TYPED_SOLD_OUT.has(t)) gd.activity?.sendNotif(215, { acttype: t });
    else gd.activity?.sendNotif(215);
    gd.angler?.sendNotif(NOTIF_ANGLER_PACK);
  }

  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    // The icons fly before the button is redrawn, because drawButton may hand the window on to
    // another page and flyCells skips cells that have left the stage.
    if (id === StoreNotif.RowCounted && asInt(data, NaN) === this.storeId) this.flyCells();
    if (id === StoreNotif.RowCounted || id === StoreNotif.ListRefreshed) {
      this.drawButton(true);
      gd.angler?.sendNotif(NOTIF_ANGLER);
    }
  }

  /** Every cell's icon flies from where it stands. */
  private flyCells(): void {
    const fly = huntHooks.flyItem;
    if (!fly) return;
    for (const cell of this.cells) {
      if (!cell.stage) continue;
      const id = asInt((cell.data as { itemId?: unknown } | null)?.itemId);
      // An item without an icon in the table passes its id to the hook instead.
      const icon = asText(itemCol(tableOf<ItemRow>('item')[String(id)], ItemColumn.icon)) ?? id;
      const at = cell.localToGlobal(0, 0);
      fly(icon, at.x, at.y);
    }
  }

  private onBuy(): void {
    const row = this.row;
    // The count is read afresh at the tap. Both 0 and the -1 of a row without a limit stop here.
    if (row && rowLeft(row) > 0) gd.store?.commonBuy(row, 1);
  }

  protected override dispose(): void {
    this.list_item?.removeChildren();
    this.cells.length = 0;
    super.dispose();
  }
}

/** Show type 88: the rows of the shop list named by `param`, hidden sold-out rows left out. */
export class ActivityMergeStore extends StoreGiftListPage<{ cfg: StoreGiftRow }> {
  protected readonly Row = ActivityMergeStoreRender;

  get sellId(): number {
    // Here `param` is a shop list id. At 0 nothing is requested and the page stays empty.
    return asInt(this.actMsg?.param);
  }

  protected override openPage(): void {
    super.openPage();
    // The request goes out first, then the rows already held are drawn at once; the next
    // ListRefreshed draws them again.
    if (this.sellId) StoreModel.ins().send2(this.sellId);
    this.fill();
  }

  /**
   * fill sends nothing, so redrawing on a refresh of whichever list cannot cause a further
   * request.
   */
  override update(id: number): void {
    if (this.actMsg && (id === StoreNotif.RowCounted || id === StoreNotif.ListRefreshed)) this.fill();
  }

  fill(): void {
    const all = this.sellId ? (gd.store?.getStroeListById(this.sellId) ?? []) as StoreGiftRow[] : [];
    // Each row is copied with its id turned into an integer. showStores then holds plain numbers,
    // and the store's own rows keep their ids as they were.
    const kept = mergeStoreRows(all.map((r) => ({ ...r, id: asInt(r.id) })));
    this.showStores = kept.map((r) => r.id);
    this.rows.replaceAll(kept.map((cfg) => ({ cfg })));
  }
}
