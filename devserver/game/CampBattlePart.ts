import { Long } from '../../framework/net/Long.js';
import { GamepvpModel } from '../../game/net/models/GamepvpModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { HONOUR_BUY, WZZB_BUY } from '../content/CampBattleContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange } from './BagEntry.js';
import { type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { IngotWallet } from './social/TeamPart.js';

/** The camp-battle kinds of the requests. */
const WZZB = 2;
const HONOUR = 3;
const INGOT = 2;
/** Challenges held at most, and the seconds one takes to come back below that. */
const MAX_CHALLENGES = 10;
const RECOVER_S = 1800;
const M = GamepvpModel.messages;

interface CampBattleRole {
  day: string;
  honourLeft: number;
  honourBought: number;
  wzzbLeft: number;
  wzzbBought: number;
  /** server ms when the next contest challenge comes back, 0 while full */
  recoverAt: number;
  double: number;
  matching: number;
}

/** The contest's ranking the stand-in shows: every career's leaders. */
const LEADERS = [
  { name: '战神无双', career: 1, score: 2860 }, { name: '法天象地', career: 2, score: 2710 },
  { name: '道法自然', career: 3, score: 2550 }, { name: '烈焰刀', career: 1, score: 2300 },
];
const RECORDS = [{ result: 1, killCount: 4, time: 0 }, { result: 0, killCount: 1, time: 0 }];

/**
 * The stand-in's camp battles: the honour page's counts and purchases, and the king contest's
 * counts (challenges coming back one every half hour up to ten), purchases paid from the
 * role's ingots, matching (which spends a challenge), the double mode, the own team and the ranking. Everything is the
 * connection's role's, kept with it; purchases reset each day. The honour battle itself stays
 * closed.
 */
export function installCampBattle(server: GameServer, wallet: IngotWallet, now: () => number = Date.now): void {
  const state = perRole('campBattle', (): CampBattleRole => ({
    day: '', honourLeft: 0, honourBought: 0, wzzbLeft: MAX_CHALLENGES, wzzbBought: 0, recoverAt: 0, double: 0, matching: 0,
  }));
  const today = (role: StoredRole): CampBattleRole => {
    const s = state(role);
    const day = new Date(now()).toDateString();
    if (s.day !== day) {
      s.day = day;
      s.honourBought = s.wzzbBought = 0;
      s.honourLeft = HONOUR_BUY.perDay;
    }
    // the challenges that came back while nobody asked
    while (s.recoverAt > 0 && s.recoverAt <= now() && s.wzzbLeft < MAX_CHALLENGES) {
      s.wzzbLeft++;
      s.recoverAt = s.wzzbLeft < MAX_CHALLENGES ? s.recoverAt + RECOVER_S * 1000 : 0;
    }
    if (s.wzzbLeft >= MAX_CHALLENGES) s.recoverAt = 0;
    else if (s.recoverAt === 0) s.recoverAt = now() + RECOVER_S * 1000;
    return s;
  };
  const error = (session: ServerSession, text: string) => session.send(7002, TipModel.messages[7002], text);
  const sendHonour = (session: ServerSession, s: CampBattleRole) =>
    session.send(126102, M[126102], { leftCount: s.honourLeft, leftBuyCount: HONOUR_BUY.perDay - s.honourBought });
  const sendCounts = (session: ServerSession, s: CampBattleRole) => session.send(126105, M[126105], {
    matchState: s.matching, leftCount: s.wzzbLeft, leftBuyCount: WZZB_BUY.perDay - s.wzzbBought, states: s.double,
    recoverTime: s.recoverAt > 0 ? Math.max(0, Math.ceil((s.recoverAt - now()) / 1000)) : 0,
  });
  const kindOf = (req: { record?: unknown }) => {
    const k = (req.record as { kind?: unknown } | undefined)?.kind;
    return typeof k === 'number' ? k : 0;
  };
  /** The request's role, its counts brought up to date. */
  const roleOf = (session: ServerSession): CampBattleRole | null => (session.role ? today(session.role) : null);

  for (const id of [126001, 126003, 126017, 126030, 126045, 126050, 126051, 126052, 126053] as const) server.knowRequest(id, GamepvpModel.requests[id]);

  server.script(126052, (session, req) => {
    const s = roleOf(session);
    if (!s) return;
    if (kindOf(req) === HONOUR) return sendHonour(session, s);
    if (kindOf(req) !== WZZB) return;
    sendCounts(session, s);
    session.send(126108, M[126108], { records: RECORDS, leaders: LEADERS.map(({ name, score }) => ({ name, score })) });
  });

  server.script(126050, (session, req) => {
    const s = roleOf(session);
    if (!s || !session.role) return;
    const kind = kindOf(req);
    const rule = kind === HONOUR ? HONOUR_BUY : kind === WZZB ? WZZB_BUY : null;
    if (!rule) return;
    const bought = kind === HONOUR ? s.honourBought : s.wzzbBought;
    if (bought >= rule.perDay) return error(session, '今日购买次数已用完');
    const w = wallet(session.role);
    if (w.money < rule.price) return error(session, '元宝不足');
    w.money -= rule.price;
    sendSilentBagChange(session, [bagItem(INGOT, w.money, 0, Long.Zero)]);
    if (kind === HONOUR) {
      s.honourBought++;
      s.honourLeft++;
      sendHonour(session, s);
    } else {
      s.wzzbBought++;
      s.wzzbLeft++;
      sendCounts(session, s);
    }
  });

  const match = (team: boolean) => (session: ServerSession) => {
    const s = roleOf(session);
    if (!s || !session.role) return;
    if (s.matching) return;
    if (s.wzzbLeft < 1) return error(session, '挑战次数不足');
    s.matching = 1;
    // the stand-in fights no contest: a match spends its challenge at once, which then recovers
    s.wzzbLeft--;
    if (s.recoverAt === 0) s.recoverAt = now() + RECOVER_S * 1000;
    sendCounts(session, s);
    if (team) {
      const r = session.role;
      session.send(126109, M[126109], { PvpTeamBean: { teamId: r.uid, members: [{ rid: r.uid, name: r.roleName, career: r.career, level: r.level, fightPower: Long.Zero }] } });
    }
  };
  server.script(126001, match(false));
  server.script(126030, match(true));
  server.script(126003, (session) => {
    const s = roleOf(session);
    if (!s) return;
    s.matching = 0;
    sendCounts(session, s);
  });
  server.script(126017, (session) => {
    const s = roleOf(session);
    if (s) sendCounts(session, s);
  });
  server.script(126045, (session, req) => {
    const s = roleOf(session);
    if (!s) return;
    if (s.matching) return error(session, '匹配中，无法更改');
    s.double = (req.record as { double?: unknown } | undefined)?.double === 1 ? 1 : 0;
    session.send(126106, M[126106], { double: s.double });
  });
  server.script(126051, (session, req) => {
    const c = (req.record as { career?: unknown } | undefined)?.career;
    const career = typeof c === 'number' ? c : 0;
    const ranks = LEADERS.filter((e) => career === 0 || e.career === career).map((e, i) => ({
      rid: Long.create(900_001 + i), name: e.name, career: e.career, score: e.score, sex: 1, fashionCloth: 0, fashionWeapon: 0, dunpai: 0, head: 0, veil: 0,
    }));
    session.send(126111, M[126111], { career, myRank: 0, myScore: 0, ranks });
  });
  server.script(126053, (session) => error(session, '荣誉战场尚未开启'));
}
