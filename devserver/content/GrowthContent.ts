/*
 * Turns a compact source of growth tracks into full tables, and draws the pictures and clips of
 * their pages. loadGrowthSource checks the list lengths that growthTables later indexes by.
 * growthTables returns new rows keyed by table name and leaves the shared tables alone;
 * addGrowthContent merges them and then lets the zodiac, talent, class-change and skill parts add
 * theirs. growthArt needs no source and returns file contents by path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { lianjieCellAt } from '../../game/growth/lianjie/lianjieCells.js';
import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';
import { addZodiacReinContent, loadZodiacReinSource, ZODIAC_TABLES } from './ZodiacReinContent.js';
import { addTalentContent, loadTalentSource, TALENT_TABLES } from './TalentContent.js';
import { addClassChangeContent, loadClassChangeSource } from './ClassChangeContent.js';
import { addSkillTpContent, loadSkillTpSource, SKILL_TP_TABLES } from './SkillTpContent.js';

/** The growth tracks of the stand-in content (source/growth.json). */
export interface GrowthSource {
  materials: { id: number; name: string; icon: number }[];
  /**
   * From level conditionFrom on, each row carries the condition id.
   */
  sixp: { levels: number; material: number; conditionFrom: number; condition: number; attributes: [number, number][] };
  /**
   * The ten points are positions used again in every stage; help is a text id and its text.
   */
  realm: { stages: number; material: number; help: [number, string]; names: string[]; points: [number, number][]; attributes: [number, number][] };
  /**
   * The cells listed in advanced become type 3, with doubled attributes.
   */
  lianjie: { layers: number; material: number; help: [number, string]; attributes: [number, number][]; advanced: number[] };
  junxian: { levels: number; names: string[]; attribute: [number, number] };
  start: { stacks: [number, number][]; honour: number };
}

export const GROWTH_TABLES: readonly string[] = ['sixp', 'jingjie', 'jingjieByRank', 'lianjie', 'junxian', ...ZODIAC_TABLES, ...TALENT_TABLES, ...SKILL_TP_TABLES];
/** The honour points (coin 86). */
export const HONOUR = 86;
/**
 * The empty first entry makes the index equal the number, and the list ends at ten, the number of
 * points in a stage.
 */
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

export function loadGrowthSource(file = join(import.meta.dirname, 'source', 'growth.json')): GrowthSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GrowthSource;
  for (const k of ['materials', 'sixp', 'realm', 'lianjie', 'junxian', 'start'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  if (s.realm.names.length < s.realm.stages) throw new Error(`${file}: every realm stage needs a name`);
  // Ranks are numbered in steps of ten per stage, so another count would leave gaps or make stages
  // overlap.
  if (s.realm.points.length !== 10) throw new Error(`${file}: a realm stage has ten points`);
  // Rank levels run from 0 up to and including levels, hence one name more.
  if (s.junxian.names.length !== s.junxian.levels + 1) throw new Error(`${file}: every rank level needs a name`);
  return s;
}

/**
 * Multiplies each value by k, so [3, 20] with k 4 becomes "3#80".
 */
const attrs = (list: [number, number][], k: number): string => list.map(([id, v]) => `${id}#${v * k}`).join('|');

/** Cells next to each other: one column apart and half a row, or one full row in a column. */
function adjoin(cell: number): string {
  // Neighbours are found from the cells' positions and not from their numbers. The distances are
  // compared exactly, so the spacing used by lianjieCellAt and the numbers below must change
  // together, or cells lose their links.
  const [x, y] = lianjieCellAt(cell);
  const out: number[] = [];
  for (let c = 1; c <= 19; c++) {
    if (c === cell) continue;
    const [cx, cy] = lianjieCellAt(c);
    const dx = Math.abs(cx - x);
    const dy = Math.abs(cy - y);
    if ((dx === 104 && dy === 40) || (dx === 0 && dy === 80)) out.push(c);
  }
  return out.join('#');
}

/** The tables of the growth tracks, their materials and help texts. */
export function growthTables(src: GrowthSource): Record<string, Record<string, unknown>> {
  const sixp: Record<string, unknown> = {};
  const p = src.sixp;
  for (let type = 1; type <= 6; type++) {
    for (let level = 0; level <= p.levels; level++) {
      // Type 2 at level 13 gets id 213, group 2 and star 3. Levels must stay below 100, or the ids
      // run into those of the next type.
      const id = type * 100 + level;
      const last = level === p.levels;
      // The last level has neither newId nor cost, which ends the chain. Attribute and cost use
      // level + 1, so level 0 already gives a bonus and has a price.
      sixp[id] = {
        id, type, level, group: Math.floor(level / 10) + 1, star: level % 10, attribute: attrs(p.attributes, level + 1),
        ...(last ? {} : { newId: id + 1, cost: `${p.material}#${level + 1}` }),
        ...(level >= p.conditionFrom ? { condition: p.condition } : {}),
      };
    }
  }
  const jingjie: Record<string, Record<string, unknown>> = {};
  const jingjieByRank: Record<string, unknown> = {};
  const r = src.realm;
  for (let stage = 1; stage <= r.stages; stage++) {
    const rows: Record<string, unknown> = {};
    r.points.forEach(([standx, standy], i) => {
      // The rank counts on through the stages: the fifth point of stage 3 is rank 25.
      const rank = (stage - 1) * 10 + i + 1;
      const row = {
        rank, type: stage, txt: r.names[stage - 1] + DIGITS[i + 1] + '重', standx, standy,
        cost: `${r.material}#${stage}`, attribute: attrs(r.attributes, rank),
      };
      rows[i + 1] = row;
      // Both tables get the same row object, one by stage and point, the other by overall rank.
      jingjieByRank[rank] = row;
    });
    jingjie[stage] = rows;
  }
  const lianjie: Record<string, Record<string, unknown>> = {};
  const l = src.lianjie;
  for (let layer = 1; layer <= l.layers; layer++) {
    const rows: Record<string, unknown> = {};
    for (let cell = 1; cell <= 19; cell++) {
      // Cells 1 and 19 are tested first, so listing them in advanced changes nothing.
      const type = cell === 1 ? 0 : cell === 19 ? 1 : l.advanced.includes(cell) ? 3 : 2;
      // Types 0 and 1 get no cost and no attributes. Type 3 costs the same as type 2 but counts
      // double: in layer 2 its factor is 4 instead of 2.
      rows[cell] = {
        number: layer, value: cell, type, adjoin: adjoin(cell),
        ...(type >= 2 ? { cost: `${l.material}#${layer}`, attribute: attrs(l.attributes, type === 3 ? 2 * layer : layer) } : {}),
      };
    }
    lianjie[layer] = rows;
  }
  const junxian: Record<string, unknown> = {};
  const j = src.junxian;
  for (let lv = 0; lv <= j.levels; lv++) {
    // Level 0 gives an attribute of zero and costs 100 honour; level 3 costs 400.
    junxian[lv] = { level: lv, name: j.names[lv], condition: 1, cost: `${HONOUR}#${(lv + 1) * 100}`, attribute: attrs([j.attribute], lv) };
  }
  const item: Record<string, unknown> = {
    [HONOUR]: { [ItemColumn.id]: HONOUR, [ItemColumn.kind]: 1, [ItemColumn.name]: '荣誉', [ItemColumn.rank]: 3, [ItemColumn.icon]: 171 },
  };
  for (const m of src.materials) {
    // A material must not use id 86, or it would replace the honour row set above.
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon };
  }
  // The keys are table names, since addGrowthContent passes each one to addRows.
  return { sixp, jingjie, jingjieByRank, lianjie, junxian, item, lang: { [r.help[0]]: r.help[1], [l.help[0]]: l.help[1] } };
}

export function addGrowthContent(tables: Record<string, Record<string, unknown>>, src: GrowthSource): void {
  const t = growthTables(src);
  // Text ids are checked before anything is added, so a clash here leaves the tables unchanged.
  for (const id of Object.keys(t.lang!)) if (id in (tables.lang ?? {})) throw new Error(`content: text id ${id} appears twice`);
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
  addZodiacReinContent(tables, loadZodiacReinSource());
  addTalentContent(tables, loadTalentSource());
  addClassChangeContent(tables, loadClassChangeSource());
  addSkillTpContent(tables, loadSkillTpSource());
}

const CLIPS = 'resource/assets/gameui4/movieClip/';
const PICTURES = 'resource/assets/gameui4/jpg/';
/** The point and cell images of the realm and the link grid, by name: size and colour. */
export const GROWTH_IMAGES: Readonly<Record<string, [number, number]>> = {
  lj_liang: [8, 0xffd060ff], lj_an: [8, 0x4a4a5aff], lj_yuan: [40, 0xffc040ff], lj_suo: [40, 0x5a5a6aff],
  lj_start: [80, 0x40a060ff], lj_next: [80, 0xc06040ff], lj_jichu: [80, 0x40608aff], lj_gaoji: [80, 0x8a50b0ff], lj_gou: [24, 0x40e040ff],
  lj_select: [84, 0xffe080ff],
};

/** The growth pages' pictures and clips the stand-in draws. */
export function growthArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // Draws diagonal bands 32 pixels wide that alternate between the two colours.
  const shade = (a: number, b: number) => (x: number, y: number) => ((x + y) % 64 < 32 ? a : b);
  for (let type = 1; type <= 6; type++) {
    // These colours end in an alpha byte, so each step adds 0x10 to green. The clip colours
    // further down have no alpha, and there the same step raises red.
    out.set(`${PICTURES}liupo/liupo_${type}.png`, makePng(56, 24, shade(0x1a2440ff + type * 0x100000, 0x141a30ff)));
  }
  for (let n = 1; n <= 9; n++) out.set(`${PICTURES}jingjie/jiejingbg${n}.jpg`, makePng(70, 40, shade(0x101830ff + n * 0x080000, 0x0c1224ff)));
  for (const [name, [size, colour]] of Object.entries(GROWTH_IMAGES)) {
    // These two marks are filled squares of 8 pixels. The others are drawn as discs, except
    // lj_select, which is a ring 3 pixels wide with a clear middle.
    const ring = name === 'lj_liang' || name === 'lj_an';
    out.set(`${PICTURES}growth/${name}.png`, makePng(ring ? 8 : size, ring ? 8 : size, (x, y) => {
      if (ring) return colour;
      const d = Math.hypot(x - size / 2, y - size / 2);
      if (name === 'lj_select') return d > size / 2 - 3 && d < size / 2 ? colour : 0x00000000;
      return d < size / 2 - 1 ? colour : 0x00000000;
    }));
  }
  // Only sjSucEff is a burst that grows and fades; the rest pulse as loops.
  const clips = [
    ...[1, 2, 3, 4, 5, 6].map((t) => ['liupo/liupoeff' + t, 120, 0x60a0ff + t * 0x100000, false] as const),
    ['daqiu', 200, 0xffd060, false] as const, ['sjSucEff', 200, 0xffe080, true] as const,
  ];
  for (const [path, size, colour, burst] of clips) {
    // clipFiles names the clip by the part after the last slash, so "liupo/liupoeff3" holds the
    // clip "liupoeff3" while its files keep the folder.
    const [json, png] = clipFiles({ path, size, colour, burst });
    out.set(CLIPS + path + '.json', json);
    out.set(CLIPS + path + '.png', png);
  }
  return out;
}
