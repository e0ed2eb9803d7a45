import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { screenHost } from '../ScreenHost.js';
import { SecondTimerUtil } from '../SecondTimerUtil.js';
import { UIBase } from '../UIBase.js';
import { uim } from '../UIManager.js';
import { NoticeWearEquipViewSkin } from './NoticeWearEquipViewSkin.js';

/**
 * An id of the pop-up layer: the notice must stay in sight while a window such as the bag is
 * open (the phone layout only moves it aside then), so it cannot lie with the main screen below.
 */
const NOTICE_LAYER_UI = 500;
/** Players below this global level get a countdown that wears the piece by itself. */
const COUNTDOWN_LEVEL_GLOBAL = '11401';
const COUNTDOWN_SECONDS = 10;
const NAME_CENTRE = -13;
const NAME_SCROLL_WIDTH = 120;

/**
 * The quick-wear pop-up of a piece better than the worn one. The first pop-up shows; later
 * ones wait in the bag store's queue and the next one shows when the shown one closes.
 */
export class NoticeWearEquipView extends UIBase {
  item: BagEquipRender | null = null;
  itemGro: Group | null = null;
  txt_name: Label | null = null;
  rect: Rect | null = null;
  txt_time: Label | null = null;
  btn_sure: Button | null = null;
  btn_close: Button | null = null;
  bg: Rect | null = null;
  bg_sure: Rect | null = null;
  group_close: Group | null = null;
  _intvalid = 0;
  /** Seconds left of the countdown; -1 without one. */
  secondsLeft = -1;
  gain = 0;
  owner: Long | undefined = undefined;

  constructor() {
    super();
    this.uiSkinName = NoticeWearEquipViewSkin;
  }

  /** The layer pop-ups go on; tests give their own. */
  static layer: () => DisplayObjectContainer | null = () => screenHost()?.baseLayer.getLayerByUIType(NOTICE_LAYER_UI) ?? null;

  /** A new piece worth wearing: a pop-up, shown at once when it is the first of the queue. */
  static showNotice(record: ItemBean, gain: number, ownerId: Long | undefined): NoticeWearEquipView | null {
    const bag = gd.bag;
    const layer = NoticeWearEquipView.layer();
    if (!bag || !layer) return null;
    const v = new NoticeWearEquipView();
    v.gain = gain;
    v.owner = ownerId;
    v.opd = new UIData(record);
    bag.wearEquipTipsArr.push(v);
    if (bag.wearEquipTipsArr[0] === v) v.open(layer);
    return v;
  }

  private open(layer: DisplayObjectContainer): void {
    layer.addChild(this);
    this.show(this.opd);
  }

  protected override myCreated(): void {
    const cell = new BagEquipRender();
    this.itemGro?.addChild(cell);
    this.item = cell;
  }

  override onResize(width: number, height: number): void {
    this.x = Capability.mobileUI && uim?.checkHasPopUI() ? width - 196 : width - 386;
    this.y = height - 214 - 150;
  }

  /** The record of the new piece, as the bag holds it. */
  get piece(): ItemBean | null {
    const d = this.opd?.data;
    return d !== null && typeof d === 'object' ? (d as ItemBean) : null;
  }

  protected override refr(): void {
    const p = this.piece;
    const name = this.txt_name;
    if (!p || !name) return;
    if (Capability.mobileUI) name.size = 20;
    Tween.removeTweens(name);
    if (this.rect) name.parent!.mask = this.rect;
    name.horizontalCenter = NAME_CENTRE;
    const cell = GridFactory.createEquipGridVo(p.itemId, p.lid, p.count);
    const bag = gd.bag!;
    cell.starArm = bag.getStarArmId(p.extraType, p.extraValue);
    cell.mohun = bag.getMohunId(p.extraType, p.extraValue);
    Object.assign(cell, {
      jiPinBean: p.jiPinBean, business: p.business, mainJiuLiAttrList: p.mainJiuLiAttrList,
      minorJiuLiAttrList: p.minorJiuLiAttrList, jiuLiLevel: p.jiuLiLevel,
    });
    if (this.item) this.item.data = cell;
    const row = cell.config;
    const star = asInt(cell.starArm) > 0 ? asText(tableOf<{ name?: unknown }>('star')[String(cell.starArm)]?.name) ?? '' : '';
    name.htmlText = Html.str(String(itemCol(row, ItemColumn.name) ?? '') + star, Html.ITEM_COLORS_ARR[asInt(itemCol(row, 9))] ?? 0xffffff);
    const limit = asInt(tableOf<{ value?: unknown }>('global')[COUNTDOWN_LEVEL_GLOBAL]?.value);
    this.secondsLeft = asInt(gd.player?.level) < limit ? COUNTDOWN_SECONDS : -1;
    this.showTime();
    this.addAutoEventListener(this.doSth, this.btn_sure, this.btn_close, this.bg, this.bg_sure, this.group_close);
    if (this._intvalid) SecondTimerUtil.instance.removeTask(this._intvalid);
    this._intvalid = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.close, this));
    this.scrollName();
  }

  /** A name wider than the mask runs through it for ever. */
  scrollName(): void {
    const name = this.txt_name!;
    const width = name.textWidth;
    if (width <= NAME_SCROLL_WIDTH) return;
    const w = width + 5;
    Tween.get(name, { loop: true })
      .set({ horizontalCenter: NAME_CENTRE + w / 2 })
      .to({ horizontalCenter: NAME_CENTRE - w }, 3000)
      .set({ horizontalCenter: NAME_CENTRE + w })
      .to({ horizontalCenter: NAME_CENTRE + w / 2 }, 1000);
  }

  /** Whether the name runs (a test hook as much as a state). */
  get nameScrolls(): boolean {
    return (this.txt_name?.textWidth ?? 0) > NAME_SCROLL_WIDTH;
  }

  showTime(): void {
    if (this.txt_time) this.txt_time.text = this.secondsLeft >= 0 ? this.secondsLeft + '秒后自动穿戴' : '';
  }

  /** The sure button and its backdrop wear the piece; the rest dismisses. */
  doSth(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_sure || t === this.bg_sure || t === this.bg) this.wear();
    this.dismiss();
  }

  private wear(): void {
    const p = this.piece;
    const row: ItemRow | undefined = p ? tableOf<ItemRow>('item')[String(p.itemId)] : undefined;
    if (p && row) gd.bag?.wearEquip(row, p.lid);
  }

  /** Once a second: the piece left the bag, or the countdown ran out (the piece is worn). */
  close(): void {
    const p = this.piece;
    if (!p || !gd.bag?.bagDic.has(p.lid.toString())) {
      this.dismiss();
      return;
    }
    if (this.secondsLeft < 0) return;
    this.secondsLeft--;
    this.showTime();
    if (this.secondsLeft <= 0) {
      this.wear();
      this.dismiss();
    }
  }

  /** Closes this pop-up and shows the next one of the queue. */
  dismiss(): void {
    if (this._intvalid) SecondTimerUtil.instance.removeTask(this._intvalid);
    this._intvalid = 0;
    if (this.txt_name) Tween.removeTweens(this.txt_name);
    const layer = this.parent;
    this.hide();
    layer?.removeChild(this);
    this.preDis();
    const queue = gd.bag?.wearEquipTipsArr;
    if (!queue) return;
    const at = queue.indexOf(this);
    if (at >= 0) queue.splice(at, 1);
    const next = queue[0];
    const to = NoticeWearEquipView.layer();
    if (next instanceof NoticeWearEquipView && to && !next.parent) next.open(to);
  }
}
