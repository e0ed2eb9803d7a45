import { addRows } from './TableRows.js';

/** The race's tables: its strongholds and its reward steps. */
export const XDRACE_TABLES: readonly string[] = ['xiandao', 'xiandaoreward'];

/** The race map (class 91, map-play kind 37) and the travel row the city's envoy sends players by. */
export const XDRACE_MAP = 9037;
export const XDRACE_DELIVER = 90370;
const RACE_MAP_TYPE = 37;

/** The strongholds: row id, NPC, cell, colour; each earns 12 × `score` points a minute and is taken by `time` seconds within `round` cells. */
export const XDRACE_POINTS = [
  { id: 1, npcid: 13701, name: '东峰', mapName: '东峰据点', coulour: 'ff0500', posX: 5, posY: 4 },
  { id: 2, npcid: 13702, name: '西峰', mapName: '西峰据点', coulour: '00ffff', posX: 18, posY: 4 },
  { id: 3, npcid: 13703, name: '南峰', mapName: '南峰据点', coulour: 'fcd123', posX: 12, posY: 11 },
] as const;
export const XDRACE_ROUND = 3;
export const XDRACE_TIME_S = 20;
const SCORE = 5;

/** Personal steps (points needed) and rank rewards (rank), each "condition#item#count" joined by "&". */
export const XDRACE_STEPS = [{ id: 1, param: 50, reward: '0#201#5' }, { id: 2, param: 150, reward: '0#10101#1&0#201#10' }] as const;
const RANK_REWARDS = [{ id: 1, param: 1, reward: '0#201#30' }, { id: 2, param: 2, reward: '0#201#20' }, { id: 3, param: 3, reward: '0#201#10' }, { id: 4, param: 4, reward: '0#201#5' }];

export function addXdRaceContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'mapPlay', { [XDRACE_MAP]: { id: XDRACE_MAP, mapType: RACE_MAP_TYPE } });
  addRows(tables, 'xiandao', Object.fromEntries(XDRACE_POINTS.map((p) => [p.id, { ...p, score: SCORE, round: XDRACE_ROUND, time: XDRACE_TIME_S }])));
  const byId = (rows: readonly { id: number }[]) => Object.fromEntries(rows.map((r) => [r.id, { ...r }]));
  addRows(tables, 'xiandaoreward', { 1: byId(XDRACE_STEPS), 2: byId(RANK_REWARDS) });
}
