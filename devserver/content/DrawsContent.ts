import { addRows } from './TableRows.js';

/** The tables of the wheels, eggs, exchanges and cart. */
export const DRAWS_TABLES: readonly string[] = ['fuliwheel', 'activity_gc', 'trolley'];

export const EGG_GROUP = 790;
export const DRAWS_GROUP = 791;
export const EGG_ACT = 79001;
export const NEW_EGG_ACT = 79002;
export const RECHARGE_DIAL = 79101;
export const TIME_DIAL = 79102;
export const TIME_DIAL_DONE = 79103;
export const LUCK_DIAL = 79104;
export const EXCHANGE_ACT = 79105;
export const EXCHANGE_ACT2 = 79106;
export const CART_ACT = 79107;
export const GRATITUDE_ACT = 79108;

export const GOLD_HAMMER = 132601;
export const SILVER_HAMMER = 132602;
export const EGG_PRIZE = 132603;
export const EGG_BOX = 132604;
export const EXCHANGE_TOKEN = 132605;
export const GRATITUDE_TOKEN = 132606;
export const GRATITUDE_BOX = 132607;

/** The k-th smash costs k gold hammers, or twice as many silver ones. */
const eggCost = (k: number) => `${GOLD_HAMMER}#${k}|${SILVER_HAMMER}#${2 * k}`;
const eggTable = (activityid: number) => Object.fromEntries([`${EGG_PRIZE}#1`, `${EGG_BOX}#1`, '201#5', `${EGG_PRIZE}#3`, '1#5000']
  .map((item, i) => [i + 1, { index: i + 1, activityid, item, cost: eggCost(i + 1) }]));
const prizeRing = Object.fromEntries(['1#1000', '201#2', '2#1000', '201#5', '1#5000', '201#10', '2#100', '1#200']
  .map((item, i) => [i + 1, { id: i + 1, item }]));

/** One activity row open from a year before to years after the content's date. */
const act = (id: number, group: number, showType: number, name: string, extra: Record<string, unknown> = {}) =>
  ({ id, group, showType, activityType: showType, name, conditions: '', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400, ...extra });

/**
 * The wheels, eggs, exchanges, cart and gratitude of the stand-in: two egg activities
 * (group 790, on the activity bar), three dials, a luck wheel, two exchange layouts, a cart
 * and a gratitude page (group 791), with their items and tables.
 */
export function addDrawsContent(tables: Record<string, Record<string, unknown>>): void {
  const item = (id: number, name: string, icon: number, quality = 3) => ({ 0: id, 1: 3, 2: name, 9: quality, 19: icon });
  addRows(tables, 'item', {
    [GOLD_HAMMER]: item(GOLD_HAMMER, '金锤', 20), [SILVER_HAMMER]: item(SILVER_HAMMER, '银锤', 41, 2),
    [EGG_PRIZE]: item(EGG_PRIZE, '金蛋奖品', 171, 4), [EGG_BOX]: item(EGG_BOX, '砸蛋宝箱', 2, 4),
    [EXCHANGE_TOKEN]: item(EXCHANGE_TOKEN, '兑换券', 20), [GRATITUDE_TOKEN]: item(GRATITUDE_TOKEN, '感恩令', 41),
    [GRATITUDE_BOX]: item(GRATITUDE_BOX, '感恩宝箱', 2, 4),
  });
  addRows(tables, 'box', { [EGG_BOX]: { id: EGG_BOX, items: '201-3;1-2000' }, [GRATITUDE_BOX]: { id: GRATITUDE_BOX, items: '201-5;2-500' } });
  addRows(tables, 'activitys', {
    [EGG_ACT]: act(EGG_ACT, EGG_GROUP, 100005, '砸金蛋', { description: '每次砸蛋消耗金锤，金锤不足时可用银锤代替。' }),
    [NEW_EGG_ACT]: act(NEW_EGG_ACT, EGG_GROUP, 100007, '新春砸蛋', { showOverTime: 999 }),
    [RECHARGE_DIAL]: act(RECHARGE_DIAL, DRAWS_GROUP, 45, '充值转盘', { description: '充值即可获得抽奖次数|每充值100元宝获得一次抽奖次数', link: '' }),
    [TIME_DIAL]: act(TIME_DIAL, DRAWS_GROUP, 47, '时光转盘', { description: '在线即可获得抽奖次数' }),
    [TIME_DIAL_DONE]: act(TIME_DIAL_DONE, DRAWS_GROUP, 47, '时光转盘·二' ),
    [LUCK_DIAL]: act(LUCK_DIAL, DRAWS_GROUP, 100004, '幸运转盘'),
    [EXCHANGE_ACT]: act(EXCHANGE_ACT, DRAWS_GROUP, 110001, '豪华兑换', { description: '兑换券可兑换豪礼' }),
    [EXCHANGE_ACT2]: act(EXCHANGE_ACT2, DRAWS_GROUP, 110007, '豪华兑换·二', { showOverTime: 999 }),
    [CART_ACT]: act(CART_ACT, DRAWS_GROUP, 144, '购物车'),
    [GRATITUDE_ACT]: act(GRATITUDE_ACT, DRAWS_GROUP, 112, '感恩回馈', { param: `${GRATITUDE_TOKEN}#5&${GRATITUDE_BOX}#1`, picBtnName: '感恩兑换' }),
  });
  addRows(tables, 'fuliwheel', { [EGG_ACT]: eggTable(EGG_ACT), [NEW_EGG_ACT]: eggTable(NEW_EGG_ACT) });
  addRows(tables, 'activity_gc', { [RECHARGE_DIAL]: prizeRing, [TIME_DIAL]: prizeRing, [TIME_DIAL_DONE]: prizeRing, [LUCK_DIAL]: prizeRing });
  // groups 1 to 4 have their boxes; group 1 a dear exchange before a cheap one; group 9 is a list row
  const change = (id: number, group: number, costid: string, reward: string) => ({ [id]: { id, group, costid, reward, all: 0, limit: 5, showConditions: '' } });
  addRows(tables, 'change', {
    ...change(790101, 1, `${EXCHANGE_TOKEN}#50`, `${EGG_BOX}#2`), ...change(790102, 1, `${EXCHANGE_TOKEN}#5`, `${EGG_BOX}#1`),
    ...change(790103, 2, `${EXCHANGE_TOKEN}#2`, '201#10'), ...change(790104, 3, `${EXCHANGE_TOKEN}#3`, '1#10000'),
    ...change(790105, 4, `${EXCHANGE_TOKEN}#4&${GOLD_HAMMER}#1`, `${EGG_PRIZE}#1`), ...change(790106, 9, `${EXCHANGE_TOKEN}#1`, '201#1'),
  });
  addRows(tables, 'trolley', { [CART_ACT]: {
    1: { id: 1, index: 1, item: '201#10', price: 3000 }, 2: { id: 2, index: 2, item: `${EGG_BOX}#1`, price: 2000 },
    3: { id: 3, index: 3, item: `${GOLD_HAMMER}#1`, price: 1000 },
  } });
  addRows(tables, 'activebuttons', {
    7901: { id: 7901, group: 0, index: 26, icon: 7901, data: `536#${EGG_GROUP}`, name: '砸金蛋', minimize: 0 },
    7902: { id: 7902, group: 0, index: 27, icon: 7902, data: `536#${DRAWS_GROUP}`, name: '幸运转盘', minimize: 0 },
  });
}

/** The exchange rows of these activities, by activity. */
export const DRAWS_EXCHANGES: Readonly<Record<number, readonly number[]>> = {
  [EXCHANGE_ACT]: [790101, 790102, 790103, 790104, 790105, 790106],
  [EXCHANGE_ACT2]: [790101, 790102, 790103, 790104, 790105, 790106],
};
