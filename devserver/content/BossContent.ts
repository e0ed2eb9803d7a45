import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

export const BOSS_TABLES: readonly string[] = ['bossTiaoZhan'];

/** The holy land's boss maps (source/bossmaps.json) and their bosses. */
export const HOLY_MAPS = [93001, 93002] as const;
export const HOLY_BOSS_MIDS = [930011, 930021] as const;
/** The layer that stays locked for a new role: level 60. */
export const LOCKED_LAYER_CONDITION = 5160;
/** The holy-land bosses' look: their equipment box and the first one's skill box. */
export const LOOK_EQUIP_BOX = 9301;
export const LOOK_SKILL_BOX = 9302;
/** Open-day limits (condition kind 10, before that day): one that holds, one past. */
const BEFORE_DAY = 10;
const OPEN_DAYS_CONDITION = 5170;
const CLOSED_DAYS_CONDITION = 5171;
/** The bosses of the chief and elite pages, the kinds of the hub's rows. */
const CHIEF_KIND = 21;
const ELITE_KIND = 22;
const HOLY_KIND = 8;

const MAPS_4 = '25010#3000#4001#90001';
const MAPS_5 = MAPS_4 + '#90002';
// nine listed: 90102 is left out (its open-day part fails), 93002 is shown locked (level 60)
const MAPS_9 = MAPS_5 + '#90100#90101#90102#93001#93002';
const delivers = (maps: string) => maps.split('#').map((_m, i) => String(i + 1)).join('#');

/**
 * The boss hub's rows: three chief bosses with four, five and nine maps, an elite row, and a
 * holy land of two layers on map type 3, the second locked; the holy land's bosses relive
 * after 90 s.
 */
export function addBossContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'monster', {
    930011: { id: 930011, name: '圣狱魔王', level: 50, showLevel: 50, model: 20010, head: 20010, hp: 5000, boss: 1, type: 4, reliveDelay: 90_000, bossDrop: `1&${LOOK_EQUIP_BOX}#${LOOK_SKILL_BOX}` },
    930021: { id: 930021, name: '圣狱尊者', level: 70, showLevel: 70, model: 20010, head: 20010, hp: 9000, boss: 1, type: 4, reliveDelay: 100_000, bossDrop: `1&${LOOK_EQUIP_BOX}` },
  });
  // the bosses are looked at as characters: the first with its skills, the second without
  addRows(tables, 'box', {
    [LOOK_EQUIP_BOX]: { id: LOOK_EQUIP_BOX, items: '10101-1;10201-1;10801-1' },
    [LOOK_SKILL_BOX]: { id: LOOK_SKILL_BOX, items: '93101-1;93102-1' },
  });
  addRows(tables, 'conditions', {
    [LOCKED_LAYER_CONDITION]: { id: LOCKED_LAYER_CONDITION, conditionType: 1, conditionParam: '60', show: 9101, txt: '等级达到60级' },
    [OPEN_DAYS_CONDITION]: { id: OPEN_DAYS_CONDITION, conditionType: BEFORE_DAY, conditionParam: '999999', txt: '开服999999天前' },
    [CLOSED_DAYS_CONDITION]: { id: CLOSED_DAYS_CONDITION, conditionType: BEFORE_DAY, conditionParam: '0', txt: '已关闭' },
  });
  addRows(tables, 'map', {
    93002: { condition: `${LOCKED_LAYER_CONDITION}&${OPEN_DAYS_CONDITION}` },
    90102: { condition: String(CLOSED_DAYS_CONDITION) },
  });
  const row = (id: number, r: Record<string, unknown>) => ({ [id]: { id, ...r } });
  addRows(tables, 'bossTiaoZhan', {
    ...row(2101, { type1: CHIEF_KIND, type: 1, typeName: '尸王', showid: 300101, showReward: '10101#201', mark: '', txt: '首领每日<font color="#ffe400">刷新</font>', mapid: MAPS_4, deliver: delivers(MAPS_4) }),
    ...row(2102, { type1: CHIEF_KIND, type: 2, typeName: '野猪王', showid: 100102, showReward: '201', mark: '', txt: '', mapid: MAPS_5, deliver: delivers(MAPS_5) }),
    ...row(2103, { type1: CHIEF_KIND, type: 3, typeName: '圣狱魔王', showid: 930011, showReward: '10101', mark: '', txt: '', mapid: MAPS_9, deliver: delivers(MAPS_9) }),
    ...row(2201, { type1: ELITE_KIND, typeName: '矿洞精英', showid: '300101#100102', deliver: '3|', showReward: '10101#201|201' }),
    ...row(801, { type1: HOLY_KIND, type2: 1, typeName: '圣狱一层', condition: '', openCondition: '', mapgroup: 1, tiaozhanCondition: '', showReward: '3&10101|9999&201' }),
    ...row(802, { type1: HOLY_KIND, type2: 2, typeName: '圣狱二层', condition: '', openCondition: String(LOCKED_LAYER_CONDITION), mapgroup: 2, tiaozhanCondition: String(LOCKED_LAYER_CONDITION), showReward: '9999&10101#201' }),
  });
}

/** The pin pictures of the boss lists and the holy land's layer pictures. */
export const BOSS_SHEET = { name: 'ywboss-sheet_json', url: 'assets/boss/boss.json', subkeys: ['y_boss_img4', 'y_boss_img5'] } as const;

const PIN = 32;
/** Monster heads by the monster rows' `head`: the scarecrow, the boar and the bosses' model. */
const BOSS_HEADS: readonly [number, number][] = [[20001, 0xa08050ff], [20002, 0x6a4a30ff], [20010, 0x5a2a40ff]];

export function bossArt(): Map<string, Uint8Array> {
  const pin = makePng(PIN * 2, PIN, (x, y) => {
    const lx = x % PIN;
    const d = Math.hypot(lx - 15.5, y - 12.5);
    if (d <= 9) return x < PIN ? 0xffd25aff : 0x8a8a8aff;
    return lx >= 14 && lx <= 17 && y > 12 && y < 30 ? 0xc0c0c0ff : 0x00000000;
  });
  const frames = { y_boss_img4: { x: 0, y: 0, w: PIN, h: PIN }, y_boss_img5: { x: PIN, y: 0, w: PIN, h: PIN } };
  const out = new Map<string, Uint8Array>([
    ['resource/assets/boss/boss.png', pin],
    ['resource/assets/boss/boss.json', new TextEncoder().encode(JSON.stringify({ file: 'boss.png', frames }))],
  ]);
  // the heads the holy-land rows and the bounty targets show
  for (const [head, face] of BOSS_HEADS) {
    out.set(`icon/head/${head}.png`, makePng(64, 64, (x, y) => {
      const d = Math.hypot(x - 31.5, y - 31.5);
      if (d > 30) return 0x00000000;
      return d > 27 ? 0xc9a25aff : Math.hypot(x - 22, y - 26) < 5 || Math.hypot(x - 41, y - 26) < 5 ? 0xff3030ff : face;
    }));
  }
  [0x5a2a40ff, 0x2a3a5aff].forEach((c, i) => {
    out.set(`resource/assets/gameui4/jpg/holyLand/bg_bossdi_0${i + 1}.jpg`, makePng(146, 56, (_x, y) => (y < 28 ? c : (c & 0xfefefeff) >>> 0)));
  });
  return out;
}
