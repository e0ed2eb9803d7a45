import { MapModel, type ResEnterMap } from '../../game/net/models/MapModel.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

/** The map entry message. */
export const MSG_ENTER_MAP = 67002;

/** Where a role enters the world: the novice village at its home cell, a free cell clear of the chief. */
export const DEFAULT_MAP_ENTRY: ResEnterMap = { mapId: 25010, x: 8, y: 2 };

export function enterMapFrame(entry: ResEnterMap): Uint8Array {
  return frameOf(MSG_ENTER_MAP, MapModel.messages[MSG_ENTER_MAP], entry);
}

/** The map a role enters; tests may point it elsewhere. */
export interface MapEntryControl {
  entry: (role: StoredRole) => ResEnterMap;
  /** what the map shows the role right after the entry (its scripted scene) */
  after?: (role: StoredRole, entry: ResEnterMap) => Uint8Array[];
}

/**
 * After the role's entry messages (the last is the base information, 8002) the server
 * puts the role on a map: the map entry that takes the game from state 6 to 8.
 */
export function installMapEntry(server: GameServer, control: MapEntryControl = { entry: () => DEFAULT_MAP_ENTRY }): MapEntryControl {
  addEntryMessages(server, (role) => {
    const entry = control.entry(role);
    return [enterMapFrame(entry), ...(control.after?.(role, entry) ?? [])];
  });
  return control;
}
