/*
 * Shows how long the event and the player's own time still last, with the score. showInfo turns
 * both remaining times into end moments on the server clock, and refresh derives the texts from
 * these each second. A score notification runs showInfo again, which reuses an interval that is
 * already running. The interval ends when the player's time is up or the tracker is disposed.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { SkslNotif } from '../../events/sksl/SpaceLeaderData.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { H5SKSLCtrlSkin } from './H5SKSLCtrlSkin.js';
import { runningActivityRow, secondsToRowEnd, useReturnItem } from './TrackerParts.js';

/** The activity type of the space-time leader's plan rows. */
export const SKSL_ACTIVITY_TYPE = 53;

/** The space-time leader tracker: the event's and the player's time left, counted each second, and the score. */
export class H5SKSLCtrl extends EventTracker {
  txt_time: Label | null = null;
  txt_time1: Label | null = null;
  txt_score: Label | null = null;
  btn_return: Button | null = null;
  /**
   * Timer key, with 0 standing for no interval. The ticking getter relies on this.
   */
  private tick = 0;
  private endMs = 0;
  private playerEndMs = 0;

  constructor() {
    super();
    this.uiSkinName = H5SKSLCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => useReturnItem(), this.btn_return);
  }

  protected override refr(): void {
    if (gd.sksl) this.bindSubject(gd.sksl);
    this.showInfo();
  }

  override update(id: number): void {
    if (id === SkslNotif.Score) this.showInfo();
  }

  // the base stops the interval itself
  protected override dispose(): void {
    super.dispose();
    // Makes ticking false and lets a later showInfo start a new interval.
    this.tick = 0;
  }

  get ticking(): boolean {
    return this.tick !== 0;
  }

  showInfo(): void {
    const now = DateUtil.serverNow();
    const row = runningActivityRow(SKSL_ACTIVITY_TYPE, now);
    if (!row) {
      if (this.txt_time) this.txt_time.text = '活动剩余时间:00:00:00';
      if (this.txt_time1) this.txt_time1.text = '活动剩余时间:00:00:00';
      if (this.txt_score) this.txt_score.text = '累计积分:0';
      return;
    }
    // Used as seconds whatever the name suggests: a value of 3 is shown as 00:00:03.
    const left = gd.sksl?.rolePerEXP ?? 0;
    // End moments are stored instead of a decreasing counter, so a late tick still shows the right
    // time.
    this.endMs = now + secondsToRowEnd(row, now) * 1000;
    this.playerEndMs = now + left * 1000;
    if (!this.tick && (this.endMs > 0 || left > 0)) {
      this.refresh();
      // refresh has already drawn the first values, so an interval is needed only while the player
      // has time left.
      if (!this.tick && this.playerLeft() > 0) this.tick = this.every(1000, () => this.refresh());
    } else {
      this.refresh();
    }
  }

  private playerLeft(): number {
    // Rounded up, so 2.4 seconds show as 3 and 0 appears only once the time is really over.
    return Math.ceil((this.playerEndMs - DateUtil.serverNow()) / 1000);
  }

  private refresh(): void {
    const now = DateUtil.serverNow();
    if (this.txt_time) this.txt_time.text = '活动剩余时间:' + DateUtil.getTimeStrHMS(Math.ceil((this.endMs - now) / 1000));
    if (this.txt_score) this.txt_score.text = '累计积分：' + (gd.sksl?.ScoreCount ?? 0);
    const mine = this.playerLeft();
    if (mine >= 0 && this.txt_time1) this.txt_time1.text = '玩家剩余游戏时间：' + DateUtil.getTimeStrHMS(mine);
    // The player's time decides when ticking ends, and the event line stops counting with it.
    if (mine <= 0 && this.tick) {
      this.stopTimer(this.tick);
      this.tick = 0;
    }
  }
}
