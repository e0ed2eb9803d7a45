/*
 * Drives a small pop-up that counts down first to an activity's start and then to its end. A
 * refresh reads the timetable row from the window's data, and showInfo turns it into two instants
 * on the server clock; the start timer later hands over to the end timer, which closes the window
 * when it runs out. The timers share two key fields, where 0 means not running, and closing or
 * disposing clears them. Both buttons mark the foreshow as seen before the window closes, and the
 * go button then follows the row's link.
 */
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { DailyTimeRow } from '../../activity/ActivityRemindManager.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Html } from '../../data/Html.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActiveButtonsUICtrl } from './ActiveButtonsUICtrl.js';

/** Resource kind of the foreshow pictures. */
const KIND_FORESHOW = 34;
const TICK_MS = 1000;
const FIRST_WEEK = 7;
const TYPE_OPEN_DAY = 2;

export const ActivityAdvanceSkin: SkinDefinition = {
  width: 360,
  height: 240,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '活动预告', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Image', id: 'img_icon', x: 20, y: 50, width: 120, height: 120 },
    { type: 'Label', id: 'txt_name', x: 150, y: 62, width: 195, size: 20, textColor: 0xffd060 },
    { type: 'Label', id: 'txt_time', x: 150, y: 104, width: 195, size: 16, textColor: 0xd8cfc0, multiline: true },
    { type: 'Button', id: 'btn_go', label: '前往', horizontalCenter: 0, bottom: 14, width: 120, height: 40 },
  ],
};

/** The end of the row in seconds from now: first-week open-day rows end at midnight plus `overTime`. */
export function advanceEndIn(cfg: DailyTimeRow): number {
  const s = gd.serv;
  const openDay = asInt(s?.openDay);
  // The NaN fallback equals no number, so a serviceTime that falls back to it matches no open day
  // and the row takes the general path.
  if (asInt(cfg.activityType) === TYPE_OPEN_DAY && openDay <= FIRST_WEEK && asInt(cfg.serviceTime, NaN) === openDay) {
    // overTime is in minutes and the clock in milliseconds: with overTime 1440 at 100 minutes past
    // midnight, 1340 minutes remain and the result is 80400 seconds.
    return (asInt(s?.curZeroTime) + asInt(cfg.overTime) * 60_000 - DateUtil.serverNow()) / 1000;
  }
  return DateUtil.getActivityForeshow(cfg, 1);
}

/**
 * The foreshow pop-up: the announced activity, the time to its start and then to its end,
 * and a button that leads there. Closing or following it marks the foreshow as seen.
 */
export class ActivityAdvanceCtrl extends PopUpBase {
  btn_close: Button | null = null;
  btn_go: Button | null = null;
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  cfg: DailyTimeRow | null = null;
  opentime = 0;
  overtime = 0;
  /**
   * Start and end as absolute server-clock seconds, while opentime and overtime are the offsets
   * measured when showInfo last ran.
   */
  private serOpentime = 0;
  private serOvertime = 0;
  timekey1 = 0;
  timekey2 = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityAdvanceSkin;
  }

  protected override myCreated(): void {
    if (this.btn_go) this.addAutoEventListener(() => this.onGo(), this.btn_go);
    if (this.btn_close) {
      this.markCloseHooked();
      this.addAutoEventListener(() => this.onClose(), this.btn_close);
    }
  }

  protected override refr(): void {
    const d = this.opd?.data;
    this.cfg = d !== null && typeof d === 'object' ? (d as DailyTimeRow) : null;
    this.showInfo();
  }

  showInfo(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.txt_name) this.txt_name.text = asText(cfg.name) ?? '';
    if (this.img_icon) this.img_icon.source = ResUrl.url(asText(cfg.icon) ?? '', KIND_FORESHOW);
    const now = DateUtil.serverNow() / 1000;
    this.opentime = DateUtil.getActivityForeshow(cfg, 0);
    this.overtime = advanceEndIn(cfg);
    // Ticks subtract the current server time from these fixed instants instead of decrementing a
    // counter, so a late tick does not build up an error.
    this.serOpentime = now + this.opentime;
    this.serOvertime = now + this.overtime;
    // A refresh can come while a countdown runs; its keys must be cleared before new ones
    // overwrite them.
    this.stopTimers();
    // NaN is not below zero, so the finite check is needed to close the window for a row whose end
    // cannot be worked out.
    if (this.overtime < 0 || !Number.isFinite(this.overtime)) {
      this.closeUI();
    } else if (this.opentime > 0) {
      this.tickToStart();
      if (this.cfg) this.timekey1 = Ticker.shared.timers.setInterval(() => this.tickToStart(), this, TICK_MS);
    } else {
      this.startEndPhase();
    }
  }

  private tickToStart(): void {
    const left = this.serOpentime - DateUtil.serverNow() / 1000;
    // Zero still belongs to the start countdown; the switch comes at the first tick below it. With
    // 2 seconds to go and a tick at 3, left is -1 and the end phase takes over.
    if (left < 0) {
      this.stopTimers();
      this.startEndPhase();
      return;
    }
    this.setTime('距离开启：' + DateUtil.getTimeStrHMS(left), Html.New165);
  }

  private startEndPhase(): void {
    this.tickToEnd();
    if (!this.timekey2) this.timekey2 = Ticker.shared.timers.setInterval(() => this.tickToEnd(), this, TICK_MS);
  }

  private tickToEnd(): void {
    const left = this.serOvertime - DateUtil.serverNow() / 1000;
    if (left < 0) {
      this.stopTimers();
      this.closeUI();
      return;
    }
    this.setTime('活动进行中：' + DateUtil.getTimeStrHMS(left), Html.New161);
  }

  private setTime(text: string, colour: number): void {
    if (!this.txt_time) return;
    this.txt_time.textColor = colour;
    this.txt_time.text = text;
  }

  private markSeen(): void {
    if (gd.union) gd.union.closeActivityAvce = true;
  }

  onClose(): void {
    this.markSeen();
    this.closeUI();
  }

  onGo(): void {
    const link = asText(this.cfg?.link) ?? '';
    this.markSeen();
    this.closeUI();
    // An empty link closes the window without opening anything.
    if (link) ActiveButtonsUICtrl.actions.openLink(link);
  }

  get timeText(): string {
    return asText(this.txt_time?.text) ?? '';
  }

  private stopTimers(): void {
    if (this.timekey1) Ticker.shared.timers.clear(this.timekey1);
    if (this.timekey2) Ticker.shared.timers.clear(this.timekey2);
    // Zeroed keys make a second call do nothing, as when closing is followed by dispose.
    this.timekey1 = this.timekey2 = 0;
  }

  protected override closed(): void {
    this.stopTimers();
  }

  protected override dispose(): void {
    super.dispose();
    this.stopTimers();
  }
}
