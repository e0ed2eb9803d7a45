/*
 * Draws one part of a cost as a row and opens the item's tip from its icon. `UseConsumption`
 * creates the rows, reuses them when the cost changes and sets their data, which leads to
 * `showCost`. That method looks up the item, compares the needed with the owned amount, and places
 * label, icon, counts and button from left to right by measured text width. It also stores the
 * grid data that the tip handlers read later, so a row without a known item opens no tip. The
 * owner must call `dispose` when it drops a row.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Image } from '../../../engine/ui/Image.js';
import { ItemRenderer } from '../../../engine/ui/ItemRenderer.js';
import { Label } from '../../../engine/ui/Label.js';
import { Long } from '../../../framework/net/Long.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { unlandedMember } from '../../data/OptionalStore.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asNumber, tableOf } from '../../data/StoreValues.js';
import { GridFactory, isEquipRow } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { TipKind, TipsManager } from '../tips/TipsManager.js';
import { tapsOpenTips } from '../tips/tipInput.js';
import { getMoneyIcon } from '../utils/CommonUtils.js';
import { COST_TEXT_SIZE } from './CostComponent.js';
import type { UseCRenderData } from './UseConsumptionOb.js';

/** The repair points are no bag item. */
const ID_REPAIR = 11;
/**
 * Value of the item table's kind column that marks a currency.
 */
const KIND_COIN = 1;

/** Sizes of the configured text styles the cost lines use. */
const STYLE_SIZES: Readonly<Record<number, number>> = { 47: 18, 54: 20 };

/**
 * One part of a cost line: label, icon, counts (green when held, red when short) and an
 * optional add button. The icon opens the item's tip on a tap (phone) or hover (PC).
 */
export class UseConsumptionRender extends ItemRenderer {
  readonly xh = new Label();
  readonly icon = new Image();
  readonly detail = new Label();
  readonly btn = new Button();
  itemGridData: GridData | null = null;
  /** Sends the player where the item comes from; set by the shop side. */
  static onAdd: ((itemId: number) => void) | null = null;

  /**
   * Read once, before the constructor body, to choose between tap and hover listeners for the life
   * of the row.
   */
  private readonly _taps = tapsOpenTips();

  constructor() {
    super();
    this.touchEnabled = false;
    for (const l of [this.xh, this.detail]) l.size = COST_TEXT_SIZE;
    this.icon.width = this.icon.height = 20;
    this.icon.touchEnabled = true;
    this.btn.label = '+';
    this.btn.width = this.btn.height = 26;
    this.btn.visible = false;
    this.addChild(this.xh);
    this.addChild(this.icon);
    this.addChild(this.detail);
    this.addChild(this.btn);
    if (this._taps) {
      this.icon.addEventListener(TouchEvent.TOUCH_TAP, this.doMobileTouch, this);
    } else {
      this.icon.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      this.icon.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    }
    this.btn.addEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
  }

  protected override dataChanged(): void {
    if (this.data) this.showCost();
  }

  get row(): UseCRenderData | null {
    const d = this.data as UseCRenderData | null;
    return d && typeof d === 'object' ? d : null;
  }

  /**
   * Redraws the row from its data. Rows are reused for other parts, so what the last part left
   * behind is reset before the item lookup can return early.
   */
  showCost(): void {
    const d = this.row;
    if (!d) return;
    const info = d.info;
    this.icon.width = this.icon.height = 20;
    this.icon.y = -3;
    // A style id without an entry in STYLE_SIZES leaves the text size as it is.
    if (info.fontStyle !== null && info.fontStyle !== undefined) {
      const size = STYLE_SIZES[info.fontStyle];
      if (size) this.xh.size = this.detail.size = size;
    }
    this.xh.text = info.costStr || '消耗：';
    // An unusable id becomes NaN, which matches no table row, so only the label is shown.
    const id = asNumber(d.itemId, NaN);
    const row = tableOf<ItemRow>('item')[String(id)];
    this.detail.text = '';
    this.icon.visible = false;
    this.btn.visible = false;
    this.itemGridData = null;
    if (!row) return;
    // Brings the written count to the unit shown: "2#1500" needs 15 ingots, so with 12.34 owned
    // the row is red.
    const need = shownAmount(id, asNumber(d.needNum));
    const owned = id === ID_REPAIR ? asNumber(unlandedMember('player', 'curRepair')) : (gd.bag?.getCount(id, info.allcount) ?? 0);
    this.icon.source = getMoneyIcon(id);
    this.icon.visible = true;
    this.itemGridData = GridFactory.createItemGridVo(id, Long.create(0), 0);
    // Equal amounts count as enough. Unlike in `CostComponent`, owning 0 when 0 are needed is
    // green too.
    const color = need > owned ? Html.New165 : Html.New161;
    const needText = Html.numToWan1(need);
    const ownedText = Html.numToWan1(owned);
    this.detail.htmlText = asInt(itemCol(row, ItemColumn.kind)) === KIND_COIN && !info.needShowAll
      ? Html.str(needText, color)
      : Html.str(ownedText, color) + '/' + needText;
    // Positions depend on `textWidth`, so the texts and their sizes must be set first. The counts
    // start 25 after the icon's x, which is its width of 20 and a gap of 5.
    this.icon.x = this.xh.textWidth + 2;
    this.detail.x = this.icon.x + 25;
    if (info.addbol) {
      this.btn.visible = true;
      this.btn.x = this.detail.x + this.detail.textWidth + 15;
      this.btn.y = -3;
    }
    // Sets the row's size by hand up to its last visible piece plus a margin of 10, leaving out
    // the button when it is hidden.
    this.width = (info.addbol ? this.btn.x + this.btn.width : this.detail.x + this.detail.textWidth) + 10;
    this.height = COST_TEXT_SIZE + 6;
  }

  doMobileTouch(e: TouchEvent): void {
    this.overs(e);
  }

  /**
   * Shows the tip at the pointer. It does nothing while `itemGridData` is null or has no config.
   */
  overs(e: TouchEvent): void {
    const r = this.itemGridData;
    if (!r?.config) return;
    TipsManager.Instance.closeTip();
    // A new grid object carries the stage position, so the stored `itemGridData` stays unchanged.
    const copy = GridFactory.createItemGridVo(asInt(r.itemId), null, 0);
    copy.xx = e.stageX;
    copy.yy = e.stageY;
    TipsManager.Instance.showTips(isEquipRow(r.config) ? TipKind.Equip : TipKind.Item, copy, 4);
  }

  outs(): void {
    TipsManager.Instance.closeTip();
  }

  /**
   * Passes on the item id of the row's current data; without an `onAdd` handler a tap has no
   * effect.
   */
  private onTouch(): void {
    const id = this.row?.itemId;
    if (id !== undefined) UseConsumptionRender.onAdd?.(id);
  }

  /**
   * Removes tap and hover listeners alike, so it need not know which set the constructor added.
   */
  dispose(): void {
    this.icon.removeEventListener(TouchEvent.TOUCH_TAP, this.doMobileTouch, this);
    this.icon.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
    this.icon.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    this.btn.removeEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
  }
}
