import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';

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
