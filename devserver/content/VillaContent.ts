import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

export const VILLA_TABLES: readonly string[] = ['biaoche'];

/** The valley's boss maps by monster (rows of the map table only: nobody walks into them here). */
export const VALLEY_BOSS_MAPS: Readonly<Record<number, number>> = {
  540101: 52791, 540102: 52792, 540103: 52793, 540201: 52794, 540202: 52795, 540301: 52796,
};
/** The owner boards' globals: the generals (the overlay's first) and the master and his lady. */
export const OWNER_GLOBAL_GENERALS = 55401;
export const OWNER_GLOBAL_MASTER = 55403;
/** The owners the stand-in names, by villa boss: health percent → role. */
export const VILLA_OWNERS: Readonly<Record<number, readonly { ratio: number; roleName: string }[]>> = {
  550101: [{ ratio: 90, roleName: '风云客' }],
  550001: [{ ratio: 90, roleName: '卧龙守' }, { ratio: 50, roleName: '山庄客' }],
};
export const VILLA_MAP = 5279;
/** The villa NPC whose dialog is the picture book. */
export const BOOK_NPC = 1401;

const LEVEL_40 = '5';
const LEVEL_60 = '6';
const boss = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  [id]: { id, name, level: 60, showLevel: 60, model: 20010, head: 20010, hp: 9000, boss: 1, type: 4, group: 1, ...extra },
});

/**
 * The secret valley (rows 401 to 405: three bosses, two, one locked at level 60, the escort
 * cart and the gold gates, the middle one shut; 406 after the gold row), the villa master and generals (rows 500 and
 * 501, the generals with one text for four), the escort carts, the robbery allowance and the
 * owner boards of the villa bosses.
 */
export function addVillaContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'monster', {
    ...boss(540101, '谷口魔将'), ...boss(540102, '谷中妖王'), ...boss(540103, '谷底魔尊'),
    ...boss(540201, '山庄护卫'), ...boss(540202, '山庄总管'), ...boss(540301, '周末魔王'),
    540401: { id: 540401, name: '卧龙镖车', level: 1, model: 20002, head: 20002, hp: 100, type: 6 },
    ...boss(550001, '卧龙庄主'), ...boss(550002, '庄主夫人'),
    ...boss(550101, '斩浪'), ...boss(550102, '风云'), ...boss(550103, '飞鸿'), ...boss(550104, '新月'),
  });
  addRows(tables, 'map', Object.fromEntries(Object.entries(VALLEY_BOSS_MAPS).map(([mid, map]) => [map, { id: map, name: '秘境' + map, cls: 1, monsterId: Number(mid) }])));
  // the villa map's row, for the pages that tell it apart (nobody walks into it here)
  addRows(tables, 'map', { [VILLA_MAP]: { id: VILLA_MAP, name: '卧龙山庄', cls: 1 } });
  addRows(tables, 'deliver', {
    61001: { id: 61001, showName: '秘境谷口', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    61002: { id: 61002, showName: '山庄前院', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    61003: { id: 61003, showName: '山庄后院', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    61005: { id: 61005, showName: '黄金一层', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    61006: { id: 61006, showName: '黄金二层', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: LEVEL_60, cost: '' },
    61007: { id: 61007, showName: '黄金三层', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    61008: { id: 61008, showName: '卧龙山庄', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
    610001: { id: 610001, showName: '卧龙传送', toMapId: 3000, x: 20, y: 14, toNpcId: 0, condition: '', cost: '' },
  });
  const row = (id: number, r: Record<string, unknown>) => ({ [id]: { id, condition: '', openCondition: '', showReward: '', mark: '', name: r.typeName, ...r } });
  addRows(tables, 'bossTiaoZhan', {
    ...row(401, { type1: 5, type: 401, typeName: '秘境首领', showid: '540101#540102#540103', deliver: '61001', txt: '秘境首领每日刷新，<font color="#ffe400">归属</font>者得宝箱' }),
    ...row(402, {
      type1: 5, type: 402, typeName: '山庄首领', showid: '540201#540202', openCondition: LEVEL_40,
      showReward: '9301#7|201#9999', deliver: '61002#7|61003#9999', txt: '山庄首领随开服天数变强',
    }),
    ...row(403, { type1: 5, type: 403, typeName: '周末首领', showid: '540301', openCondition: LEVEL_60, deliver: '61001', txt: '周末开放' }),
    // its deliver (to the city's escort NPC) and rule text are the escort's
    ...row(404, { type1: 5, type: 404, typeName: '山庄押镖', showid: '540401', showReward: '201#10101' }),
    ...row(405, { type1: 5, type: 405, typeName: '黄金秘境', showid: '540101#540102#540103#540201#540202', deliver: '61005#61006#61007', txt: '跨服龙城，群雄逐鹿' }),
    // listed after the gold row, which ends the walk of the dots
    ...row(406, { type1: 5, type: 406, typeName: '秘境深处', showid: '540101', deliver: '61001', txt: '深处' }),
    ...row(500, { type1: 50, type: 500, typeName: '卧龙庄主', showid: '550001#550002', showReward: '10101#201', deliver: '61008', txt: '庄主坐镇山庄#夫人守护后堂' }),
    ...row(501, { type1: 50, type: 501, typeName: '卧龙名将', showid: '550101#550102#550103#550104', showReward: '201', deliver: '61008', txt: '名将镇守四方#风云际会' }),
  });
  addRows(tables, 'biaoche', {
    0: { id: 0, cost: '1#10000' },
    1: { id: 1, cost: '2#10000' },
  });
  addRows(tables, 'global', {
    9604: { id: 9604, value: '3#1' },
    [OWNER_GLOBAL_GENERALS]: { id: OWNER_GLOBAL_GENERALS, value: '550101&9000#10101&5000#201|550102&9000#201|550103&5000#201|550104&5000#201' },
    [OWNER_GLOBAL_MASTER]: { id: OWNER_GLOBAL_MASTER, value: '550001&9000#10101&5000#201&1000#201|550002&5000#201' },
  });
}

/** The villa's sheet: the valley's gold gates, open and shut. */
export const WOLONG_SHEET = { name: 'wolong-sheet_json', url: 'assets/wolong/wolong.json', subkeys: ['gold_t', 'gold_f'] } as const;
const GATE = 96;

/** Portraits (kind 65) of the villa bosses and the picture book's pages, each in a colour of its own. */
export function villaArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const names = [0, 1, 2, 3, 550001, 550002, 550101, 550102, 550103, 550104];
  names.forEach((name, i) => {
    const tint = (0x40 + i * 18) & 0xff;
    out.set(`icon/portrait/${name}.png`, makePng(64, 80, (x, y) => {
      const edge = x < 3 || y < 3 || x > 60 || y > 76;
      const head = Math.hypot(x - 32, y - 28) < 14;
      return edge ? 0xc9a25aff : head ? 0xf0d8b0ff : ((tint << 24) | (0x30 << 16) | ((0xa0 - tint / 2) << 8) | 0xff) >>> 0;
    }));
  });
  // a gate: gold when open, grey when shut, side by side on the sheet
  out.set('resource/assets/wolong/wolong.png', makePng(GATE * 2, GATE, (x, y) => {
    const lx = x % GATE;
    const arch = y > 20 ? Math.abs(lx - 47.5) < 34 : Math.hypot(lx - 47.5, y - 20) < 34;
    const door = Math.abs(lx - 47.5) < 16 && y > 40;
    if (!arch) return 0x00000000;
    if (door) return 0x1a1208ff;
    return x < GATE ? 0xe8b830ff : 0x7a7a7aff;
  }));
  // the dragon empire's looping spiral
  const [json, png] = clipFiles({ path: 'dragonEmpireEff', size: 200, colour: 0xe0b040, burst: false });
  out.set('resource/assets/gameui4/movieClip/dragonEmpireEff.json', json);
  out.set('resource/assets/gameui4/movieClip/dragonEmpireEff.png', png);
  const frames = { gold_t: { x: 0, y: 0, w: GATE, h: GATE }, gold_f: { x: GATE, y: 0, w: GATE, h: GATE } };
  out.set('resource/assets/wolong/wolong.json', new TextEncoder().encode(JSON.stringify({ file: 'wolong.png', frames })));
  return out;
}
