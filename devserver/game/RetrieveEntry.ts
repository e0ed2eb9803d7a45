/*
 * Keeps a count of retrievals left per role and lets requests run it down. The entry frame, the
 * single retrieval and the retrieve-all work on the same state object, so a later entry lists what
 * earlier requests left. The offline claim at the end is separate and keeps no state.
 */
import { RewardfindModel } from '../../game/net/models/RewardfindModel.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { RETRIEVE } from '../content/WelfarePagesContent.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** Retrievals left by row index. */
export type RetrieveState = Record<number, number>;

/**
 * Builds a new object on each call, so lowering a role's counts leaves RETRIEVE untouched.
 */
const fresh = (_r: StoredRole): RetrieveState => Object.fromEntries(RETRIEVE.map((r) => [r.index, r.left]));
/**
 * The index must be one from RETRIEVE, because the lookup result is used without a check; the
 * callers here pass indexes taken from that table.
 */
const row = (index: number, left: number) => {
  const r = RETRIEVE.find((x) => x.index === index)!;
  return { index, type: r.type, subType: r.subType, leftFindCount: left };
};
/**
 * Reads the number before the first '#' of the cost, so a cost starting with "41#" gives 41.
 */
const currency = (r: (typeof RETRIEVE)[number]): number => Number(r.cost.split('#')[0]);

/**
 * The stand-in's retrieval: the rows left at entry (109001); one retrieval (109002) takes one
 * and answers 109003; retrieve-all (109004: 3 the legend-coin rows, 2 the bound-ingot rows)
 * empties those rows, a 109003 each. Nothing is charged or handed out.
 */
export function installRetrieve(server: GameServer): RetrieveStateOf {
  const state = perRole('retrieve', fresh);
  const m = RewardfindModel;
  // Rows with nothing left are dropped from the entry list, not sent with a zero.
  const listed = (s: RetrieveState) => RETRIEVE.filter((r) => (s[r.index] ?? 0) > 0).map((r) => row(r.index, s[r.index]!));
  addEntryMessages(server, (role) => [frameOf(109001, m.messages[109001], listed(state(role)))]);
  // NaN equals nothing, itself included, so a missing or non-numeric field matches no row.
  const num = (v: unknown): number => (typeof v === 'number' ? v : NaN);
  server.knowRequest(109002, m.requests[109002]);
  server.script(109002, (session: ServerSession, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const q = req.record as { type?: unknown; subType?: unknown } | undefined;
    const r = RETRIEVE.find((x) => x.type === num(q?.type) && x.subType === num(q?.subType));
    // Written as a negated comparison so that an undefined count is refused along with zero, and
    // the count can't go below 0.
    if (!r || !(s[r.index]! > 0)) return;
    s[r.index] = s[r.index]! - 1;
    session.send(109003, m.messages[109003], row(r.index, s[r.index]!));
  });
  server.knowRequest(109004, m.requests[109004]);
  server.script(109004, (session: ServerSession, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const kind = num((req.record as { kind?: unknown } | undefined)?.kind);
    // Any other kind becomes NaN, which differs from every currency, so the loop skips all rows
    // and sends nothing.
    const want = kind === 3 ? 41 : kind === 2 ? 6 : NaN;
    for (const r of RETRIEVE) {
      if (currency(r) !== want || !(s[r.index]! > 0)) continue;
      s[r.index] = 0;
      session.send(109003, m.messages[109003], row(r.index, 0));
    }
  });
  return state;
}

export type RetrieveStateOf = (role: StoredRole) => RetrieveState;

/** The stand-in takes the offline rewards (8038) at once: 8039, nothing handed out. */
export function installOfflineClaim(server: GameServer): void {
  server.knowRequest(8038, RoleModel.requests[8038]);
  server.script(8038, (session: ServerSession) => {
    // Nothing is remembered, so a repeated claim is answered again.
    if (session.role) session.send(8039, RoleModel.messages[8039], null);
  });
}
