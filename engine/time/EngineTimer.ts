import { EventDispatcher } from '../events/EventDispatcher.js';
import { Ticker } from './Ticker.js';
import { TimerEvent } from './TimerEvent.js';

/**
 * A timer object for components: TIMER every `delay` ms (at most once per frame, on the
 * ticker's engine clock), and TIMER_COMPLETE after `repeatCount` periods (0 = forever).
 */
export class EngineTimer extends EventDispatcher {
  /** Periods passed since the last start from zero. */
  currentCount = 0;

  private _delay: number;
  private _repeatCount: number;
  private _id = 0;
  private readonly _ticker: Ticker | null;
  private _on: Ticker | null = null;

  constructor(delay: number, repeatCount = 0, ticker?: Ticker) {
    super();
    this._delay = checkDelay(delay);
    this._repeatCount = checkCount(repeatCount);
    this._ticker = ticker ?? null;
  }

  get delay(): number {
    return this._delay;
  }

  /** A running timer restarts its current period with the new delay. */
  set delay(ms: number) {
    this._delay = checkDelay(ms);
    if (this.running) {
      this._cancel();
      this._schedule();
    }
  }

  get repeatCount(): number {
    return this._repeatCount;
  }

  set repeatCount(n: number) {
    this._repeatCount = checkCount(n);
  }

  get running(): boolean {
    return this._id !== 0;
  }

  /** Starts counting periods; a timer that had completed starts again from zero. */
  start(): void {
    if (this.running) return;
    if (this._repeatCount > 0 && this.currentCount >= this._repeatCount) this.currentCount = 0;
    this._schedule();
  }

  /** Pauses; `start()` goes on from the current count, with a whole new period. */
  stop(): void {
    this._cancel();
  }

  /** Stops and sets the count back to zero. */
  reset(): void {
    this._cancel();
    this.currentCount = 0;
  }

  private _schedule(): void {
    this._on = this._ticker ?? Ticker.shared;
    this._id = this._on.timers.setInterval(this._onPeriod, this, this._delay);
  }

  private _cancel(): void {
    if (this._id === 0) return;
    this._on!.timers.clear(this._id);
    this._id = 0;
    this._on = null;
  }

  private _onPeriod(): void {
    this.currentCount++;
    const done = this._repeatCount > 0 && this.currentCount >= this._repeatCount;
    // Stop before telling anyone, so a listener's start() begins a fresh run.
    if (done) this._cancel();
    this.dispatchEvent(new TimerEvent(TimerEvent.TIMER));
    if (done) this.dispatchEvent(new TimerEvent(TimerEvent.TIMER_COMPLETE));
  }
}

function checkDelay(ms: number): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
    throw new RangeError(`EngineTimer delay must be 0 ms or more, got ${String(ms)}`);
  }
  return ms;
}

function checkCount(n: number): number {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`EngineTimer repeatCount must be a whole number, 0 or more, got ${String(n)}`);
  return n;
}
