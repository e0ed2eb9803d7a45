import { Event } from '../events/Event.js';

export type CollectionEventKind = 'add' | 'remove' | 'replace' | 'refresh' | 'reset' | 'update';

/** What changed in an ArrayCollection. */
export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = 'collectionChange';

  /** Items inserted at `location` (add). */
  static readonly ADD: CollectionEventKind = 'add';
  /** Items taken out at `location` (remove). */
  static readonly REMOVE: CollectionEventKind = 'remove';
  /** The item at `location` swapped: `items[0]` new, `oldItems[0]` old. */
  static readonly REPLACE: CollectionEventKind = 'replace';
  /** Same items, new order or new contents: views keep their scroll position. */
  static readonly REFRESH: CollectionEventKind = 'refresh';
  /** A new source: views start over. */
  static readonly RESET: CollectionEventKind = 'reset';
  /** An item changed its fields in place (`itemUpdated`). */
  static readonly UPDATE: CollectionEventKind = 'update';

  kind: CollectionEventKind;
  /** Index of the change, -1 when it concerns the whole collection. */
  location: number;
  items: unknown[];
  oldItems: unknown[];

  constructor(kind: CollectionEventKind, location = -1, items: unknown[] = [], oldItems: unknown[] = []) {
    super(CollectionEvent.COLLECTION_CHANGE);
    this.kind = kind;
    this.location = location;
    this.items = items;
    this.oldItems = oldItems;
  }
}
