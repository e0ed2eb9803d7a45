import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { ResUrl } from '../../host/ResUrl.js';

const CELL = 40;
const GAP = 4;
const ICON = 34;

/** What the row reads of the bag: the quick-use items by grid index, and the use request. */
export interface HandItemBag {
  handItemGridStartIndex?: unknown;
  handItemCount?: unknown;
  handItems?: unknown;
  sendReqUseItem?(count: number, itemId: number, param?: number, lid?: ItemBean['lid']): void;
}

/** One quick-use cell: the item's icon and count, or an empty frame. */
export class HandItemCell extends Sprite {
  readonly icon = new Image();
  readonly count = new Label();
  item: ItemBean | null = null;

  constructor(readonly gridIndex: number) {
    super();
    this.name = 'handItem' + gridIndex;
    const bg = new Rect();
    bg.width = bg.height = CELL;
    bg.fillColor = 0x1b2230;
    bg.fillAlpha = 0.8;
    bg.strokeColor = 0x6b7a94;
    bg.strokeWeight = 1;
    this.addChild(bg);
    this.icon.width = this.icon.height = ICON;
    this.icon.x = this.icon.y = (CELL - ICON) / 2;
    this.addChild(this.icon);
    this.count.size = 12;
    this.count.textColor = 0xffffff;
    this.count.width = CELL - 3;
    this.count.textAlign = 'right';
    this.count.y = CELL - 15;
    this.addChild(this.count);
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  show(item: ItemBean | null): void {
    this.item = item;
    const row = item ? tableOf<ItemRow>('item')[String(item.itemId)] : undefined;
    const icon = asText(itemCol(row, ItemColumn.icon));
    this.icon.source = item && icon ? ResUrl.url(icon, ResUrl.KIND_ITEM_ICON) : null;
    this.count.text = item && asInt(item.count) > 1 ? String(asInt(item.count)) : '';
  }
}

/**
 * The bar's quick-use items: one cell per hand-item grid of the bag, in grid order; a tap
 * uses one of the cell's item. The cells are made once and only redrawn.
 */
export class HandItemRow {
  readonly cells: HandItemCell[] = [];

  constructor(private readonly group: Group | null, private readonly bag: () => HandItemBag | null | undefined) {}

  /** Makes the cells for the bag's hand-item grids (again when their number changed). */
  init(): void {
    const b = this.bag();
    const start = asInt(b?.handItemGridStartIndex);
    const n = Math.max(0, Math.min(8, asInt(b?.handItemCount)));
    if (this.cells.length === n && this.cells[0]?.gridIndex === start) return;
    this.release();
    if (!this.group || !start) return;
    for (let i = 0; i < n; i++) {
      const c = new HandItemCell(start + i);
      c.x = i * (CELL + GAP);
      c.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      this.group.addChild(c);
      this.cells.push(c);
    }
  }

  update(): void {
    this.init();
    const items = this.bag()?.handItems;
    for (const c of this.cells) c.show(items instanceof Map ? ((items.get(c.gridIndex) as ItemBean | undefined) ?? null) : null);
  }

  private onTap(e: TouchEvent): void {
    const c = this.cells.find((x) => x === e.currentTarget);
    const item = c?.item;
    const bag = this.bag();
    if (!item || asInt(item.count) <= 0 || typeof bag?.sendReqUseItem !== 'function') return;
    bag.sendReqUseItem(1, item.itemId, 0, item.lid);
  }

  release(): void {
    for (const c of this.cells) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
      c.parent?.removeChild(c);
    }
    this.cells.length = 0;
  }
}
