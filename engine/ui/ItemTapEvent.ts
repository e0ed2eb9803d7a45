/*
 * Tells a list's listeners which row was tapped. Lists recycle renderers, so itemRenderer may show
 * another item later; item keeps the tapped one.
 */
import { Event } from '../events/Event.js';
import type { ItemRenderer } from './ItemRenderer.js';

/** A list row was tapped. */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = 'itemTap';

  item: unknown;
  itemIndex: number;
  itemRenderer: ItemRenderer;

  constructor(type: string, item: unknown, itemIndex: number, itemRenderer: ItemRenderer) {
    super(type, false, false, item);
    this.item = item;
    this.itemIndex = itemIndex;
    this.itemRenderer = itemRenderer;
  }
}
