/*
 * Tracks a count and a state for each invitation goal of a role, moving goals from open through
 * claimable to claimed. Share reports drive the first step and claims the second. The entry
 * message and both handlers read the same per-role map, and one helper shapes the goals they send.
 */
import { PlatformModel } from '../../game/net/models/PlatformModel.js';
import { INVITATION_GOALS } from '../content/InvitationContent.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

const m = PlatformModel.messages;
const OPEN = 0, CLAIMABLE = 1, CLAIMED = 2;
type Goal = { state: number; count: number };

/**
 * The invitation goals of the stand-in: a role enters with them (44033); a claim of a claimable
 * goal (44034) marks it claimed (44035); a share report (44038) counts for the type's open goals,
 * which turn claimable at their target. Anything else is refused without an answer.
 */
export function installInvitations(server: GameServer): void {
  // Each goal is copied into a new object, so counting for one role leaves the shared content
  // table unchanged.
  const state = perRole('invitations', () => new Map<number, Goal>(INVITATION_GOALS.map((g) => [g.id, { state: g.state, count: g.count }])));
  const bean = (id: number, g: Goal) => ({ yaoQingId: id, state: g.state, curCount: g.count });
  addEntryMessages(server, (role) => {
    const s = state(role);
    // The set keeps one entry per type in order of first appearance, giving one goal list per
    // type.
    const types = [...new Set(INVITATION_GOALS.map((g) => g.type))];
    return [frameOf(44033, m[44033], types.map((type) => ({
      type, yaoQingGoalList: INVITATION_GOALS.filter((g) => g.type === type).map((g) => bean(g.id, s.get(g.id)!)),
    })))];
  });
  server.knowRequest(44034, PlatformModel.requests[44034]);
  server.script(44034, (session, req) => {
    const r = req.record as { type?: unknown; yaoQingId?: unknown } | undefined;
    if (!session.role || typeof r?.yaoQingId !== 'number') return;
    const g = state(session.role).get(r.yaoQingId);
    // The claim must also name the goal's own type; a right id under another type is ignored.
    if (!g || g.state !== CLAIMABLE || INVITATION_GOALS.find((x) => x.id === r.yaoQingId)?.type !== r.type) return;
    g.state = CLAIMED;
    session.send(44035, m[44035], bean(r.yaoQingId, g));
  });
  server.knowRequest(44038, PlatformModel.requests[44038]);
  server.script(44038, (session, req) => {
    const r = req.record as { type?: unknown } | undefined;
    if (!session.role) return;
    const s = state(session.role);
    for (const def of INVITATION_GOALS) {
      const g = s.get(def.id)!;
      if (def.type !== r?.type || g.state !== OPEN) continue;
      g.count += 1;
      // A limit above 1 is the target; otherwise param is, and 1 stands in when param is zero or
      // not numeric. Limit 5 needs five reports, while limit 1 with param 3 needs three.
      const target = def.limit > 1 ? def.limit : Number(def.param) || 1;
      if (g.count >= target) g.state = CLAIMABLE;
      session.send(44035, m[44035], bean(def.id, g));
    }
  });
}
