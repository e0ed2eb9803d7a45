import type { CallBack0 } from '../../framework/core/CallBack0.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';

/** Passes one tick may run after a stall; the rest of the backlog waits for later ticks. */
const MAX_PASSES = 3;
const SECOND = 1000;

/**
 * Tasks run once per elapsed second of game time, on the logic list. A stall is worked
 * off at three passes per tick; `resetTime` drops the backlog.
 */
export class SecondTimerUtil implements IUpdateLogicable {
  private static _instance: SecondTimerUtil | null = null;

  static get instance(): SecondTimerUtil {
    return (SecondTimerUtil._instance ??= new SecondTimerUtil());
  }

  enabled = true;
  __id = 0;
  readonly _tasks = new Map<number, CallBack0>();
  /** Game time up to which seconds are counted; null when counting restarts. */
  _lastTime: number | null = null;
  private readonly _pass: number[] = [];

  /** Registers a task; ids start at 1 and are never reused. */
  addSecondTask(task: CallBack0): number {
    const id = ++this.__id;
    this._tasks.set(id, task);
    return id;
  }

  removeTask(id: number): void {
    this._tasks.delete(id);
  }

  length(): number {
    return this._tasks.size;
  }

  /** The next tick only notes the time (after a return to the foreground). */
  resetTime(): void {
    this._lastTime = null;
  }

  updateLogic(time: number | { totalGameTime: number }): void {
    const now = typeof time === 'number' ? time : time.totalGameTime;
    if (!this._lastTime) {
      this._lastTime = now;
      return;
    }
    let elapsed = now - this._lastTime;
    if (elapsed < 0) {
      this._lastTime = now || null;
      return;
    }
    for (let pass = 0; pass < MAX_PASSES && elapsed > SECOND; pass++) {
      this.runPass();
      elapsed -= SECOND;
    }
    this._lastTime = now - elapsed;
  }

  private runPass(): void {
    // ids in registration order; a task removed during the pass is skipped
    const ids = this._pass;
    ids.length = 0;
    for (const id of this._tasks.keys()) ids.push(id);
    for (let i = 0; i < ids.length; i++) {
      const task = this._tasks.get(ids[i]!);
      if (!task) continue;
      try {
        task.exec();
      } catch (err) {
        console.error(`SecondTimerUtil: task ${ids[i]} failed`, err);
      }
    }
  }
}
