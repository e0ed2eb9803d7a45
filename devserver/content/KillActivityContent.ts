import { addRows } from './TableRows.js';

/** The kill-count activities' group (its bar button "536#839"): red packets and blessing. */
export const KILL_GROUP = 839;
export const RED_PACKET_ACT = 83901;
export const BLESSING_ACT = 83902;
export const FIRST_KILL_ACT = 83903;
/** The returning trial's group (its bar button "536#840") and activity. */
export const TRIAL_GROUP = 840;
export const TRIAL_ACT = 84001;
/** The kill coins of the three red-packet groups, and the ticket the purchases are paid in. */
export const KILL_COINS = [183901, 183902, 183903] as const;
export const BUY_TICKET = 183909;
/** Group 1 buys three counts a day, group 3 one; group 2 is left out of the limits and buys none. */
export const BUY_LIMITS = '1#3|3#1';
export const BUY_PRICES = `${BUY_TICKET}#10|${BUY_TICKET}#20|${BUY_TICKET}#30`;
/** group → tier points, in table order */
export const KILL_TIERS: Readonly<Record<number, readonly number[]>> = { 1: [5, 8, 10, 20], 2: [30], 3: [15] };
export const BLESSING_POINTS = [100, 300, 600] as const;

/** The tables this content gives rows of, besides items, activities, globals and bar buttons. */
export const KILL_TABLES: readonly string[] = ['kill_hongbao', 'kill_reward', 'kill_leiji_reward', 'firstKill'];

const act = (id: number, showType: number, name: string, description: string) => ({
  id, group: KILL_GROUP, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400, description,
});

/** The red-packet page's three groups and their tiers, the blessing levels, the coins and the purchase globals. */
export function addKillActivityContent(tables: Record<string, Record<string, unknown>>): void {
  const item = (id: number, name: string, icon: number, quality = 3) => ({ 0: id, 1: 3, 2: name, 9: quality, 19: icon });
  addRows(tables, 'item', {
    [KILL_COINS[0]]: item(KILL_COINS[0], '普通红包令', 20), [KILL_COINS[1]]: item(KILL_COINS[1], '精英红包令', 41, 4),
    [KILL_COINS[2]]: item(KILL_COINS[2], '首领红包令', 20, 5), [BUY_TICKET]: item(BUY_TICKET, '红包券', 171),
  });
  addRows(tables, 'activitys', {
    [RED_PACKET_ACT]: act(RED_PACKET_ACT, 24, '击杀红包', '击杀怪物累计击杀数&击杀数达到目标即可领取红包'),
    [BLESSING_ACT]: act(BLESSING_ACT, 28, '降妖祝福', '击杀怪物累积祝福值&祝福值达到目标可领取奖励'),
    [FIRST_KILL_ACT]: act(FIRST_KILL_ACT, 142, '首杀奖励', '首个击杀首领的玩家名留青史'),
  });
  // the mine's king and the field's two monsters; a row whose boss nobody has met is left out
  addRows(tables, 'firstKill', {
    1: { id: 1, activityId: 142, condition: '', target: '300101', showReward: '201#5&1#10000' },
    2: { id: 2, activityId: 142, condition: '', target: '100101#100102', showReward: '202#3' },
    3: { id: 3, activityId: 142, condition: '', target: '999001', showReward: '202#3' },
  });
  addRows(tables, 'kill_hongbao', {
    1: { group: 1, name: '普通红包' }, 2: { group: 2, name: '精英红包' }, 3: { group: 3, name: '首领红包' },
  });
  const rewards = ['201#2', '1#5000', '201#5&1#10000', '202#3'];
  addRows(tables, 'kill_reward', Object.fromEntries(Object.entries(KILL_TIERS).map(([group, points]) => [group, points.map((point, i) => ({
    group: Number(group), point, reward: rewards[i % rewards.length], txt: '累计击杀{0}', goalText: '击杀怪物', parame: point, link: '',
  }))])));
  addRows(tables, 'kill_leiji_reward', Object.fromEntries(BLESSING_POINTS.map((point, i) => [i + 1, {
    id: i + 1, point, reward: rewards[i], txt: `祝福值达到<font color="#2cff3c">${point}</font>`, goalText: '祝福值', parame: point,
  }])));
  addRows(tables, 'global', { 42603: { id: 42603, value: BUY_LIMITS }, 42602: { id: 42602, value: BUY_PRICES } });
  addRows(tables, 'activitys', {
    [TRIAL_ACT]: { ...act(TRIAL_ACT, 3107, '回归试炼', '回归玩家参与试炼，解锁返利绑定元宝'), group: TRIAL_GROUP, showOverTime: 999 },
  });
  addRows(tables, 'activitygoals', { [TRIAL_ACT]: [
    { id: TRIAL_ACT, goal: 355000100, type: 1, count: 0, goalShow: '累计充值元宝', showReward: '201#2', link: '' },
    { id: TRIAL_ACT, goal: 8400102, type: 1, count: 0, goalShow: '击杀首领', showReward: '202#2', link: '503' },
    { id: TRIAL_ACT, goal: 8400103, type: 1, count: 0, goalShow: '回归登录', showReward: '1#5000', link: '' },
  ] });
  addRows(tables, 'goals', { 355000100: { id: 355000100, count: 10000 }, 8400102: { id: 8400102, count: 3 }, 8400103: { id: 8400103, count: 1 } });
  addRows(tables, 'activebuttons', {
    8392: { id: 8392, group: 0, index: 34, icon: 8392, data: `536#${TRIAL_GROUP}`, name: '回归试炼', minimize: 0 },
    8391: { id: 8391, group: 0, index: 33, icon: 8391, data: `536#${KILL_GROUP}`, name: '击杀红包', minimize: 0 },
  });
}
