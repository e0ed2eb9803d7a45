/*
 * Supplies the 3v3 battle's table rows and its result board picture. The rows come from a JSON
 * file that is checked on loading and then reshaped from lists into keyed tables; the picture is
 * drawn in code and needs no source file. The two halves are independent and can run in either
 * order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Raster } from './Raster.js';
import { addGlobals, addRows } from './TableRows.js';

export interface TvtRewardRow {
  id: number;
  num: number;
  item: string;
}

export interface TvtRankRewardRow {
  rank: number;
  item: string;
  item1: string;
}

/** The 3v3 team battle's content (source/tvt.json). */
export interface TvtSource {
  globals: Record<string, string>;
  conditions: Record<string, Record<string, unknown>>;
  alerts: { id: number; title: string; text: string; buttons: string[] }[];
  numberReward: TvtRewardRow[];
  rankReward: Record<string, TvtRankRewardRow[]>;
}

export const TVT_TABLES: readonly string[] = ['newpvpladdernumberreward', 'newpvpladderrankreward'];

export function loadTvtSource(file = join(import.meta.dirname, 'source', 'tvt.json')): TvtSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as TvtSource;
  // The truthiness test is there for null, whose typeof is 'object' too.
  if (!s.globals || typeof s.globals !== 'object') throw new Error(`${file}: "globals" must be an object`);
  if (!Array.isArray(s.numberReward)) throw new Error(`${file}: "numberReward" must be a list`);
  if (!s.rankReward || typeof s.rankReward !== 'object') throw new Error(`${file}: "rankReward" must be an object`);
  return s;
}

/** The calendar globals, the extra-round condition, the matching alert and both reward tables. */
export function addTvtContent(tables: Record<string, Record<string, unknown>>, src: TvtSource): void {
  addGlobals(tables, src.globals);
  addRows(tables, 'conditions', src.conditions);
  // Alerts become rows keyed by id, with the button labels packed into one string: ['Yes', 'No']
  // is stored as "Yes#No".
  addRows(tables, 'alert', Object.fromEntries(src.alerts.map((a) => [String(a.id), { id: a.id, title: a.title, text: a.text, buttons: a.buttons.join('#'), select: '' }])));
  addRows(tables, 'newpvpladdernumberreward', Object.fromEntries(src.numberReward.map((r) => [String(r.id), r])));
  // Two levels of keys: the source's outer key, then the rank. A row of rank 2 under "1" ends up
  // at ["1"]["2"], so a rank repeated within one list keeps only its last row.
  addRows(tables, 'newpvpladderrankreward', Object.fromEntries(Object.entries(src.rankReward).map(([round, rows]) => [round, Object.fromEntries(rows.map((r) => [String(r.rank), r]))])));
}

/** The result board's won and lost plates, in the sheet the board releases on close. */
export const WZZB_SHEET = { name: 'wzzb-sheet_json', url: 'assets/tvt/wzzb.json', subkeys: ['zb_s', 'zb_b'] } as const;

/**
 * Draws both plates side by side on one 240 by 60 sheet and returns it with its frame description,
 * keyed by file path.
 */
export function tvtArt(): Map<string, Uint8Array> {
  const w = 120;
  const h = 60;
  const sheet = new Raster(w * 2, h);
  const won = new Raster(w, h);
  won.fillRoundRect(0, 0, w, h, 10, 0xd9a441);
  const lost = new Raster(w, h);
  lost.fillRoundRect(0, 0, w, h, 10, 0x5a5f6b);
  sheet.draw(won, 0, 0);
  sheet.draw(lost, w, 0);
  // The frames must match the draw offsets above: zb_s starts at x 0 and zb_b at x 120. Their
  // names are the subkeys listed in WZZB_SHEET, so a rename has to be made in both places.
  const frames = { zb_s: { x: 0, y: 0, w, h }, zb_b: { x: w, y: 0, w, h } };
  return new Map([
    ['resource/assets/tvt/wzzb.png', sheet.toPng()],
    ['resource/assets/tvt/wzzb.json', new TextEncoder().encode(JSON.stringify({ file: 'wzzb.png', frames }))],
  ]);
}
