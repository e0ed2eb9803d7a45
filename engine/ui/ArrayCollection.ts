import { EventDispatcher } from '../events/EventDispatcher.js';
import { CollectionEvent, type CollectionEventKind } from './CollectionEvent.js';

/**
 * An observable list over a plain array: lists redraw from its CollectionEvents. Edit
 * through these methods (or call `refresh()` after editing `source` in place).
 */
export class ArrayCollection<T = unknown> extends EventDispatcher {
  private _source: T[];

  constructor(source: T[] = []) {
    super();
    this._source = source;
  }

  /** The array itself (not a copy); setting it starts views over (RESET). */
  get source(): T[] {
    return this._source;
  }

  set source(value: T[]) {
    this._source = value ?? [];
    this.notify(CollectionEvent.RESET);
  }

  get length(): number {
    return this._source.length;
  }

  /** The item at an index, or undefined outside the collection. */
  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.notify(CollectionEvent.ADD, this._source.length - 1, [item]);
  }

  addItemAt(item: T, index: number): void {
    this.checkIndex(index, this._source.length, 'addItemAt');
    this._source.splice(index, 0, item);
    this.notify(CollectionEvent.ADD, index, [item]);
  }

  removeItemAt(index: number): T {
    this.checkIndex(index, this._source.length - 1, 'removeItemAt');
    const item = this._source.splice(index, 1)[0]!;
    this.notify(CollectionEvent.REMOVE, index, [item]);
    return item;
  }

  removeAll(): void {
    const old = this._source.splice(0);
    this.notify(CollectionEvent.REMOVE, 0, old);
  }

  /** Puts an item in place of another; returns the old one. */
  replaceItemAt(item: T, index: number): T {
    this.checkIndex(index, this._source.length - 1, 'replaceItemAt');
    const old = this._source[index]!;
    this._source[index] = item;
    this.notify(CollectionEvent.REPLACE, index, [item], [old]);
    return old;
  }

  /**
   * Takes the items of another array but keeps this source array and the views' scroll
   * positions (unlike setting `source`).
   */
  replaceAll(items: T[]): void {
    const src = this._source;
    if (items !== src) {
      src.length = 0;
      for (let i = 0; i < items.length; i++) src.push(items[i]!);
    }
    this.notify(CollectionEvent.REFRESH);
  }

  /** Tells views that items changed order or content in place. */
  refresh(): void {
    this.notify(CollectionEvent.REFRESH);
  }

  /** Tells views that one item's fields changed. */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    if (i >= 0) this.notify(CollectionEvent.UPDATE, i, [item]);
  }

  toArray(): T[] {
    return this._source.slice();
  }

  private checkIndex(index: number, max: number, op: string): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`ArrayCollection.${op}: index ${index} is outside 0..${max}`);
    }
  }

  private notify(kind: CollectionEventKind, location = -1, items: unknown[] = [], oldItems: unknown[] = []): void {
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) {
      this.dispatchEvent(new CollectionEvent(kind, location, items, oldItems));
    }
  }
}
