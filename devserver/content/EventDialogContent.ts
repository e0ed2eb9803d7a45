import { addRows } from './TableRows.js';

/** The tables only the nest, the demon-slaying task and the small event dialogs give. */
export const EVENT_DIALOG_TABLES = ['guwu', 'yanmoshenyu'] as const;
/** The nest dungeon (the nest trackers' type 7) and the flame-demon domain, both on the mine's map. */
export const NEST_DUNGEON = 9601;
export const YMSY_DUNGEON = 9602;
const DUNGEON_MAP = 4001;
const NEST_TYPE = 7;
/** The boss map where the inspire button shows. */
export const INSPIRE_MAP = 93501;
/** The demon-slaying task: one goal, handing the demon core in. */
export const CHUMO_TASK = 4101;
const CHUMO_GOAL = 4100;
const GOAL_HAND_IN = 342;
/** A condition the level-40 role does not meet: VIP 3. */
export const VIP3_CONDITION = 7137;
const VIP_KIND = 3;
const LEVEL_1 = 1;
const NEST_PRIZE = 201;
const NEST_RANK_PRIZE = 10101;

/** The nest's prizes and dungeon, the inspire row, the flame-demon options (one behind VIP 3) and the demon-slaying task. */
export function addEventDialogContent(tables: Record<string, Record<string, unknown>>): void {
  const global = (id: number, value: string) => ({ [id]: { id, value } });
  addRows(tables, 'global', {
    ...global(17401, String(NEST_PRIZE)),
    ...global(17405, `1#${NEST_RANK_PRIZE}#3&2#${NEST_RANK_PRIZE}#2&3#${NEST_RANK_PRIZE}#1`),
  });
  addRows(tables, 'duplicate', {
    [NEST_DUNGEON]: { id: NEST_DUNGEON, name: '魔王巢穴', mapId: DUNGEON_MAP, duplicateType: NEST_TYPE, target: '击败守巢魔王', xx: 12, yy: 9 },
    [YMSY_DUNGEON]: { id: YMSY_DUNGEON, name: '炎魔神域', mapId: DUNGEON_MAP, duplicateType: 70, target: '击败炎魔' },
  });
  tables.guwu = { [INSPIRE_MAP]: { id: INSPIRE_MAP, gold: '499#20000', diamond: '6#50' } };
  tables.yanmoshenyu = { [YMSY_DUNGEON]: { id: YMSY_DUNGEON, rewardcost: `2#${LEVEL_1}#499#10000&3#${VIP3_CONDITION}#2#100` } };
  addRows(tables, 'conditions', {
    [VIP3_CONDITION]: { id: VIP3_CONDITION, conditionType: VIP_KIND, conditionParam: '3', txt: 'VIP3' },
  });
  addRows(tables, 'task', {
    [CHUMO_TASK]: {
      id: CHUMO_TASK, type: 4, name: '除魔卫道', goals: String(CHUMO_GOAL), fnpc: 1297, tnpc: 1297,
      tip3: '魔物扰乱四方，斩妖取得魔核后交给转职导师。', reward: '经验10000#1', desc: '上交魔核',
    },
  });
  addRows(tables, 'goals', { [CHUMO_GOAL]: { id: CHUMO_GOAL, type: GOAL_HAND_IN, count: 1, desc: '上交魔核' } });
}
