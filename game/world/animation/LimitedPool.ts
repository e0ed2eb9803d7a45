/** An object a pool hands out again: `returnToPool` empties it, `disposePermanent` ends it for good. */
export interface ILimitedPoolItem {
  returnToPool(): void;
  disposePermanent(): void;
}

/**
 * Keeps at most `limit` spare objects of one class; one handed back beyond that is
 * ended for good. An object handed back twice is kept once.
 */
export class LimitedPool<T extends ILimitedPoolItem> {
  private readonly _free: T[] = [];

  constructor(private readonly make: () => T, readonly limit = 100) {}

  get size(): number {
    return this._free.length;
  }

  pop(): T {
    return this._free.pop() ?? this.make();
  }

  push(item: T): void {
    if (this._free.includes(item)) return;
    item.returnToPool();
    if (this._free.length < this.limit) this._free.push(item);
    else item.disposePermanent();
  }
}
