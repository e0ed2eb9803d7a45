import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

export const MAGICLAND_TABLES: readonly string[] = ['mlzy_reward'];

/** The water domain's boss map (source/bossmaps.json, map type 35) and its boss. */
export const DOMAIN_MAP = 93501;
export const DOMAIN_BOSS = 935011;
/** The other four domains' bosses: only their previews are shown. */
const OTHER_BOSSES = [935001, 935002, 935004, 935005];
const DICE_MAP_TYPE = 35;

/**
 * The demon domain: five bosses (the water domain's on its own map), their reward rows of
 * every type (the water boss with the first guild leader's extra) and the entry text.
 */
export function addMagiclandContent(tables: Record<string, Record<string, unknown>>): void {
  const [gold, wood, fire, earth] = OTHER_BOSSES;
  addRows(tables, 'global', {
    52203: { id: 52203, value: [gold, wood, DOMAIN_BOSS, fire, earth].join('#') },
    52204: { id: 52204, value: `${DOMAIN_MAP}#${DOMAIN_BOSS}` },
  });
  addRows(tables, 'mapPlay', { [DOMAIN_MAP]: { id: DOMAIN_MAP, mapType: DICE_MAP_TYPE } });
  addRows(tables, 'monster', {
    [DOMAIN_BOSS]: { id: DOMAIN_BOSS, name: '水域魔君', level: 60, showLevel: 60, model: 20010, head: 20010, hp: 20000, boss: 1, type: 4 },
  });
  addRows(tables, 'lang', {
    456: '五大魔域各有<font color="#ffe400">魔君</font>坐镇，血量每降一档即发放幸运与归属奖励。',
    457: '伤害越高，行会排名越前；幸运奖励按掷出的点数决出。',
  });
  const rows = (monster: number, type: number, list: [number, string][]) => list.map(([hp, reward]) => ({ monster, type, hp, reward }));
  const bossRows = (monster: number, leader: boolean) => ({
    2: rows(monster, 2, [[8000, '201#1'], [5000, '201#2'], [2000, '201#3']]),
    4: rows(monster, 4, [[8000, '10101#1'], [5000, '10201#1'], [2000, '10801#1']]),
    5: rows(monster, 5, [[0, '201#5'], [0, '201#3'], [0, '201#2'], [0, '201#1']]),
    6: rows(monster, 6, [[0, '10101#1']]),
    ...(leader ? { 7: rows(monster, 7, [[0, '10201#1']]) } : {}),
  });
  addRows(tables, 'mlzy_reward', Object.fromEntries([DOMAIN_BOSS, ...OTHER_BOSSES].map((m) => [m, bossRows(m, m === DOMAIN_BOSS)])));
}

/** The dice strip's digits, "btz_num_0" to "btz_num_9". */
export const DICE_SHEET = {
  name: 'btz-sheet_json', url: 'assets/magicland/btz.json', subkeys: Array.from({ length: 10 }, (_d, i) => 'btz_num_' + i),
} as const;

const DIGIT_W = 40;
const DIGIT_H = 48;
/** Seven segments a to g lit per digit. */
const SEGMENTS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];

function lit(digit: number, x: number, y: number): boolean {
  const on = (s: string) => SEGMENTS[digit]!.includes(s);
  const h = (row: number) => x >= 10 && x < 30 && Math.abs(y - row) <= 2;
  const v = (col: number, from: number, to: number) => Math.abs(x - col) <= 2 && y >= from && y <= to;
  return (on('a') && h(6)) || (on('g') && h(24)) || (on('d') && h(42))
    || (on('f') && v(9, 6, 24)) || (on('b') && v(30, 6, 24)) || (on('e') && v(9, 24, 42)) || (on('c') && v(30, 24, 42));
}

export function diceArt(): Map<string, Uint8Array> {
  const png = makePng(DIGIT_W * 10, DIGIT_H, (x, y) => {
    const lx = x % DIGIT_W;
    if (lit(Math.floor(x / DIGIT_W), lx, y)) return 0xffe2a0ff;
    return lx > 1 && lx < DIGIT_W - 2 && y > 1 && y < DIGIT_H - 2 ? 0x2a1a10ff : 0x8a6a3aff;
  });
  const frames = Object.fromEntries(DICE_SHEET.subkeys.map((k, i) => [k, { x: i * DIGIT_W, y: 0, w: DIGIT_W, h: DIGIT_H }]));
  return new Map<string, Uint8Array>([
    ['resource/assets/magicland/btz.png', png],
    ['resource/assets/magicland/btz.json', new TextEncoder().encode(JSON.stringify({ file: 'btz.png', frames }))],
  ]);
}
