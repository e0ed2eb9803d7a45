/*
 * Shows the time-sand privilege in one of two states: a button to activate it, or a countdown
 * while it runs. Refreshing draws from the data already held and asks the server for the current
 * state; the privileges notification then leads back to updateShow, which recomputes reward,
 * button and timer together. Activation is a purchase of a shop row after a confirmation, so the
 * dialog changes state through that notification and not in the click handler.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { FeatureNotif } from '../../data/PlayerFeatureData.js';
import { ImmortalModel } from '../../net/models/ImmortalModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { nowSeconds, storeRow, tequanActivation, tequanReward, TIME_SAND_ROW, XZ_TIME_SAND } from './cardRules.js';
import { bulletLines, clearBullets, showCell } from './MonthCardPop.js';

const DESC_TEXT = 1300003;
const HIGHLIGHT = 0x2cff3c;

/** The time-sand privilege: its description, the reward of this or the next activation, activate or time left. */
export class ShiZhiShaTQDialog extends PopUpBase {
  txt_desc: Label | null = null;
  grp_reward: Group | null = null;
  btn_jh: Button | null = null;
  txt_time: Label | null = null;
  /** the reward item shown, 0 for none */
  rewardId = 0;
  timeKey = 0;
  readonly bullets: DisplayObject[] = [];

  constructor() {
    super();
    this.uiSkinName = 'ShiZhiShaTQDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.activate(), this.btn_jh);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    // The old bullets must go before the description is laid out again, or a second refresh would
    // double them.
    clearBullets(this.bullets);
    const desc = Lang.getId(DESC_TEXT);
    // Either separator starts a new bulleted line, so "a<br>b" followed by a newline and "c" gives
    // three.
    bulletLines(this.txt_desc, desc ? desc.split(/<br>|\n/) : [], this.bullets);
    ImmortalModel.ins().send2();
    this.updateShow();
  }

  override update(id: number): void {
    if (id === FeatureNotif.Privileges) this.updateShow();
  }

  updateShow(): void {
    const p = gd.player;
    const active = !!p?.checkHasXzTq(XZ_TIME_SAND);
    // With an activeCnt of 2 this gives 2 while the privilege runs and 3 once it has ended;
    // without a record it gives 1.
    const activation = tequanActivation(p?.xzData.get(XZ_TIME_SAND), active);
    const item = tequanReward(XZ_TIME_SAND, activation);
    // a box shows the first of what it gives the player
    const inner = item > 0 ? BoxUtil.getBoxList(item, ';') : null;
    // An item that is not a box, or a box with an empty list, is shown as itself with a count of
    // 1.
    this.rewardId = inner?.[0]?.itemId ?? item;
    showCell(this.grp_reward, this.rewardId, inner?.[0]?.count ?? 1);
    this.stopTime();
    if (active) {
      if (this.btn_jh) this.btn_jh.visible = false;
      if (this.txt_time) this.txt_time.visible = true;
      // The first write happens before the task exists, so a privilege with no time left never
      // starts one.
      if (this.writeTime()) this.timeKey = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.updateTime, this));
    } else {
      if (this.btn_jh) this.btn_jh.visible = true;
      if (this.txt_time) this.txt_time.visible = false;
    }
  }

  /**
   * The result can be ignored here because writeTime removes the task itself when the time is up.
   */
  updateTime(): void {
    this.writeTime();
  }

  /** Writes the time left; false once there is none (the task stops, and at zero the state is asked again). */
  private writeTime(): boolean {
    const r = gd.player?.xzData.get(XZ_TIME_SAND);
    if (!r) {
      this.stopTime();
      return false;
    }
    const left = Math.floor(Number(r.time) - nowSeconds());
    if (left <= 0) {
      this.stopTime();
      // The dialog does not switch to the button by itself; it asks the server and redraws when
      // the privileges notification arrives.
      ImmortalModel.ins().send2();
      return false;
    }
    if (this.txt_time) this.txt_time.text = '剩余时间：' + (DateUtil.getLeftTimeStr2(left) || DateUtil.getLeftTimeStr3(left));
    return true;
  }

  private stopTime(): void {
    if (this.timeKey) SecondTimerUtil.instance.removeTask(this.timeKey);
    this.timeKey = 0;
  }

  /** The confirmation names what shop row 5005 charges now. */
  activate(): void {
    const row = storeRow(TIME_SAND_ROW);
    const price = row && gd.store ? gd.store.getStoreItemPrice(row) : 0;
    const text = '是否消耗' + Html.str(String(price), HIGHLIGHT) + '元宝激活时之砂特权？';
    AlertDialog.showAlert(text, '提示', ['取消', '确定'], new CallBack3((answer: number) => {
      // Looked up again at the answer, so the purchase uses the row as it stands then; without a
      // row nothing is sent.
      const r = storeRow(TIME_SAND_ROW);
      if (answer === AlertDialog.AGREE && r) gd.store?.commonBuy(r, 1);
    }, this));
  }

  protected override closed(): void {
    this.stopTime();
    super.closed();
  }

  protected override dispose(): void {
    this.stopTime();
    // Item id 0 empties and hides the reward group.
    showCell(this.grp_reward, 0, 0);
    clearBullets(this.bullets);
    super.dispose();
  }
}
