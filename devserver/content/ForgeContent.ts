import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** The forge's part of the stand-in content (source/forge.json). */
export interface ForgeSource {
  items: Record<string, Record<string, unknown>>;
  /** [item id, count] added to every role's bag */
  bagItems: [number, number][];
  stars: { slots: number[]; top: number; stone: number; rankEvery: number; attribute: string };
  strengthen: { items: number[]; top: number; stone: number; damageFrom: number; refund: string };
  fusion: { slots: number[]; ranks: number[]; top: number; cost: string };
  /** [item id, quick stars] of the bag pieces as a role enters */
  bagStars: [number, number][];
}

export const FORGE_TABLES: readonly string[] = ['newEquipStrengthen', 'equipStrengthen', 'strengthen_rh'];

export function loadForgeSource(file = join(import.meta.dirname, 'source', 'forge.json')): ForgeSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as ForgeSource;
  for (const k of ['bagItems', 'bagStars'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  for (const k of ['stars', 'strengthen', 'fusion', 'items'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

/** Star rows of one slot: star k costs k stones, needs a rank every `rankEvery` stars, and loses more often as it climbs. */
function starRows(src: ForgeSource['stars']): Record<string, unknown> {
  const rows: Record<string, unknown> = {};
  for (let k = 0; k <= src.top; k++) {
    rows[String(k)] = {
      level: k, rank: 1 + Math.floor(k / src.rankEvery), icon: 'qx_star',
      ...(k > 0 ? {
        cost: src.stone + '#' + k, probabilityShow: Math.max(1000, 10000 - k * 350), probabilityShow1: Math.min(5000, k * 200),
        attribute: src.attribute.replace(/#(\d+)$/, (_m, v: string) => '#' + Number(v) * k),
      } : {}),
    };
  }
  return rows;
}

/** Strengthen rows of one item: level L costs L stones; from `damageFrom` on a failure breaks the piece and refunds; the top level has no cost. */
function strengthenRows(src: ForgeSource['strengthen']): Record<string, unknown> {
  const rows: Record<string, unknown> = { 0: { attribute: '' } };
  for (let l = 1; l <= src.top; l++) {
    rows[String(l)] = {
      cost: l < src.top ? src.stone + '#' + l : '', probabilityShow: l === 1 ? 10000 : Math.max(1000, 10000 - l * 750 - 50),
      damage: l >= src.damageFrom ? 1 : 0, item: l >= src.damageFrom ? src.refund : '', attribute: '5#' + l,
    };
  }
  return rows;
}

export function addForgeContent(tables: Record<string, Record<string, unknown>>, src: ForgeSource): void {
  addRows(tables, 'item', src.items);
  const stars: Record<string, unknown> = {};
  for (const slot of src.stars.slots) stars[String(slot)] = starRows(src.stars);
  addRows(tables, 'newEquipStrengthen', stars);
  const strengthen: Record<string, unknown> = {};
  for (const id of src.strengthen.items) strengthen[String(id)] = strengthenRows(src.strengthen);
  addRows(tables, 'equipStrengthen', strengthen);
  const fusion: Record<string, unknown> = {};
  for (const slot of src.fusion.slots) {
    const byRank: Record<string, unknown> = {};
    for (const rank of src.fusion.ranks) {
      const byStar: Record<string, unknown> = {};
      for (let k = 1; k <= src.fusion.top; k++) byStar[String(k)] = { cost: src.fusion.cost };
      byRank[String(rank)] = byStar;
    }
    fusion[String(slot)] = byRank;
  }
  addRows(tables, 'strengthen_rh', fusion);
}

const TILE = 64;

/** The cell parts the forge lists show (selection frame, power-change mark, star) as one small sheet. */
export function forgeSheet(): { names: string[]; files: Map<string, Uint8Array> } {
  const tiles = ['y_select1', 'c_bg17', 'qx_star'];
  const png = makePng(TILE * tiles.length, TILE, (x, y) => {
    const t = Math.floor(x / TILE);
    const lx = x % TILE;
    if (t === 0) return lx < 3 || lx >= TILE - 3 || y < 3 || y >= TILE - 3 ? 0xf7d187ff : 0x00000000;
    if (t === 1) return lx < 16 && y < 16 ? 0x39db15ff : 0x00000000;
    return Math.hypot(lx - 32, y - 32) < 20 ? 0xffcc00ff : 0x00000000;
  });
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  tiles.forEach((name, t) => { frames[name] = t === 1 ? { x: t * TILE, y: 0, w: 16, h: 16 } : { x: t * TILE, y: 0, w: TILE, h: TILE }; });
  return {
    names: tiles,
    files: new Map<string, Uint8Array>([
      ['resource/assets/forge/forge.png', png],
      ['resource/assets/forge/forge.json', new TextEncoder().encode(JSON.stringify({ file: 'forge.png', frames }))],
    ]),
  };
}

/** The star rows' pictures the equipment tooltip loads (resource kind 64): the star and its backdrop ("_1"). */
function starPictures(): Map<string, Uint8Array> {
  const star = makePng(26, 26, (x, y) => (Math.hypot(x - 12.5, y - 12.5) < 10 ? 0xffcc00ff : 0x00000000));
  const backdrop = makePng(56, 30, (_x, y) => (y > 4 && y < 26 ? 0x4a2a10cc : 0x00000000));
  return new Map([['icon/qxstar/qx_star.png', star], ['icon/qxstar/qx_star_1.png', backdrop]]);
}

/** The sheet and the star pictures. */
export function forgeArt(): Map<string, Uint8Array> {
  return new Map([...forgeSheet().files, ...starPictures()]);
}
