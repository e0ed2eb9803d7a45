import { addGlobals, addRows, addTexts } from './TableRows.js';

/** The tables only the demon-suppression part gives. */
export const ZHENMO_TABLES = ['zmdial'] as const;
/** The wheel table the stand-in draws from. */
export const ZHENMO_WHEEL = 1;
/** Each draw's prize and the cost of the draw made after that many draws (6 is the bound ingot, in hundredths). */
export const ZHENMO_ROWS: readonly { cost: string; item: string }[] = [
  { cost: '6#1000', item: '201#5' },
  { cost: '6#2000', item: '202#5' },
  { cost: '6#3000', item: '10101#1' },
  { cost: '6#5000', item: '1#20000' },
  { cost: '1#50000', item: '201#10' },
  { cost: '1#80000', item: '202#10' },
  { cost: '1#120000', item: '6#10000' },
  { cost: '1#200000', item: '1#50000' },
];
/** The tower's first floors and their maps (global 41405: map id and floor). */
export const ZHENMO_FLOORS: readonly [number, number][] = [[79001, 1], [79002, 2], [79003, 3]];
const PREVIEW_BOX = 41404;
const TOWER_TITLE = 7001;

/** The wheel table of eight rows, the floors by map, the reward box, the title and the two pages' texts. */
export function addZhenMoContent(tables: Record<string, Record<string, unknown>>): void {
  tables.zmdial = {
    [ZHENMO_WHEEL]: Object.fromEntries(ZHENMO_ROWS.map((r, k) => [String(k), { id: k, ...r, index: k }])),
  };
  addRows(tables, 'box', { [PREVIEW_BOX]: { id: PREVIEW_BOX, items: '201-1;202-1;10101-1' } });
  addGlobals(tables, {
    41403: String(TOWER_TITLE),
    41404: String(PREVIEW_BOX),
    41405: ZHENMO_FLOORS.map(([map, floor]) => `${map}#${floor}`).join('|'),
  });
  addTexts(tables, {
    2582: '1、掷骰子攀登镇魔塔，每层都是一张副本地图<br>2、登顶99层可获得镇魔称号',
    2583: '每次转动转盘获得一份奖励，已获得的奖励不会重复，次数越多消耗越高。',
  });
}
