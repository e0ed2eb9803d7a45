import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';

/** Something the manager can let go of later. */
export interface LateDisposable {
  dispose(): void;
}

/** How long a released resource waits by default, in ms of game time. */
const DEFAULT_DELAY_MS = 10_000;

/**
 * Delayed disposal on the logic list: a resource nobody shows any more is let go a while
 * later, so a window that comes back at once finds it still there (it takes it back with
 * `remove`). One that fails to dispose is logged and forgotten.
 */
export class DisposeManager implements IUpdateLogicable {
  static readonly Instance = new DisposeManager();

  private readonly _due = new Map<LateDisposable, number>();
  private _now = 0;

  /** Disposes the target on the first logic tick `delay` ms from the last one; a second add moves its time. */
  add(target: LateDisposable, delay = DEFAULT_DELAY_MS): void {
    this._due.set(target, this._now + Math.max(0, delay));
  }

  /** Keeps a target after all; true when it was waiting. */
  remove(target: LateDisposable): boolean {
    return this._due.delete(target);
  }

  has(target: LateDisposable): boolean {
    return this._due.has(target);
  }

  get size(): number {
    return this._due.size;
  }

  updateLogic(gameTime: number): void {
    this._now = gameTime;
    for (const [target, due] of this._due) {
      if (due > gameTime) continue;
      this._due.delete(target);
      try {
        target.dispose();
      } catch (err) {
        console.error('DisposeManager: a delayed dispose failed', err);
      }
    }
  }
}
