import { addRows } from './TableRows.js';

/** The tables only the mini-games give. */
export const MINIGAME_TABLES = ['travelground', 'travelreward', 'tipsBox', 'doucha', 'activity_rank_ctrl'] as const;

/** The dice board, the card game and the tea contest, in the mini-games' own group. */
export const DICE_ACTIVITY = 23301;
export const CARD_ACTIVITY = 23302;
export const TEA_ACTIVITY = 23303;
export const MINIGAME_GROUP = 233;
export const DIE_ITEM = 23301;
export const WISH_DIE_ITEM = 23302;
export const TEA_ITEMS = [23311, 23312, 23313] as const;
export const TEA_SHOP = 4750;
export const CARD_TICKET = 23321;
/** The dice board's event cells: a gift (1), a trade (2) and a notice that only closes (3). */
export const EVENT_CELLS = { gift: 6, trade: 12, notice: 20 } as const;
export const TEA_OPPONENTS = [1, 2] as const;
const FROM = 1767225600;
const TO = 2051222400;
const LEVEL_40 = 5;

/** Board cell n's row key. */
export const cellKey = (n: number): number => DICE_ACTIVITY * 100 + n;
/** Lap reward row ids: lap × 10 + position. */
export const lapRowId = (lap: number, pos: number): number => DICE_ACTIVITY * 100 + lap * 10 + pos;

export function addMiniGameContent(tables: Record<string, Record<string, unknown>>): void {
  const act = (id: number, showType: number, name: string, extra: Record<string, unknown>) => ({
    [id]: { id, group: MINIGAME_GROUP, showType, name, conditions: String(LEVEL_40), timeType: 3, fixStartTime: FROM, fixOverTime: TO, showOverTime: 999,
      description: `${name}的说明`, ...extra },
  });
  addRows(tables, 'activitys', {
    ...act(DICE_ACTIVITY, 0, '九州历险', { param: `${DIE_ITEM}#${WISH_DIE_ITEM}` }),
    ...act(CARD_ACTIVITY, 106, '猜猜乐', {}),
    ...act(TEA_ACTIVITY, 3901, '斗茶大会', { param: `${TEA_SHOP}#${TEA_ITEMS[0]}&3`, link: 21005 }),
  });
  const item = (id: number, name: string, subKind = 0) => ({ [id]: { 0: id, 1: 3, 2: name, 4: 1, 8: subKind, 9: 2, 19: 171 } });
  addRows(tables, 'item', {
    ...item(DIE_ITEM, '骰子'), ...item(WISH_DIE_ITEM, '如意骰子'), ...item(CARD_TICKET, '猜牌券'),
    ...item(TEA_ITEMS[0], '龙井', 9), ...item(TEA_ITEMS[1], '碧螺春', 9), ...item(TEA_ITEMS[2], '铁观音', 9),
  });
  // the tea shop (sell id 4750 of the tea activity's param) sells the teas for gold
  addRows(tables, 'store', Object.fromEntries(TEA_ITEMS.map((tea, i) => [23351 + i, {
    id: 23351 + i, sellId: TEA_SHOP, itemId: `${tea}#1`, moneyType: 1, price: 500 * (i + 1), singleLimit: '', showCondition: '', buyCondition: '',
  }])));
  // the ring: every cell a reward, three of them with an event
  const events: Record<number, { type: number; tipsid: string }> = {
    [EVENT_CELLS.gift]: { type: 1, tipsid: '23301#23301' },
    [EVENT_CELLS.trade]: { type: 2, tipsid: '23302#23302' },
    [EVENT_CELLS.notice]: { type: 3, tipsid: '23303' },
  };
  const ground: Record<string, unknown> = {};
  for (let n = 1; n <= 32; n++) ground[cellKey(n)] = { id: cellKey(n), reward: n % 2 ? '201#2' : '202#1', ...events[n] };
  addRows(tables, 'travelground', { [DICE_ACTIVITY]: ground });
  addRows(tables, 'tipsBox', {
    23301: { id: 23301, zhushi: '路遇商队，是否花费<font color="#2cff3c">10元宝</font>换取礼包？', buttons: '离开#交易' },
    23302: { id: 23302, zhushi: '神秘人愿与你交换骰子，是否答应？', buttons: '拒绝#答应' },
    23303: { id: 23303, zhushi: '此处风平浪静，什么也没有发生。', buttons: '知道了#' },
  });
  const lap = (n: number, points: number[]) => Object.fromEntries(points.map((p, pos) => [lapRowId(n, pos), { id: lapRowId(n, pos), point: p, reward: pos < 3 ? '201#5' : `${[201, 202, 10101][pos - 3]}#1` }]));
  // lap 1 has three step rewards and three box options; lap 2 has none
  addRows(tables, 'travelreward', { [DICE_ACTIVITY]: { 1: lap(1, [10, 20, 30, 40, 40, 40]) } });
  // the card game: short cost lists, so later purchases pay the last cost
  const global = (id: number, value: string) => ({ [id]: { id, value } });
  addRows(tables, 'global', {
    ...global(60201, '5'),
    ...global(60202, `3&${CARD_TICKET}#1|${CARD_TICKET}#2`),
    ...global(60203, '3&2#1000|2#2000'),
    ...global(60204, '3'),
    ...global(60205, `2&${CARD_TICKET}#1`),
    ...global(60206, '2&2#500'),
    ...global(60207, '10#20#30'),
    ...global(60208, '下一张牌<font color="#2cff3c">比现在大</font>|前方更高&下一张牌<font color="#ff4040">比现在小</font>|后退为上'),
    ...global(60210, '3'),
    ...global(52001, '2&2#2000'),
    ...global(52003, '3#凡品&6#良品&9#绝品'),
    ...global(70201, '9901'),
  });
  addRows(tables, 'activity_rank_ctrl', {
    [CARD_ACTIVITY]: { 1: { rank: 1, reward: '201#10&202#5' }, 2: { rank: 2, reward: '201#5' }, 3: { rank: 3, reward: '201#3' }, 4: { rank: 4, reward: '201#1' } },
  });
  // opponent 1 lists the first tea twice: the later column (3 stars) holds
  addRows(tables, 'doucha', {
    1: { id: 1, item1: `${TEA_ITEMS[0]}#2&${TEA_ITEMS[1]}#3`, item3: `${TEA_ITEMS[0]}#4` },
    2: { id: 2, item2: `${TEA_ITEMS[1]}#1`, item3: `${TEA_ITEMS[2]}#5` },
  });
}
