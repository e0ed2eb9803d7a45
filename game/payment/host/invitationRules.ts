import type { InvitationGoal } from '../../data/PlayerFeatureData.js';
import { asInt, asText } from '../../data/StoreValues.js';

/** One `yaoQing` row as read from the table; a wrong type counts as absent. */
export interface YaoQingRow {
  oper?: unknown;
  channel?: unknown;
  order?: unknown;
  qianzhi?: unknown;
  reward?: unknown;
  txt?: unknown;
  limit?: unknown;
  param?: unknown;
}

/** The table: goal type, then goal id. */
export type YaoQingTable = Readonly<Record<number, Readonly<Record<number, YaoQingRow>>>>;

export const INVITATION_TAB_NAMES: Readonly<Record<number, string>> = {
  1: '邀请豪礼', 2: '等级奖励', 3: '胜友如云', 4: '每日分享', 5: '周周分享', 6: '分享豪礼', 7: '邀请专礼', 8: '高朋满座', 9: '好友分享',
};

/** The type whose tab shows the single share goal. */
export const SHARE_MODE_TYPE = 4;
export const GOAL_OPEN = 0;
export const GOAL_CLAIMABLE = 1;
export const GOAL_CLAIMED = 2;

/** Who the player is to the table: the platform id and the sub-channel of the page settings. */
export interface InvitationViewer {
  platform: string;
  channel: string;
}

const ids = (v: unknown): string[] => (asText(v) ?? (typeof v === 'number' ? String(v) : '')).split('#').filter((s) => s !== '');
const byKey = <T>(r: Readonly<Record<number, T>> | undefined): [number, T][] =>
  Object.entries(r ?? {}).map(([k, v]) => [Number(k), v] as [number, T]).sort((a, b) => a[0] - b[0]);

/** A row names an operator or a channel, and each list it names holds the viewer's. */
export function isOffered(row: YaoQingRow, v: InvitationViewer): boolean {
  const oper = ids(row.oper);
  const channel = ids(row.channel);
  if (oper.length === 0 && channel.length === 0) return false;
  return (oper.length === 0 || oper.includes(v.platform)) && (channel.length === 0 || channel.includes(v.channel));
}

/** The goal's target: `limit` above 1, else the first number of `param`. */
export function goalTarget(row: YaoQingRow): number {
  const limit = asInt(row.limit);
  if (limit > 1) return limit;
  const first = (asText(row.param) ?? String(row.param ?? '')).match(/-?\d+/);
  return first ? Number(first[0]) : 0;
}

export interface InvitationTab {
  type: number;
  name: string;
  order: number;
}

/** The tabs offered, by the `order` of each type's first offered row; ties keep table order. */
export function invitationTabs(table: YaoQingTable, v: InvitationViewer): InvitationTab[] {
  const tabs: InvitationTab[] = [];
  for (const [type, rows] of byKey(table)) {
    const first = byKey(rows).find(([, r]) => isOffered(r, v));
    if (first) tabs.push({ type, name: INVITATION_TAB_NAMES[type] ?? '', order: asInt(first[1].order) });
  }
  // Array.prototype.sort is stable
  return tabs.sort((a, b) => a.order - b.order);
}

type Records = ReadonlyMap<number, InvitationGoal> | undefined;

/** The rows a goal list shows: offered ones; a row after a prior goal only once its own goal is claimed. */
export function listedGoals(table: YaoQingTable, type: number, records: Records, v: InvitationViewer): [number, YaoQingRow][] {
  return byKey(table[type]).filter(([id, r]) => {
    if (!isOffered(r, v)) return false;
    if (!asInt(r.qianzhi)) return true;
    return records?.get(id)?.isReceivePrize === GOAL_CLAIMED;
  });
}

/** Share mode's goal: the first offered row still open or claimable, else the last row with the last offered row's record. */
export function shareModeGoal(table: YaoQingTable, records: Records, v: InvitationViewer):
  { id: number; row: YaoQingRow; record: InvitationGoal | undefined } | null {
  const rows = byKey(table[SHARE_MODE_TYPE]);
  if (rows.length === 0) return null;
  const offered = rows.filter(([, r]) => isOffered(r, v));
  const open = offered.find(([id]) => {
    const g = records?.get(id);
    return g !== undefined && g.isReceivePrize !== GOAL_CLAIMED;
  });
  if (open) return { id: open[0], row: open[1], record: records?.get(open[0]) };
  const [lastId, lastRow] = rows[rows.length - 1]!;
  const lastOffered = offered[offered.length - 1];
  return { id: lastId, row: lastRow, record: lastOffered ? records?.get(lastOffered[0]) : undefined };
}
