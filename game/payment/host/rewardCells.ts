import type { Group } from '../../../engine/ui/Group.js';
import { asInt } from '../../data/StoreValues.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';

const CELL_GAP = 72;

function cellsOf(source: string | number): BoxItemGridData[] {
  if (typeof source === 'number') return source > 0 ? BoxUtil.getItemOrBox(source) : [];
  const out: BoxItemGridData[] = [];
  for (const entry of source.split('&')) {
    const [id, count] = entry.split('#');
    const cell = /^\d+$/.test(id ?? '') ? BoxUtil.getItemOrBox(Number(id))[0] : undefined;
    if (!cell) continue;
    cell.count = asInt(count, 1);
    out.push(cell);
  }
  return out;
}

/**
 * Item cells in a row: an item or box id (a box with its contents), or "item#count" entries
 * joined by "&". Items missing from the item table get no cell.
 */
export function rewardCells(grp: Group, source: string | number, max = 3): number {
  grp.removeChildren();
  const cells = cellsOf(source).slice(0, max);
  cells.forEach((data, i) => {
    const cell = new BagEquipRender();
    cell.data = data;
    cell.x = i * CELL_GAP;
    grp.addChild(cell);
  });
  return cells.length;
}
