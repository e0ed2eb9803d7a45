import { GameTime } from './GameTime.js';

interface Timer {
  readonly id: number;
  readonly due: number;
  readonly handler: (...args: any[]) => unknown;
  readonly owner: unknown;
  readonly args: readonly unknown[];
  live: boolean;
}

function byDue(a: Timer, b: Timer): number {
  return a.due - b.due || a.id - b.id;
}

/**
 * One-shot timers on the frame driver's clock, each with an owner so that a disposed
 * object can drop all of its timers. Ids start at 1 (0 means "no timer"). A cleared timer
 * never fires, even when it was due in the same tick; a timer set while timers fire
 * waits for the next tick, so a handler that sets a 0 ms timer cannot loop.
 */
export class TimeOutManager {
  private static _instance: TimeOutManager | null = null;

  static get instance(): TimeOutManager {
    return (TimeOutManager._instance ??= new TimeOutManager());
  }

  private readonly _byId = new Map<number, Timer>();
  private _timers: Timer[] = [];
  private readonly _due: Timer[] = [];
  private _nextId = 1;
  private _nextDue = Infinity;
  private _dirty = false;
  private _now: number;

  constructor(startTime = GameTime.InstanceLogic.totalGameTime) {
    this._now = startTime;
  }

  /** The clock as of the last `update`. */
  get now(): number {
    return this._now;
  }

  get count(): number {
    return this._byId.size;
  }

  /** Calls `handler` on `owner` with `args` once, `ms` after the current time; returns the timer id. */
  setTimer<A extends unknown[]>(handler: (...args: A) => unknown, owner: unknown, ms: number, ...args: A): number {
    if (typeof handler !== 'function') {
      console.error('TimeOutManager.setTimer: the handler is not a function');
      return 0;
    }
    const wait = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t: Timer = { id: this._nextId++, due: this._now + wait, handler, owner, args, live: true };
    this._byId.set(t.id, t);
    this._timers.push(t);
    if (t.due < this._nextDue) this._nextDue = t.due;
    return t.id;
  }

  has(id: number): boolean {
    return this._byId.has(id);
  }

  clearTimer(id: number): void {
    const t = this._byId.get(id);
    if (!t) return;
    t.live = false;
    this._byId.delete(id);
    this._dirty = true;
  }

  clearAllByOwner(owner: unknown): void {
    for (const t of this._byId.values()) {
      if (t.owner !== owner) continue;
      t.live = false;
      this._byId.delete(t.id);
      this._dirty = true;
    }
  }

  clearAll(): void {
    for (const t of this._byId.values()) t.live = false;
    this._byId.clear();
    this._timers = [];
    this._nextDue = Infinity;
    this._dirty = false;
  }

  /** Advances the clock to `now` and fires every timer due by then, earliest first. */
  update(now: number): void {
    if (now > this._now) this._now = now;
    if (this._dirty) this.compact();
    if (this._now < this._nextDue) return;
    const due = this._due;
    const list = this._timers;
    for (let i = 0; i < list.length; i++) if (list[i].due <= this._now) due.push(list[i]);
    due.sort(byDue);
    for (let i = 0; i < due.length; i++) {
      const t = due[i];
      // an earlier handler of this tick may have cleared it
      if (!t.live) continue;
      t.live = false;
      this._byId.delete(t.id);
      try {
        t.handler.apply(t.owner, t.args as unknown[]);
      } catch (err) {
        console.error(`TimeOutManager: timer ${t.id} failed`, err);
      }
    }
    due.length = 0;
    this.compact();
  }

  private compact(): void {
    const list = this._timers;
    let n = 0;
    let next = Infinity;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (!t.live) continue;
      list[n++] = t;
      if (t.due < next) next = t.due;
    }
    list.length = n;
    this._nextDue = next;
    this._dirty = false;
  }
}
