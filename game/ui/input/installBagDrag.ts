import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { ResUrl } from '../../host/ResUrl.js';
import { RealBagEquipRender } from '../cells/BagEquipRenderVariants.js';
import type { GridData } from '../../data/grid/GridData.js';
import { DragManager } from './DragManager.js';

/** Bag cells start their drags through the drag manager, with the item's icon (if it has one) under the finger. */
export function installBagDrag(): void {
  RealBagEquipRender.startDrag = (cell, data, from) => {
    const icon = itemCol((data as GridData | null)?.config, ItemColumn.icon);
    DragManager.instance.on(cell, data, from, icon === undefined || icon === null || icon === '' ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
  };
}
