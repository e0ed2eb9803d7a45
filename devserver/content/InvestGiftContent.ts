import { PAY_TOUZI_ACT, TAILOR_GROUP } from './TailorContent.js';
import { addRows } from './TableRows.js';

/** The tables only these pages read. */
export const INVEST_GIFT_TABLES: readonly string[] = ['onefold', 'activityQiyue'];

/** The ingot investment, the one-fold offers and the zero-purchase gift, tabs of the tailor's group. */
export const TOUZI_ACT = 85003;
export const SUBSIDY_ACT = 85004;
export const FREE_ACT = 85005;
export const DISCOUNT_ACT = 85006;
export const ZERO_ACT = 85007;
/** 100 ingots, in hundredths: the role enters with a little more. */
export const TOUZI_PRICE = 10000;
/** The zero-purchase packs: shop rows of the stand-in's own. */
export const ZERO_STORES = [850701, 850702] as const;

const act = (id: number, showType: number, name: string, extra: Record<string, unknown> = {}) =>
  ({ id, group: TAILOR_GROUP, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400, ...extra });

/** The returns of both investments: one row a day for three days. */
export const TOUZI_RETURNS = [
  { type: 501, goal: 1, showReward: '201#10' },
  { type: 501, goal: 2, showReward: '202#10' },
  { type: 501, goal: 3, showReward: '201#20&202#20' },
];

/** Offer rows: moneyType, price, offprice, reward, recharge (hundredths for ingots). */
export const ONEFOLD_ROWS: Record<string, Record<string, unknown>> = {
  [SUBSIDY_ACT]: { moneyType: 2, price: 8800, offprice: 2000, reward: '201#5&2104#1&202#5&201#2', recharge: 10000 },
  [FREE_ACT]: { moneyType: 2, price: 64800, offprice: 0, reward: '2104#1&201#5&202#5', recharge: 9999 },
  [DISCOUNT_ACT]: { moneyType: 2, price: 98850, offprice: 38899, reward: '2103#1&201#5', recharge: 30000 },
};

export function addInvestGiftContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'activitys', {
    [TOUZI_ACT]: act(TOUZI_ACT, 501, '元宝投资', { description: '投入元宝，之后三天每天领取返利。', param: `1#${TOUZI_PRICE}` }),
    [SUBSIDY_ACT]: act(SUBSIDY_ACT, 996, '补贴礼包', { description: '活动期间充值达标，即可以补贴价购买。' }),
    [FREE_ACT]: act(FREE_ACT, 997, '免费礼包', { description: '活动期间充值达标，免费领取。' }),
    [DISCOUNT_ACT]: act(DISCOUNT_ACT, 998, '折扣礼包', { description: '活动期间充值达标，折扣购买。' }),
    [ZERO_ACT]: act(ZERO_ACT, 422, '零元购', { description: '购买礼包，三天后返还全部元宝。', param: '2104#1', picture: 3 }),
  });
  addRows(tables, 'activitygoals', { [TOUZI_ACT]: TOUZI_RETURNS, [PAY_TOUZI_ACT]: TOUZI_RETURNS });
  addRows(tables, 'onefold', ONEFOLD_ROWS);
  addRows(tables, 'activityQiyue', { [ZERO_ACT]: {
    1: { store: ZERO_STORES[0], name: '零元豪礼', explain: '购买后三天返还元宝', cost: '2#20000000', back: '2#20000000', type: 2, condition: '', effect: 0 },
    2: { store: ZERO_STORES[1], name: '零元小礼', explain: '购买后三天返还元宝', cost: '2#9999900', back: '2#9999900', type: 2, condition: '', effect: 0 },
  } });
  addRows(tables, 'store', {
    [ZERO_STORES[0]]: { id: ZERO_STORES[0], itemId: '2103#1', moneyType: 2, price: 20000000, remarks: '零元豪礼', buyCondition: '', showCondition: '' },
    [ZERO_STORES[1]]: { id: ZERO_STORES[1], itemId: '2104#1', moneyType: 2, price: 9999900, remarks: '零元小礼', buyCondition: '', showCondition: '' },
  });
}
