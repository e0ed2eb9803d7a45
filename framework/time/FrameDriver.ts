import { ObserverList } from '../core/ObserverList.js';
import { GameTime } from './GameTime.js';
import type { IUpdateable } from './IUpdateable.js';
import type { IUpdateLogicable } from './IUpdateLogicable.js';
import { TimeOutManager } from './TimeOutManager.js';

/** Least time between two log lines about the same failing member. */
const FAILURE_LOG_INTERVAL = 1000;

/**
 * The frame loop: each `tick(now)` advances the clocks, fires due timers, then calls
 * `update` on the render list and `updateLogic` on the logic list. A member that throws
 * is logged (at most once a second per member) and the rest of the frame still runs;
 * members may join or leave the lists during a frame.
 */
export class FrameDriver {
  private static _instance: FrameDriver | null = null;

  static get Instance(): FrameDriver {
    return (FrameDriver._instance ??= new FrameDriver());
  }

  private readonly _renders = new ObserverList<IUpdateable>();
  private readonly _logics = new ObserverList<IUpdateLogicable>();
  private readonly _lastFailure = new WeakMap<object, number>();
  private _start = NaN;

  constructor(
    readonly renderTime: GameTime = GameTime.Instance,
    readonly logicTime: GameTime = GameTime.InstanceLogic,
    readonly timers: TimeOutManager = TimeOutManager.instance,
  ) {}

  /** Milliseconds since the first tick. */
  get totalGameTime(): number {
    return this.renderTime.totalGameTime;
  }

  addUpdate(obj: IUpdateable): void {
    if (obj == null || typeof obj.update !== 'function') {
      console.error('FrameDriver.addUpdate: the object has no update');
      return;
    }
    this._renders.add(obj);
  }

  removeUpdate(obj: IUpdateable): void {
    this._renders.remove(obj);
  }

  addUpdateLogic(obj: IUpdateLogicable): void {
    if (obj == null || typeof obj.updateLogic !== 'function') {
      console.error('FrameDriver.addUpdateLogic: the object has no updateLogic');
      return;
    }
    this._logics.add(obj);
  }

  removeUpdateLogic(obj: IUpdateLogicable): void {
    this._logics.remove(obj);
  }

  hasUpdate(obj: IUpdateable): boolean {
    return this._renders.has(obj);
  }

  hasUpdateLogic(obj: IUpdateLogicable): boolean {
    return this._logics.has(obj);
  }

  /** One frame at wall time `now` (ms, any origin: the first tick is time 0). */
  tick(now: number): void {
    if (Number.isNaN(this._start)) this._start = now;
    const total = now - this._start;
    this.renderTime.advance(total);
    this.logicTime.advance(total);
    const time = this.renderTime.totalGameTime;

    this.timers.update(this.logicTime.totalGameTime);

    const renders = this._renders.snapshot();
    for (let i = 0; i < renders.length; i++) {
      const e = renders[i];
      if (!e.live) continue;
      try {
        e.value.update(time);
      } catch (err) {
        this.report(e.value, 'update', err);
      }
    }

    const logicTime = this.logicTime.totalGameTime;
    const logics = this._logics.snapshot();
    for (let i = 0; i < logics.length; i++) {
      const e = logics[i];
      if (!e.live) continue;
      try {
        e.value.updateLogic(logicTime);
      } catch (err) {
        this.report(e.value, 'updateLogic', err);
      }
    }
  }

  private report(obj: object, what: string, err: unknown): void {
    const now = this.renderTime.totalGameTime;
    const last = this._lastFailure.get(obj);
    if (last !== undefined && now - last < FAILURE_LOG_INTERVAL) return;
    this._lastFailure.set(obj, now);
    console.error(`FrameDriver: ${obj.constructor?.name ?? 'object'}.${what} failed`, err);
  }
}
