import { UIData } from '../../framework/core/UIData.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { gd } from '../data/DataManager.js';
import { asInt, asText, rowsOf, tableOf } from '../data/StoreValues.js';
import { uim } from '../ui/UIManager.js';
import { DateUtil } from '../ui/utils/DateUtil.js';
import { ActivityNotif } from './ActivityData.js';

/** A row of the daily-time table as the reminders read it. */
export interface DailyTimeRow {
  id?: unknown;
  name?: unknown;
  icon?: unknown;
  link?: unknown;
  activityType?: unknown;
  serviceTime?: unknown;
  mergeTime?: unknown;
  weekday?: unknown;
  startTime?: unknown;
  overTime?: unknown;
  reminder?: unknown;
  [field: string]: unknown;
}

/** The countdown on the foreshow button, as the scheduler drives it. */
export interface ForeshowAlert {
  readonly cfg: DailyTimeRow | null;
  init(cfg: DailyTimeRow | null): void;
}

/** A reminder view the scheduler shows and hides. */
export interface RemindView {
  hide(): void;
}

export interface PendingAdvance {
  ovTime: number;
  cfg: DailyTimeRow;
  type: number;
}

/** The foreshow pop-up; our own id, no table names one. */
export const UI_ACTIVITY_ADVANCE = 739;
/** How long before its start an activity is announced. */
export const FORESHOW_LEAD_S = 1800;
const SETTLE_S = 2;
/** A row counts as starting now this long after its start (the re-check comes two seconds late). */
export const REMIND_WINDOW_S = 60;
const HONOUR_BATTLE = 17;
const TICK_MS = 1000;

function nowSec(): number {
  return DateUtil.serverNow() / 1000;
}

function dayList(v: unknown): number[] {
  const t = asText(v) ?? '';
  if (t === '' || t === '0') return [];
  return t.split('#').map((x) => asInt(x, NaN)).filter((n) => Number.isFinite(n) && n > 0);
}

/** The row runs today by its server-day list (merge days after a merge), else by its weekdays. */
export function opensToday(row: DailyTimeRow): boolean {
  const s = gd.serv;
  const merged = asInt(s?.hefuDay) > 0;
  const days = dayList(merged ? row.mergeTime : row.serviceTime);
  if (days.length) return days.includes(merged ? asInt(s?.hefuDay) : asInt(s?.openDay));
  const week = dayList(row.weekday);
  return week.length === 0 || week.includes(asInt(s?.curWeekDay));
}

function honourBattleOpen(): boolean {
  return asInt(gd.honourbattle?.isopen) !== 0;
}

/**
 * The one scheduler of activity reminders and of the foreshow button: callers say in how
 * many seconds something changes, and it looks at the timetable again two seconds after.
 */
export class ActivityRemindManager {
  private static _instance: ActivityRemindManager | null = null;

  /** Makes the reminder view of a row that starts now; the HUD puts its own here. */
  static remindView: ((cfg: DailyTimeRow) => RemindView | null) | null = null;

  static get instance(): ActivityRemindManager {
    return (ActivityRemindManager._instance ??= new ActivityRemindManager());
  }

  /** Tests start from a fresh scheduler. */
  static reset(): void {
    ActivityRemindManager._instance?.stopClock();
    ActivityRemindManager._instance = null;
  }

  readonly checkNextTimeArr: number[] = [];
  readonly checkShowAdvanceTimeArr: PendingAdvance[] = [];
  _curUI: RemindView[] = [];
  /** The row the foreshow button announces, null for none. */
  advanceCfg: DailyTimeRow | null = null;
  /** The foreshow buttons now standing (the bar's, and the box's while it lists one). */
  private readonly _alerts = new Set<ForeshowAlert>();
  /** Row starts already reminded (id @ start second), so a re-check does not remind twice. */
  private readonly _reminded = new Set<string>();
  private _clock = 0;
  private _clockOn: Ticker | null = null;

  /** Runs `updateTime` once a second on the game clock. */
  startClock(): void {
    if (this._clock && this._clockOn === Ticker.shared) return;
    this.stopClock();
    this._clockOn = Ticker.shared;
    this._clock = this._clockOn.timers.setInterval(() => this.updateTime(), this, TICK_MS);
  }

  stopClock(): void {
    if (this._clock) this._clockOn?.timers.clear(this._clock);
    this._clock = 0;
    this._clockOn = null;
  }

  checkNext(seconds: number): void {
    const s = Number(seconds);
    const at = Math.ceil(nowSec() + (Number.isFinite(s) ? s : 0)) + SETTLE_S;
    if (!this.checkNextTimeArr.includes(at)) this.checkNextTimeArr.push(at);
  }

  addShowAdvance(seconds: number, cfg: DailyTimeRow, type: number): void {
    const at = Math.ceil(nowSec() + seconds) + SETTLE_S;
    if (this.checkShowAdvanceTimeArr.some((e) => e.cfg === cfg && e.ovTime === at)) return;
    this.checkShowAdvanceTimeArr.push({ ovTime: at, cfg, type });
  }

  updateTime(): void {
    const now = nowSec();
    const due = this.checkNextTimeArr.filter((t) => now >= t);
    if (due.length) {
      for (const t of due) this.checkNextTimeArr.splice(this.checkNextTimeArr.indexOf(t), 1);
      for (let i = 0; i < due.length; i++) this.settime();
    }
    const ready = this.checkShowAdvanceTimeArr.filter((e) => now >= e.ovTime);
    for (const e of ready) {
      this.checkShowAdvanceTimeArr.splice(this.checkShowAdvanceTimeArr.indexOf(e), 1);
      this.showAdvance(e.cfg, e.type);
    }
  }

  checkAdvanceTimeArr(): void {
    if (honourBattleOpen()) return;
    for (let i = this.checkShowAdvanceTimeArr.length - 1; i >= 0; i--) {
      if (asInt(this.checkShowAdvanceTimeArr[i]!.cfg.activityType) === HONOUR_BATTLE) this.checkShowAdvanceTimeArr.splice(i, 1);
    }
  }

  closeallremind(): void {
    for (const v of this._curUI) v.hide();
    this._curUI = [];
  }

  /** The rows that may be announced today, in table order. */
  private todaysRows(): DailyTimeRow[] {
    const hidden = gd.activity?.hideDailyAct;
    return rowsOf(tableOf('dailyActivityTime')).filter((r) => {
      if (asInt(r.reminder) !== 1) return false;
      if (hidden?.has(asInt(r.id))) return false;
      if (asInt(r.activityType) === HONOUR_BATTLE && !honourBattleOpen()) return false;
      return opensToday(r);
    });
  }

  /**
   * Walks today's rows: the first running or soon starting one is announced at once, later
   * ones are queued for their announcement, and every start and end queues a re-check.
   */
  settime(): void {
    let next: { cfg: DailyTimeRow; start: number } | null = null;
    for (const row of this.todaysRows()) {
      const start = DateUtil.getActivityForeshow(row, 0);
      const end = DateUtil.getActivityForeshow(row, 1);
      if (!(end > 0) || !Number.isFinite(start)) continue;
      if (start > FORESHOW_LEAD_S) {
        this.addShowAdvance(start - FORESHOW_LEAD_S, row, 1);
      } else if (!next || start < next.start) {
        next = { cfg: row, start };
      }
      if (start > 0) this.checkNext(start);
      else if (start >= -REMIND_WINDOW_S) this.remind(row, start);
      this.checkNext(end);
    }
    this.checkAdvanceTimeArr();
    if (next) this.showAdvance(next.cfg, 1);
  }

  /** Shows the reminder view of a row that has just started, once per start. */
  private remind(row: DailyTimeRow, start: number): void {
    const key = asInt(row.id) + '@' + Math.round(nowSec() + start);
    if (this._reminded.has(key)) return;
    this._reminded.add(key);
    const view = ActivityRemindManager.remindView?.(row);
    if (view) this._curUI.push(view);
  }

  /** Announces a row on the foreshow button; the bar adds the button on notification 66. */
  showAdvance(cfg: DailyTimeRow, _type: number): void {
    const store = gd.activity;
    if (!store) return;
    const changed = this.advanceCfg !== cfg;
    this.advanceCfg = cfg;
    if (!store.isShowAdvanceBtn) {
      store.isShowAdvanceBtn = true;
      store.sendNotif(ActivityNotif.AdvanceBtn);
    }
    if (changed) for (const a of [...this._alerts]) a.init(cfg);
  }

  /** The pop-up of the announced row; an automatic opening respects the player's close. */
  openAdvance(byPlayer = false): void {
    const cfg = this.advanceCfg;
    if (!cfg) return;
    if (!byPlayer && gd.union?.closeActivityAvce) return;
    if (uim?.getUI(UI_ACTIVITY_ADVANCE)?.inView) return;
    uim?.show(UI_ACTIVITY_ADVANCE, new UIData(cfg));
  }

  /** The foreshow button was made: its countdown starts on the announced row. */
  activeDatingBtn(alert: ForeshowAlert): void {
    this._alerts.add(alert);
    if (this.advanceCfg) alert.init(this.advanceCfg);
  }

  /** The foreshow button went away. */
  releaseDatingBtn(alert: ForeshowAlert): void {
    this._alerts.delete(alert);
  }

  /** The announced activity ended: nothing is announced until the next check finds a row. */
  advanceEnded(): void {
    this.advanceCfg = null;
  }
}
