import { CompoundModel } from '../../game/net/models/CompoundModel.js';
import type { CompoundSource } from '../content/CompoundContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_COMPOUND = 31003;
export const MSG_COMPOUND_RESULT = 31004;
/** Compound stacks get lids above this. */
const LID_BASE = 1_050_000;
/** Their bag cells start here, clear of the template's, the pick-ups' and the gems'. */
const GRID_BASE = 110;
/** Currencies are not kept by the stand-in: a part of these ids is not taken. */
const CURRENCIES = new Set([1, 2, 3, 4, 5, 6, 20, 41, 499]);
/** The most one request may make. */
const MAX_COUNT = 9999;

/** The compose stacks of one role. */
export type CompoundState = ItemStacks;

/**
 * The compose side of the stand-in: every role enters with the source's material stacks; a
 * compound request (recipe id, count) takes the materials of `count` makes from those stacks
 * and adds the products, then answers 31004 with the number made and the bag change. A
 * recipe it does not know, a bad count or missing materials make nothing: 31004 answers 0.
 */
export function installCompound(server: GameServer, src: CompoundSource): (role: StoredRole) => CompoundState {
  const recipes = new Map<number, Record<string, unknown>>();
  for (const groups of Object.values(src.compound)) {
    for (const rows of Object.values(groups)) for (const r of rows) if (typeof r.id === 'number') recipes.set(r.id, r);
  }
  const state = perRole('compound', (): CompoundState => {
    const s: CompoundState = new ItemStacks(LID_BASE, GRID_BASE);
    for (const [itemId, count] of src.bag) s.add(itemId, count);
    return s;
  });

  addEntryMessages(server, (role) => [
    silentBagFrame(state(role).beans()),
  ]);

  const answer = (session: ServerSession, made: number) => session.send(MSG_COMPOUND_RESULT, CompoundModel.messages[MSG_COMPOUND_RESULT], made);
  server.knowRequest(MSG_COMPOUND, CompoundModel.requests[MSG_COMPOUND]);
  server.script(MSG_COMPOUND, (session, req) => {
    const r = req.record as { id?: unknown; count?: unknown } | undefined;
    if (!session.role || !r) return;
    const row = typeof r.id === 'number' ? recipes.get(r.id) : undefined;
    const n = typeof r.count === 'number' && Number.isInteger(r.count) ? r.count : 0;
    const product = costParts(row?.product)[0];
    if (!row || !product || n < 1 || n > MAX_COUNT) return answer(session, 0);
    const s = state(session.role);
    const need = costParts(row.itemid1).filter((p) => !CURRENCIES.has(p.itemId));
    if (need.some((p) => s.owned(p.itemId) < p.count * n)) return answer(session, 0);
    const changed = new Map<string, Stack>();
    for (const p of need) s.take(p.itemId, p.count * n, changed);
    const got = s.add(product.itemId, product.count * n);
    changed.set(got.lid.toString(), got);
    answer(session, n);
    sendSilentBagChange(session, s.beans(changed.values()));
  });
  return state;
}
