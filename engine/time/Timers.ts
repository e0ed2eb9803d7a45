/** What `Timers` calls: `this` is the timer's owner. */
export type TimerCallback = (...args: any[]) => void;

interface TimerRecord {
  id: number;
  due: number;
  /** 0 for a time-out, the period for an interval. */
  delay: number;
  interval: boolean;
  fn: TimerCallback;
  owner: unknown;
  args: unknown[];
  alive: boolean;
  inHeap: boolean;
}

/** Slack for float drift between a due time and a frame time that should meet it. */
const EPS = 1e-6;

/**
 * Time-outs and intervals on the engine clock, grouped by owner so a screen or entity
 * can drop all of its timers on dispose. Timers fire only inside `update` (once per
 * frame), in due order, ties in creation order.
 *
 * - A timer cleared (by id or with its owner) never fires again, even when it was due
 *   in the frame that is firing.
 * - A timer made while timers fire waits for the next frame, even with delay 0.
 * - An interval fires at most once per frame: beats missed behind a slow frame are
 *   dropped, and the interval stays on its original beat (a 1 s countdown after a
 *   hitch fires once, then again on its next whole second).
 */
export class Timers {
  private readonly _now: () => number;
  private readonly _byId = new Map<number, TimerRecord>();
  private readonly _byOwner = new Map<object, Set<TimerRecord>>();
  /** Min-heap on (due, id); cleared records stay until popped or compacted. */
  private _heap: TimerRecord[] = [];
  private _deadInHeap = 0;
  private readonly _due: TimerRecord[] = [];
  private _nextId = 1;

  /** `now` gives the engine time in ms that new timers count from. */
  constructor(now: () => number) {
    this._now = now;
  }

  /** Number of live timers. */
  get size(): number {
    return this._byId.size;
  }

  /** Calls `fn` once, with `this` = owner, after `ms`; returns an id for `clear` (never 0). */
  setTimeout(fn: TimerCallback, owner: unknown, ms: number, ...args: unknown[]): number {
    return this._add(fn, owner, ms, args, false);
  }

  /** Calls `fn` every `ms`, at most once per frame; returns an id for `clear` (never 0). */
  setInterval(fn: TimerCallback, owner: unknown, ms: number, ...args: unknown[]): number {
    return this._add(fn, owner, ms, args, true);
  }

  /** Whether the id names a live timer. */
  has(id: number): boolean {
    return this._byId.has(id);
  }

  /** Stops a timer; unknown ids (and 0, "none") are ignored. Returns whether one was stopped. */
  clear(id: number): boolean {
    const rec = this._byId.get(id);
    if (!rec) return false;
    this._kill(rec);
    return true;
  }

  /** Stops every timer of an owner. */
  clearAll(owner: unknown): void {
    if (!isObject(owner)) return;
    const set = this._byOwner.get(owner);
    if (!set) return;
    for (const rec of set) this._kill(rec, false);
    this._byOwner.delete(owner);
  }

  /** Stops every timer. */
  clearEverything(): void {
    for (const rec of this._byId.values()) rec.alive = false;
    this._byId.clear();
    this._byOwner.clear();
    this._heap = [];
    this._deadInHeap = 0;
  }

  /** Fires the timers due at `now`; called by the ticker once per frame. */
  update(now: number): void {
    const heap = this._heap;
    const due = this._due;
    // Collect first: timers made or re-armed by the callbacks wait for the next frame.
    while (heap.length > 0 && heap[0]!.due <= now + EPS) {
      const rec = this._pop();
      if (rec.alive) due.push(rec);
      else this._deadInHeap--;
    }
    for (let i = 0; i < due.length; i++) {
      const rec = due[i]!;
      if (!rec.alive) continue;
      if (!rec.interval) this._kill(rec);
      try {
        rec.fn.apply(rec.owner, rec.args);
      } catch (err) {
        console.error('timer callback threw', err);
      }
      if (rec.interval && rec.alive) {
        rec.due = nextBeat(rec.due, rec.delay, now);
        this._push(rec);
      }
    }
    due.length = 0;
  }

  private _add(fn: TimerCallback, owner: unknown, ms: number, args: unknown[], interval: boolean): number {
    if (typeof fn !== 'function') throw new TypeError('A timer needs a callback function');
    if (typeof ms !== 'number' || !Number.isFinite(ms)) {
      throw new RangeError(`Timer delay must be a finite number of ms, got ${String(ms)}`);
    }
    // Like the browser's timers: a delay already past means "as soon as possible".
    if (ms < 0) ms = 0;
    const rec: TimerRecord = {
      id: this._nextId++, due: this._now() + ms, delay: interval ? ms : 0, interval, fn, owner, args,
      alive: true, inHeap: false,
    };
    this._byId.set(rec.id, rec);
    if (isObject(owner)) {
      let set = this._byOwner.get(owner);
      if (!set) this._byOwner.set(owner, set = new Set());
      set.add(rec);
    }
    this._push(rec);
    return rec.id;
  }

  private _kill(rec: TimerRecord, fromOwner = true): void {
    if (!rec.alive) return;
    rec.alive = false;
    this._byId.delete(rec.id);
    if (fromOwner && isObject(rec.owner)) {
      const set = this._byOwner.get(rec.owner);
      if (set) {
        set.delete(rec);
        if (set.size === 0) this._byOwner.delete(rec.owner);
      }
    }
    if (rec.inHeap) {
      this._deadInHeap++;
      // Long time-outs set and cleared over and over would otherwise pile up.
      if (this._deadInHeap > 64 && this._deadInHeap * 2 > this._heap.length) this._compact();
    }
  }

  private _compact(): void {
    const live: TimerRecord[] = [];
    for (const rec of this._heap) {
      if (rec.alive) live.push(rec);
      else rec.inHeap = false;
    }
    live.sort(before);
    this._heap = live;
    this._deadInHeap = 0;
  }

  private _push(rec: TimerRecord): void {
    const heap = this._heap;
    rec.inHeap = true;
    let i = heap.length;
    heap.push(rec);
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (before(heap[p]!, rec) <= 0) break;
      heap[i] = heap[p]!;
      i = p;
    }
    heap[i] = rec;
  }

  private _pop(): TimerRecord {
    const heap = this._heap;
    const top = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      let i = 0;
      const n = heap.length;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const c = r < n && before(heap[r]!, heap[l]!) < 0 ? r : l;
        if (before(last, heap[c]!) <= 0) break;
        heap[i] = heap[c]!;
        i = c;
      }
      heap[i] = last;
    }
    top.inHeap = false;
    return top;
  }
}

function before(a: TimerRecord, b: TimerRecord): number {
  return a.due - b.due || a.id - b.id;
}

/** The first beat of the interval after `now`, skipping beats already missed. */
function nextBeat(due: number, delay: number, now: number): number {
  if (delay <= 0) return now;
  const next = due + delay;
  if (next > now + EPS) return next;
  return due + delay * (Math.floor((now + EPS - due) / delay) + 1);
}

function isObject(v: unknown): v is object {
  return (typeof v === 'object' && v !== null) || typeof v === 'function';
}
