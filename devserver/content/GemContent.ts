import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { makePng } from './Png.js';
import { addGlobals, addRows, addTexts } from './TableRows.js';

/** A gem or material row of the gem content. */
export interface GemSourceItem {
  id: number;
  kind: number;
  name: string;
  rank: number;
  icon: number;
  useKind: number;
  /** column 8: the gem's kind (20 to 23) */
  gemKind?: number;
  baseAttr?: string;
  /** column 12: what recycling one yields ("currency#amount") */
  recycle?: string;
  /** column 22: a stone's cut price */
  useParam?: string;
}

/** The gem sockets' part of the stand-in content (source/gems.json). */
export interface GemSource {
  items: GemSourceItem[];
  /** slot → hole → {cost, condition} */
  gemSet: Record<string, Record<string, Record<string, unknown>>>;
  upgrade: Record<string, Record<string, unknown>>;
  /** insurance group → item id → row */
  cover?: Record<string, Record<string, unknown>>;
  /** slot → level → infusion row */
  niepan?: Record<string, Record<string, unknown>>;
  globals: Record<string, string>;
  texts: Record<string, string>;
  /** [item id, count] every role starts with in its bag */
  bag: [number, number][];
  /** [slot, [hole, gem item id][]] socketed from the start */
  worn: [number, [number, number][]][];
  /** [slot, hole] opened from the start */
  opened: [number, number][];
}

export const GEM_TABLES: readonly string[] = ['gemSet', 'upgrade', 'cover', 'niepan'];
/** Columns of an item row: the gem kind, the recycle yield. */
const COL_GEM_KIND = 8;
const COL_RECYCLE = 12;

export function loadGemSource(file = join(import.meta.dirname, 'source', 'gems.json')): GemSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GemSource;
  for (const k of ['items', 'bag', 'worn', 'opened'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  for (const k of ['gemSet', 'upgrade', 'globals', 'texts'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

function itemRow(it: GemSourceItem): Record<string, unknown> {
  const row: Record<string, unknown> = {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [ItemColumn.rank]: it.rank,
    [ItemColumn.icon]: it.icon, [ItemColumn.useKind]: it.useKind,
  };
  if (it.gemKind !== undefined) row[COL_GEM_KIND] = it.gemKind;
  if (it.baseAttr !== undefined) row[ItemColumn.baseAttr] = it.baseAttr;
  if (it.recycle !== undefined) row[COL_RECYCLE] = it.recycle;
  if (it.useParam !== undefined) row[ItemColumn.useParam] = it.useParam;
  return row;
}

/** Adds the gem items, the socket and upgrade tables, the globals and the help text. */
export function addGemContent(tables: Record<string, Record<string, unknown>>, src: GemSource): void {
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [String(it.id), itemRow(it)])));
  addRows(tables, 'gemSet', src.gemSet);
  addRows(tables, 'upgrade', src.upgrade);
  addRows(tables, 'cover', src.cover);
  addRows(tables, 'niepan', src.niepan);
  addGlobals(tables, src.globals);
  addTexts(tables, src.texts);
}

/** The window's sheet: the lock and the add marks. */
export const GEM_SHEET = { name: 'y_mingwen-sheet_json', url: 'assets/gem/gem.json', subkeys: ['icon_tyzys_01', 'com_add'] } as const;

export function gemSheet(): Map<string, Uint8Array> {
  const png = makePng(48, 24, (x, y) => {
    const lx = x % 24;
    if (x < 24) {
      // a padlock: shackle above, body below
      const shackle = y >= 3 && y <= 11 && (lx === 7 || lx === 8 || lx === 15 || lx === 16 || (y <= 4 && lx >= 7 && lx <= 16));
      return shackle || (y >= 11 && y <= 21 && lx >= 4 && lx <= 19) ? 0xc9a25aff : 0x00000000;
    }
    return (Math.abs(lx - 11.5) < 2 && y >= 4 && y <= 19) || (Math.abs(y - 11.5) < 2 && lx >= 4 && lx <= 19) ? 0x7fd07fff : 0x00000000;
  });
  const frames = { icon_tyzys_01: { x: 0, y: 0, w: 24, h: 24 }, com_add: { x: 24, y: 0, w: 24, h: 24 } };
  return new Map([
    ['resource/assets/gem/gem.png', png],
    ['resource/assets/gem/gem.json', new TextEncoder().encode(JSON.stringify({ file: 'gem.png', frames }))],
  ]);
}
