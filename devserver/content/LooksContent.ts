/*
 * Turns a JSON description of the wardrobe and the soul pet into table rows and pictures. The
 * loader parses the source and checks that its required blocks exist; the result feeds two
 * independent steps, one building rows and one drawing PNGs. The rows go table by table to
 * addRows, together with the caller's tables object, while the pictures come back as a map from
 * path to bytes. Ids tie the two halves together: an emblem's title id and a pet look's icon
 * number also form their picture's file name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

interface Material { id: number; name: string; icon: number }

/** The wardrobe and the soul pet of the stand-in content (source/looks.json). */
export interface LooksSource {
  material: Material;
  formMaterial: Material;
  outfitMaterial?: Material;
  /** the divine outfit: per type its top level, what a level gives, its price and buff text */
  outfits?: { type: number; levels: number; perLevel: [number, number][]; cost: number; buff: string }[];
  /** `timed`: owned looks that end that many seconds after log-in */
  start: { stacks: [number, number][]; worn: { huiji: number; titleId: number }; owned: number[]; timed?: [number, number][] };
  /** global 12000: the sub-tabs of the wardrobe's tabs */
  subTabs?: string;
  suits?: { subTab: number; name: string; titleid: number[]; attribute: string; percentage: string; describe: string }[];
  titles: { id: number; type: number; name: string; tab: number; attribute: string }[];
  /**
   * `stars` is the top star and `perStar` holds attribute id and amount pairs, the amount being
   * what one star adds; `cost` is the same for every star.
   */
  emblems: { title: number; stars: number; perStar: [number, number][]; cost: number }[];
  emblemText: string;
  forms: { type: number; index: number; maxuse: number; attribute: string; buffers: string }[];
  formCost: number;
  /** `life`: seconds a look lasts from log-in, -1 for a permanent one */
  petLooks: { id: number; monster: string; name: string; icon: number; index: number; life: number }[];
}

/**
 * looksTables also returns rows for global, attribute_score and item, which are not listed here.
 */
export const LOOKS_TABLES: readonly string[] = ['title', 'titleStreng', 'huaxing', 'petWaiguan', 'szSuit', 'gmsz'];

/** The global row of the wardrobe's sub-tabs. */
export const GLOBAL_SUB_TABS = 12000;

export function loadLooksSource(file = join(import.meta.dirname, 'source', 'looks.json')): LooksSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as LooksSource;
  // Only presence is checked, so an empty array passes. The optional blocks are left out because
  // looksTables has a fallback for each.
  for (const k of ['material', 'formMaterial', 'start', 'titles', 'emblems', 'forms', 'petLooks'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

/** The tables of the wardrobe and the soul pet. */
export function looksTables(src: LooksSource): Record<string, Record<string, unknown>> {
  const title: Record<string, unknown> = {};
  // `specially` comes after the spread, so it is 0 whatever the source row holds.
  for (const t of src.titles) title[t.id] = { ...t, specially: 0 };
  const group: Record<string, unknown> = {};
  for (const e of src.emblems) {
    const rows: Record<string, unknown> = {};
    // Both ends count: an emblem with 5 stars gets six rows, 0 to 5. Row 0 is the state before any
    // upgrade, with an empty cost and amounts of 0. Amounts are totals, not steps: a perStar pair
    // [103, 5] gives "103#15" at star 3.
    for (let star = 0; star <= e.stars; star++) {
      rows[star] = {
        title: e.title, level: star, icon: 171, showCondition: 1, condition: 1,
        cost: star === 0 ? '' : `${src.material.id}#${e.cost}`,
        attribute: e.perStar.map(([id, v]) => `${id}#${v * star}`).join('|'),
        showText: src.emblemText,
      };
    }
    group[e.title] = rows;
  }
  const huaxing: Record<string, unknown> = {};
  // Every form costs the same amount of the one form material. Rows are keyed by type, so a second
  // form of the same type would replace the first.
  for (const f of src.forms) huaxing[f.type] = { ...f, condition: 1, cost: `${src.formMaterial.id}#${src.formCost}` };
  const petWaiguan: Record<string, unknown> = {};
  // Fields are picked one by one, which keeps `life` out of the row.
  for (const p of src.petLooks) petWaiguan[p.id] = { id: p.id, monster: p.monster, name: p.name, icon: p.icon, index: p.index, showText: '活动获得', attribute: '103#5', growupId: '' };
  const item: Record<string, unknown> = {};
  for (const m of [src.material, src.formMaterial, ...(src.outfitMaterial ? [src.outfitMaterial] : [])]) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon };
  }
  const gmsz: Record<string, unknown> = {};
  for (const o of src.outfits ?? []) {
    const levels: Record<string, unknown> = {};
    // Unlike emblem stars, outfit levels start at 1, so there is no row 0. Amounts again grow with
    // the level while the cost stays flat.
    for (let lv = 1; lv <= o.levels; lv++) {
      levels[lv] = {
        type: o.type, level: lv, cost: `${src.outfitMaterial?.id ?? 0}#${o.cost}`,
        attribute: o.perLevel.map(([id, v]) => `${id}#${v * lv}`).join('|'), showText: o.buff,
      };
    }
    gmsz[o.type] = levels;
  }
  const szSuit: Record<string, unknown> = {};
  for (const u of src.suits ?? []) szSuit[u.subTab] = { id: u.subTab, name: u.name, titleid: u.titleid.join('#'), attribute: u.attribute, percentage: u.percentage, describe: u.describe };
  const global = src.subTabs ? { [GLOBAL_SUB_TABS]: { id: GLOBAL_SUB_TABS, value: src.subTabs } } : {};
  // the two attributes the wardrobe's texts count ("{0}" and "{1}")
  const attribute_score = {
    103: { description: '攻击', display: 1, type: 1 },
    105: { description: '防御', display: 1, type: 1 },
  };
  // The emblem rows sit one level deeper than the others: key 1, then title id, then star.
  return { title, titleStreng: { 1: group }, huaxing, petWaiguan, szSuit, gmsz, global, attribute_score, item };
}

export function addLooksContent(tables: Record<string, Record<string, unknown>>, src: LooksSource): void {
  for (const [name, rows] of Object.entries(looksTables(src))) addRows(tables, name, rows);
}

/**
 * The wardrobe's pictures the stand-in draws: a coloured shield per emblem, a framed tile with
 * a diamond for every other look of the `title` table (`lookIds`), the wardrobe's background.
 */
export function looksArt(src: LooksSource, lookIds: readonly string[] = []): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const tiles = [0x8a5cd0ff, 0x3a90c0ff, 0xc08a3aff, 0x50b070ff, 0xc05070ff];
  lookIds.forEach((id, i) => {
    // Colours repeat after the fifth look, so the sixth takes the first colour again.
    const c = tiles[i % tiles.length]!;
    out.set(`icon/huiji/${id}.png`, makePng(64, 64, (x, y) => {
      if (x < 3 || y < 3 || x > 60 || y > 60) return 0xc9a25aff;
      // The sum of the two distances from the centre makes a diamond rather than a circle.
      return Math.abs(x - 32) + Math.abs(y - 32) < 22 ? c : 0x1c2233ff;
    }));
  });
  for (const p of src.petLooks) {
    out.set(`icon/petlook/${p.icon}.png`, makePng(64, 64, (x, y) => (Math.hypot(x - 32, y - 34) < 26 ? 0xe0a040ff : x < 3 || y < 3 || x > 60 || y > 60 ? 0xc9a25aff : 0x1c2233ff)));
  }
  out.set('resource/assets/gameui4/jpg/cosplayBg.jpg', makePng(64, 40, (_x, y) => (y < 20 ? 0x1a2236ff : 0x141a2aff)));
  const colours = [0x3aa0ffff, 0xe8e8f0ff, 0xff5a3aff, 0x40c080ff];
  // Emblems share the icon/huiji folder with the tiles above and are written later, so an id found
  // in both keeps its shield.
  src.emblems.forEach((e, i) => {
    const c = colours[i % colours.length]!;
    out.set(`icon/huiji/${e.title}.png`, makePng(160, 160, (x, y) => {
      const d = Math.hypot(x - 80, y - 70);
      // The shield's point: below y 70 the half-width shrinks by one pixel per row, from under 79
      // at y 71 to the single column x 80 at y 149. Tested before the disc, it covers the lower
      // part of the gold rim.
      if (y > 70 && Math.abs(x - 80) < 150 - y) return c;
      return d < 60 ? c : d < 66 ? 0xffd060ff : 0x00000000;
    }));
  });
  // 171 is the icon number that every emblem star row carries.
  out.set('icon/buff/171.png', makePng(48, 48, (x, y) => (Math.hypot(x - 24, y - 24) < 22 ? 0xc9a25aff : 0x00000000)));
  return out;
}
