import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { CangbaotuModel } from '../../game/net/models/CangbaotuModel.js';
import type { TreasureMapSource } from '../content/TreasureMapContent.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';
import { TREASURE_MAPS_LEFT } from './TaskScript.js';

/** The lid of the treasure-map stack. */
const MAP_LID = 944_000;

interface TreasureState {
  maps: number;
  /** a spot is out: a used map not dug yet */
  spotOut: boolean;
  leftCount: number;
}

/**
 * Treasure maps on the stand-in: every role enters with a stack (the day's count comes with the tasks);
 * using one (10004 with its lid) takes it from the bag and gives the dig spot (276004); the
 * dig's end (276005 naming that spot) takes the spot away (276004 of row 0) and counts the day
 * down. Other uses go to the part before; a dig's end that names no spot out gets no answer.
 */
export function installTreasureMaps(server: GameServer, src: TreasureMapSource): void {
  const state = perRole('treasureMap', (): TreasureState => ({ maps: src.stock.count, spotOut: false, leftCount: TREASURE_MAPS_LEFT }));
  const stack = (st: TreasureState) => bagItem(src.item.id, st.maps, src.stock.cell, Long.create(MAP_LID));
  const spot = { deliverId: src.deliver.id, x: src.spot.x, y: src.spot.y };

  addEntryMessages(server, (role) => {
    const st = state(role);
    // the day's count reaches the role with the tasks' entry
    const out: Uint8Array[] = [];
    if (st.maps > 0) out.push(silentBagFrame([stack(st)]));
    if (st.spotOut) out.push(frameOf(276004, CangbaotuModel.messages[276004], spot));
    return out;
  });

  const before = server.scriptOf(10004);
  server.knowRequest(10004, BagModel.requests[10004]);
  server.script(10004, (s, req) => {
    const r = req.record as { lid?: unknown } | undefined;
    if (!(r?.lid instanceof Long) || r.lid.toNumber() !== MAP_LID) return before?.(s, req);
    if (!s.role) return;
    const st = state(s.role);
    if (st.maps < 1) return;
    st.maps--;
    st.spotOut = true;
    sendSilentBagChange(s, [stack(st)]);
    s.send(276004, CangbaotuModel.messages[276004], spot);
  });

  server.knowRequest(276005, CangbaotuModel.requests[276005]);
  server.script(276005, (s, req) => {
    if (!s.role) return;
    const st = state(s.role);
    const r = req.record as { deliverId?: unknown; x?: unknown; y?: unknown } | undefined;
    if (!st.spotOut || r?.deliverId !== spot.deliverId || r.x !== spot.x || r.y !== spot.y) return;
    st.spotOut = false;
    st.leftCount = Math.max(0, st.leftCount - 1);
    s.send(276004, CangbaotuModel.messages[276004], { deliverId: 0, x: 0, y: 0 });
    s.send(276001, CangbaotuModel.messages[276001], { leftCount: st.leftCount });
  });
}
