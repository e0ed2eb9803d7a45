/** A cached image the budget may release; the budget links entries itself. */
export interface BudgetEntry {
  /** Pixel memory held, in bytes. */
  bytes: number;
  /** Budget frame in which it was last drawn. @internal */
  $frame: number;
  /** @internal */ $prev: BudgetEntry | null;
  /** @internal */ $next: BudgetEntry | null;
  /** @internal */ $inBudget: boolean;
  /** Lets go of the pixels; the budget has already forgotten the entry. */
  $release(): void;
}

const MIB = 1024 * 1024;

/**
 * The memory cap of images the renderers make for themselves (text and shape caches):
 * when the total passes the limit, the least recently drawn are released first, never
 * one drawn in the current frame. The game sets the limit from its device profile.
 */
export class ImageBudget {
  static readonly shared = new ImageBudget(30 * MIB);

  private _limit: number;
  private _used = 0;
  private _count = 0;
  private _frame = 0;
  /** Least recently drawn first. */
  private _head: BudgetEntry | null = null;
  private _tail: BudgetEntry | null = null;

  constructor(limit: number) {
    this._limit = checkLimit(limit);
  }

  /** Bytes the cached images may hold. */
  get limit(): number { return this._limit; }
  set limit(v: number) {
    this._limit = checkLimit(v);
    this.trim();
  }

  get used(): number { return this._used; }
  get count(): number { return this._count; }
  get frame(): number { return this._frame; }

  /** Starts a frame: what is drawn from now on is safe from release until the next. */
  nextFrame(): void {
    this._frame++;
  }

  /** Adds an entry, or updates its size, and counts it as drawn now. */
  add(e: BudgetEntry, bytes: number): void {
    if (e.$inBudget) this._used -= e.bytes;
    else {
      e.$inBudget = true;
      this._count++;
      this.append(e);
    }
    e.bytes = bytes;
    this._used += bytes;
    this.touch(e);
  }

  /** Counts the entry as drawn in this frame (moves it to the most recent end). */
  touch(e: BudgetEntry): void {
    e.$frame = this._frame;
    if (!e.$inBudget || this._tail === e) return;
    this.unlink(e);
    this.append(e);
  }

  /** Forgets an entry without releasing it (its owner lets go itself). */
  remove(e: BudgetEntry): void {
    if (!e.$inBudget) return;
    e.$inBudget = false;
    this.unlink(e);
    this._used -= e.bytes;
    this._count--;
  }

  /** Releases the least recently drawn entries until the total fits, sparing this frame's. */
  trim(): void {
    while (this._used > this._limit) {
      const e = this._head;
      if (!e || e.$frame === this._frame) return;
      this.remove(e);
      e.$release();
    }
  }

  private append(e: BudgetEntry): void {
    e.$prev = this._tail;
    e.$next = null;
    if (this._tail) this._tail.$next = e;
    else this._head = e;
    this._tail = e;
  }

  private unlink(e: BudgetEntry): void {
    if (e.$prev) e.$prev.$next = e.$next;
    else this._head = e.$next;
    if (e.$next) e.$next.$prev = e.$prev;
    else this._tail = e.$prev;
    e.$prev = e.$next = null;
  }
}

function checkLimit(v: number): number {
  if (typeof v !== 'number' || !(v >= 0) || v === Infinity) {
    throw new RangeError(`The image budget must be a number of bytes, got ${String(v)}`);
  }
  return v;
}
