import { Long } from '../../framework/net/Long.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { VALLEY_BOSS_MAPS, VILLA_OWNERS } from '../content/VillaContent.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

export const REQ_VILLA_OWNERS = 67079;
export const MSG_VILLA_OWNERS = 67080;
/** The valley bosses' list kind. */
export const VALLEY_MAP_TYPE = 5;
/** Ownerships left and allowed today by valley boss: the second of row 401 has none left. */
export const VALLEY_COUNTS: Readonly<Record<number, readonly [number, number]>> = {
  540101: [2, 3], 540102: [0, 3], 540103: [1, 3], 540201: [1, 2], 540202: [0, 2], 540301: [1, 1],
};

/** The valley bosses as the boss list of their kind. */
export function valleyBosses(counts: Readonly<Record<number, readonly [number, number]>> = VALLEY_COUNTS): unknown {
  return {
    mapType: VALLEY_MAP_TYPE,
    bossList: Object.entries(VALLEY_BOSS_MAPS).map(([mid, mapId]) => {
      const [left, max] = counts[Number(mid)] ?? [0, 0];
      return { mapId, hp: Long.create(9000), totalHp: Long.create(9000), dieState: 0, ownerDropCount: left, totalOwnerDropCount: max };
    }),
  };
}

/**
 * The valley and the villa: the valley bosses' counts come with the entry; the owner request
 * of a villa boss (67079) is answered with its owners (67080), none for a boss nobody holds.
 */
export function installVilla(server: GameServer): void {
  addEntryMessages(server, () => [frameOf(73010, PlayModel.messages[73010], valleyBosses())]);
  server.knowRequest(REQ_VILLA_OWNERS, MapModel.requests[REQ_VILLA_OWNERS]);
  server.script(REQ_VILLA_OWNERS, (s, req) => {
    const mid = (req.record as { monsterId?: unknown } | undefined)?.monsterId;
    const owners = typeof mid === 'number' ? VILLA_OWNERS[mid] ?? [] : [];
    s.send(MSG_VILLA_OWNERS, MapModel.messages[MSG_VILLA_OWNERS], { owners: [...owners] });
  });
}
