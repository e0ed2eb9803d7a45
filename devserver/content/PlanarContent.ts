import { packSheet } from './RankArt.js';
import { Raster } from './Raster.js';
import { addRows } from './TableRows.js';

/** The tables only the planar part gives. */
export const PLANAR_TABLES = ['PlanarActivity'] as const;
/** The weekday activities, Monday to Friday (activity type 53). */
export const PLANAR_WEEKDAYS = [5301, 5302, 5303, 5304, 5305] as const;
/** The weekend: Saturday's boss dungeon (78) and Sunday's boss by the event NPC (79); type 54. */
export const PLANAR_SATURDAY = 78;
export const PLANAR_SUNDAY = 79;
/** What a weekday entry sends: the event's dungeon. */
export const PLANAR_ENTRY = 9501;
export const PLANAR_BOSS_DUNGEON = 9510;
export const PLANAR_BUFF = 233101;
const SATURDAY_BOSS = 233901;
const SUNDAY_BOSS = 233902;
const SATURDAY_BOX = 23391;
/** Sunday's boss stands by the city's drug store keeper. */
const SUNDAY_NPC = 21002;
/** The timetable picture every planar row shows. */
const PLANAR_ICON = 5301;
const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五'];

export const PLANAR_SHEET = {
  name: 'planar-sheet_json',
  url: 'assets/planar/planar.json',
  subkeys: [...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => ['sp_' + n, 'sp_' + n + '_1']), 'planar_lock'],
} as const;

/**
 * The planar week: a weekday row each from Monday to Friday (10:00 to 23:00) with the event
 * buff, Saturday's dungeon boss and Sunday's boss by an NPC; score rewards per weekday and
 * the damage-ranking rewards of activity 79.
 */
export function addPlanarContent(tables: Record<string, Record<string, unknown>>): void {
  const weekday = (id: number, day: number) => ({
    [id]: {
      id, name: '时空首领·' + WEEKDAY_NAMES[day - 1], activityType: 53, weekday: day, startTime: 600, overTime: 1380,
      param: `0#0#${PLANAR_ENTRY}#${PLANAR_BUFF}`, reward: '0&201#202', icon: PLANAR_ICON, serviceTime: '0', mergeTime: '0',
    },
  });
  addRows(tables, 'dailyActivityTime', {
    ...Object.assign({}, ...PLANAR_WEEKDAYS.map((id, i) => weekday(id, i + 1))),
    [PLANAR_SATURDAY]: {
      id: PLANAR_SATURDAY, name: '时空首领·周六', activityType: 54, weekday: 6, startTime: 1200, overTime: 1260,
      param: `${PLANAR_BOSS_DUNGEON}#0#2#0`, reward: `0&${SATURDAY_BOX}`, icon: PLANAR_ICON, serviceTime: '0', mergeTime: '0',
    },
    [PLANAR_SUNDAY]: {
      id: PLANAR_SUNDAY, name: '时空首领·周日', activityType: 54, weekday: 7, startTime: 1200, overTime: 1260,
      param: `${SUNDAY_NPC}#0#2#${SUNDAY_BOSS}`, reward: '0&201#10101#202', icon: PLANAR_ICON, serviceTime: '0', mergeTime: '0',
    },
  });
  const ranks = (rows: [string, string][]) => Object.fromEntries(rows.map(([rank, item], i) => [String(i + 1), { rank, item }]));
  const score = ranks([['1#1', '2#500&201#5'], ['2#3', '2#300&201#3'], ['4#10', '2#100&201#1'], ['11#20', '201#1']]);
  addRows(tables, 'PlanarActivity', {
    ...Object.fromEntries(PLANAR_WEEKDAYS.map((id) => [id, score])),
    [PLANAR_SUNDAY]: ranks([['1#1', '2#800&202#5'], ['2#3', '2#500&202#3'], ['4#10', '2#200&202#2'], ['11#50', '202#1']]),
  });
  addRows(tables, 'buff', {
    [PLANAR_BUFF]: { id: PLANAR_BUFF, name: '时空之力', icon: 171, cdTime: 0, bufferType: 0, txt: '活动期间攻击提升<font color="#01F801">10%</font>，击败时空首领积分翻倍' },
  });
  const boss = (id: number, name: string) => ({ [id]: { id, name, level: 60, showLevel: 60, model: 20010, head: 20010, hp: 50000, boss: 1, type: 4 } });
  addRows(tables, 'monster', { ...boss(SATURDAY_BOSS, '时空裂隙之主'), ...boss(SUNDAY_BOSS, '时空守望者') });
  addRows(tables, 'duplicate', {
    [PLANAR_BOSS_DUNGEON]: { id: PLANAR_BOSS_DUNGEON, name: '时空裂隙', mapId: 4001, duplicateType: 53, monsterId: SATURDAY_BOSS, target: '击败时空裂隙之主' },
    [PLANAR_ENTRY]: { id: PLANAR_ENTRY, name: '时空战场', mapId: 4001, duplicateType: 53, target: '击败怪物获得积分' },
  });
  addRows(tables, 'box', { [SATURDAY_BOX]: { id: SATURDAY_BOX, items: '2-300;201-5;10101-1' } });
  addRows(tables, 'lang', {
    2097: '时空首领每周开放：周一至周五开启时空战场，击败怪物获得积分，按积分排名发放奖励；周六、周日时空首领降临。',
    2098: '活动时间内进入时空战场，击败怪物获得积分。活动结束后按积分排名发放奖励，未进入排名不发放。',
    2099: '周六时空裂隙开启，进入副本挑战时空裂隙之主，击败后获得丰厚奖励。',
    2107: '周日时空守望者现身落霞城，前往挑战，按伤害排名发放奖励。',
  });
}

/** The cards of the week: dim for a plain card, bright for the chosen one, and the lock. */
export function planarArt(): Map<string, Uint8Array> {
  const pieces: [string, Raster][] = [];
  for (let n = 1; n <= 7; n++) {
    const weekend = n >= 6;
    for (const bright of [false, true]) {
      const r = new Raster(130, 170);
      r.fillRoundRect(0, 0, 130, 170, 10, bright ? 0x6a4a9a : 0x2e2a44);
      r.roundRect(0, 0, 130, 170, 10, bright ? 4 : 2, bright ? 0xf7d187 : 0x6c6488);
      r.disc(65, 70, 34, weekend ? 0xc0392b : 0x3a7bd5, bright ? 1 : 0.6);
      r.ring(65, 70, 40, 3, 0xe1dac0, bright ? 1 : 0.5);
      pieces.push(['sp_' + n + (bright ? '_1' : ''), r]);
    }
  }
  const lock = new Raster(28, 32);
  lock.ring(14, 11, 8, 3, 0xb0a58e);
  lock.fillRoundRect(2, 12, 24, 18, 3, 0xb0a58e);
  pieces.push(['planar_lock', lock]);
  const out = packSheet(pieces, 'resource/assets/planar/', 'planar');
  const icon = new Raster(64, 64);
  icon.disc(32, 32, 28, 0x3a7bd5);
  icon.ring(32, 32, 28, 3, 0xf7d187);
  out.set(`icon/foreshow/${PLANAR_ICON}.png`, icon.toPng());
  return out;
}
