import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

export const BLOOD_RUSH_TABLES: readonly string[] = ['xzkcBuff', 'bloodrushReward'];

/** The event's daily row and its length, minutes; the row opens this long after the tables are fetched. */
export const BLOOD_RUSH_TIME_ROW = 90;
export const BLOOD_RUSH_MINUTES = 30;
export const BLOOD_RUSH_LEAD_MINUTES = 10;
/** The event maps: the local row's and the cross-server row's. */
export const BLOOD_RUSH_MAPS: readonly number[] = [600, 601];
const BLOOD_RUSH_MAP_TYPE = 60;
const FORESHOW_ICON = 'xzkc';

const BUFFS: readonly [number, string, string][] = [
  [2, '超然之力', '攻击提升10%|魔法攻击提升10%|道术攻击提升10%'],
  [3, '傲世之力', '防御提升15%|魔防提升15%|生命提升15%'],
  [4, '奋战之力', '暴击提升8%|施法速度提升8%|召唤物强化8%'],
];

/**
 * The blood rush: its two event rows, three buffs (which are also the ranking groups), the
 * groups' rank rewards and the score rewards, and the daily row that the stand-in moves to ten
 * minutes after each fetch of the tables.
 */
export function addBloodRushContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'bossTiaoZhan', {
    415: { id: 415, type: 415, typeName: '血色屠龙', txt: '每日<font color="#ffe400">20:00</font>开启，选择祝福后进入战场，击杀敌人获得积分。' },
    416: { id: 416, type: 416, typeName: '血色屠龙', txt: '跨服血色屠龙：与各服勇士同场竞技，排名越高奖励越丰厚。' },
  });
  addRows(tables, 'xzkcBuff', Object.fromEntries(BUFFS.map(([type, name, txt]) => [type, { id: type, type, icon: 'xzkc_' + type, name, txt }])));
  const groupRows = (type: number, base: number) => [
    { type, ranking: '1#1', reward: `10801#1&201#${10 + base}` },
    { type, ranking: '2#10', reward: `10201#1&201#${5 + base}` },
    { type, ranking: '11#50', reward: `201#${3 + base}` },
    { type, ranking: '51#100', reward: '201#1' },
  ];
  const rows = [
    ...groupRows(2, 2), ...groupRows(3, 1), ...groupRows(4, 0),
    { type: 1, needPoints: 100, reward: '201#2' }, { type: 1, needPoints: 300, reward: '10101#1' }, { type: 1, needPoints: 600, reward: '10201#1' },
  ];
  addRows(tables, 'bloodrushReward', Object.fromEntries(rows.map((r, i) => [i + 1, { id: i + 1, ...r }])));
  // map type 60: the side column's blood-rush tracker
  addRows(tables, 'mapPlay', Object.fromEntries(BLOOD_RUSH_MAPS.map((id) => [id, { id, mapType: BLOOD_RUSH_MAP_TYPE }])));
  addRows(tables, 'dailyActivityTime', {
    [BLOOD_RUSH_TIME_ROW]: { id: BLOOD_RUSH_TIME_ROW, name: '血色屠龙', icon: FORESHOW_ICON, startTime: 1200, overTime: 1200 + BLOOD_RUSH_MINUTES },
  });
}

/** Row 90 of a table file moved to open `lead` minutes after `nowMs` (local time) and run its length; other files as they are. */
export function timedBloodRushRow(body: string, nowMs: number): string {
  if (!body.includes('"dailyActivityTime"')) return body;
  const file = JSON.parse(body) as Record<string, Record<string, Record<string, unknown>> | undefined>;
  const row = file.dailyActivityTime?.[String(BLOOD_RUSH_TIME_ROW)];
  if (!row) return body;
  const d = new Date(nowMs);
  const start = d.getHours() * 60 + d.getMinutes() + BLOOD_RUSH_LEAD_MINUTES;
  row.startTime = start;
  row.overTime = start + BLOOD_RUSH_MINUTES;
  return JSON.stringify(file);
}

/** The buffs' icons (resource kind 9), a disc in the group's colour, and row 90's foreshow picture. */
export function bloodRushArt(): Map<string, Uint8Array> {
  const colours: Record<number, number> = { 2: 0xd04a3aff, 3: 0x3a8ad0ff, 4: 0xd0a23aff };
  const disc = (colour: number) => makePng(64, 64, (x, y) => {
    const r = Math.hypot(x - 31.5, y - 31.5);
    return r < 26 ? colour : r < 30 ? 0xf0e0b0ff : 0x00000000;
  });
  const out = new Map<string, Uint8Array>(BUFFS.map(([type]) => [`icon/buff/xzkc_${type}.png`, disc(colours[type]!)]));
  // the foreshow pop-up's picture of row 90 (resource kind 34)
  out.set(`icon/foreshow/${FORESHOW_ICON}.png`, disc(0x8a1010ff));
  return out;
}
