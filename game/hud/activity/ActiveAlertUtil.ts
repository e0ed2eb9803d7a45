/*
 * Runs a foreshow button through two countdowns, first to the activity's start and then to its
 * end. A config row enters through `init`, and `showInfo` builds the parts and turns the seconds
 * left into fixed server times that the half-second ticks compare with the clock. When the start
 * passes, `endTimeHandler` takes over; when the end passes, `stops` removes the parts, withdraws
 * the button through the activity store and asks the reminder manager for the next activity.
 * `dispose` clears the same timers and parts but only releases the manager's hold.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { ActivityRemindManager, type DailyTimeRow, type ForeshowAlert } from '../../activity/ActivityRemindManager.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

const TICK_MS = 500;
const ICON_SIZE = 73;

function nowSec(): number {
  return DateUtil.serverNow() / 1000;
}

/**
 * The countdown on the foreshow button: the activity's icon, the time to its start, then
 * the time to its end; when it is over the button goes and the scheduler looks again.
 */
export class ActiveAlertUtil implements ForeshowAlert {
  cfg: DailyTimeRow | null = null;
  /**
   * Seconds left as last read from the config; `serOpentime` and `serOvertime` hold the same two
   * moments as absolute server seconds.
   */
  opentime = 0;
  overtime = 0;
  serOpentime = 0;
  serOvertime = 0;
  /**
   * Timer ids of the start and end countdowns; 0 means none is running.
   */
  timekey1 = 0;
  timekey2 = 0;
  stateTxt: Label | null = null;
  img: Image | null = null;

  constructor(
    readonly btn: DisplayObjectContainer | null,
    private readonly remind: () => ActivityRemindManager = () => ActivityRemindManager.instance,
  ) {}

  init(cfg: DailyTimeRow | null): void {
    this.cfg = cfg;
    this.showInfo();
  }

  showInfo(): void {
    if (!this.btn) {
      console.log('活动预告_btn==null');
      return;
    }
    const cfg = this.cfg;
    if (!cfg) {
      console.log('活动预告cfg==null');
      return;
    }
    // Old timers go first, so a second call with another row restarts the countdown while the
    // image and label are reused.
    this.stopTimers();
    if (!this.img) {
      this.img = new Image();
      this.img.width = this.img.height = ICON_SIZE;
      this.img.x = this.img.y = -ICON_SIZE / 2;
      this.img.touchEnabled = false;
      this.btn.addChild(this.img);
    }
    this.img.source = 'actbtn_yg' + (asText(cfg.icon) ?? '');
    if (!this.stateTxt) {
      const t = new Label();
      t.touchEnabled = false;
      t.width = 75;
      t.size = 13;
      t.textAlign = 'center';
      t.textColor = Html.New160;
      t.stroke = 1;
      t.strokeColor = 0x000000;
      t.lineSpacing = 3;
      t.multiline = true;
      t.x = -38;
      t.y = 30;
      this.stateTxt = t;
      this.btn.addChild(t);
    }
    const now = nowSec();
    this.overtime = DateUtil.getActivityForeshow(cfg, 1);
    this.opentime = DateUtil.getActivityForeshow(cfg, 0);
    // The ticks need a fixed target: with now = 1000 and opentime = 120, `serOpentime` is 1120,
    // and a tick at 1030 shows 90 seconds.
    this.serOvertime = now + this.overtime;
    this.serOpentime = now + this.opentime;
    // Both positive means not started yet; only `overtime` positive means already running;
    // otherwise there is nothing to count.
    if (this.overtime > 0 && this.opentime > 0) {
      this.tickToStart();
      if (this.timekey1 === 0 && this.cfg) this.timekey1 = Ticker.shared.timers.setInterval(() => this.tickToStart(), this, TICK_MS);
    } else if (this.overtime > 0) {
      this.endTimeHandler();
    } else {
      this.stops();
      this.remind().checkNext(this.opentime > 0 ? this.opentime : this.overtime);
    }
  }

  private tickToStart(): void {
    const left = this.serOpentime - nowSec();
    if (left < 0) {
      // Read again because the earlier value dates from before the wait; it decides whether an end
      // countdown follows, while `serOvertime` still gives its target.
      this.overtime = this.cfg ? DateUtil.getActivityForeshow(this.cfg, 1) : 0;
      this.clearKey(1);
      this.endTimeHandler();
      return;
    }
    this.setText(DateUtil.getTimeStrHMS(left), Html.New165);
  }

  endTimeHandler(): void {
    this.clearKey(1);
    this.remind().openAdvance();
    if (this.overtime > 0) {
      this.tickToEnd();
      if (this.timekey2 === 0 && this.cfg) this.timekey2 = Ticker.shared.timers.setInterval(() => this.tickToEnd(), this, TICK_MS);
    } else {
      this.stops();
      this.remind().checkNext(0);
    }
  }

  private tickToEnd(): void {
    const left = this.serOvertime - nowSec();
    if (left < 0) {
      this.stops();
      return;
    }
    this.setText(DateUtil.getTimeStrHMS(left), Html.New161);
  }

  private setText(text: string, colour: number): void {
    if (!this.stateTxt) return;
    this.stateTxt.textColor = colour;
    this.stateTxt.text = text;
  }

  /** The activity is over: the button is no longer offered and the scheduler looks for the next. */
  stops(): void {
    this.stopTimers();
    this.removeParts();
    const store = gd.activity;
    const remind = this.remind();
    remind.advanceEnded();
    if (store) {
      // Cleared before the notification, so a listener that reads the flag in response already
      // finds it off.
      store.isShowAdvanceBtn = false;
      store.sendNotif(ActivityNotif.AdvanceBtn);
    }
    remind.checkNext(0);
  }

  get text(): string {
    return asText(this.stateTxt?.text) ?? '';
  }

  private clearKey(n: 1 | 2): void {
    const key = n === 1 ? 'timekey1' : 'timekey2';
    if (this[key]) Ticker.shared.timers.clear(this[key]);
    this[key] = 0;
  }

  private stopTimers(): void {
    this.clearKey(1);
    this.clearKey(2);
  }

  private removeParts(): void {
    this.stateTxt?.parent?.removeChild(this.stateTxt);
    this.img?.parent?.removeChild(this.img);
    // Dropping the references lets a later `showInfo` build fresh parts.
    this.stateTxt = null;
    this.img = null;
  }

  /** The button went away: no timer outlives it. */
  dispose(): void {
    this.stopTimers();
    this.removeParts();
    this.remind().releaseDatingBtn(this);
  }
}
