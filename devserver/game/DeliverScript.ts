import { DeliverModel } from '../../game/net/models/DeliverModel.js';
import delivers from '../content/source/delivers.json';
import { enterMapFrame } from './MapEntry.js';
import type { GameServer } from './GameServer.js';
import type { WorldScene } from './WorldScene.js';

/** The teleport request by a travel row. */
export const MSG_DELIVER = 72001;

interface DeliverRow {
  toMapId: number;
  x: number;
  y: number;
}

function deliverRow(id: unknown): DeliverRow | null {
  const r = (delivers as (Partial<DeliverRow> & { id: number })[]).find((d) => d.id === Number(id));
  if (!r || !Number.isInteger(r.toMapId) || !Number.isInteger(r.x) || !Number.isInteger(r.y)) return null;
  return r as DeliverRow;
}

/**
 * Answers a teleport by a travel row with the entry of the row's map at its cell (and that
 * map's scripted scene); an unknown row moves nobody.
 */
export function installDeliver(server: GameServer, scene: () => WorldScene | null): void {
  server.knowRequest(MSG_DELIVER, DeliverModel.requests[MSG_DELIVER]);
  server.script(MSG_DELIVER, (s, req) => {
    const row = deliverRow((req.record as { deliverId?: unknown } | undefined)?.deliverId);
    if (!s.role || !row) {
      console.warn(`stand-in: teleport ${JSON.stringify(req.record)} names no travel row`);
      return;
    }
    const entry = { mapId: row.toMapId, x: row.x, y: row.y };
    s.sendRaw(enterMapFrame(entry));
    for (const f of scene()?.enterFrames(s.role, entry) ?? []) s.sendRaw(f);
  });
}
