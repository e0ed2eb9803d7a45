/*
 * Keeps a map from slot to rank for each role and derives everything sent from it. Entry turns the
 * map into the worn list and adds a bag frame built from the source; an advance request raises one
 * slot's rank and sends the new piece. Item ids come from slot and rank through tulongPiece, so
 * the rank is the only thing stored.
 */
import { Long } from '../../framework/net/Long.js';
import { ZhuzaiequipModel } from '../../game/net/models/ZhuzaiequipModel.js';
import { tulongPiece, tulongTables, type TulongSource } from '../content/TulongContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_TULONG_UP = 49005;
/**
 * Worn lids are this base plus the slot, as 960211 for slot 211; slots must stay below 5000 to
 * keep clear of the bag lids.
 */
const LID_WORN = 960_000;
const LID_BAG = 965_000;
const GRID_BASE = 90;

/**
 * The lid depends on the slot alone, so a piece keeps its lid when its rank, and with it the
 * itemId, changes.
 */
function worn(slot: number, itemId: number) {
  return { index: slot, lid: Long.create(LID_WORN + slot), itemId, time: 0, bind: 0, improveLevel: 0, extraType: [], extraVlaue: [], strengthenStar: 0 };
}

/**
 * The dragon-slayer side of the stand-in: every role enters wearing the source's pieces
 * (49003) with its bag pieces and material; 49005 advances the worn piece of a slot to the
 * next rank while one exists (49004 with the new piece).
 */
export function installTulong(server: GameServer, src: TulongSource): void {
  const rows = tulongTables(src).tulong as Record<string, Record<string, { cost?: string }>>;
  // A new Map per role, so raising a rank leaves the source's starting pieces unchanged.
  const state = perRole('tulong', (): Map<number, number> => new Map(src.worn));
  addEntryMessages(server, (role) => {
    const s = state(role);
    // The position in this list sets both cell and lid: the first entry gets cell 90 and lid
    // 965000.
    const bag = [...src.bag.map(([slot, rank]) => [tulongPiece(slot, rank), 1] as const), [src.material, src.materialCount] as const];
    return [
      frameOf(49003, ZhuzaiequipModel.messages[49003], { equipList: [...s].map(([slot, rank]) => worn(slot, tulongPiece(slot, rank))) }),
      silentBagFrame(bag.map(([id, n], i) => bagItem(id, n, GRID_BASE + i, Long.create(LID_BAG + i)))),
    ];
  });
  server.knowRequest(MSG_TULONG_UP, ZhuzaiequipModel.requests[MSG_TULONG_UP]);
  server.script(MSG_TULONG_UP, (session, req) => {
    const slot = (req.record as { slotKind?: unknown } | undefined)?.slotKind;
    if (!session.role || typeof slot !== 'number') return;
    const s = state(session.role);
    const rank = s.get(slot);
    // An empty slot has no rank and the top rank has no next row; both end here before anything
    // changes.
    if (rank === undefined || !rows[String(slot)]?.[String(rank + 1)]) return;
    s.set(slot, rank + 1);
    session.send(49004, ZhuzaiequipModel.messages[49004], { equipChange: [{ equipIndex: slot, changeEquip: worn(slot, tulongPiece(slot, rank + 1)) }] });
  });
}
