import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addGlobals, addRows } from './TableRows.js';

/** The tables only the privilege cards give. */
export const CARD_TABLES = ['tequan'] as const;

/** The month and the year card, their costs in hundredths of an ingot. */
export const CARDS = {
  month: { id: 100, cost: 3000, days: 30 },
  year: { id: 101, cost: 9800, days: 365 },
} as const;
/** The time-sand privilege: its shop row, price in hundredths and how long one activation runs. */
export const TIME_SAND = { row: 5005, price: 9800, seconds: 7 * 86_400 } as const;
/** The gold-card offers' shop rows (shop 31), each once a life, priced in hundredths. */
export const GOLD_CARD_ROWS = [{ id: 31901, price: 3000 }, { id: 31902, price: 9800 }] as const;
export const GOLD_SHOP = 31;
/** The gold cards are on sale up to this server-open day. */
export const GOLD_LAST_DAY = 7;
/** A box the time sand's second activation gives. */
export const TIME_SAND_BOX = 1_390_101;
const INGOT = 2;

/** Month and year cards, the time-sand rows and text, the gold-card offers and their shop rows. */
export function addCardContent(tables: Record<string, Record<string, unknown>>): void {
  const { month, year } = CARDS;
  addRows(tables, 'monthCard', {
    [month.id]: { id: month.id, name: '月卡', cost: `${INGOT}#${month.cost}`, txt: '每日登录领取元宝<br>开启自动挂机<br>特权时间30天', pet: 0, fightauto: 0 },
    [year.id]: { id: year.id, name: '年卡', cost: `${INGOT}#${year.cost}`, txt: '包含月卡全部特权<br>开启自动回收<br>特权时间365天', pet: 0, fightauto: 0 },
  });
  addGlobals(tables, {
    54601: '原价60元宝#原价398元宝',
    50101: '201#5|0',
    54701: [
      '每日额外金币<br>打怪金币加成#限购一次&202&60&' + GOLD_CARD_ROWS[0].id,
      '幻境打金收益翻倍<br>持续七天&201&198&' + GOLD_CARD_ROWS[1].id,
    ].join('|'),
    54902: String(GOLD_LAST_DAY),
  });
  addRows(tables, 'store', Object.fromEntries([
    ...GOLD_CARD_ROWS.map((r, i) => [r.id, { id: r.id, sellId: GOLD_SHOP, itemId: (i ? '201' : '202') + '#1', moneyType: INGOT, price: r.price, singleLimit: '3#1', showCondition: '', buyCondition: '' }]),
    [TIME_SAND.row, { id: TIME_SAND.row, sellId: 0, itemId: '201#1', moneyType: INGOT, price: TIME_SAND.price, singleLimit: '', showCondition: '', buyCondition: '' }],
  ]));
  addRows(tables, 'tequan', { 1: {
    1: { type: 1, id: 1, reward: '201#10' },
    2: { type: 1, id: 2, reward: `${TIME_SAND_BOX}#1` },
    3: { type: 1, id: 3, reward: '2106#10' },
  } });
  addRows(tables, 'item', { [TIME_SAND_BOX]: { [ItemColumn.id]: TIME_SAND_BOX, [ItemColumn.kind]: 3, [ItemColumn.name]: '时之砂礼盒', [ItemColumn.rank]: 1, [ItemColumn.icon]: 171 } });
  addRows(tables, 'box', { [TIME_SAND_BOX]: { id: TIME_SAND_BOX, items: '202-20;201-20' } });
  // both windows open for every role, from their bar buttons
  addRows(tables, 'open_level', { 8821: [{ openCondition: '5' }], 8822: [{ openCondition: '5' }] });
  addRows(tables, 'lang', { 1300003: '激活后获得时之砂特权<br>挂机收益提升<br>每次激活赠送礼盒' });
}
