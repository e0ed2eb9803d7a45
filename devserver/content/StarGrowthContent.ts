/*
 * Generates the tables, texts and pictures of four growth tracks from a compact JSON source. Most
 * rows are computed from level counts and base attributes instead of being listed in the source.
 * The table path runs from the loader through the builder to addRows, and needs the `npc` table
 * filled beforehand. The art path is separate: it returns a map from resource path to file bytes
 * and takes from the source only the effects the star-soul rewards name. Both paths share the
 * group and beast counts, so rows and pictures cover the same numbers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** Seven stars, star soul, zodiac beast souls and mount enhancement (source/stargrowth.json). */
export interface StarGrowthSource {
  sevenStar: {
    levels: number; expStep: number; attribute: number; materials: { id: number; name: string; exp: number; icon: number }[];
    suits: [number, string][]; suitAttributes: [number, number][]; help: [number, string];
  };
  starSoul: {
    ranks: number; material: number; materialName: string; attributes: [number, number][]; suits: [number, string][];
    rewards: [number, number, number][]; npcs: number[]; help: [number, string];
  };
  zodiac: { levels: number; material: number; materialName: string; attributes: [number, number][]; suits: [number, string][] };
  zuoqi: { rows: number; material: number; materialName: string; milestone: number; rewardItem: number; attributes: [number, number][] };
  start: { stacks: [number, number][] };
}

/**
 * The tables only this content is built around; its rows for `item`, `global` and `lang` join
 * tables other content also fills.
 */
export const STAR_GROWTH_TABLES: readonly string[] = ['sevenStar', 'sevenStarsuit', 'starSoul', 'starSoulSuit', 'zodiac', 'zodiacSuit', 'zuoqizengqiang'];
export const SEVEN_GROUPS = 7;
export const ZODIAC_BEASTS = 12;
export const STAR_SOUL_BEASTS = 4;
/** The global rows: the star-cultivation track and the beasts' NPCs. */
export const GLOBAL_STAR_XIU = 60401;
export const GLOBAL_STAR_SOUL_NPCS = 60403;
const SEVEN_STAR_SUB_KIND = 72;
const SEVEN_STAR_EXP_COLUMN = 11;
/**
 * Types count from 1, so index 0 is an empty filler here and in BEASTS.
 */
const SET_NAMES = ['', '神甲', '神剑'];
const BEASTS = ['', '青龙', '白虎', '朱雀', '玄武'];
/**
 * Covers 0 to 10. The mount texts index it by rank, so `zuoqi.rows` may span at most ten
 * milestones before a text has no numeral.
 */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

export function loadStarGrowthSource(file = join(import.meta.dirname, 'source', 'stargrowth.json')): StarGrowthSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as StarGrowthSource;
  for (const k of ['sevenStar', 'starSoul', 'zodiac', 'zuoqi', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  if (s.starSoul.npcs.length !== STAR_SOUL_BEASTS) throw new Error(`${file}: every star-soul beast needs an NPC`);
  return s;
}

/**
 * Scales every base value by k and joins the pairs: [[3, 10], [4, 5]] with k = 2 gives
 * "3#20|4#10". With k = 0 the ids stay and the values are 0.
 */
const attrs = (list: [number, number][], k: number): string => list.map(([id, v]) => `${id}#${v * k}`).join('|');

/** The tables of the four tracks, their materials, texts and global rows. */
export function starGrowthTables(src: StarGrowthSource): Record<string, Record<string, unknown>> {
  const ss = src.sevenStar;
  const sevenStar: Record<string, unknown> = {};
  const sevenStarsuit: Record<string, unknown> = {};
  for (let type = 1; type <= 2; type++) {
    const groups: Record<string, unknown> = {};
    for (let group = 1; group <= SEVEN_GROUPS; group++) {
      const rows: Record<string, unknown> = {};
      // Runs from level 0 through `levels` inclusive, so a track of 10 levels has 11 rows. Level 2
      // reads +3.0%, carries attribute value 300 and has exp of three expSteps. The top row has no
      // `exp` key at all, since no level follows it.
      for (let level = 0; level <= ss.levels; level++) {
        const top = level === ss.levels;
        rows[level] = {
          desc: `${SET_NAMES[type]}${NUMERALS[group]}星 ${level}级：装备属性 +${(level * 1.5).toFixed(1)}%`,
          attribute: `${ss.attribute}#${150 * level}`,
          ...(top ? {} : { exp: ss.expStep * (level + 1) }),
        };
      }
      groups[group] = rows;
    }
    sevenStar[type] = groups;
    const suits: Record<string, unknown> = {};
    // The row is keyed by its level and `param` is the full group count, 7. The suit level itself
    // is the multiplier: level 5 gives five times each base suit attribute.
    for (const [lv, name] of ss.suits) suits[lv] = { param: SEVEN_GROUPS, lv, name: SET_NAMES[type] + name, attribute: attrs(ss.suitAttributes, lv) };
    sevenStarsuit[type] = suits;
  }

  const so = src.starSoul;
  const starSoul: Record<string, unknown> = {};
  const starSoulSuit: Record<string, unknown> = {};
  for (let type = 1; type <= STAR_SOUL_BEASTS; type++) {
    const groups: Record<string, unknown> = {};
    for (let group = 1; group <= SEVEN_GROUPS; group++) {
      const rows: Record<string, unknown> = {};
      for (let rank = 0; rank <= so.ranks; rank++) {
        // A row's cost is that of leaving its rank: rank 0 costs 1 material, rank 4 costs 5. The
        // last rank has no cost.
        rows[rank] = { attribute: attrs(so.attributes, rank), ...(rank < so.ranks ? { cost: `${so.material}#${rank + 1}` } : {}) };
      }
      groups[group] = rows;
    }
    starSoul[type] = groups;
    const suits: Record<string, unknown> = {};
    // Suits reuse the track's own base attributes at twice the suit level, so level 3 gives six
    // times the base.
    for (const [lv, name] of so.suits) suits[lv] = { param: SEVEN_GROUPS, lv, name: BEASTS[type] + name, attribute: attrs(so.attributes, lv * 2) };
    starSoulSuit[type] = suits;
  }

  const z = src.zodiac;
  const zodiac: Record<string, unknown> = {};
  for (let type = 1; type <= ZODIAC_BEASTS; type++) {
    const rows: Record<string, unknown> = {};
    for (let level = 0; level <= z.levels; level++) {
      rows[level] = { attribute: attrs(z.attributes, level), ...(level < z.levels ? { cost: `${z.material}#${level + 1}` } : {}) };
    }
    zodiac[type] = rows;
  }
  const zodiacSuit: Record<string, unknown> = {};
  // One suit list serves all twelve beasts, so there is no level of keys by type as in the other
  // suit tables. The multiplier is three times the suit level.
  for (const [lv, name] of z.suits) zodiacSuit[lv] = { name, param: ZODIAC_BEASTS, attribute: attrs(z.attributes, lv * 3) };

  const m = src.zuoqi;
  const zuoqizengqiang: Record<string, unknown> = {};
  // Ids start at 1 and a rank ends on its milestone. With a milestone of 10, ids 1 to 10 are rank
  // 1, id 10 also carries the reward, and id 11 opens rank 2. The cost grows by rank, not by id,
  // and the last row has none.
  for (let id = 1; id <= m.rows; id++) {
    const rank = Math.ceil(id / m.milestone);
    const milestone = id % m.milestone === 0;
    zuoqizengqiang[id] = {
      id, rank, text: `坐骑${NUMERALS[rank]}阶 第${id}级`, attribute: attrs(m.attributes, id),
      ...(id < m.rows ? { cost: `${m.material}#${rank}` } : {}),
      ...(milestone ? { reward: `${m.rewardItem}#1`, showReward: m.rewardItem, text2: `坐骑达到第${id}级可领取` } : {}),
    };
  }

  const item: Record<string, unknown> = {};
  for (const x of ss.materials) {
    item[x.id] = {
      [ItemColumn.id]: x.id, [ItemColumn.kind]: 3, [ItemColumn.name]: x.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: x.icon,
      [ItemColumn.subKind]: SEVEN_STAR_SUB_KIND, [SEVEN_STAR_EXP_COLUMN]: x.exp,
    };
  }
  // The three tracks' materials share one kind, rank and icon; only id and name differ. The ids
  // must be distinct, as a repeated one would overwrite the earlier row.
  for (const [id, name] of [[so.material, so.materialName], [z.material, z.materialName], [m.material, m.materialName]] as const) {
    item[id] = { [ItemColumn.id]: id, [ItemColumn.kind]: 3, [ItemColumn.name]: name, [ItemColumn.rank]: 3, [ItemColumn.icon]: 171 };
  }
  // Reward triples are packed with # inside and & between: [[5, 1, 2], [10, 3, 4]] becomes
  // "5#1#2&10#3#4".
  const global = {
    [GLOBAL_STAR_XIU]: { id: GLOBAL_STAR_XIU, value: so.rewards.map((r) => r.join('#')).join('&') },
    [GLOBAL_STAR_SOUL_NPCS]: { id: GLOBAL_STAR_SOUL_NPCS, value: so.npcs.join('#') },
  };
  return {
    sevenStar, sevenStarsuit, starSoul, starSoulSuit, zodiac, zodiacSuit, zuoqizengqiang, item, global,
    lang: { [ss.help[0]]: ss.help[1], [so.help[0]]: so.help[1] },
  };
}

export function addStarGrowthContent(tables: Record<string, Record<string, unknown>>, src: StarGrowthSource): void {
  // a beast's travel button walks to its NPC: one that is not on a map leaves it dead
  for (const id of src.starSoul.npcs) if (!tables.npc?.[id]) throw new Error(`content: the star-soul NPC ${id} is not in npcs.json`);
  const t = starGrowthTables(src);
  // Texts are plain strings, which addRows would replace without an error, so a taken id has to be
  // caught here, before any row is added.
  for (const id of Object.keys(t.lang!)) if (id in (tables.lang ?? {})) throw new Error(`content: text id ${id} appears twice`);
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
}

const CLIPS = 'resource/assets/gameui4/movieClip/';
/** Where the seven stars' pictures live, by name. */
export const SEVEN_STARS_PICTURES = 'resource/assets/gameui4/jpg/sevenstars/';

/** The seven stars' pictures and clips the stand-in draws. */
export function starGrowthArt(src: StarGrowthSource = loadStarGrowthSource()): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // The half-pixel shift puts the centre between pixels for even sizes and on one for odd sizes.
  // Pixels nearer than `ring` stay transparent, so 219 with ring 96 draws a band, while the
  // default 0 fills the disc.
  const disc = (size: number, colour: number, ring = 0) => makePng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    return d < size / 2 - 1 && d >= ring ? colour : 0x00000000;
  });
  out.set(SEVEN_STARS_PICTURES + 'sevenstars_ring.png', disc(219, 0x4f9fffff, 96));
  // Each group adds 0x10 to the red byte, from 0x40 for group 1 to 0xa0 for group 7, which leaves
  // the other bytes as they are.
  for (let g = 1; g <= SEVEN_GROUPS; g++) out.set(`${SEVEN_STARS_PICTURES}sevenstars_type${g}.png`, disc(60, 0x3060c0ff + g * 0x10000000));
  out.set(SEVEN_STARS_PICTURES + 'sevenstars_suit.png', makePng(120, 44, (x, y) => ((x + y) % 24 < 12 ? 0x6a4a20ff : 0x5a3a18ff)));
  out.set(SEVEN_STARS_PICTURES + 'sevenstars_wjh.png', makePng(120, 40, () => 0x505060ff));
  out.set(SEVEN_STARS_PICTURES + 'sevenstars_help.png', disc(36, 0x8a6a30ff));
  // Path, size and colour of each clip. These colours have no alpha byte, unlike those given to
  // makePng.
  const clips: [string, number, number][] = [
    ['sevenstars/sevenstarsEff1', 160, 0x4080ff], ['sevenstars/sevenstarsEff2', 160, 0xff6040],
    ['sevenstars/sevenstarsEff3', 80, 0x80c0ff], ['sevenstars/sevenstarsEff4', 28, 0xffe060],
  ];
  for (const [path, size, colour] of clips) {
    const [json, png] = clipFiles({ path, size, colour, burst: false });
    out.set(CLIPS + path + '.json', json);
    out.set(CLIPS + path + '.png', png);
  }
  for (const [name, bytes] of starSoulArt(src, disc)) out.set(name, bytes);
  return out;
}

/** Where the star souls' pictures live. */
export const STAR_SOUL_PICTURES = 'resource/assets/gameui4/jpg/starsoul/';
const BEAST_COLOURS = [0, 0x2e8a5a, 0xb0b0c0, 0xc04030, 0x30507a];

/** The star souls' pages: backgrounds, the suit button's pictures, the groups lit and unlit, the reward track's effects. */
function starSoulArt(src: StarGrowthSource, disc: (size: number, colour: number) => Uint8Array): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // Appends the alpha byte to a 24-bit colour: 0xc04030 becomes 0xc04030ff. The shift yields a
  // signed 32-bit number, negative for bright reds, and `>>> 0` makes it unsigned again.
  const rgba = (rgb: number, a = 0xff) => ((rgb << 8) | a) >>> 0;
  out.set(STAR_SOUL_PICTURES + 'starsoul_help.png', disc(36, 0x8a6a30ff));
  for (let type = 1; type <= STAR_SOUL_BEASTS; type++) {
    const c = BEAST_COLOURS[type]!;
    // A thin translucent circle around (235, 180) over stripes 16 pixels high, which alternate
    // between 0x0c1020 and 0x0e1224 by bit 4 of y.
    out.set(`${STAR_SOUL_PICTURES}starsoul_bg${type}.jpg`, makePng(470, 440, (x, y) => {
      const d = Math.hypot(x - 235, y - 180);
      return d < 200 && d > 196 ? rgba(c, 0x90) : rgba(0x0c1020 + ((y >> 4) & 1) * 0x020204);
    }));
    out.set(`${STAR_SOUL_PICTURES}starsoul_icon${type}.png`, disc(36, rgba(c)));
    out.set(`${STAR_SOUL_PICTURES}starsoul_icona${type}.png`, disc(36, rgba(c, 0x90)));
    for (let group = 1; group <= SEVEN_GROUPS; group++) {
      out.set(`${STAR_SOUL_PICTURES}starsoul_txt${type}_${group}.png`, disc(60, rgba(c)));
      out.set(`${STAR_SOUL_PICTURES}starsoul_txta${type}_${group}.png`, disc(60, rgba(0x404050)));
    }
  }
  // The third number of a reward names its effect and becomes the file name, so every reward added
  // to the source gets its clip drawn here.
  for (const [, , effect] of src.starSoul.rewards) {
    const path = 'resource/assets/effect/' + effect;
    const [json, png] = clipFiles({ path: String(effect), size: 160, colour: 0x60a0ff, burst: false });
    out.set(path + '.json', json);
    out.set(path + '.png', png);
  }
  return out;
}
