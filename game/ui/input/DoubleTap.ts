import type { Timers } from '../../../engine/time/Timers.js';

/**
 * Tells a double tap from single taps: a first tap marks its target and a one-off timer
 * clears the mark after `windowMs`; a second tap on a marked target within the window is
 * the double tap. Targets are told apart by `keyOf` (one key per slot, per piece ...).
 */
export class DoubleTap<T, K = T> {
  private readonly _marks = new Map<K, number>();

  constructor(
    private readonly timers: () => Timers,
    readonly windowMs: number,
    private readonly keyOf: (target: T) => K = (t) => t as unknown as K,
  ) {}

  /** A tap on the target; true when it completes a double tap. */
  tap(target: T): boolean {
    const key = this.keyOf(target);
    const pending = this._marks.get(key);
    if (pending !== undefined) {
      this.timers().clear(pending);
      this._marks.delete(key);
      return true;
    }
    const id = this.timers().setTimeout(() => this._marks.delete(key), this, this.windowMs);
    this._marks.set(key, id);
    return false;
  }

  /** A first tap on the target waits for its second. */
  isPending(target: T): boolean {
    return this._marks.has(this.keyOf(target));
  }

  /** Forgets the target's pending first tap (a target going away). */
  forget(target: T): void {
    const key = this.keyOf(target);
    const id = this._marks.get(key);
    if (id !== undefined) this.timers().clear(id);
    this._marks.delete(key);
  }

  /** Forgets every pending first tap. */
  clear(): void {
    for (const id of this._marks.values()) this.timers().clear(id);
    this._marks.clear();
  }
}
