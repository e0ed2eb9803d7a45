import type { CacheItem } from './CacheItem.js';

/**
 * A size-counted cache of entries by id with reference counts: an entry nobody references
 * any more gets an expiry time and is dropped by the clean-up sweeps once that has passed.
 * Entries are kept in insertion order, so `clearLimit` drops the oldest free ones first.
 */
export class CacheCollection<T = unknown> {
  private readonly _items = new Map<string, CacheItem<T>>();
  private _totalSize = 0;
  /** Told of every entry dropped (size bookkeeping, disposal). */
  onRemove: ((item: CacheItem<T>) => void) | null = null;

  constructor(public cacheMax = Infinity) {}

  get length(): number {
    return this._items.size;
  }

  /** Bytes held by all entries. */
  get totalSize(): number {
    return this._totalSize;
  }

  has(id: string): boolean {
    return this._items.has(id);
  }

  get(id: string): T | undefined {
    return this._items.get(id)?.data;
  }

  getItem(id: string): CacheItem<T> | undefined {
    return this._items.get(id);
  }

  /** Adds or replaces an entry; a replaced entry keeps its references. */
  add(id: string, data: T, size = 0): CacheItem<T> {
    const s = Number.isFinite(size) && size > 0 ? size : 0;
    const old = this._items.get(id);
    if (old) {
      this._totalSize += s - old.size;
      old.data = data;
      old.size = s;
      return old;
    }
    const item: CacheItem<T> = { id, data, size: s, refs: 0, expiry: Infinity, type: -1 };
    this._items.set(id, item);
    this._totalSize += s;
    return item;
  }

  /** One more user; a referenced entry never expires. */
  addReference(id: string, _model?: number): void {
    const item = this._items.get(id);
    if (!item) return;
    item.refs++;
    item.expiry = Infinity;
  }

  /** One user less; the last one lets the entry expire at `expiry`. */
  removeReferenceT(id: string, expiry: number): void {
    const item = this._items.get(id);
    if (!item) return;
    if (item.refs > 0) item.refs--;
    if (item.refs === 0) item.expiry = expiry;
  }

  /** Drops at most `count` unreferenced entries whose time has passed; returns how many. */
  clearSomeByTime(count: number, now: number): number {
    let n = 0;
    for (const item of this._items.values()) {
      if (n >= count) break;
      if (item.refs === 0 && item.expiry <= now) {
        this.drop(item);
        n++;
      }
    }
    return n;
  }

  /** Drops the oldest unreferenced entries until at most `cacheMax` remain; returns how many. */
  clearLimit(): number {
    let excess = this._items.size - this.cacheMax;
    let n = 0;
    for (const item of this._items.values()) {
      if (excess <= 0) break;
      if (item.refs > 0) continue;
      this.drop(item);
      excess--;
      n++;
    }
    return n;
  }

  remove(id: string): boolean {
    const item = this._items.get(id);
    if (!item) return false;
    this.drop(item);
    return true;
  }

  private drop(item: CacheItem<T>): void {
    this._items.delete(item.id);
    this._totalSize -= item.size;
    try {
      this.onRemove?.(item);
    } catch (err) {
      console.error(`cache: dropping ${item.id} failed`, err);
    }
  }
}
