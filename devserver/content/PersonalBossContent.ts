import { addRows } from './TableRows.js';

/** The personal bosses' ticket and the exclusive dungeons' token (bag cells 200 and 201). */
export const BOSS_TICKET = 121501;
export const FUBEN_TOKEN = 121502;
/** Personal bosses: two open ones, one at level 60 (without a quick-challenge price), one never listed. */
export const PERSONAL_BOSSES = [4301, 4302, 4303, 4304] as const;
/** Personal dungeons: two of kind 0 (the second in progress), two of kind 1 (the second at level 60). */
export const FUBEN_KIND0 = [6901, 6902] as const;
export const FUBEN_KIND1 = [6911, 6912] as const;
export const FUBEN_IN_PROGRESS = 6902;
const LEVEL_60 = 61201;
const NEVER = 61202;
const DROPS = 43001;
/** The dungeon group of the exclusive kind. */
const KIND1_GROUP = 9;

/**
 * Personal bosses (dungeon type 43) entered with a ticket, some with a paid quick challenge,
 * and personal dungeons (type 69) of both kinds paid with a token.
 */
export function addPersonalBossContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'item', {
    [BOSS_TICKET]: { 0: BOSS_TICKET, 1: 3, 2: '个人BOSS挑战券', 9: 2, 19: 171 },
    [FUBEN_TOKEN]: { 0: FUBEN_TOKEN, 1: 3, 2: '灵铸令', 9: 3, 19: 171 },
  });
  addRows(tables, 'conditions', {
    [LEVEL_60]: { id: LEVEL_60, conditionType: 1, conditionParam: '60', show: 9101, txt: '等级达到60级' },
    [NEVER]: { id: NEVER, conditionType: 10, conditionParam: '0', txt: '已关闭' },
  });
  addRows(tables, 'box', { [DROPS]: { id: DROPS, items: '201-1;10101-1' } });
  const dup = (id: number, r: Record<string, unknown>) => ({ [id]: { id, name: '', mapId: 4001, condition: '', showCondition: '', ...r } });
  const ticket = `${BOSS_TICKET}#1`;
  const token = `${FUBEN_TOKEN}#1`;
  addRows(tables, 'duplicate', {
    ...dup(4301, { duplicateType: 43, monsterId: 300101, param: ticket, showRewards: DROPS }),
    ...dup(4302, { duplicateType: 43, monsterId: 100102, param: ticket, showRewards: DROPS }),
    ...dup(4303, { duplicateType: 43, monsterId: 930011, param: `${BOSS_TICKET}#2`, showRewards: DROPS, condition: String(LEVEL_60) }),
    ...dup(4304, { duplicateType: 43, monsterId: 930021, param: ticket, showRewards: DROPS, showCondition: String(NEVER) }),
    ...dup(6901, { duplicateType: 69, groupId: 1, tips: '毒瘴之地', monsterId: 300101, needitems: token, showRewards: DROPS }),
    ...dup(6902, { duplicateType: 69, groupId: 1, tips: '尸王墓穴', monsterId: 930011, needitems: token, showRewards: DROPS }),
    ...dup(6911, { duplicateType: 69, groupId: KIND1_GROUP, tips: '灵铸一层', monsterId: 300101, needitems: token, showRewards: DROPS }),
    ...dup(6912, { duplicateType: 69, groupId: KIND1_GROUP, tips: '灵铸二层', monsterId: 930021, needitems: token, showRewards: DROPS, condition: String(LEVEL_60) }),
  });
  const global = (id: number, value: string) => ({ [id]: { id, value } });
  addRows(tables, 'global', {
    // quick challenges are open to all; 4303 offers one without a price
    ...global(60131, ''),
    ...global(60141, '4301#1|4302#1|4303#1'),
    ...global(60151, '4301#2&5000|4302#41&50'),
    ...global(63503, String(KIND1_GROUP)),
  });
}
