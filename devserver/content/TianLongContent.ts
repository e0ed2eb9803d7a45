import { addRows } from './TableRows.js';

/** The scales that raise the dragon level. */
export const TIANLONG_SCALE = 125010;
/** The dragon levels: row → [next row, scales it costs, attribute]; row 3 is the top. */
export const TIANLONG_LEVELS: Readonly<Record<number, readonly [number, number, string]>> = {
  1: [2, 1, '1#100|2#50'],
  2: [3, 2, '1#200|2#100'],
  3: [0, 3, '1#400|2#200'],
};

/** The dragon levels' rows (beside the relive discounts the trackers give), the reward preview and the tower's texts. */
export function addTianLongContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'item', { [TIANLONG_SCALE]: { 0: TIANLONG_SCALE, 1: 3, 2: '天龍鳞', 9: 3, 19: 171 } });
  addRows(tables, 'tianlong', Object.fromEntries(Object.entries(TIANLONG_LEVELS).map(([id, [next, n, attribute]]) => [id, {
    id: Number(id), level: Number(id), newId: next, condition: '', cost: `${TIANLONG_SCALE}#${n}`, attribute,
    txt: `天龍${id}级：攀登天龍塔获得加成`, txt2: '', txt3: '天龍鳞可在天龍塔中获得',
  }])));
  addRows(tables, 'global', { 60902: { id: 60902, value: `201#10101#${TIANLONG_SCALE}` } });
  addRows(tables, 'lang', {
    14506: '掷骰子攀登天龍塔，每层都有首领和奖励，越往上奖励越丰厚。',
    14507: '1、每次掷骰子前进对应层数<br>2、击败首领可获得天龍鳞，用于提升天龍等级',
  });
}
