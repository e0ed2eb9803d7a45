/** One member of an `ObserverList`; `live` turns false when it is removed. */
export interface ObserverEntry<T> {
  readonly value: T;
  live: boolean;
}

/**
 * An ordered set of listeners that may change while it is being notified.
 * Add and remove replace the array (they are rare next to notifications), so a
 * notification walks the array it started with; members removed meanwhile are
 * marked dead and skipped, members added meanwhile wait for the next notification.
 */
export class ObserverList<T> {
  private _entries: ObserverEntry<T>[] = [];

  get size(): number {
    return this._entries.length;
  }

  /** Adds at the end; a member already present is not added twice. Returns whether it was added. */
  add(value: T): boolean {
    if (this.indexOf(value) >= 0) return false;
    const next = this._entries.slice();
    next.push({ value, live: true });
    this._entries = next;
    return true;
  }

  remove(value: T): boolean {
    const i = this.indexOf(value);
    if (i < 0) return false;
    const next = this._entries.slice();
    next[i].live = false;
    next.splice(i, 1);
    this._entries = next;
    return true;
  }

  has(value: T): boolean {
    return this.indexOf(value) >= 0;
  }

  clear(): void {
    for (const e of this._entries) e.live = false;
    this._entries = [];
  }

  /** The current members; walk it and skip entries whose `live` is false. */
  snapshot(): readonly ObserverEntry<T>[] {
    return this._entries;
  }

  private indexOf(value: T): number {
    const list = this._entries;
    for (let i = 0; i < list.length; i++) if (list[i].value === value) return i;
    return -1;
  }
}
