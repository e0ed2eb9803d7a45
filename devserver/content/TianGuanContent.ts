import { addGlobals, addRows } from './TableRows.js';

/** The tables only the three-star part gives. */
export const TIANGUAN_TABLES = ['tianguan'] as const;
const LEVEL_60 = '6';

/** Two groups of stages: ten open ones (two pages of points), then six behind level 60. */
export function addTianGuanContent(tables: Record<string, Record<string, unknown>>): void {
  const stage = (group: number, groupName: string, storey: number, first: Record<string, unknown> = {}) => [String(storey), {
    id: storey, group, groupName, storey, name: `第${storey}关`, condition: '', txt: '',
    star: '通关|120秒内通关|不死亡通关', reward: `201#${storey}|202#${storey}`, ...first,
  }];
  const group = (key: number, name: string, from: number, to: number, first: Record<string, unknown> = {}) =>
    Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => stage(key, name, from + i, i === 0 ? first : {})));
  addRows(tables, 'tianguan', {
    1: group(1, '初入三星', 1, 10),
    2: group(2, '三星进阶', 11, 16, { condition: LEVEL_60, txt: '等级达到60级开启' }),
  });
  addGlobals(tables, { 32502: '3' });
}
