import { FightModel } from '../../game/net/models/FightModel.js';
import { FIGHT_MODES } from '../../game/world/ArpgInstanceData.js';
import { frameOf, type GameServer } from './GameServer.js';

export const MSG_FIGHT_MODE = 69017;
export const MSG_FIGHT_MODE_ECHO = 69018;

/** The echo of a fight-mode request, or null for a mode no player may choose. */
export function fightModeEcho(record: unknown): Uint8Array | null {
  const mode = (record as { mode?: unknown } | null | undefined)?.mode;
  if (typeof mode !== 'number' || !FIGHT_MODES.includes(mode)) return null;
  return frameOf(MSG_FIGHT_MODE_ECHO, FightModel.messages[MSG_FIGHT_MODE_ECHO], mode);
}

/** The stand-in takes every fight mode a player may choose and echoes it. */
export function installFightMode(server: GameServer): void {
  server.knowRequest(MSG_FIGHT_MODE, FightModel.requests[MSG_FIGHT_MODE]);
  server.script(MSG_FIGHT_MODE, (s, req) => {
    const f = fightModeEcho(req.record);
    if (f) s.sendRaw(f);
    else console.warn(`stand-in: fight mode ${JSON.stringify(req.record)} refused`);
  });
}
