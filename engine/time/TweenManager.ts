import type { Tween } from './Tween.js';

/**
 * The running tweens of one ticker. Tweens added during an update start with the next
 * one; tweens removed during an update stop at once (the list is compacted afterwards).
 */
export class TweenManager {
  private _list: Tween[] = [];
  private _updating = false;
  private _holes = false;

  /** Number of tweens running or paused. */
  get count(): number {
    let n = 0;
    for (const t of this._list) if (t.$alive) n++;
    return n;
  }

  /** @internal Called by `Tween.get`. */
  $add(tween: Tween): void {
    this._list.push(tween);
  }

  /** Whether some tween of the target is still running or paused. */
  hasTweens(target: object): boolean {
    for (const t of this._list) if (t.$alive && t.target === target) return true;
    return false;
  }

  removeTweens(target: object): void {
    for (const t of this._list) {
      if (t.target === target && t.$alive) {
        t.$alive = false;
        this._holes = true;
      }
    }
    this._compact();
  }

  /** Pauses or resumes every tween of the target. */
  pauseTweens(target: object, paused: boolean): void {
    for (const t of this._list) if (t.target === target && t.$alive) t.paused = paused;
  }

  removeAll(): void {
    for (const t of this._list) t.$alive = false;
    this._holes = true;
    this._compact();
  }

  /** @internal Marks a tween that ended or was removed on its own. */
  $remove(tween: Tween): void {
    if (!tween.$alive) return;
    tween.$alive = false;
    this._holes = true;
    this._compact();
  }

  /** Advances every tween by `dt` ms. */
  update(dt: number): void {
    const list = this._list;
    const n = list.length;
    this._updating = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i]!;
        if (!t.$alive || t.paused) continue;
        let running: boolean;
        try {
          running = t.$advance(dt);
        } catch (err) {
          // A broken target (a setter that throws) would throw every frame: drop its tween.
          console.error('tween update threw; the tween is removed', err);
          running = false;
        }
        if (!running && t.$alive) {
          t.$alive = false;
          this._holes = true;
        }
      }
    } finally {
      this._updating = false;
    }
    this._compact();
  }

  private _compact(): void {
    if (this._updating || !this._holes) return;
    this._holes = false;
    const list = this._list;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t.$alive) list[j++] = t;
    }
    list.length = j;
  }
}
