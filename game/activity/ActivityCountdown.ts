import { Countdown } from '../ui/utils/Countdown.js';
import { ActivityTimeUtil, type ActivityTimeRecord, type TimeWindow } from './ActivityTimeUtil.js';

/**
 * The countdown line of an activity page: drawn at once and each second from a window with
 * time left, "活动已结束" once it ends, stopped with the page. Pages dispose it with themselves.
 */
export class ActivityCountdown {
  private readonly count: Countdown;
  private record: ActivityTimeRecord | null = null;

  constructor(
    private readonly draw: (line: string) => void,
    private readonly lineOf: (left: number, record: ActivityTimeRecord | null) => string = ActivityTimeUtil.getCountdownLine,
  ) {
    this.count = new Countdown(
      (line) => this.draw(line),
      () => this.draw(this.lineOf(0, this.record)),
      (left) => this.lineOf(left, this.record),
    );
  }

  /** Counts to the window's end; a window without time left (or none) starts nothing. */
  start(window: TimeWindow | null | undefined, record: ActivityTimeRecord | null | undefined): void {
    if (!window || !(window.timedis > 0)) return;
    this.record = record ?? null;
    this.count.start(window.endtime);
  }

  get running(): boolean {
    return this.count.running;
  }

  dispose(): void {
    this.count.dispose();
    this.record = null;
  }
}
