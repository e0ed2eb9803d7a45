/*
 * Shows the ordinary warehouse in tabs and turns stored items into the cells that both warehouses
 * draw. The base window handles taps, drops and quick mode and calls back here for the cell list
 * and for the two moves between bag and warehouse. Those moves only ask the bag store; the picture
 * changes when the store's notification reaches `update`, which rebuilds the current tab.
 */
import type { Long } from '../../../framework/net/Long.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BagModel } from '../../net/models/BagModel.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import type { TapDragRender } from '../bag/TapDragRender.js';
import { uim } from '../../ui/UIManager.js';
import { PAGE_CELLS, UI_RENT_STORAGE } from '../bag/BagPop.js';
import { StorageWindow } from './StorageWindow.js';
import { WareHouseBagEquipRender } from './WareHouseBagEquipRender.js';

/** `from` of a warehouse cell: drags start from it. */
export const FROM_STORAGE = 2;

/** Item cells of a warehouse by position, empty cells below `open`, locked ones from there. */
export function storageCells(items: Iterable<ItemBean>, first: number, count: number, open: number, from: number): GridData[] {
  const byGrid = new Map<number, GridData>();
  for (const item of items) {
    const row = tableOf<ItemRow>('item')[String(item.itemId)];
    const cell = cloneEquip(item) as (GridData & ItemBean) | null;
    // Skipped items leave their position to be drawn as empty or locked, so one unknown item id
    // does not break the page.
    if (!row || !cell || asInt(item.count) <= 0) continue;
    cell.config = row;
    cell.from = from;
    // Keyed by position, so the order of `items` does not matter; if two share a position, the
    // later one shows.
    byGrid.set(asInt(item.gridIndex), cell);
  }
  const out: GridData[] = [];
  for (let r = first; r < first + count; r++) {
    // An item wins over the lock. With first 48, count 48 and open 60, unfilled positions 48 to 59
    // come out empty and 60 to 95 locked.
    out.push(byGrid.get(r) ?? (r < open ? { isNull: true } : ({ bagSuo: true } as GridData)));
  }
  return out;
}

/**
 * The warehouse (UI 542): three tabs of 48 positions each over the bag store's warehouse
 * list; the rented warehouse's button beside quick mode. Opening it closes the rented one.
 */
export class StoragePop extends StorageWindow {
  protected override cellClass(): typeof TapDragRender {
    return WareHouseBagEquipRender;
  }

  protected override myCreated(): void {
    this.radioName = ['仓库', '仓库', '仓库'];
    super.myCreated();
    if (uim.getUI(UI_RENT_STORAGE)) uim.hide(UI_RENT_STORAGE);
    if (this.btn_tidy) this.btn_tidy.visible = false;
    if (this.txt_time) this.txt_time.visible = false;
    this.addAutoEventListener(() => void uim.show(UI_RENT_STORAGE), this.btn_rent);
  }

  protected override refr(): void {
    super.refr();
    // Sent after the base has bound the store and drawn what it already holds.
    BagModel.ins().send21();
  }

  override onRadioSelected(index: number): void {
    super.onRadioSelected(index);
    // Tab selection can come before the window is in view; `refr` draws then.
    if (this.inView) this.drawCells();
  }

  override update(id: number): void {
    if (id === BagNotif.StorageChanged || id === BagNotif.BagChanged) this.drawCells();
  }

  protected buildCells(): GridData[] {
    const bag = gd.bag;
    return storageCells(bag.storageList, this.currSelectRadioIndex * PAGE_CELLS, PAGE_CELLS, asInt(bag.storageMaxGrid), FROM_STORAGE);
  }

  protected takeOut(itemId: number, lid: Long, count: number): void {
    gd.bag.storageOut(itemId, lid, -1, count);
  }

  protected storeIn(itemId: number, lid: Long, count: number): void {
    gd.bag.storageIn(itemId, lid, -1, count);
  }

  /** Beside the bag window, to its left. */
  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    // Clamped at the left edge: a 400-wide window gets x 192 on a stage of 1280, but 0 instead of
    // -88 on one of 1000.
    this.x = Math.max(0, width - 680 - this.width - 8);
    this.y = 50;
  }
}
