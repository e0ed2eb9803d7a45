import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import type { ResEnterMap } from '../../game/net/models/MapModel.js';
import bossMaps from '../content/source/bossmaps.json';
import maps from '../content/source/maps.json';
import tasks from '../content/source/tasks.json';
import type { StoredRole } from './AccountStore.js';
import { frameOf, type GameServer, type ServerSession } from './GameServer.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_DUNGEON = 71002;
const MSG_DUNGEON_ENTERED = 71006;
const MSG_ERROR_TEXT = 7002;
/** The stand-in's personal dungeon (a `gr_fuben` row of the content). */
export const STAND_IN_DUNGEON = 9001;

interface DungeonRow { id: number; mapId: number }

/** Where a dungeon's map puts the role: its home cell. */
function dungeonEntry(row: DungeonRow): ResEnterMap | null {
  // the small event maps are dungeons' maps too
  const m = ([...maps, ...bossMaps] as { id: number; homeXY?: string }[]).find((x) => x.id === row.mapId);
  if (!m) return null;
  const [x, y] = (m.homeXY ?? '').split('#').map(Number);
  return Number.isInteger(x) && Number.isInteger(y) ? { mapId: m.id, x: x!, y: y! } : null;
}

/** Dungeons a content part gives besides the task source's. */
const moreDungeons = new Map<number, DungeonRow>();

/** Lets the dungeon script enter dungeons of another content part. */
export function addDungeonRows(rows: readonly DungeonRow[]): void {
  for (const r of rows) moreDungeons.set(r.id, r);
}

function dungeonRow(id: number): DungeonRow | null {
  const row = (tasks.duplicate as Record<string, DungeonRow | undefined>)[String(id)] ?? moreDungeons.get(id);
  return row && typeof row.mapId === 'number' ? row : null;
}

/** The frames that put a role in a dungeon: the dungeon named first, then the entry onto its map; null for no such dungeon. */
export function dungeonFrames(scene: WorldScene, role: StoredRole, duplicateId: number, now = Date.now()): Uint8Array[] | null {
  const row = dungeonRow(duplicateId);
  const entry = row && dungeonEntry(row);
  if (!entry) return null;
  return [
    frameOf(MSG_DUNGEON_ENTERED, DuplicateModel.messages[MSG_DUNGEON_ENTERED], { duplicateId, createTime: Math.floor(now / 1000) }),
    ...scene.moveRole(role, entry),
  ];
}

/** Puts the session's role in a dungeon; false without a role or such a dungeon. */
export function putInDungeon(s: ServerSession | null, scene: WorldScene | null, duplicateId = STAND_IN_DUNGEON): boolean {
  if (!s?.role || !scene) return false;
  const frames = dungeonFrames(scene, s.role, duplicateId);
  if (!frames) return false;
  for (const f of frames) s.sendRaw(f);
  return true;
}

/** The dungeon entry request: the role goes into the dungeon asked for, or is told it has none. */
export function installDungeon(server: GameServer, scene: () => WorldScene | null): void {
  server.knowRequest(REQ_ENTER_DUNGEON, DuplicateModel.requests[REQ_ENTER_DUNGEON]);
  server.script(REQ_ENTER_DUNGEON, (s, req) => {
    const id = Number((req.record as { duplicateId?: unknown } | undefined)?.duplicateId);
    if (!putInDungeon(s, scene(), id)) s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '副本不存在');
  });
}
