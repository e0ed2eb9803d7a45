import { makePng } from './Png.js';
import { clipFiles } from './GodEquipArt.js';
import { addRows } from './TableRows.js';

/** The tables only the lucky-star part gives. */
export const FUXING_TABLES = ['fxgz', 'fxgzRankReward'] as const;
/** The lucky-star dungeons: three bosses in class 1, one in the locked class 2. */
export const FUXING_DUNGEONS = [9401, 9402, 9403, 9404] as const;
export const FUXING_BOSSES = [463001, 463002, 463003, 463004] as const;
/** The lucky-star dungeons' own small map (source/bossmaps.json): the mine is the stand-in's dig map. */
export const FUXING_MAP = 94600;
const LEVEL_60 = 6;
const LEVEL_1 = 1;
const PREVIEW_BOX = 46301;

/**
 * The lucky-star dice: two classes (the second opens at level 60), cost tiers shorter than
 * the purchases, twelve rank-reward rows, and a boss per dungeon.
 */
export function addFuxingContent(tables: Record<string, Record<string, unknown>>): void {
  const boss = (n: number, name: string, showLevel: number) => ({
    [FUXING_BOSSES[n]!]: { id: FUXING_BOSSES[n], name, level: showLevel, showLevel, model: 20010, head: 20010, hp: 3000, boss: 1, type: 4 },
  });
  addRows(tables, 'monster', { ...boss(0, '福星守卫', 45), ...boss(1, '福星将军', 50), ...boss(2, '福星天尊', 55), ...boss(3, '福星帝君', 70) });
  const row = (id: number, cls: number, n: number, points: number, first: Record<string, unknown> = {}) => ({
    [id]: {
      id, cls, duplicateId: FUXING_DUNGEONS[n], mid: FUXING_BOSSES[n], rewardsPoint: `702#${points}`, rewards: PREVIEW_BOX,
      exrewards: `10101#${LEVEL_1}|201#${LEVEL_60}`, txt: '击败福星守卫可获得福点', ...first,
    },
  });
  tables.fxgz = {
    1: { ...row(1, 1, 0, 100, { name: '初级福星', condition: '' }), ...row(2, 1, 1, 200), ...row(3, 1, 2, 300) },
    2: row(4, 2, 3, 500, { name: '高级福星', condition: String(LEVEL_60), tips: '等级达到60级开启' }),
  };
  const ranges: [number, number, number][] = [[1, 1, 5000], [2, 2, 4000], [3, 3, 3000], [4, 5, 2500], [6, 10, 2000], [11, 20, 1500],
    [21, 30, 1200], [31, 50, 1000], [51, 70, 800], [71, 90, 600], [91, 100, 500], [101, 200, 300]];
  tables.fxgzRankReward = Object.fromEntries(ranges.map(([start, end, points], i) => [String(i + 1), { id: i + 1, start, end, reward: `702#${points}` }]));
  addRows(tables, 'box', { [PREVIEW_BOX]: { id: PREVIEW_BOX, items: '201-1;10101-1' } });
  const global = (id: number, value: string) => ({ [id]: { id, value } });
  addRows(tables, 'global', {
    ...global(41602, '2#100|2#200'),
    ...global(41603, '2#50|2#100'),
    ...global(41608, '10'),
    ...global(41609, '1#2'),
  });
  const dup = (n: number, name: string) => ({ [FUXING_DUNGEONS[n]!]: { id: FUXING_DUNGEONS[n], name, mapId: FUXING_MAP, duplicateType: 40, target: '击败福星' } });
  addRows(tables, 'duplicate', { ...dup(0, '福星守卫'), ...dup(1, '福星将军'), ...dup(2, '福星天尊'), ...dup(3, '福星帝君') });
}

/** The dice faces "zhenmo_xs1" to "zhenmo_xs6", which the lucky-star panel and the tower dice show. */
export const DIE_FACE_SHEET = {
  name: 'zhenmo_xs-sheet_json', url: 'assets/fuxing/zhenmo_xs.json', subkeys: Array.from({ length: 6 }, (_d, i) => 'zhenmo_xs' + (i + 1)),
} as const;

const FACE = 64;
/** The pips of each face on a 3 × 3 grid, cells 0 to 8 row by row. */
const PIPS = [[4], [0, 8], [0, 4, 8], [0, 2, 6, 8], [0, 2, 4, 6, 8], [0, 2, 3, 5, 6, 8]];

function dieFaces(): Uint8Array {
  return makePng(FACE * 6, FACE, (x, y) => {
    const face = Math.floor(x / FACE);
    const lx = x % FACE;
    if (lx < 3 || lx > FACE - 4 || y < 3 || y > FACE - 4) return 0x00000000;
    const pip = PIPS[face]!.some((c) => Math.hypot(lx - (14 + (c % 3) * 18), y - (14 + Math.floor(c / 3) * 18)) < 6);
    if (pip) return face === 0 || face === 3 ? 0xd02020ff : 0x202020ff;
    return lx < 6 || lx > FACE - 7 || y < 6 || y > FACE - 7 ? 0xc9a25aff : 0xf6f0e0ff;
  });
}

/** The dice effect the lucky-star window and panel play once per throw, and the dice faces. */
export function fuxingArt(): Map<string, Uint8Array> {
  const [json, png] = clipFiles({ path: 'zhenmo_eff', size: 160, colour: 0xffd25a, burst: true });
  const frames = Object.fromEntries(DIE_FACE_SHEET.subkeys.map((k, i) => [k, { x: i * FACE, y: 0, w: FACE, h: FACE }]));
  return new Map([
    ['resource/assets/gameui4/movieClip/zhenmo_eff.json', json],
    ['resource/assets/gameui4/movieClip/zhenmo_eff.png', png],
    ['resource/assets/fuxing/zhenmo_xs.png', dieFaces()],
    ['resource/assets/fuxing/zhenmo_xs.json', new TextEncoder().encode(JSON.stringify({ file: 'zhenmo_xs.png', frames }))],
  ]);
}
