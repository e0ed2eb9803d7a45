import { KILL_GROUP } from './KillActivityContent.js';
import { addRows } from './TableRows.js';

/** The recycle activities, on the kill-count group's window: equipment recycle, claim rows, the logs. */
export const RECYCLE_ARM_ACT = 83911;
export const RECYCLE_CLAIM_ACT = 83912;
export const RECYCLE_LOG_ACT = 83913;
/** The pieces they take and show. */
export const RECYCLE_ITEMS = [1_440_001, 1_440_002] as const;
/** recycle row → places taken server-wide at the start */
export const RECYCLE_TAKEN: Readonly<Record<number, number>> = { 1: 0, 2: 5, 3: 3, 4: 0, 5: 1 };

/** recycle row → places server-wide, and the piece it takes (index into the items) */
export const RECYCLE_PLACES: Readonly<Record<number, number>> = { 1: 10, 2: 5, 3: 3, 4: 3, 5: 2 };
export const RECYCLE_TAKES: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 0, 4: 1, 5: 1 };

export const RECYCLE_ACTIVITY_TABLES: readonly string[] = ['huishouQuanFu'];

const act = (id: number, showType: number, name: string, description: string) => ({
  id, group: KILL_GROUP, showType, activityType: showType, name, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400,
  showOverTime: 999, description, desc: description,
});

/** Rows with and without a name list (`view`), one used up, an ingot reward, and the pieces in the bag. */
export function addRecycleActivityContent(tables: Record<string, Record<string, unknown>>): void {
  const [armour, ring] = RECYCLE_ITEMS;
  addRows(tables, 'item', {
    [armour]: { 0: armour, 1: 2, 2: '回收战甲', 9: 4, 19: 20 },
    [ring]: { 0: ring, 1: 3, 2: '回收戒指', 9: 3, 19: 41 },
  });
  addRows(tables, 'activitys', {
    [RECYCLE_ARM_ACT]: act(RECYCLE_ARM_ACT, 418, '装备回收', '上交指定装备换取奖励&名额全服共享'),
    [RECYCLE_CLAIM_ACT]: act(RECYCLE_CLAIM_ACT, 419, '限量回收', '全服限量回收&获得者名单可查看'),
    [RECYCLE_LOG_ACT]: act(RECYCLE_LOG_ACT, 426, '回收记录', '最近的回收与收宝记录'),
  });
  const row = (id: number, activityId: number, reward: string, view = 0) => {
    const item = RECYCLE_ITEMS[RECYCLE_TAKES[id]!];
    return { id, activityId, count: RECYCLE_PLACES[id], condition: '', equipId: String(item), showId: String(item), reward, view };
  };
  addRows(tables, 'huishouQuanFu', {
    1: row(1, RECYCLE_ARM_ACT, '2#150'),
    2: row(2, RECYCLE_ARM_ACT, '1#20000'),
    3: row(3, RECYCLE_CLAIM_ACT, '201#2', 1),
    4: row(4, RECYCLE_CLAIM_ACT, '201#1', 1),
    5: row(5, RECYCLE_CLAIM_ACT, '1#5000'),
  });
}
