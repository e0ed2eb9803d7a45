/*
 * Reads the guild activity JSON and turns it into rows of the shared content tables.
 * loadGuildActivitySource parses the file and throws on a bad shape, and its result is passed to
 * addGuildActivityContent, which fills the caller's tables object in place. The assists, totem
 * levels, bag and rankings stay on the source object and are not written to a table here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

export interface KejiLevelSource {
  name: string;
  desc: string;
  icon: number;
  attribute: string;
  cost: string;
  tutenglimit: number;
}

export interface AssistSource {
  kind: number;
  seeker: number;
  mapId: number;
  monsterId?: number;
  x?: number;
  y?: number;
  uniqueMid?: number;
  robber?: { id: number; name: string };
  /** minutes the request runs; 0 = no end */
  minutes: number;
}

/** The guild's tech, totem and assist content (source/guildactivity.json). */
export interface GuildActivitySource {
  items: { id: number; name: string; quality: number; icon: number }[];
  totemKinds: string;
  /** contribution each totem level needs, level 0 first */
  totemLevels: number[];
  keji: Record<string, KejiLevelSource[]>;
  bag: [number, number][];
  ranking: ({ name: string; point: number } | null)[];
  crossRanking: { name: string; level: number }[];
  xiezhu: Record<string, Record<string, unknown>[]>;
  laling: Record<string, { cost: string; link: string }>;
  assists: AssistSource[];
}

export const GUILD_ACTIVITY_TABLES: readonly string[] = ['keji', 'xiezhu', 'laling'];
export const TOTEM_KINDS_GLOBAL = 62101;

export function loadGuildActivitySource(file = join(import.meta.dirname, 'source', 'guildactivity.json')): GuildActivitySource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GuildActivitySource;
  // The cast above checks nothing at run time, so these tests are what stops a malformed file. An
  // empty totemLevels list is refused too.
  if (!Array.isArray(s.totemLevels) || s.totemLevels.length === 0) throw new Error(`${file}: "totemLevels" must be a list`);
  if (!s.keji || typeof s.keji !== 'object') throw new Error(`${file}: "keji" must be an object`);
  if (!Array.isArray(s.assists)) throw new Error(`${file}: "assists" must be a list`);
  return s;
}

/** Tech rows by line then level (from 1), the assist kinds' rows, the ticket maps, the totem kinds and the cost items. */
export function addGuildActivityContent(tables: Record<string, Record<string, unknown>>, src: GuildActivitySource): void {
  // The level comes from the list position: the third entry under "2" becomes keji[2][3] with type
  // 2 and level 3, so reordering the source renumbers levels.
  addRows(tables, 'keji', Object.fromEntries(Object.entries(src.keji).map(([type, levels]) => [type, Object.fromEntries(levels.map((l, i) => [String(i + 1), { type: Number(type), level: i + 1, ...l }]))])));
  // Rows are numbered from 1 as above, but the kind and number are not copied into the row.
  addRows(tables, 'xiezhu', Object.fromEntries(Object.entries(src.xiezhu).map(([kind, rows]) => [kind, Object.fromEntries(rows.map((r, i) => [String(i + 1), r]))])));
  addRows(tables, 'laling', src.laling);
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [String(it.id), { 0: it.id, 1: 3, 2: it.name, 9: it.quality, 19: it.icon }])));
  // Written directly, so an existing row with this id is replaced.
  (tables.global ??= {})[String(TOTEM_KINDS_GLOBAL)] = { id: TOTEM_KINDS_GLOBAL, value: src.totemKinds };
}
