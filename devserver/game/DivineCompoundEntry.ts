import { DivinecompoundModel } from '../../game/net/models/DivinecompoundModel.js';
import type { DivineCompoundSource } from '../content/DivineCompoundContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_DIVINE = 201001;
export const MSG_DIVINE_RESULT = 201002;
export const MSG_DIVINE_FAILURES = 201003;
/** Breakthrough stacks get lids above this. */
const LID_BASE = 980_000;
/** Their bag cells start here, after the compose stacks'. */
const GRID_BASE = 130;
/** Currencies are not kept by the stand-in: a cost part of these ids is not taken. */
const CURRENCIES = new Set([1, 2, 3, 4, 5, 6, 20, 41, 499]);
/** An attempt succeeds once its rate (hundredths of a percent) reaches this; below it fails. */
export const STAND_IN_SUCCESS_RATE = 5000;

export interface DivineState {
  stacks: ItemStacks;
  /** recipe id → failures recorded */
  failures: Map<number, number>;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The breakthrough side of the stand-in: every role enters with the source's materials and
 * recorded failures. An attempt at a known recipe with the materials in these stacks takes
 * them (the currency cost is not kept) and succeeds once the recipe's rate with its failures
 * reaches 50 %, else one more failure is recorded; the bag change goes first, then 201002 with
 * the count after the attempt. An unknown recipe or short materials answer a failure and
 * change nothing. Worn pieces are not taken: a recipe that needs one fails as short.
 */
export function installDivineCompound(server: GameServer, src: DivineCompoundSource): (role: StoredRole) => DivineState {
  const recipes = new Map<number, Record<string, unknown>>();
  for (const groups of Object.values(src.divinecompound)) {
    for (const rows of Object.values(groups)) for (const r of rows) if (typeof r.id === 'number') recipes.set(r.id, r);
  }
  const state = perRole('divineCompound', (): DivineState => {
    const s: DivineState = { stacks: new ItemStacks(LID_BASE, GRID_BASE), failures: new Map(src.failures) };
    for (const [itemId, count] of src.bag) s.stacks.add(itemId, count);
    return s;
  });

  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(MSG_DIVINE_FAILURES, DivinecompoundModel.messages[MSG_DIVINE_FAILURES], [...s.failures].map(([configId, count]) => ({ configId, count }))),
    ];
  });

  const answer = (session: ServerSession, record: unknown) => session.send(MSG_DIVINE_RESULT, DivinecompoundModel.messages[MSG_DIVINE_RESULT], record);
  server.knowRequest(MSG_DIVINE, DivinecompoundModel.requests[MSG_DIVINE]);
  server.script(MSG_DIVINE, (session, req) => {
    const r = req.record as { configId?: unknown } | undefined;
    if (!session.role || !r) return;
    const id = typeof r.configId === 'number' ? r.configId : NaN;
    const row = recipes.get(id);
    if (!row) return answer(session, { result: false, defeat: null });
    const s = state(session.role);
    const [aux = '', cost = ''] = String(row.itemid2 ?? '').split('&');
    const need = costParts(`${String(row.itemid1 ?? '')}&${aux}&${cost}`).filter((p) => !CURRENCIES.has(p.itemId));
    if (!need.length || need.some((p) => s.stacks.owned(p.itemId) < p.count)) return answer(session, { result: false, defeat: null });
    const changed = new Map<string, Stack>();
    for (const p of need) s.stacks.take(p.itemId, p.count, changed);
    const failures = s.failures.get(id) ?? 0;
    const ok = num(row.probability) + num(row.upProbabilityShow) * failures >= STAND_IN_SUCCESS_RATE;
    if (ok) {
      const product = costParts(row.product)[0];
      if (product) {
        const got = s.stacks.add(product.itemId, product.count);
        changed.set(got.lid.toString(), got);
      }
    }
    const count = ok ? 0 : failures + 1;
    s.failures.set(id, count);
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    answer(session, { result: ok, defeat: { configId: id, count } });
  });
  return state;
}
