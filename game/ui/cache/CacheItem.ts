/** One entry of a cache collection. */
export interface CacheItem<T = unknown> {
  readonly id: string;
  data: T;
  /** Bytes the entry holds. */
  size: number;
  /** Current users. */
  refs: number;
  /** Game time after which an unreferenced entry may be dropped (Infinity: not released yet). */
  expiry: number;
  /** Kind of entry; -1 until someone sets one. */
  type: number;
}
