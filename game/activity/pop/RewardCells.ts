import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { dropHooks } from '../../world/entity/DropEntity.js';

/** The entries of a reward text "id#count&id#count"; malformed entries are left out. */
export function rewardEntries(text: unknown): { itemId: number; count: number }[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  const out: { itemId: number; count: number }[] = [];
  for (const part of String(text).split('&')) {
    const [id, n] = part.split('#');
    if (!/^\d+$/.test((id ?? '').trim())) continue;
    const count = /^\d+$/.test((n ?? '').trim()) ? Number(n) : 1;
    out.push({ itemId: Number(id), count });
  }
  return out;
}

/** The item cells of a reward text: items the table lacks are skipped, a box brings its contents. */
export function rewardCells(text: unknown): BoxItemGridData[] {
  const out: BoxItemGridData[] = [];
  for (const { itemId, count } of rewardEntries(text)) {
    const cells = BoxUtil.getItemOrBox(itemId);
    if (!cells.length) continue;
    cells[0]!.count = count;
    out.push(...cells);
  }
  return out;
}

/** Flies the icon of every reward cell of a group, from where it stands, to the bag. */
export function flyRewardCells(group: DisplayObjectContainer | null | undefined): number {
  const fly = dropHooks.flyToBag;
  if (!fly || !group) return 0;
  let flown = 0;
  for (let i = 0; i < group.numChildren; i++) {
    const cell = group.getChildAt(i) as (DisplayObjectContainer & { data?: unknown }) | null;
    const config = (cell?.data as { config?: ItemRow } | null | undefined)?.config;
    const icon = asInt(itemCol(config, ItemColumn.icon), NaN);
    if (!cell || !Number.isFinite(icon) || !cell.stage) continue;
    const p = cell.localToGlobal(cell.width / 2, cell.height / 2);
    fly(icon, p.x, p.y);
    flown++;
  }
  return flown;
}
