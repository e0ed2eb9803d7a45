import { RechargeModel } from '../../game/net/models/RechargeModel.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import type { StoredRole } from './AccountStore.js';
import { perRole } from './PerRole.js';

const m = RechargeModel.messages;
/** First-charge day states: claimable, claimed, no recharge yet, a later day. */
const CLAIMABLE = 1;
const CLAIMED = 2;
const NO_RECHARGE = 3;
const NOT_YET = 4;

/** What the stand-in remembers of a role's recharges. */
export interface RechargeState {
  bought: number[];
  dayTotal: number;
  lifeTotal: number;
  /** first-charge day 1 to 3 → state */
  days: number[];
}

/**
 * Credits one recharge row to a role: the payment peer calls it once a payment is accepted.
 * With the role's session the new state and the payment report go out at once; a role not
 * online keeps the credit and its next entry sends the state.
 */
export type RechargeCredit = (role: StoredRole, session: ServerSession | null, rechargeId: number) => boolean;

type Sent = [39002 | 39006 | 39019, unknown];

function states(s: RechargeState): Sent[] {
  return [
    [39002, [...s.bought]],
    [39006, { infos: [], dayTotalRecharge: s.dayTotal, lifeTotalRecharge: s.lifeTotal }],
    [39019, s.days.map((curPos, i) => ({ rewardType: i + 1, curPos }))],
  ];
}

/**
 * The stand-in's recharge state: sent at entry and on the page's 39001, first-charge days
 * claimed by 39020, and the credit of a paid row (39002, 39006, 39019, then 39007) for the
 * payment peer to call. Prices come from the recharge rows (`rmb` yuan, kept in hundredths).
 */
export function installRecharge(server: GameServer, rows: Record<string, unknown>): RechargeCredit {
  const state = perRole('recharge', (_r: StoredRole): RechargeState => ({ bought: [], dayTotal: 0, lifeTotal: 0, days: [NO_RECHARGE, NOT_YET, NOT_YET] }));
  addEntryMessages(server, (role) => states(state(role)).map(([id, v]) => frameOf(id, m[id], v)));
  const resend = (session: ServerSession, s: RechargeState) => {
    for (const [id, v] of states(s)) session.send(id, m[id], v);
  };
  server.knowRequest(39001, RechargeModel.requests[39001]);
  server.script(39001, (session) => {
    if (session.role) resend(session, state(session.role));
  });
  server.knowRequest(39020, RechargeModel.requests[39020]);
  server.script(39020, (session, req) => {
    const day = (req.record as { rewardType?: unknown } | undefined)?.rewardType;
    if (!session.role || typeof day !== 'number') return;
    const s = state(session.role);
    if (s.days[day - 1] !== CLAIMABLE) return;
    s.days[day - 1] = CLAIMED;
    session.send(39019, m[39019], states(s)[2]![1]);
  });
  return (role, session, rechargeId) => {
    const row = rows[String(rechargeId)] as { rmb?: unknown } | null | undefined;
    if (!row || typeof row !== 'object' || typeof row.rmb !== 'number') return false;
    const s = state(role);
    if (!s.bought.includes(rechargeId)) s.bought.push(rechargeId);
    const cents = Math.round(row.rmb * 100);
    s.dayTotal += cents;
    s.lifeTotal += cents;
    // the first recharge opens day 1 at once; days 2 and 3 open on the following days
    if (s.days[0] === NO_RECHARGE) s.days[0] = CLAIMABLE;
    if (session) {
      resend(session, s);
      session.send(39007, m[39007], null);
    }
    return true;
  };
}
