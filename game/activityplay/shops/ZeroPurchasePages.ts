/*
 * Shows an activity's zero-purchase packs with their price, bought mark and buy hint, and the gift
 * through which their refund is claimed. The page turns table rows into list data in `fill`, and
 * each list row then looks up its own state in `gd.activity` and the bag while drawing. That state
 * is not stored in the rows, so a change shows after `update` receives a notice and runs `fill`
 * again. Packs are matched by their `store` id, whereas the refund is matched by the activity id.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { ActivityNotif, type ActivityRecord } from '../../activity/ActivityData.js';
import { storeRow } from '../../activity/pages/StoreSlots.js';
import { fillCells } from '../../activity/pages/PageWidgets.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { BagNotif } from '../../data/BagData.js';
import { isHundredthsCoin } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { LoopingGlow } from '../../ui/movie/LoopingGlow.js';

export const ALERT_ZERO_RECHARGE = 1204;
const GLOW = 'resource/assets/gameui4/movieClip/qiandaoSelEff1';
export const ZERO_BOUGHT = '已购买';
export const ZERO_CLAIMED = '已领取';

/** A row of `activityQiyue`. */
export interface ZeroPurchaseRow { key: number; store: number; name: string; explain: string; cost: string; back: string; type: number; condition: string }

/** The activity's zero-purchase rows in ascending key order. */
export function zeroPurchaseRows(activityId: number): ZeroPurchaseRow[] {
  // The table is keyed by activity id first, then by row key.
  const t = tableOf<Record<string, Record<string, unknown>>>('activityQiyue')[String(activityId)];
  // Anything but an object goes through `rowsOf`, and the position in its result serves as the
  // key.
  if (!t || typeof t !== 'object') return rowsOf(t).map((r, i) => zeroRow(i, r));
  // Keys are compared as numbers, so "10" comes after "2"; entries that are not objects are
  // dropped before `zeroRow` reads their fields.
  return Object.entries(t).sort(([a], [b]) => asInt(a) - asInt(b)).filter(([, r]) => r && typeof r === 'object').map(([k, r]) => zeroRow(asInt(k), r));
}

/**
 * Brings a raw table row to fixed types: a missing text becomes '', so the drawing code needs no
 * null checks. The key comes from the caller, not from a field of the row.
 */
function zeroRow(key: number, r: Record<string, unknown>): ZeroPurchaseRow {
  return {
    key, store: asInt(r.store), name: asText(r.name) ?? '', explain: asText(r.explain) ?? '', cost: asText(r.cost) ?? '',
    back: asText(r.back) ?? '', type: asInt(r.type), condition: asText(r.condition) ?? '',
  };
}

/** "id#amount" → [id, amount]. */
function idAmount(text: string): [number, number] {
  // "7#6800" gives [7, 6800]; parts after a second "#" are ignored.
  const [id, amount] = text.split('#');
  return [asInt(id), asInt(amount)];
}

/** The buy label: amount / 100, as tens of thousands with "万" from 100000 on, then the currency's name. */
export function zeroCostLabel(cost: string): string {
  const [id, amount] = idAmount(cost);
  // An amount of 6800 gives 68 and is shown as it is; 15000000 gives 150000, which is shown as
  // "15万".
  const v = amount / 100;
  return (v >= 100000 ? `${v / 10000}万` : String(v)) + itemName(id);
}

/** The bag holds the cost (ingots in whole ingots). */
function costHeld(cost: string): boolean {
  const [id, amount] = idAmount(cost);
  // For currencies kept in hundredths the bag's count is compared with whole units: a cost of 6800
  // needs 68. Other items are compared by the plain amount.
  const need = isHundredthsCoin(id) ? amount / 100 : amount;
  // The test on `id` keeps a cost without a usable item id from counting as held merely because 0
  // >= 0. Without a bag the count is 0.
  return id > 0 && (gd.bag?.getCount(id, true) ?? 0) >= need;
}

/**
 * Looks for the row's shop id, not its key, in the bought list; before the activity data exists
 * nothing counts as bought.
 */
export function zeroBought(row: ZeroPurchaseRow): boolean {
  return gd.activity?.zeroPurchaseYgmList.includes(row.store) ?? false;
}

/**
 * The counterpart of `zeroBought` for packs open to buying; `onBuy` uses it to choose between the
 * shop and the recharge alert.
 */
function zeroBuyable(row: ZeroPurchaseRow): boolean {
  return gd.activity?.zeroPurchaseCanBuyLit.includes(row.store) ?? false;
}

/** The row's buy hint. */
export function zeroHint(row: ZeroPurchaseRow): boolean {
  // Type 1 rows are judged by the buy condition of their shop row. Other types need both the
  // condition in their own row and their shop id in the buyable list.
  const allowed = row.type === 1
    ? Logic.checkCondition(storeRow(row.store)?.buyCondition)
    : Logic.checkCondition(row.condition) && zeroBuyable(row);
  // Being allowed is not enough: the dot goes out once the pack is bought, and it stays off while
  // the bag cannot pay the cost.
  return allowed && !zeroBought(row) && costHeld(row.cost);
}

/**
 * The bought label lies at the button's left edge with the same width, since one replaces the
 * other. The part ids must equal the renderer's field names.
 */
export const ActiveZeroPurchaseGiftRenderSkin: SkinDefinition = {
  width: 520, height: 86,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 12, y: 10, width: 340, size: 17, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_explain', x: 12, y: 36, width: 340, height: 44, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_buy', label: '', x: 366, y: 22, width: 140, height: 42 },
    { type: 'Rect', id: 'img_hint', x: 496, y: 18, width: 12, height: 12, fillColor: 0xff2a1a, ellipseWidth: 12, visible: false },
    { type: 'Label', id: 'img_bought', x: 366, y: 30, width: 140, size: 22, bold: true, textColor: 0x2cff3c, textAlign: 'center', text: ZERO_BOUGHT, visible: false },
  ],
};

/** A zero-purchase row; data = {Dic: the row, Day: the activity's `picture`}. */
export class ActiveZeroPurchaseGiftRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_explain: Label | null = null;
  btn_buy: Button | null = null;
  img_hint: Rect | null = null;
  img_bought: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = ActiveZeroPurchaseGiftRenderSkin;
  }

  /**
   * Null while the renderer has no data, so both drawing and tapping check it first.
   */
  get row(): ZeroPurchaseRow | null {
    return (this.data as { Dic?: ZeroPurchaseRow } | null)?.Dic ?? null;
  }

  protected override toInitUIInfo(): void {
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  /**
   * Draws the row from its texts and the current state of the activity and bag. Without data it
   * returns early and leaves the parts as they were.
   */
  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(r.name);
    if (this.txt_explain) this.txt_explain.textFlow = Html.toEle(r.explain);
    const bought = zeroBought(r);
    if (this.img_bought) this.img_bought.visible = bought;
    if (this.btn_buy) {
      // Button and bought label are switched by the same flag, so exactly one of them is seen.
      this.btn_buy.visible = !bought;
      this.btn_buy.label = zeroCostLabel(r.cost);
    }
    if (this.img_hint) this.img_hint.visible = zeroHint(r);
  }

  /** Not yet buyable: the recharge screen, after alert 1204; else one pack from the shop. */
  private onBuy(): void {
    const r = this.row;
    if (!r) return;
    // Checked at the moment of the tap, so the answer follows the current list and not the one in
    // force when the row was drawn.
    if (!zeroBuyable(r)) {
      const day = (this.data as { Day?: unknown } | null)?.Day;
      // The alert is given the pack's name, the refund in whole units (a `back` of "7#6800" gives
      // 68) and the day. Both agreeing answers open the recharge screen; another answer does
      // nothing.
      AlertDialog.showAlertById(ALERT_ZERO_RECHARGE, new CallBack3((answer: unknown) => {
        if (answer === AlertDialog.AGREE || answer === AlertDialog.AGREE_SELECT) Logic.openPay();
      }, null), [r.name, idAmount(r.back)[1] / 100, day]);
      return;
    }
    // The purchase needs the shop's own row; if the store id has none, the tap ends here.
    const row = storeRow(r.store);
    if (row) gd.store?.commonBuy(row, 1);
  }

  /**
   * Removal must name the same function and the same `this` as the adding in `toInitUIInfo`,
   * otherwise the listener would stay on the button.
   */
  override dispose(): void {
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    super.dispose();
  }
}

/**
 * `grp_mark` covers the gift picture to carry the glow and takes no touches itself; taps are
 * listened for on `grp_gift` around it.
 */
export const ActiveZeroPurchaseGiftSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Group', id: 'grp_gift', x: 560, y: 170, width: 150, height: 150, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1a, strokeColor: 0xc8a060, strokeWeight: 2, ellipseWidth: 12 },
      { type: 'Group', id: 'grp_cell', x: 39, y: 30, width: 72, height: 72 },
      { type: 'Label', text: '返还领取', x: 0, y: 112, width: 150, size: 17, textColor: 0xffd84a, textAlign: 'center' },
      { type: 'Group', id: 'grp_mark', x: 0, y: 0, width: 150, height: 150, touchEnabled: false },
      { type: 'Label', id: 'img_claimed', x: 0, y: 56, width: 150, size: 26, bold: true, textColor: 0xff4a3a, textAlign: 'center', text: ZERO_CLAIMED, visible: false },
    ] },
    { type: 'Scroller', id: 'scroller', x: 16, y: 156, width: 530, height: PAGE_H - 156, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
  ] as SkinNode[],
};

/**
 * The zero-purchase gift (show types 422 and 430): packs bought from the shop, whose cost the
 * activity refunds once all are bought; the refund is claimed by tapping the gift (4156).
 */
export class ActivityZeroPurchaseGift extends ActivityPageBase {
  grp_gift: Group | null = null;
  grp_cell: Group | null = null;
  grp_mark: Group | null = null;
  img_claimed: Label | null = null;
  list_item: List | null = null;
  /**
   * One collection for the page's whole life: the list is bound to it once, and later changes go
   * through `replaceAll`.
   */
  readonly rows = new ArrayCollection<{ Dic: ZeroPurchaseRow; Day: unknown }>([]);
  readonly glow = new LoopingGlow(GLOW);

  constructor() {
    super();
    this.uiSkinName = ActiveZeroPurchaseGiftSkin;
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActiveZeroPurchaseGiftRender as never;
      this.list_item.dataProvider = this.rows as never;
    }
    // The whole gift is the tap area. Nothing is redrawn here; the marker changes when the
    // zero-purchase notice reaches `update`.
    this.addAutoEventListener(() => {
      if (this.activityId) ActivityModel.ins().send156(this.activityId);
    }, this.grp_gift);
  }

  /** Always the show type's art: the record's `picture` is the refund day here. */
  protected override artOf(r: ActivityRecord): string {
    // Show type 422, for example, gives act_422.jpg.
    return `resource/assets/gameui4/jpg/act_${asInt(r.showType)}.jpg`;
  }

  protected override openPage(): void {
    // The hints depend on what the bag holds, so the page must be bound to the bag to receive the
    // two bag notices handled in `update`.
    if (gd.bag) this.bindSubject(gd.bag);
    // the first cell of the item-or-box expansion is the item or box itself
    fillCells(this.grp_cell, (asText(this.actMsg?.param) ?? '').split('&')[0] ?? '', 72);
    this.fill();
  }

  override update(id: number): void {
    if (!this.actMsg) return;
    // The first notice concerns the bought, buyable and claimable lists; the other two can change
    // whether a cost is held, and so the hints.
    if (id === ActivityNotif.ZeroPurchase || id === BagNotif.BagChanged || id === BagNotif.CoinsReset) this.fill();
  }

  /** The rows, then the gift's marker: the glow while claimable, the claimed stamp once all are bought. */
  fill(): void {
    const id = this.activityId;
    const list = zeroPurchaseRows(id);
    // Each pack carries the activity's `picture` along as `Day`, because the renderer sees just
    // its own data and needs the day for the alert.
    this.rows.replaceAll(list.map((Dic) => ({ Dic, Day: this.actMsg?.picture })));
    const a = gd.activity;
    const claimable = a?.zeroPurchaseKlqList.includes(id) ?? false;
    // While the refund is claimable the stamp is held back, so glow and stamp never show together.
    // `every` is true for an empty list, hence the extra test that something has been bought. With
    // packs 11 and 12 and only 11 bought, neither marker shows.
    const allBought = !claimable && (a?.zeroPurchaseYgmList.length ?? 0) > 0 && list.every(zeroBought);
    this.setGlow(claimable);
    if (this.img_claimed) this.img_claimed.visible = allBought;
  }

  private setGlow(on: boolean): void {
    this.glow.set(on, this.grp_mark, (clip) => {
      clip.x = -5;
      clip.y = -5;
    });
  }

  /**
   * The glow, the rows and the gift's cell were put in by this page, so it clears them itself
   * before the base class disposes the rest.
   */
  protected override dispose(): void {
    this.setGlow(false);
    this.rows.replaceAll([]);
    this.grp_cell?.removeChildren();
    super.dispose();
  }
}
