import { addRows } from './TableRows.js';

export const ESCORT_TABLES: readonly string[] = ['biaoche', 'bossTiaoZhan'];

/** The escort NPC in the city and the deliver row that leads to him. */
export const ESCORT_NPC = 29;
export const ESCORT_DELIVER = 29001;
/** The escort row of the event table. */
const ESCORT_EVENT = 404;

/**
 * The carts: two grades on each road for the first stage (open to every role) and a grade-1
 * cart of each road for the level-60 stage.
 */
export function addEscortContent(tables: Record<string, Record<string, unknown>>): void {
  const cart = (id: number, type: number, group: number, biaolv: number, name: string, cost: string, level: number) =>
    ({ [id]: { id, type, group, biaolv, name, cost, reinlv: 0, level } });
  addRows(tables, 'biaoche', {
    ...cart(1, 1, 1, 1, '普通镖车', '', 1),
    ...cart(2, 1, 1, 2, '黄金镖车', '2#500', 1),
    ...cart(3, 2, 1, 1, '跨服镖车', '', 1),
    ...cart(4, 2, 1, 2, '跨服黄金镖车', '2#500', 1),
    ...cart(5, 1, 2, 1, '精铁镖车', '', 60),
    ...cart(6, 2, 2, 1, '跨服精铁镖车', '', 60),
  });
  addRows(tables, 'bossTiaoZhan', {
    [ESCORT_EVENT]: { id: ESCORT_EVENT, typeName: '山庄押镖', deliver: String(ESCORT_DELIVER), mapid: '5279', showReward: '201#10101', txt: '护送镖车抵达终点即可获得奖励' },
  });
}
