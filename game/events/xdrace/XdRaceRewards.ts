import { screenRules } from '../../data/ScreenRules.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** Reward kinds of the race's reward table: the personal steps, then the guild ranks. */
export const XdRewardType = { personal: 1, rank: 2 } as const;

/** One line of the race's reward list. */
export interface XdRewardLine {
  type: number;
  /** points needed (personal) or the rank */
  param: number;
  reward: string;
}

/** The rows of a reward kind, ascending by id; a missing kind is empty. */
export function xdRewardRows(type: number): ConfigRow[] {
  const t = tableOf<Record<string, ConfigRow | undefined>>('xiandaoreward')[String(type)];
  if (!t || typeof t !== 'object') return [];
  return Object.values(t).filter((r): r is ConfigRow => !!r && typeof r === 'object').sort((a, b) => asInt(a.id) - asInt(b.id));
}

/** A personal step by its id, or null. */
export function xdStepRow(id: number): ConfigRow | null {
  const t = tableOf<Record<string, ConfigRow | undefined>>('xiandaoreward')[String(XdRewardType.personal)];
  const r = t && typeof t === 'object' ? t[String(id)] : undefined;
  return r && typeof r === 'object' ? r : null;
}

/** The items of a reward text ("condition#item#count" joined by "&"), each only while its condition holds. */
export function xdRewardItems(text: unknown): { itemId: number; count: number }[] {
  const items: { itemId: number; count: number }[] = [];
  for (const e of String(text ?? '').split('&')) {
    const [cond = '', item, count] = e.split('#');
    const itemId = Number(item);
    if (!Number.isInteger(itemId) || itemId <= 0) continue;
    if (cond !== '' && cond !== '0' && !screenRules().checkCondition(cond)) continue;
    items.push({ itemId, count: asInt(count) });
  }
  return items;
}

/** The reward list: the personal steps, then the rank rewards. */
export function xdRewardLines(): XdRewardLine[] {
  const line = (type: number) => (r: ConfigRow): XdRewardLine => ({ type, param: asInt(r.param), reward: String(r.reward ?? '') });
  return [...xdRewardRows(XdRewardType.personal).map(line(XdRewardType.personal)), ...xdRewardRows(XdRewardType.rank).map(line(XdRewardType.rank))];
}
