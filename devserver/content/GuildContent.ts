import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

export interface GuildMemberSource {
  id: number;
  name: string;
  level: number;
  career: number;
  position: number;
  /** hours since the member went offline; 0 = online */
  offlineHours: number;
}

export interface GuildSource {
  id: number;
  name: string;
  level: number;
  autoEnter: number;
  enterLevel: number;
  camp: number;
  announcement: string;
  leaderBadge?: { level: number; isMember: boolean; yearPay: boolean; luxury: boolean };
  members: GuildMemberSource[];
  applications: { id: number; name: string; level: number; career: number }[];
  /** red packets the guild holds at start: the sender (a member's id), hundredths, shares, message */
  redPacks?: { sender: number; money: number; count: number; msg: string }[];
}

/** One length a war or alliance can be declared for (`unionxuanzhan[kind][id]`). */
export interface RelationTermSource {
  id: number;
  /** minutes */
  time: number;
  cost: string;
}

/** The stand-in's guilds (source/guilds.json): the guild levels' member caps, the guilds, their relations and the siege owners. */
export interface GuildsSource {
  levels: Record<string, number>;
  guilds: GuildSource[];
  relations: { between: [number, number]; relation: number; hours: number }[];
  /** the lengths of a declaration by kind (1 war, 2 alliance) */
  relationTerms: Record<string, RelationTermSource[]>;
  castleOwner: number;
  palaceOwner: number;
}

export const GUILD_TABLES: readonly string[] = ['union', 'unionxuanzhan'];

export function loadGuildSource(file = join(import.meta.dirname, 'source', 'guilds.json')): GuildsSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GuildsSource;
  if (!s.levels || typeof s.levels !== 'object') throw new Error(`${file}: "levels" must be an object`);
  if (!Array.isArray(s.guilds)) throw new Error(`${file}: "guilds" must be a list`);
  for (const g of s.guilds) {
    if (!Number.isInteger(g.id) || !String(g.name)) throw new Error(`${file}: a guild needs an id and a name`);
    if (!s.levels[String(g.level)]) throw new Error(`${file}: guild ${g.id} has level ${g.level}, which "levels" lacks`);
    if (!g.members.some((m) => m.position === 4)) throw new Error(`${file}: guild ${g.id} has no leader`);
    for (const p of g.redPacks ?? []) {
      if (!g.members.some((m) => m.id === p.sender)) throw new Error(`${file}: a red packet of guild ${g.id} names no member of it`);
    }
  }
  if (!s.relationTerms || typeof s.relationTerms !== 'object') throw new Error(`${file}: "relationTerms" must be an object`);
  return s;
}

/** The guild levels (`cm.union[level].member`). */
export function addGuildContent(tables: Record<string, Record<string, unknown>>, src: GuildsSource): void {
  const rows: Record<string, unknown> = {};
  for (const [level, member] of Object.entries(src.levels)) rows[level] = { level: Number(level), member };
  addRows(tables, 'union', rows);
  const terms: Record<string, unknown> = {};
  for (const [kind, list] of Object.entries(src.relationTerms)) terms[kind] = Object.fromEntries(list.map((t) => [String(t.id), { ...t }]));
  addRows(tables, 'unionxuanzhan', terms);
}
