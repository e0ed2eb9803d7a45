/*
 * Shows one timed-use item at a time, with its uses today, the time until it leaves and a button
 * to use it. The opening data goes through refr() to showData(), which works out the counts and
 * starts the countdown. Using the item only sends a request; the numbers change when the bag's
 * count notification reaches update(). The close button feeds the next item into the same window
 * through showData(), so anything tied to the previous item, above all its countdown task, has to
 * be replaced there.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { Long } from '../../../framework/net/Long.js';
import { BagNotif, isTimedUseItem, type ItemLidOpen } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { isRecord } from '../../data/OptionalStore.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { setButton } from '../../activity/pages/PageWidgets.js';

export const UI_CAISHEN = 792;
/** The dialog's two rule lines, joined by "&". */
const GLOBAL_RULES = 81001;

export const CaiShenDialogSkin: SkinDefinition = {
  width: 460, height: 330, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '小财神', horizontalCenter: 0, top: 12, size: 22, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Group', id: 'grp_item', x: 40, y: 56, width: 64, height: 64 },
    { type: 'Label', id: 'txt_rule1', x: 120, y: 56, width: 310, size: 15, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_rule2', x: 120, y: 96, width: 310, size: 15, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_count', x: 40, y: 156, width: 380, size: 18, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_time', x: 40, y: 192, width: 380, size: 16, textColor: 0xf0e6d2, text: '', visible: false },
    { type: 'Button', id: 'btn_use', label: '使用', horizontalCenter: 0, y: 250, width: 140, height: 44 },
  ],
};

/** The daily maximum: the third number of the item's use parameter. */
export function dailyMaximum(useParam: unknown): number {
  // '1#8#3' splits into '1', '8' and '3', giving 3. A parameter that is not text becomes an empty
  // string, which has no third part.
  return asInt((asText(useParam) ?? '').split('#')[2]);
}

/**
 * Null stands for "no usable count", so ?? can move on to the next source while a genuine 0 is
 * kept.
 */
const count = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);

/**
 * A timed-use item (use kind 266): used a few times a day while it lasts. The close button
 * walks on to the next such item the bag holds, then closes.
 */
export class CaiShenDialog extends PopUpBase {
  grp_item: Group | null = null;
  txt_rule1: Label | null = null;
  txt_rule2: Label | null = null;
  txt_count: Label | null = null;
  txt_time: Label | null = null;
  btn_use: Button | null = null;
  itemId = 0;
  lid: Long = Long.Zero;
  maximum = 0;
  used = 0;
  /**
   * Server time in seconds; 0 or less means there is no leave time to show.
   */
  private endtime = 0;
  /**
   * Handle of the running countdown, with 0 meaning none.
   */
  private task = 0;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = CaiShenDialogSkin;
  }

  protected override myCreated(): void {
    // The fields are read at the moment of the tap, so after the close button has moved on, the
    // request names the item now shown.
    this.addAutoEventListener(() => BagModel.ins().send4(1, this.itemId, this.lid, 0), this.btn_use);
  }

  protected override refr(): void {
    // Subscribes to the bag, the source of the count notifications handled in update().
    if (gd.bag) this.bindSubject(gd.bag);
    // A missing global row yields an empty string, and both labels are then blanked instead of
    // keeping their text.
    const [a, b] = (asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_RULES)]?.value) ?? '').split('&');
    if (this.txt_rule1) this.txt_rule1.text = a ?? '';
    if (this.txt_rule2) this.txt_rule2.text = b ?? '';
    this.showData(this.opd?.data);
  }

  /** Draws one item's data: its cell, today's counts and when it leaves. */
  showData(data: unknown): void {
    // Data that is not a record is treated as empty, so each field below falls to its default
    // instead of throwing.
    const d = (isRecord(data) ? data : {}) as Partial<ItemLidOpen>;
    this.endtime = asInt(d.endtime);
    this.lid = d.lid instanceof Long ? d.lid : Long.Zero;
    this.itemId = asInt(d.itemid);
    this.maximum = dailyMaximum(d.useParam);
    const key = longNumber(this.lid);
    // The count in the data wins, then the bag's record for this lid. With a maximum of 3, a
    // remainder of 1 gives 2 used; with neither source, used is 3 - 1 = 2.
    const left = count(d.surplusCount) ?? count(gd.bag?.ItemLidData.get(key)?.surplusCount);
    // without a count of its own or in the bag, one use is taken as left
    this.used = left !== null ? this.maximum - left : this.maximum - 1;
    // Notes the lid as shown, once, however often it is drawn.
    if (gd.bag && !gd.bag.isOpenData.includes(key)) gd.bag.isOpenData.push(key);
    // The cell is built on the first item and only given new data for later ones, so cells do not
    // pile up in the group.
    if (!this.cell && this.grp_item) this.cell = this.grp_item.addChild(new BagEquipRender());
    if (this.cell) this.cell.data = GridFactory.createItemGridVo(this.itemId, this.lid, 1);
    this.drawCounts();
    // Must come before a new task is added, or the previous item's task would keep running with
    // its handle lost.
    this.stopCountdown();
    if (this.txt_time) this.txt_time.visible = false;
    // Draws the line at once rather than a second later, and starts the task only if the item is
    // still here.
    if (this.endtime > 0 && this.drawLeave()) this.task = SecondTimerUtil.instance.addSecondTask(new CallBack0(() => this.drawLeave(), this));
  }

  /** The leave line; answers whether the item is still here. */
  private drawLeave(): boolean {
    const left = this.endtime - Math.floor(DateUtil.serverNow() / 1000);
    const line = this.txt_time;
    if (left <= 0) {
      if (line) line.visible = false;
      // When this runs from the countdown itself, it ends its own task.
      this.stopCountdown();
      return false;
    }
    if (line) {
      line.visible = true;
      line.textFlow = Html.toEle('小财神将在' + Html.str(DateUtil.getTimeStrHMS(left), Logic.getCol(50)) + '后离去');
    }
    return true;
  }

  private drawCounts(): void {
    if (this.txt_count) this.txt_count.textFlow = Html.toEle('今日次数：' + Html.str(`${this.used}/${this.maximum}`, Logic.getCol(50)));
    const more = this.used < this.maximum;
    setButton(this.btn_use, '使用', !more);
    this.updateHint(this.btn_use, more);
  }

  override update(id: number, data?: unknown): void {
    // Other bag notifications and malformed lists leave the drawn counts alone.
    if (id !== BagNotif.UseCounts || !Array.isArray(data)) return;
    const e = data.find((r) => isRecord(r) && isTimedUseItem(r.itemId) && asInt(r.itemId) === this.itemId) as { surplusCount?: unknown } | undefined;
    if (!e) return;
    this.used = this.maximum - asInt(e.surplusCount);
    this.drawCounts();
  }

  /** The close button: the next timed-use item, else the dialog closes. */
  override $onClickButtonClick(): void {
    // Stopped on both paths: showData() starts a fresh countdown if the next item needs one, and
    // closing needs none.
    this.stopCountdown();
    const next = gd.bag?.CheckItemUseNumLid();
    if (next) this.showData(next);
    else this.closeUI();
  }

  get counting(): boolean {
    return this.task !== 0;
  }

  private stopCountdown(): void {
    if (this.task) SecondTimerUtil.instance.removeTask(this.task);
    // Clearing the handle makes repeated calls harmless and turns counting false.
    this.task = 0;
  }

  protected override dispose(): void {
    this.stopCountdown();
    this.grp_item?.removeChildren();
    // The group's children were just removed, so the reference goes too; a later showData() then
    // builds a new cell.
    this.cell = null;
    super.dispose();
  }
}
