/** One part of a cost text: an item id and its count as written. */
export interface CostPart {
  itemId: number;
  count: number;
}

/** The parts of a `CostString` ("50#1&2#1500"); empty and malformed parts are left out. */
export function splitCost(cost: unknown): CostPart[] {
  if (typeof cost !== 'string' && typeof cost !== 'number') return [];
  const out: CostPart[] = [];
  for (const part of String(cost).split('&')) {
    if (!part.trim()) continue;
    const [id, n] = part.split('#');
    const itemId = Number(id);
    const count = Number(n);
    if (!Number.isFinite(itemId) || id === undefined || id.trim() === '') continue;
    out.push({ itemId, count: Number.isFinite(count) ? count : 0 });
  }
  return out;
}
