import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** A pack of the personal tailor: a fixed reward and one to three slots the player fills. */
export interface PickRow {
  id: number;
  activityId: number;
  name: string;
  reward: string;
  grid: number;
  /** candidate group of slots 1, 2 and 3 */
  groups: [number, number, number];
  time: number;
  recharge: number;
  buycondition: unknown;
}

/** A candidate of a slot's group. */
export interface PickCandidate { id: number; itemId: number; count: number }

/** The server's record of a pack: the pick of each slot (0 = none), paid state and times bought. */
export interface PickRecord { cfgId: number; picks: [number, number, number]; state: number; count: number }

export const MAX_SLOTS = 3;
export const NEED_PICK = '请先挑选商品';
export const LABEL_PICK = '挑选商品';
export const LABEL_BUY = '立即购买';
export const LABEL_CLAIM = '领取礼包';
export const LABEL_SOLD_OUT = '已购买';
/** Paid, waiting to be claimed. */
export const STATE_PAID = 1;

/** "id#count" → item and count; anything else is no item. */
export function itemOf(cost: unknown): { itemId: number; count: number } | null {
  const [id, n] = (asText(cost) ?? '').split('#');
  const itemId = asInt(id, NaN);
  return Number.isFinite(itemId) && itemId > 0 ? { itemId, count: Math.max(1, asInt(n, 1)) } : null;
}

const byKey = (t: unknown): [number, Record<string, unknown>][] =>
  t && typeof t === 'object'
    ? Object.entries(t as Record<string, unknown>)
      .filter((e): e is [string, Record<string, unknown>] => !!e[1] && typeof e[1] === 'object')
      .map(([k, r]) => [Number(k), r] as [number, Record<string, unknown>])
      .filter(([k]) => Number.isFinite(k))
      .sort((a, b) => a[0] - b[0])
    : [];

const shown = (r: Record<string, unknown>) => Logic.checkCondition(r.showcondition ?? '');

/** The activity's packs in key order, those whose show condition holds. */
export function pickRows(activityId: number): PickRow[] {
  return byKey(tableOf('pickgift')[String(activityId)]).filter(([, r]) => shown(r)).map(([k, r]) => ({
    id: asInt(r.id, k), activityId, name: asText(r.name) ?? '', reward: asText(r.reward) ?? '',
    grid: Math.min(MAX_SLOTS, Math.max(1, asInt(r.grid, 1))),
    groups: [asInt(r.reward1), asInt(r.reward2), asInt(r.reward3)],
    time: asInt(r.time), recharge: asInt(r.recharge), buycondition: r.buycondition ?? '',
  }));
}

/** A group's candidates in key order, those whose show condition holds and that name an item. */
export function candidates(groupId: number): PickCandidate[] {
  return byKey(tableOf('pickgroup')[String(groupId)]).filter(([, r]) => shown(r)).flatMap(([k, r]) => {
    const item = itemOf(r.item);
    return item ? [{ id: asInt(r.id, k), ...item }] : [];
  });
}

/** The server's record of a pack, none before it sent one. */
export function pickRecord(activityId: number, cfgId: number): PickRecord | null {
  const r = gd.recharge?.personalTailorInfo[activityId]?.[cfgId];
  if (!r || typeof r !== 'object') return null;
  return {
    cfgId, picks: [asInt(r.itemIndex1), asInt(r.itemIndex2), asInt(r.itemIndex3)], state: asInt(r.state), count: asInt(r.count),
  };
}

/** A cell of a pack row: the fixed reward, a slot's pick, or a blank slot. */
export type PackCell =
  | { kind: 'reward'; itemId: number; count: number }
  | { kind: 'pick'; itemId: number; count: number; candidate: number }
  | { kind: 'blank' };

/** The row's cells: the fixed reward, then each slot's pick; slots left to fill up to `grid` are blank. */
export function packCells(row: PickRow, rec: PickRecord | null): PackCell[] {
  const out: PackCell[] = [];
  const reward = itemOf(row.reward);
  if (reward) out.push({ kind: 'reward', ...reward });
  const first = out.length;
  if (!rec) {
    for (let i = 0; i < row.grid; i++) out.push({ kind: 'blank' });
    return out;
  }
  for (let slot = 0; slot < MAX_SLOTS; slot++) {
    const pick = rec.picks[slot]!;
    if (pick) {
      const c = candidates(row.groups[slot]!).find((x) => x.id === pick);
      // a pick the group no longer offers shows nothing for its slot
      if (c) out.push({ kind: 'pick', itemId: c.itemId, count: c.count, candidate: c.id });
    } else if (out.length - first < row.grid) {
      out.push({ kind: 'blank' });
    }
  }
  return out;
}

/** Every slot of the pack has a pick. */
export function allPicked(row: PickRow, rec: PickRecord | null): boolean {
  return !!rec && rec.picks.slice(0, row.grid).every((p) => p > 0);
}

export const soldOut = (row: PickRow, rec: PickRecord | null): boolean => !!rec && rec.count >= row.time;

/** The button's label; null when the buy condition hides it. */
export function packButton(row: PickRow, rec: PickRecord | null): string | null {
  if (!Logic.checkCondition(row.buycondition)) return null;
  if (soldOut(row, rec)) return LABEL_SOLD_OUT;
  if (!allPicked(row, rec)) return LABEL_PICK;
  return rec!.state === STATE_PAID ? LABEL_CLAIM : LABEL_BUY;
}
