import { addRows } from './TableRows.js';

/** The tables only the welfare part gives. */
export const WELFARE_TABLES = [
  'denglu', 'qiandao', 'qiandaoLeiji', 'qiandaoqudao', 'qiandaoLeijiqudao', 'achieve', 'shengya', 'killVip', 'zn',
] as const;
/** The channel the stand-in's page plays under. */
export const WELFARE_CHANNEL = '1';
/** The VIP level from which the channel's day 3 pays more. */
export const VIP_DAY = 3;
const REWARD = '2#100&201#1';
/** A condition no stand-in role meets: level 999. */
export const NEVER = 1_315_099;

/** Goal rows of the achievements and the goal-VIP levels. */
export const WELFARE_GOALS = {
  level: 1_315_001, kills: 1_315_002, online: 1_315_003, gold: 1_315_004, pay: 1_315_005, vipLogin: 1_315_006, vipKill: 1_315_007,
} as const;

/** Achievement ids by chain; the stand-in answers every claim. */
export const ACHIEVEMENTS = {
  /** level chain: the first row claimed, the second claimable, the third locked behind it */
  level: [1_315_101, 1_315_102, 1_315_103],
  /** the kill chain: its first row's condition fails, so it starts at the second */
  kills: [1_315_111, 1_315_112],
  /** a done category: every row claimed */
  done: [1_315_121],
  /** category 101: claimable */
  late: [1_315_131],
  /** the gold chain in hundredths (goal type 713) */
  gold: [1_315_141],
} as const;

const chainRow = (id: number, type: number, name: string, txt: string, goal: number, extra: Record<string, unknown> = {}) =>
  ({ id, type, name, txt, goal, reward: REWARD, conditions: '', sign: 0, index: 0, ...extra });

/** Sign-in of both kinds, achievement chains, career rows, goal-VIP levels and handbook entries. */
export function addWelfareContent(tables: Record<string, Record<string, unknown>>): void {
  const g = WELFARE_GOALS;
  addRows(tables, 'goals', {
    [g.level]: { id: g.level, type: 1, count: 50, desc: '等级达到50级', goInfo: '角色等级达到<font color=\'#2cff3c\'>50</font>级' },
    [g.kills]: { id: g.kills, type: 2, count: 100, desc: '击杀怪物', goInfo: '击杀100只怪物', link: '1#536#1' },
    [g.online]: { id: g.online, type: 3, count: 60, desc: '在线60分钟', goInfo: '累计在线60分钟' },
    [g.gold]: { id: g.gold, type: 713, count: 1000, desc: '消耗金币', goInfo: '累计消耗10金币' },
    [g.pay]: { id: g.pay, type: 5, count: 1, desc: '充值任意金额', goInfo: '充值任意金额' },
    [g.vipLogin]: { id: g.vipLogin, type: 6, count: 3, desc: '累计登录3天', goInfo: '累计登录3天' },
    [g.vipKill]: { id: g.vipKill, type: 2, count: 500, desc: '击杀500只怪物', goInfo: '击杀500只怪物' },
  });
  addRows(tables, 'conditions', { [NEVER]: { id: NEVER, conditionType: 1, conditionParam: '999', show: 9101, txt: '等级达到999级' } });
  const a = ACHIEVEMENTS;
  addRows(tables, 'achieve', {
    1: { 1: [
      chainRow(a.level[0], 1, '成长', '初出茅庐', g.level, { index: 2 }),
      chainRow(a.level[1], 1, '成长', '小有所成', g.level, { index: 1, sign: 1 }),
      chainRow(a.level[2], 1, '成长', '名动一方', g.level),
    ], 2: [
      chainRow(a.kills[0], 1, '成长', '屠戮新手', g.kills, { conditions: String(NEVER) }),
      chainRow(a.kills[1], 1, '成长', '百战勇士', g.kills),
    ] },
    2: { 1: [chainRow(a.done[0], 2, '在线', '流连忘返', g.online)] },
    3: { 1: [chainRow(a.gold[0], 3, '财富', '挥金如土', g.gold)] },
    101: { 1: [chainRow(a.late[0], 101, '特殊', '传奇之路', g.pay)] },
  });
  addRows(tables, 'shengya', {
    1: [{ id: 1_315_201, txt: '踏入玛法', showReward: REWARD, point: 10 }],
    2: [{ id: 1_315_202, txt: '初露锋芒', showReward: REWARD, point: 30 }],
    3: [{ id: 1_315_203, txt: '声名鹊起', showReward: REWARD, point: 80 }],
  });
  addRows(tables, 'killVip', {
    1: { id: 1, goal: `${g.vipLogin}#${g.level}`, reward: '2#200' },
    2: { id: 2, goal: String(g.vipKill), reward: '2#500' },
    3: { id: 3, goal: '', reward: '2#800' },
  });
  const days = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, { id: d, reward: d === 7 ? '201#5' : '2#' + d * 10, vip: d === VIP_DAY ? `${VIP_DAY}#2` : '0' }]));
  addRows(tables, 'qiandaoqudao', { [WELFARE_CHANNEL]: days });
  addRows(tables, 'qiandaoLeijiqudao', { [WELFARE_CHANNEL]: {
    1: { id: 1, day: 1, reward: '2#50' }, 2: { id: 2, day: 3, reward: '2#100' }, 3: { id: 3, day: 5, reward: '2#150' }, 4: { id: 4, day: 7, reward: '201#3' },
  } });
  addRows(tables, 'qiandao', Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, { id: d, reward: '2#' + d * 5, vip: '0' }])));
  addRows(tables, 'qiandaoLeiji', { 1: { id: 1, day: 2, reward: '2#40' }, 2: { id: 2, day: 5, reward: '2#90' } });
  addRows(tables, 'denglu', { 1: { id: 1, day: 1, reward: '2#20' }, 2: { id: 2, day: 2, reward: '2#40' } });
  addRows(tables, 'zn', {
    1: { id: 1, type: 1, typeName: '新手指引', condition: '', text: '欢迎来到玛法大陆！<br>每日签到、成就与生涯都有奖励可领。', show: '', red: 1 },
    2: { id: 2, type: 2, typeName: '装备展示', condition: '', text: '武器&防具', show: '201#202&203|3', red: 0 },
    3: { id: 3, type: 3, typeName: '外观展示', condition: '', text: '', show: '1001&1002', red: 0 },
    4: { id: 4, type: 4, typeName: '秘籍商店', condition: '', text: '', show: '1&2', red: 0 },
    5: { id: 5, type: 5, typeName: '秘籍兑换', condition: '', text: '', show: '0', red: 0 },
  });
}
