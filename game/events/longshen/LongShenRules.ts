import { gd } from '../../data/DataManager.js';
import { itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The maze's first map, which has no ranking. */
export const FIRST_MAZE_MAP = 6002;
/** A level's kill target when the global row has none for it. */
export const DEFAULT_KILL_TARGET = 10;
/** The width of a full kill bar. */
export const KILL_BAR_WIDTH = 298;
/** The alert whose cost is the store's refresh price. */
export const ALERT_OPEN = 191;
export const ALERT_USE_ITEM = 192;
export const ALERT_REFRESH = 193;
/** The item column of the daily use limit. */
const ITEM_DAILY_LIMIT = 29;

const G_KILL_TARGETS = 41501;
const G_OPEN_COSTS = 41502;
const G_REWARD_BOXES = 41504;
const G_EVENT_ITEM = 41505;
const G_DROP_COUNTER = 41507;
const G_NO_PROGRESS_MAP = 41508;

function global(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The parts of a global row joined by "&", each split by "#" into numbers. */
function parts(id: number): number[][] {
  return global(id).split('&').filter((p) => p !== '').map((p) => p.split('#').map((v) => asInt(v, 0)));
}

/** An item and a count. */
export interface ItemCount {
  itemId: number;
  count: number;
}

/** A level's kill target: the third number of its map's part, 10 without one. */
export function killTarget(mapId: number): number {
  const p = parts(G_KILL_TARGETS).find((x) => x[0] === mapId);
  const t = p?.[2] ?? 0;
  return t > 0 ? t : DEFAULT_KILL_TARGET;
}

/** What opening a level costs: the part of the map before it, item 1 with count 0 without one. */
export function openCost(mapId: number): ItemCount {
  const p = parts(G_OPEN_COSTS).find((x) => x[0] === mapId - 1);
  return p ? { itemId: p[1] ?? 1, count: p[2] ?? 0 } : { itemId: 1, count: 0 };
}

/** The reward box of a level position; 0 when missing. */
export function rewardBox(position: number): number {
  return asInt(global(G_REWARD_BOXES).split('#')[position], 0);
}

/** The event item used beside the reward counter; null without the row. */
export function eventItem(): ItemCount | null {
  const [id, count] = global(G_EVENT_ITEM).split('#').map((v) => asInt(v, 0));
  return id ? { itemId: id, count: count ?? 0 } : null;
}

/** The map whose level shows no kill progress. */
export function noProgressMap(): number {
  return asInt(global(G_NO_PROGRESS_MAP), 0);
}

/** The day's reward counter of the maze: "今日奖励次数：left/limit", empty without the entry. */
export function rewardCounterText(): string {
  const e = gd.boss?.bossDropCount.get(asInt(global(G_DROP_COUNTER), 0));
  return e ? '今日奖励次数：' + (e.countLimit - e.count) + '/' + e.countLimit : '';
}

/** How many the player owns of an item, bound and unbound twins counted. */
export function owned(itemId: number): number {
  return gd.bag?.getCount(itemId, true) ?? 0;
}

/** The kill line of an open level: shown kills (never above the target), the target and the bar width. */
export function killProgress(killCount: number, mapId: number): { text: string; width: number } {
  const target = killTarget(mapId);
  const kills = Math.min(killCount, target);
  return { text: kills + '/' + target, width: KILL_BAR_WIDTH * kills / target };
}

/** The store's refresh price (the cost of alert 193); null without it. */
export function refreshCost(): ItemCount | null {
  const row = tableOf<{ cost?: unknown }>('tipsBox')[String(ALERT_REFRESH)];
  const [id, count] = (asText(row?.cost) ?? '').split('#').map((v) => asInt(v, 0));
  return id ? { itemId: id, count: count ?? 0 } : null;
}

/** The store's refreshes today: used and the daily limit of the refresh item. */
export function refreshesUsed(itemId: number): { used: number; limit: number } {
  const limit = asInt(itemCol(tableOf<Record<string, unknown>>('item')[String(itemId)], ITEM_DAILY_LIMIT), 0);
  const left = asInt(gd.bag?.itemSurplusNum.get(itemId), 0);
  return { used: limit - left, limit };
}
