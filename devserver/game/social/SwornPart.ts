import { Long } from '../../../framework/net/Long.js';
import { SwornModel } from '../../../game/net/models/SwornModel.js';
import type { StoredRole } from '../AccountStore.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from '../GameServer.js';
import { perRole } from '../PerRole.js';

const PROPOSING = 1;
const SUCCESS = 1;
const REFUSED = 2;
/** Sworn team ids handed out; above 1 by design (0 none, 1 a proposal). */
const FIRST_TEAM = 100;

interface SwornState {
  teamId: number;
}

interface Proposal {
  captain: StoredRole;
  members: StoredRole[];
  accepted: Set<string>;
}

/**
 * The stand-in's sworn brotherhood. The stand-in keeps no teams, so a captain's team is every
 * other logged-in role that is not sworn. A proposal (247001) marks them all as proposing
 * (247005 with 1) and asks each member (247003); one refusal ends it for all (247004 with 2 and
 * the refuser's name, 247005 with 0); when every member accepted they are sworn under a new team
 * id (247005, 247004 with 1, 247008). Leaving (247006) clears the own team and tells the rest.
 * The member list (247007) answers 247008 with the other brothers. The team id is kept per role.
 */
export function installSworn(server: GameServer): void {
  const state = perRole('sworn', (): SwornState => ({ teamId: 0 }));
  const proposals = new Map<string, Proposal>();
  let nextTeam = FIRST_TEAM;
  const online = () => server.sessions.filter((s): s is ServerSession & { role: StoredRole } => s.role !== null);
  const sessionOf = (r: StoredRole) => online().find((s) => s.role.uid.equals(r.uid));
  const tell = (r: StoredRole, teamId: number) => {
    state(r).teamId = teamId;
    sessionOf(r)?.send(247005, SwornModel.messages[247005], { roleId: r.uid, swornTeamId: Long.create(teamId) });
  };
  const brothers = (r: StoredRole) => {
    const id = state(r).teamId;
    return id > PROPOSING ? online().map((s) => s.role).filter((o) => !o.uid.equals(r.uid) && state(o).teamId === id) : [];
  };
  const sendMembers = (r: StoredRole) => sessionOf(r)?.send(247008, SwornModel.messages[247008], brothers(r).map(member));

  addEntryMessages(server, (role) => {
    const s = state(role);
    // a proposal does not outlive the connection it was made on
    if (s.teamId === PROPOSING) s.teamId = 0;
    return [frameOf(247005, SwornModel.messages[247005], { roleId: role.uid, swornTeamId: Long.create(s.teamId) })];
  });
  for (const id of [247001, 247002, 247006, 247007] as const) server.knowRequest(id, SwornModel.requests[id]);

  server.script(247001, (session) => {
    const captain = session.role;
    if (!captain || state(captain).teamId !== 0) return;
    const members = online().map((s) => s.role).filter((r) => !r.uid.equals(captain.uid) && state(r).teamId === 0);
    if (members.length === 0) return;
    proposals.set(captain.uid.toString(), { captain, members, accepted: new Set() });
    for (const r of [captain, ...members]) tell(r, PROPOSING);
    const invite = { captainRoleId: captain.uid, captainName: captain.roleName, memberNameList: members.map((m) => m.roleName) };
    for (const m of members) sessionOf(m)?.send(247003, SwornModel.messages[247003], invite);
  });

  server.script(247002, (session, req) => {
    const role = session.role;
    const r = (req.record ?? {}) as { captainRoleId?: unknown; answer?: unknown };
    if (!role || !(r.captainRoleId instanceof Long)) return;
    const p = proposals.get(r.captainRoleId.toString());
    if (!p || !p.members.some((m) => m.uid.equals(role.uid))) return;
    const all = [p.captain, ...p.members];
    if (r.answer !== 1) {
      proposals.delete(p.captain.uid.toString());
      for (const o of all) {
        tell(o, 0);
        sessionOf(o)?.send(247004, SwornModel.messages[247004], { tag: REFUSED, refuseName: role.roleName });
      }
      return;
    }
    p.accepted.add(role.uid.toString());
    if (p.accepted.size < p.members.length) return;
    proposals.delete(p.captain.uid.toString());
    const team = nextTeam++;
    for (const o of all) tell(o, team);
    for (const o of all) {
      sessionOf(o)?.send(247004, SwornModel.messages[247004], { tag: SUCCESS, refuseName: '' });
      sendMembers(o);
    }
  });

  server.script(247006, (session) => {
    const role = session.role;
    if (!role || state(role).teamId <= PROPOSING) return;
    const rest = brothers(role);
    tell(role, 0);
    sendMembers(role);
    for (const o of rest) sendMembers(o);
  });

  server.script(247007, (session) => {
    if (session.role) sendMembers(session.role);
  });
}

function member(r: StoredRole): Record<string, unknown> {
  return { uid: r.uid, name: r.roleName, career: r.career, sex: r.sex, level: r.level, power: 0, unionName: '', offline: 0, intimacy: 0 };
}
