import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';
import { clipFiles } from './GodEquipArt.js';

/** The role panel's part of the stand-in content (source/rolepanel.json). */
export interface RolePanelSource {
  /** [slot, item id] worn by every role */
  worn: [number, number][];
  /** [slot, item id] of the demon weapons every role wears */
  demon?: [number, number][];
  /** career → [skill id, level] learned */
  skills: Record<string, [number, number][]>;
  /** [group, level] of the awakened skills */
  awake: [number, number][];
  globals: Record<string, string>;
  tables: { skill: Record<string, unknown>; juexingSkill: Record<string, unknown>; attribute_score?: Record<string, unknown> };
}

export const ROLE_PANEL_TABLES: readonly string[] = ['skill', 'juexingSkill', 'attribute_score', 'title'];

export function loadRolePanelSource(file = join(import.meta.dirname, 'source', 'rolepanel.json')): RolePanelSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as RolePanelSource;
  for (const k of ['worn', 'awake'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  if (!s.tables || typeof s.tables !== 'object') throw new Error(`${file}: "tables" must be an object`);
  return s;
}

/** Adds the skill tables and the panel's global rows to the built tables. */
export function addRolePanelContent(tables: Record<string, Record<string, unknown>>, src: RolePanelSource): void {
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(src.globals ?? {})) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
  for (const name of ROLE_PANEL_TABLES) addRows(tables, name, (src.tables as Record<string, Record<string, unknown>>)[name]);
}

const CELL = 64;
/** Slots whose empty cell shows a slot picture. */
const SLOT_PICTURES = [1, 2, 3, 4, 6, 8, 9, 10, 63, 64, 211, 212, 213, 214, 215, 216, 217, 218, 219, 220, 401, 402, 403, 404, 405, 406, 407, 221, 222, 223, 224, 225, 226, 227, 228, 229, 230];
const QUALITIES = 10;

/** Whether a pixel of a 16 × 16 tile lies on one of two stacked chevrons. */
function chevron(x: number, y: number): boolean {
  const d = Math.abs(x - 7.5);
  return [3, 9].some((top) => y - top >= d * 0.6 && y - top < d * 0.6 + 2.5) && d < 7;
}

/** The pictures of the equipment cells by name: one sheet of a few tiles, the slot pictures sharing one. */
export function rolePanelSheet(): { names: string[]; files: Map<string, Uint8Array> } {
  const tiles: [string, number][] = [['equip_grid', 0], ['grid_jie', 2], ['img_insure', 3], ['sx_suo', 3], ['c_hint', 4], ['jn_jx_lock', 1]];
  for (const s of SLOT_PICTURES) tiles.push(['grid_' + s, 1]);
  for (let q = 0; q < QUALITIES; q++) tiles.push(['grid_q' + q, 5]);
  // the zodiac pop's empty slots, the insurance page's worn mark, the inscription window's stone
  for (let slot = 49; slot <= 60; slot++) tiles.push(['z_zodiac_' + slot, 1]);
  tiles.push(['cosplay2', 0], ['icon_xuanlan_03', 3], ['icon_xuanlan_03_1', 3], ['icon_xuanlan_03_2', 3]);
  // the pet window's egg cells, hatching eggs, lock marks and aptitude badges
  tiles.push(['equip_grid1', 0], ['fuhua_egg1', 3], ['fuhua_egg2', 3], ['mythpet_lock', 1], ['mythpet_unlock', 1]);
  for (const q of ['C', 'B', 'A', 'S']) tiles.push(['mythpet_score_' + q, 5]);
  // the rank medals of places 1 to 3 (rank rows of the rankings)
  tiles.push(['ioc_rank1', 3], ['ioc_rank2', 3], ['ioc_rank3', 3]);
  // the radio of the option rows (the flame-demon end reward): empty, then chosen
  tiles.push(['recycle1', 0], ['recycle2', 3]);
  const colours = [0x2b2a33ff, 0x3c3a46ff, 0x00000099, 0xc9a25aff, 0xe02020ff, 0x00000000];
  const png = makePng(CELL * colours.length, CELL, (x, y) => {
    const t = Math.floor(x / CELL);
    const lx = x % CELL;
    const edge = lx < 2 || lx >= CELL - 2 || y < 2 || y >= CELL - 2;
    if (t === 0) return edge ? 0x8a7650ff : colours[0]!;
    if (t === 1) return lx > 20 && lx < 44 && y > 20 && y < 44 ? 0x55526088 : 0x00000000;
    if (t === 5) return edge ? 0x6a8fd0ff : 0x00000000;
    // the rank mark under the rank number: two gold chevrons, like a sleeve's stripes
    if (t === 2) return lx < 16 && y < 16 && chevron(lx, y) ? 0xe8c060ff : 0x00000000;
    return colours[t]!;
  });
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (const [name, t] of tiles) frames[name] = t === 2 || t === 4 ? { x: t * CELL, y: 0, w: 16, h: 16 } : { x: t * CELL, y: 0, w: CELL, h: CELL };
  const files = new Map<string, Uint8Array>([
    ['resource/assets/role/role.png', png],
    ['resource/assets/role/role.json', new TextEncoder().encode(JSON.stringify({ file: 'role.png', frames }))],
  ]);
  return { names: tiles.map(([n]) => n), files };
}

/** The inscription window's looping decoration clips, by path under the game folder. */
export function mingwenClips(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const name of ['mwQgEff0', 'mwQgEff1']) {
    const [json, png] = clipFiles({ path: 'mingwen/' + name, size: 120, colour: 0x9f7fe0, burst: false });
    out.set(`resource/assets/gameui4/movieClip/mingwen/${name}.json`, json);
    out.set(`resource/assets/gameui4/movieClip/mingwen/${name}.png`, png);
  }
  return out;
}
