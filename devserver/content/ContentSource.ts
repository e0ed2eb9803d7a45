import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MapGrid } from './MapBlock.js';
import type { SettingsContentSource } from './SettingsContent.js';
import type { TaskContentSource } from './TaskContent.js';
import type { NpcPanelContentSource } from './NpcPanelContent.js';
import type { ActivityContentSource } from './ActivityContent.js';
import type { StoreContentSource } from './StoreContent.js';
import { loadRolePanelSource, type RolePanelSource } from './RolePanelContent.js';
import { loadForgeSource, type ForgeSource } from './ForgeContent.js';
import { loadGemSource, type GemSource } from './GemContent.js';
import { existsSync } from 'node:fs';

/** An item as the source writes it; the generator turns it into a row by column number. */
export interface SourceItem {
  id: number;
  kind: number;
  name: string;
  rank: number;
  /** the quality colour's index (item column 9) */
  quality?: number;
  twin?: number;
  effect?: number;
  icon?: number;
  useKind?: number;
  useParam?: string;
  slot?: number;
  sex?: number;
  /** base attributes as an attribute string ("id#value|id#value") */
  baseAttr?: string;
}

export interface SourceMap extends MapGrid {
  id: number;
  name: string;
  img: number;
  cls: number;
  safe: number;
  cancross: number;
  playerAI: number;
  homeXY: string;
  showText: string;
  /** further fields of the map's row (automatic type, drop rule ...) */
  row?: Record<string, unknown>;
  /** teleport points: stepping on (x, y) takes the role to (toX, toY) of `toMapId` */
  portals?: SourcePortal[];
  /** 1: the map has a ground picture drawn from its grid (the test maps show the client's own ground colours) */
  ground?: number;
}

export interface SourcePortal {
  x: number;
  y: number;
  toMapId: number;
  toX: number;
  toY: number;
}

/** A deliver row: a named destination at an NPC. */
export interface SourceDeliver {
  id: number;
  showName: string;
  toMapId: number;
  toNpcId: number;
  /** the arrival cell of a teleport by this row */
  x?: number;
  y?: number;
  condition?: string;
  cost?: string;
}

export interface SourceLevel {
  level: number;
  exp: number;
  limitExp?: string;
}

export interface SourceModel {
  model: number;
  action: number;
  frames: number;
  interval: number;
  x: number;
  y: number;
}

/** Everything the content is made from. */
export interface ContentSource {
  items: SourceItem[];
  maps: SourceMap[];
  /** text id → text */
  texts: Record<string, string>;
  /** global id → value */
  globals: Record<string, string>;
  levels: SourceLevel[];
  monsters: Record<string, unknown>[];
  npcs: Record<string, unknown>[];
  models: SourceModel[];
  effects: Record<string, unknown>[];
  /** resource folder and id or file → version text */
  versions: Record<string, string>;
  /** shop rows and the rules' global rows */
  stores?: StoreContentSource;
  /** the deliver rows (none when the source has no file of them) */
  delivers?: SourceDeliver[];
  /** the settings pages' tables (pick-up groups, hang maps) */
  settings?: SettingsContentSource;
  /** the role panel's pieces, skills and tables */
  rolePanel?: RolePanelSource;
  forge?: ForgeSource;
  /** the tasks, guide rows, bounty and dungeon rows */
  tasks?: TaskContentSource;
  /** rows of the activity button bar */
  activebuttons?: { id: number }[];
  /** the NPC panels' NPCs and tasks */
  npcPanels?: NpcPanelContentSource;
  /** the foreshow button and the daily timetable */
  activity?: ActivityContentSource;
  /** the gem sockets' items, tables and starting gems */
  gems?: GemSource;
}

/** The readable source data beside this file. */
export const SOURCE_DIR = join(import.meta.dirname, 'source');

const FILES = ['items', 'maps', 'texts', 'globals', 'levels', 'monsters', 'npcs', 'models', 'effects', 'versions', 'stores'] as const;

export async function readContentSource(dir: string = SOURCE_DIR): Promise<ContentSource> {
  const out: Record<string, unknown> = {};
  for (const name of FILES) {
    const file = join(dir, name + '.json');
    try {
      out[name] = JSON.parse(await readFile(file, 'utf8'));
    } catch (err) {
      throw new Error(`content source ${file}: ${(err as Error).message}`, { cause: err });
    }
  }
  // the world's test maps (corridor, pocket, one per controller class) join the maps
  out.maps = [...(out.maps as SourceMap[]), ...(await readOptionalList<SourceMap>(dir, 'worldmaps'))];
  // the event trackers' maps (the dragon tower's boss floor)
  out.maps = [...(out.maps as SourceMap[]), ...(await readOptionalList<SourceMap>(dir, 'trackermaps'))];
  // the holy land's boss maps
  out.maps = [...(out.maps as SourceMap[]), ...(await readOptionalList<SourceMap>(dir, 'bossmaps'))];
  out.delivers = await readOptionalList<SourceDeliver>(dir, 'delivers');
  out.activebuttons = await readOptionalList<{ id: number }>(dir, 'activebuttons');
  out.settings = await readOptional(join(dir, 'settings.json'));
  const panel = join(dir, 'rolepanel.json');
  if (existsSync(panel)) out.rolePanel = loadRolePanelSource(panel);
  out.tasks = await readOptional(join(dir, 'tasks.json'));
  out.npcPanels = await readOptional(join(dir, 'npcpanels.json'));
  out.activity = await readOptional(join(dir, 'activity.json'));
  const forge = join(dir, 'forge.json');
  if (existsSync(forge)) out.forge = loadForgeSource(forge);
  const gems = join(dir, 'gems.json');
  if (existsSync(gems)) out.gems = loadGemSource(gems);
  return out as unknown as ContentSource;
}

/** A source file that a folder may leave out (undefined then). */
async function readOptional(file: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    throw new Error(`content source ${file}: ${(err as Error).message}`, { cause: err });
  }
}

/** A list beside the other sources (the world's test maps, the deliver rows); a folder without the file has none. */
async function readOptionalList<T>(dir: string, name: string): Promise<T[]> {
  const file = join(dir, name + '.json');
  const list = await readOptional(file);
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(`content source ${file}: not a list of ${name}`);
  return list as T[];
}
