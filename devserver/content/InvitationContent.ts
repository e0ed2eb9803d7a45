import { addRows } from './TableRows.js';

/** The tables only the invitation window reads. */
export const INVITATION_TABLES = ['yaoQing'] as const;

/** The stand-in platform the invitation goals are offered on (the dev host's platform id). */
const PLATFORM = '1';

/** Invitation goals by type: id, text, reward item, target (`limit`, else `param`), and the state a new role starts with. */
export const INVITATION_GOALS = [
  { type: 1, id: 1_520_101, txt: '成功邀请1位好友', reward: 201, limit: 1, param: '1', state: 1, count: 1, order: 1 },
  { type: 1, id: 1_520_102, txt: '成功邀请3位好友', reward: 202, limit: 3, param: '', state: 0, count: 1, order: 1 },
  { type: 4, id: 1_520_401, txt: '每日分享1次', reward: 201, limit: 1, param: '1', state: 0, count: 0, order: 2 },
  { type: 4, id: 1_520_402, txt: '每日分享3次', reward: 202, limit: 1, param: '3', state: 0, count: 0, order: 2 },
] as const;

/** The share pop-up's reward (global 99801). */
export const SHARE_REWARD = '201#2&202#1';

/** The `yaoQing` rows, the share reward, and the invitation windows' open rows. */
export function addInvitationContent(tables: Record<string, Record<string, unknown>>): void {
  const byType: Record<string, Record<string, unknown>> = {};
  for (const g of INVITATION_GOALS) {
    (byType[g.type] ??= {})[g.id] = { oper: PLATFORM, channel: '', order: g.order, qianzhi: 0, reward: g.reward, txt: g.txt, limit: g.limit, param: g.param };
  }
  addRows(tables, 'yaoQing', byType);
  addRows(tables, 'global', { 99801: { id: 99801, value: SHARE_REWARD } });
  addRows(tables, 'open_level', { 605: [{ openCondition: '5' }], 606: [{ openCondition: '5' }] });
}
