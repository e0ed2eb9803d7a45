import { PlatformgiftModel } from '../../game/net/models/PlatformgiftModel.js';
import { PRIVILEGE_GIFTS } from '../content/PrivilegeContent.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

const m = PlatformgiftModel.messages;
const CLAIMABLE = 1, CLAIMED = 2;

/**
 * The privilege hub's side of the stand-in: a role enters with its gift list (139001); a
 * claim of a claimable gift (139002, and the 360 claim 139011) marks it claimed and answers
 * 139003 (139012); the tier hub's question (139017) answers the tier (139016). Anything else
 * is refused without an answer.
 */
export function installPrivileges(server: GameServer): void {
  const state = perRole('privileges', (): { status: Record<number, number> } => ({ status: Object.fromEntries(PRIVILEGE_GIFTS.map((g) => [g.id, g.status])) }));
  const gifts = (s: { status: Record<number, number> }) => PRIVILEGE_GIFTS.map((g) => ({ giftId: g.id, status: s.status[g.id] ?? 0 }));
  // the member levels the pages show
  addEntryMessages(server, (role) => [frameOf(139001, m[139001], gifts(state(role))), frameOf(139009, m[139009], { level: 3, extra: 1, normalLevel: 2 })]);
  const claim = (answer: 139003 | 139012) => (session: ServerSession, id: unknown) => {
    if (!session.role || typeof id !== 'number') return;
    const s = state(session.role);
    if (s.status[id] !== CLAIMABLE) return;
    s.status[id] = CLAIMED;
    session.send(answer, m[answer], { giftId: id, status: CLAIMED });
  };
  server.knowRequest(139002, PlatformgiftModel.requests[139002]);
  server.script(139002, (session, req) => claim(139003)(session, (req.record as { giftCfgId?: unknown } | undefined)?.giftCfgId));
  server.knowRequest(139011, PlatformgiftModel.requests[139011]);
  server.script(139011, (session, req) => claim(139012)(session, (req.record as { rewardId?: unknown } | undefined)?.rewardId));
  // the member-level report and the online-times question need no answer here
  server.knowRequest(139007, PlatformgiftModel.requests[139007]);
  server.knowRequest(139005, PlatformgiftModel.requests[139005]);
  server.knowRequest(139017, PlatformgiftModel.requests[139017]);
  server.script(139017, (session) => {
    if (session.role) session.send(139016, m[139016], { level: 2, exp: 1500 });
  });
}
