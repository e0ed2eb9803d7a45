import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { SHEEP_ACTIVITY } from '../content/TileGameContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

interface TileState { day: string; claims: number }

const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * The tile game's side of the stand-in: the game is played on the client; the opening (4155)
 * is answered with the day's claims (4154) and a claim of activity 61201 (4153) counts one
 * more for the day and answers the same.
 */
export function installTileGame(server: GameServer): void {
  const state = perRole('tilegame', (): TileState => ({ day: today(), claims: 0 }));
  const of = (s: ServerSession): TileState | null => {
    if (!s.role) return null;
    const t = state(s.role);
    if (t.day !== today()) Object.assign(t, { day: today(), claims: 0 });
    return t;
  };
  const answer = (s: ServerSession, t: TileState) => s.send(4154, ActivityModel.messages[4154], { count: t.claims });
  for (const id of [4153, 4155] as const) server.knowRequest(id, ActivityModel.requests[id]);
  server.script(4155, (s, req) => {
    const t = of(s);
    if (t && (req.record as { state?: unknown } | undefined)?.state === 1) answer(s, t);
  });
  server.script(4153, (s, req) => {
    const t = of(s);
    if (!t || (req.record as { value?: unknown } | undefined)?.value !== SHEEP_ACTIVITY) return;
    t.claims++;
    answer(s, t);
  });
}
