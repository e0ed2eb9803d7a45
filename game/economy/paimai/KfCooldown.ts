import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

const TICK_MS = 1000;

/**
 * The cooldown-driven list request of a cross-server page: the server lets a list be asked for
 * again only after the `nextTime` of its last reply (kept in the store's `myKfCdTime`), so
 * inside that cooldown nothing is sent and a one-second countdown asks when it ends.
 */
export class KfCooldown {
  /** the server second the running countdown ends at, 0 when none runs */
  endTime = 0;
  private timer = 0;
  /** the server second of the last request, so rows ending together ask once */
  private askedAt = -1;

  constructor(private readonly kind: number, private readonly ask: () => void) {}

  /** Seconds left of the kind's cooldown, 0 or less when it has passed (or none was set). */
  left(nowMs = DateUtil.serverNow()): number {
    const entry = gd.paimai.myKfCdTime[this.kind];
    return entry === undefined ? 0 : Math.ceil(entry - nowMs / 1000);
  }

  get running(): boolean {
    return this.timer !== 0;
  }

  /** Asks now, or once the cooldown ends; never twice in one server second, never inside a running countdown. */
  request(): void {
    if (this.running) return;
    if (this.left() > 0) {
      this.endTime = gd.paimai.myKfCdTime[this.kind] ?? 0;
      this.timer = Ticker.shared.timers.setInterval(this.onTick, this, TICK_MS);
      return;
    }
    const sec = Math.floor(DateUtil.serverNow() / 1000);
    if (sec === this.askedAt) return;
    this.askedAt = sec;
    this.ask();
  }

  private onTick(): void {
    if (Math.ceil(this.endTime - DateUtil.serverNow() / 1000) > 0) return;
    this.stop();
    this.request();
  }

  stop(): void {
    if (this.timer !== 0) Ticker.shared.timers.clear(this.timer);
    this.timer = 0;
    this.endTime = 0;
  }
}
