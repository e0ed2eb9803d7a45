import { Long } from '../../framework/net/Long.js';
import { CompoundModel } from '../../game/net/models/CompoundModel.js';
import type { AdvanceSource } from '../content/AdvanceContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { costParts as parts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_ADVANCE = 31008;
export const MSG_ADVANCE_RESULT = 31010;
/** Advance pieces and stacks get lids above this. */
const LID_BASE = 990_000;
/** Their bag cells start here, clear of the other stand-in parts'. */
const GRID_BASE = 150;
const FULL_RATE = 10000;

/** The advance pieces and stacks of one role. */
export type AdvanceState = ItemStacks;

/**
 * The advance side of the stand-in: every role enters with the source's pieces and stacks.
 * An advance (row id, piece lid, protect) of a held piece whose row (own or twin's) has that
 * id takes the cost and, with the box, the protection; then draws against the row's rate:
 * a success swaps the piece for the product, a failure keeps a protected piece and loses an
 * unprotected one. It answers 31010 {result, itemId held now} and the bag change. A request
 * it cannot play (unknown row or piece, the cost or ticked protection short) gets no answer.
 */
export function installAdvance(server: GameServer, src: AdvanceSource, random: () => number = Math.random): (role: StoredRole) => AdvanceState {
  const twinOf = new Map(src.items.filter((i) => i.twin).map((i) => [i.id, i.twin!]));
  const rowOf = (itemId: number) => src.eqpAdvance[String(itemId)] ?? src.eqpAdvance[String(twinOf.get(itemId) ?? -1)];
  const state = perRole('advance', (): AdvanceState => {
    const s: AdvanceState = new ItemStacks(LID_BASE, GRID_BASE);
    for (const id of src.pieces) s.add(id, 1, true);
    for (const [itemId, count] of src.bag) s.add(itemId, count);
    return s;
  });

  addEntryMessages(server, (role) => [
    silentBagFrame(state(role).beans()),
  ]);

  server.knowRequest(MSG_ADVANCE, CompoundModel.requests[MSG_ADVANCE]);
  server.script(MSG_ADVANCE, (session: ServerSession, req) => {
    const r = req.record as { id?: unknown; lid?: unknown; protect?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long)) return;
    const s = state(session.role);
    const piece = s.bag.get(r.lid.toString());
    const row = piece ? rowOf(piece.itemId) : undefined;
    if (!piece || !row || row.id !== r.id) return;
    const cost = parts(row.cost2);
    const protect = r.protect === true ? parts(row.protect) : [];
    if ([...cost, ...protect].some((p) => s.owned(p.itemId) < p.count)) return;
    const changed = new Map<string, Stack>();
    for (const p of [...cost, ...protect]) s.take(p.itemId, p.count, changed);
    const product = parts(row.product)[0];
    const rate = typeof row.probability === 'number' ? row.probability : 0;
    const success = !!product && random() * FULL_RATE < rate;
    let held = piece.itemId;
    if (success || protect.length === 0) {
      // this very piece leaves, not another of its kind
      s.takeFrom(piece, piece.count, changed);
      held = 0;
    }
    if (success) {
      const got = s.add(product.itemId, 1, true);
      changed.set(got.lid.toString(), got);
      held = got.itemId;
    }
    session.send(MSG_ADVANCE_RESULT, CompoundModel.messages[MSG_ADVANCE_RESULT], { result: success, itemId: held });
    sendSilentBagChange(session, s.beans(changed.values()));
  });
  return state;
}
