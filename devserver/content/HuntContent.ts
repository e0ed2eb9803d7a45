import { addRows } from './TableRows.js';

/** The hunts' activity group (its bar button "536#78"), the lucky-star activity and its milestones. */
export const HUNT_GROUP = 78;
export const JIXING_ACTIVITY = 7801;
export const JIXING_GOALS = [780101, 780102] as const;
export const JIXING_GOAL_TYPE = 1;
export const JIXING_CAP = 100;
/** The prize pool, fourteen entries in the order the page lays them out. */
export const JIXING_POOL: readonly (readonly [number, number])[] = [
  [201, 5], [202, 5], [10101, 1], [10201, 1], [10801, 1], [10301, 1], [10401, 1],
  [2, 10], [1, 10000], [20, 5], [201, 10], [202, 10], [2102, 1], [2103, 1],
];
/** The secret-treasure hunt: its key, the model of its figure and its three offers. */
export const MIBAO_ACTIVITY = 7802;
export const MIBAO_KEY = 72;
export const MIBAO_DRAW_KIND = 5;
export const MIBAO_POOL: readonly (readonly [number, number])[] = [
  [201, 2], [202, 2], [10101, 1], [10201, 1], [10801, 1], [10301, 1], [10401, 1],
  [2, 5], [1, 5000], [20, 2], [201, 5], [202, 5], [2102, 1], [2103, 1],
];
/** The activity hunt: its bar row (`activebuttons.json`, index 25) opens window 5781 on it; prices of 1, 10 and 50 draws in hundredths of an ingot. */
export const ACTIVITY_HUNT = 7803;
export const ACTIVITY_HUNT_KEY = 26;
export const ACTIVITY_HUNT_PRICES = [2000, 18000, 85000] as const;
export const ACTIVITY_HUNT_POOL: readonly (readonly [number, number])[] = [
  [10101, 1], [201, 3], [202, 3], [10201, 1], [10801, 1], [10301, 1], [10401, 1],
  [2, 5], [1, 8000], [20, 3], [201, 6], [202, 6], [2102, 1], [2103, 1],
];
/** The storage: its capacity (global 1, third field) and the use kind it uses directly (global 26). */
export const STORAGE_CAPACITY = 30;
export const STORAGE_USE_KIND = 6;
/** A usable storage item and two weapons of careers 1 and 2 (power 900 and 800). */
export const STORAGE_POTION = 1_370_001;
export const STORAGE_SWORD = 1_370_002;
export const STORAGE_STAFF = 1_370_003;
// level 40 (condition 5): the bar of a new role stays as it was
const OPEN = { timeType: 3, fixStartTime: 1767225600, fixOverTime: 2051222400, conditions: '5' };

/** The hunt activities: the lucky-star hunt with its cap, pool and two milestone rows. */
export function addHuntContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'activitys', {
    [JIXING_ACTIVITY]: {
      id: JIXING_ACTIVITY, group: HUNT_GROUP, showType: 13000, name: '吉星高照', remind: 1, ...OPEN,
      description: '消耗抽签次数抽取奖池中的奖励&累计抽签50次、100次可领取额外奖励',
    },
  });
  addRows(tables, 'activitys', {
    [MIBAO_ACTIVITY]: {
      id: MIBAO_ACTIVITY, group: HUNT_GROUP, showType: 666, name: '秘宝寻宝', ...OPEN,
      param: `7001&1|${MIBAO_KEY}#1&10|${MIBAO_KEY}#10&50|${MIBAO_KEY}#50`,
      description: '消耗寻宝钥匙寻宝，所得物品存入秘宝仓库',
    },
  });
  addRows(tables, 'item', { [MIBAO_KEY]: { 0: MIBAO_KEY, 1: 3, 2: '寻宝钥匙', 9: 2, 19: 171 } });
  addRows(tables, 'fuliwheel', {
    [MIBAO_ACTIVITY]: Object.fromEntries(MIBAO_POOL.map(([id, n], i) => [i, { index: i, item: `${id}#${n}`, type: MIBAO_DRAW_KIND }])),
  });
  addRows(tables, 'activitys', {
    // no group: only its bar row leads to it
    [ACTIVITY_HUNT]: {
      id: ACTIVITY_HUNT, showType: 0, name: '活动寻宝', ...OPEN, param: ACTIVITY_HUNT_PRICES.join('|'),
      description: '消耗寻宝钥匙寻宝，所得物品存入寻宝仓库',
    },
  });
  addRows(tables, 'fuliwheel', {
    [ACTIVITY_HUNT]: Object.fromEntries(ACTIVITY_HUNT_POOL.map(([id, n], i) => [i, { index: i, item: `${id}#${n}`, type: 1 }])),
  });
  addRows(tables, 'item', {
    [ACTIVITY_HUNT_KEY]: { 0: ACTIVITY_HUNT_KEY, 1: 3, 2: '活动钥匙', 9: 3, 19: 171 },
    [STORAGE_POTION]: { 0: STORAGE_POTION, 1: 3, 2: '寻龙药剂', 9: 2, 19: 171, 21: STORAGE_USE_KIND },
    [STORAGE_SWORD]: { 0: STORAGE_SWORD, 1: 2, 2: '寻龙战剑', 9: 4, 19: 10101, 23: 1, 39: 900, 52: 1 },
    [STORAGE_STAFF]: { 0: STORAGE_STAFF, 1: 2, 2: '寻龙法杖', 9: 4, 19: 10101, 23: 1, 39: 800, 52: 2 },
  });
  addRows(tables, 'lang', {
    155: '钥匙不足，是否花费{0}元宝寻宝{1}次？',
    3512: '1. 每次寻宝消耗1把活动钥匙，钥匙不足时可花费元宝寻宝。<br>2. 寻宝所得物品存入寻宝仓库，可在仓库中取出或回收。',
  });
  addRows(tables, 'activitygoals', {
    [JIXING_ACTIVITY]: [
      { id: JIXING_ACTIVITY, goal: JIXING_GOALS[0], type: JIXING_GOAL_TYPE, count: 0, showReward: '2#100', goalShow: '累计抽签<font color="#2cff3c">50</font>次' },
      { id: JIXING_ACTIVITY, goal: JIXING_GOALS[1], type: JIXING_GOAL_TYPE, count: 0, showReward: '10101#1', goalShow: '累计抽签<font color="#2cff3c">100</font>次' },
    ],
  });
  addRows(tables, 'global', {
    50011: { id: 50011, value: String(JIXING_CAP) },
    50001: { id: 50001, value: JIXING_POOL.map(([id, n]) => `${id}#${n}`).join('|') },
    1: { id: 1, value: `0#0#${STORAGE_CAPACITY}` },
    26: { id: 26, value: String(STORAGE_USE_KIND) },
  });
}
