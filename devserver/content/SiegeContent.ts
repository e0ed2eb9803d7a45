import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/** A guild of a siege's final ranking. */
export interface SiegeGuild {
  rank: number;
  unionName: string;
  score: number;
  isOwner: boolean;
}

/** The castle sieges' previews, titles, donations and final rankings (source/siege.json). */
export interface SiegeSource {
  globals: Record<string, string>;
  texts: Record<string, string>;
  bfReward: Record<string, unknown>[];
  kfReward: Record<string, unknown>[];
  personReward: Record<string, unknown>[];
  kfPersonReward: Record<string, unknown>[];
  pointReward: Record<string, unknown>[];
  kfPointReward: Record<string, unknown>[];
  unionReward: Record<string, unknown>[];
  titles: Record<string, { color?: string; remarks?: string; txt?: string }>;
  donation: {
    /** what others gave before the role, hundredths of an ingot */
    pool: number;
    donors: { roleName: string; donateNum: number }[];
    /** the pool from which the ranking's titles are the second set (`type` 1) */
    secondTitlesFrom: number;
  };
  panel: {
    joinCount: number; siegeCount: number; crossCount: number;
    /** the next siege from the server's start, in hours */
    nextInHours?: number;
    /** the leader, second and third the siege pages show */
    looks?: SiegeLook[];
  };
  rankings: {
    local: { unionInfos: SiegeGuild[] };
    cross: { crossCount: number; unionInfos: SiegeGuild[] };
    castle: { unionInfos: SiegeGuild[] };
  };
}

/** An appointed member as the siege panels carry him. */
export interface SiegeLook { name: string; unionName: string; sex: number; career: number; weapon: number; cloth: number; dunPai: number; douLi: number }

export const SIEGE_TABLES: readonly string[] = [
  'sbkbfReward_union', 'sbkkfrewardunion', 'sbkRewardperson', 'sbkkfrewardperson', 'sbkRewardpoint', 'sbkkfrewardpoint', 'sbkrewardunion', 'sj',
];

export function loadSiegeSource(file = join(import.meta.dirname, 'source', 'siege.json')): SiegeSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as SiegeSource;
  if (!Array.isArray(s.donation?.donors)) throw new Error(`${file}: "donation.donors" must be a list`);
  if (!s.rankings?.local || !s.rankings.cross || !s.rankings.castle) throw new Error(`${file}: "rankings" needs local, cross and castle`);
  return s;
}

/** Rows keyed 1, 2, 3 … in the source's order. */
const numbered = (rows: Record<string, unknown>[]) => Object.fromEntries(rows.map((r, i) => [String(i + 1), { id: i + 1, ...r }]));

/** The reward tables, the donor titles, the pool globals and the donation texts. */
export function addSiegeContent(tables: Record<string, Record<string, unknown>>, src: SiegeSource): void {
  addRows(tables, 'sbkbfReward_union', numbered(src.bfReward));
  addRows(tables, 'sbkkfrewardunion', numbered(src.kfReward));
  addRows(tables, 'sbkRewardperson', numbered(src.personReward));
  addRows(tables, 'sbkkfrewardperson', numbered(src.kfPersonReward));
  addRows(tables, 'sbkRewardpoint', numbered(src.pointReward));
  addRows(tables, 'sbkkfrewardpoint', numbered(src.kfPointReward));
  addRows(tables, 'sbkrewardunion', numbered(src.unionReward));
  addRows(tables, 'sj', Object.fromEntries(Object.entries(src.titles).map(([id, t]) => [id, { id: Number(id), ...t }])));
  addRows(tables, 'global', Object.fromEntries(Object.entries(src.globals).map(([id, value]) => [id, { id: Number(id), value }])));
  addRows(tables, 'lang', src.texts);
}
