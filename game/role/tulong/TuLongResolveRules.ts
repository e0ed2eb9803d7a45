import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import type { ResolveRow } from '../popups/ResolveRowRender.js';


/** The bag's dragon-slayer pieces (rank-1 items of the table), in bag order. */
export function resolveRows(): ResolveRow[] {
  const map = gd.tulong?.getReplaceMap();
  if (!map) return [];
  return (gd.bag?.equipList ?? []).filter((e): e is ItemBean => Boolean(e) && map.has(asInt(e.itemId))).map((item) => ({ item, selected: false }));
}

/**
 * The default choice: every piece of a slot that is worn already; of a slot not worn the
 * first piece stays (the player may wear it) and the later ones are chosen.
 */
export function selectDefault(rows: ResolveRow[]): void {
  const map = gd.tulong?.getReplaceMap();
  if (!map) return;
  const keptFor = new Set<number>();
  for (const r of rows) {
    const slot = asInt(map.get(asInt(r.item.itemId))?.subType);
    if (gd.tulong!.getTulongEquipCheck(slot) === 1) {
      r.selected = true;
    } else if (keptFor.has(slot)) {
      r.selected = true;
    } else {
      keptFor.add(slot);
      r.selected = false;
    }
  }
}
