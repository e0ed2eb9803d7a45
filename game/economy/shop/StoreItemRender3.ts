/*
 * Extends the plain shop row with a list of everything the offer gives. The inherited binding
 * still draws the name, price and limit and handles the tap; this class then fills its own
 * collection, which feeds the list. The fly effect reads both the collection and the laid-out
 * cells, so it works on whatever was bound last.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, storeRowItemId, type ConfigRow } from '../../data/StoreValues.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { dropHooks } from '../../world/entity/DropEntity.js';
import { StoreItemRender } from './StoreItemRender.js';

/** A shop row that shows every item it gives (a box's contents too) and flies them to the bag on a purchase. */
export class StoreItemRender3 extends StoreItemRender {
  list_item: List | null = null;
  readonly cells = new ArrayCollection<BoxItemGridData>([]);

  protected override initSkinName(): void {
    this.skinName = 'StoreItemRender3Skin';
  }

  protected override toInitUIInfo(): void {
    super.toInitUIInfo();
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender;
      this.list_item.dataProvider = this.cells;
    }
  }

  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const cfg = (this.data as { cfg?: ConfigRow } | null)?.cfg ?? null;
    // Refills the same collection, since the list was attached to it once at set-up; null data
    // empties it.
    this.cells.replaceAll(cfg ? BoxUtil.getItemOrBox(storeRowItemId(cfg)) : []);
  }

  /** With `play`, each shown item's icon flies from its cell to the bag. */
  setEff(play: boolean): void {
    const list = this.list_item;
    // Looked up on each call; while no hook is set the effect is skipped.
    const fly = dropHooks.flyToBag;
    if (!play || !list || !fly || this.cells.length === 0) return;
    // Forces pending layout through first, since the loop reads cell positions that could
    // otherwise be out of date.
    list.validateNow();
    for (let i = 0; i < list.numElements; i++) {
      const cell = list.getElementAt(i) as unknown as BagEquipRender | null;
      // Cell and item are paired by index; a gap on either side skips that icon only.
      const item = this.cells.getItemAt(i);
      if (!cell || !item) continue;
      const p = cell.localToGlobal(0, 0);
      fly(asInt(itemCol(item.config, ItemColumn.icon)), p.x, p.y);
    }
  }

  override dispose(): void {
    super.dispose();
    this.cells.removeAll();
  }
}
