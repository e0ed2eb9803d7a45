import { CrossshabakeModel } from '../../game/net/models/CrossshabakeModel.js';
import { NewshabakeModel } from '../../game/net/models/NewshabakeModel.js';
import { ShobakModel } from '../../game/net/models/ShobakModel.js';
import type { SiegeLook, SiegeSource } from '../content/SiegeContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_DONATE = 40018;
export const MSG_DONATE_RANK = 40019;
export const MSG_ASK_DONATE_RANK = 40020;
/** Ranked donors the ranking carries. */
const TOP_DONORS = 30;

interface DonationState {
  /** what the role gave, hundredths of an ingot */
  given: number;
}

/** The three sieges' final rankings, each as its message sends it; for tests and local checks. */
export interface SiegeEnds {
  send(session: ServerSession): void;
}

/**
 * The castle-siege donations and the siege panels. A donation (40018, hundredths) is added to
 * the sending role's own and answered by the ranking (40019), which 40020 asks for: the content's
 * donors and the role by amount, the pool theirs and the role's; from `secondTitlesFrom` on the
 * ranking names the second title set (`type` 1). The palace siege panel (245002 → 245003) gives
 * the content's siege count; the cross-server one (146001 → 146002, 146009 → 146010) its counts,
 * the cross count one that has a pool. The final rankings are sent by the returned `send`: the
 * palace siege's with an owner and more guilds than ratios, the cross-server one's without an
 * owner and with a cross count the pools lack, the castle siege's with its pool.
 */
export function installSieges(server: GameServer, src: SiegeSource): SiegeEnds {
  const state = perRole('siegeDonation', (): DonationState => ({ given: 0 }));
  for (const id of [MSG_DONATE, MSG_ASK_DONATE_RANK] as const) server.knowRequest(id, ShobakModel.requests[id]);
  server.knowRequest(245002, NewshabakeModel.requests[245002]);
  for (const id of [146001, 146009] as const) server.knowRequest(id, CrossshabakeModel.requests[id]);

  const ranking = (session: ServerSession & { role: NonNullable<ServerSession['role']> }) => {
    const mine = state(session.role).given;
    const donors = [...src.donation.donors, ...(mine > 0 ? [{ roleName: session.role.roleName, donateNum: mine }] : [])]
      .sort((a, b) => b.donateNum - a.donateNum).slice(0, TOP_DONORS);
    const total = src.donation.pool + mine;
    return {
      totalDonateNum: total,
      myDonateNum: mine,
      personDonateInfos: donors.map((d, i) => ({ rank: i + 1, roleName: d.roleName, donateNum: d.donateNum })),
      type: total >= src.donation.secondTitlesFrom ? 1 : 0,
    };
  };
  const sendRanking = (session: ServerSession) => {
    if (session.role) session.send(MSG_DONATE_RANK, ShobakModel.messages[MSG_DONATE_RANK], ranking(session as never));
  };

  server.script(MSG_ASK_DONATE_RANK, sendRanking);
  server.script(MSG_DONATE, (session, req) => {
    const amount = (req.record as { amount?: unknown } | undefined)?.amount;
    if (!session.role || typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return;
    const s = state(session.role);
    if (!Number.isSafeInteger(s.given + amount)) return;
    s.given += amount;
    sendRanking(session);
  });
  // both panels show the same three members; the cross-server looks carry no shield or hat
  const next = src.panel.nextInHours ? Math.trunc(Date.now() / 1000) + src.panel.nextInHours * 3600 : 0;
  const look = (l: SiegeLook | undefined, own: boolean) => l && {
    windId: 0, sex: l.sex, career: l.career, name: l.name, unionName: l.unionName, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0,
    fashionWing: 0, cloth: l.cloth, weapon: l.weapon, ...(own ? { douLi: l.douLi, dunPai: l.dunPai, head: 0, veil: 0 } : {}),
  };
  const looks = (own: boolean) => {
    const [a, b, c] = src.panel.looks ?? [];
    return { leaderBean: look(a, own), secondBean: look(b, own), thirdBean: look(c, own) };
  };
  server.script(245002, (session) => {
    session.send(245003, NewshabakeModel.messages[245003], { state: 0, ...looks(true), nextStartTime: next, joinCount: src.panel.joinCount });
  });
  server.script(146001, (session) => {
    session.send(146002, CrossshabakeModel.messages[146002], { ...looks(false), allyName: '', nextStartTime: next, count: src.panel.siegeCount });
  });
  server.script(146009, (session) => {
    session.send(146010, CrossshabakeModel.messages[146010], src.panel.crossCount);
  });

  return {
    send(session) {
      const r = src.rankings;
      session.send(245006, NewshabakeModel.messages[245006], { type: 1, unionInfos: r.local.unionInfos, personInfos: [], allPersonInfos: [] });
      session.send(146008, CrossshabakeModel.messages[146008], { type: 1, crossCount: r.cross.crossCount, unionInfos: r.cross.unionInfos, personInfos: [] });
      const pool = src.donation.pool + (session.role ? state(session.role).given : 0);
      session.send(40006, ShobakModel.messages[40006], { type: 1, unionInfos: r.castle.unionInfos, personInfos: [], totalDonateNum: pool });
    },
  };
}
