import { Long } from '../../../framework/net/Long.js';
import { GroupModel } from '../../../game/net/models/GroupModel.js';
import { TipModel } from '../../../game/net/models/TipModel.js';
import type { StoredRole } from '../AccountStore.js';
import { bagItem, sendSilentBagChange } from '../BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from '../GameServer.js';
import { perRole } from '../PerRole.js';

const M = GroupModel.messages;
/** The stand-in's one team: the roles in the game once there are two, the first to come its captain. */
const TEAM_ID = 7001;
export const TEAM_LIMIT = 5;
const INGOT = 2;
/** hundredths: 10 ingots */
const MIN_AMOUNT = 1000;
const MAX_MESSAGE = 30;
/** packets each giver keeps, the newest */
const KEPT = 20;

/** A packet a role gave, with its shares laid out when it was given. */
export interface GivenPack {
  id: number;
  money: number;
  count: number;
  message: string;
  /** server seconds */
  sendTime: number;
  shares: number[];
  /** who took share n, in order */
  robs: { uid: string; name: string; money: number }[];
}

/** What the stand-in keeps of one role's team red packets. */
export interface TeamRole {
  /** the server day today's counts belong to */
  day: string;
  todayCount: number;
  todayMoney: number;
  given: GivenPack[];
  nextPack: number;
}

/** The role's unbound ingots, in hundredths (the shops' wallet). */
export type IngotWallet = (role: StoredRole) => { money: number };

/**
 * Splits `money` into `count` shares of at least one hundredth each, none above twice the
 * mean of what is left (`rand` in [0, 1)).
 */
export function splitShares(money: number, count: number, rand: () => number): number[] {
  const out: number[] = [];
  let left = money;
  for (let n = count; n > 1; n--) {
    const most = Math.min(left - (n - 1), Math.max(1, Math.floor((left / n) * 2)));
    const share = Math.max(1, Math.min(most, Math.floor(rand() * most) + 1));
    out.push(share);
    left -= share;
  }
  out.push(left);
  return out;
}

/**
 * The team side of the stand-in: once two roles are in the game they are in one team (up to
 * five, the first to come its captain), told on entering and whenever another comes; a role
 * alone has none (the client opens the social window on joining, so a team of one would open
 * it at every entry). Team red packets:
 * a member gives ingots from its wallet in shares laid out at once; members grab one share
 * each. Each role's packets and today's grabs are kept with the role. Giver and grabber are
 * the connection's role, never a field of the body; a refusal is a notice line and changes
 * nothing.
 */
export function installTeam(server: GameServer, wallet: IngotWallet, now: () => number = Date.now, rand: () => number = Math.random): (role: StoredRole) => TeamRole {
  const state = perRole('team', (): TeamRole => ({ day: '', todayCount: 0, todayMoney: 0, given: [], nextPack: 1 }));
  const today = (role: StoredRole): TeamRole => {
    const s = state(role);
    const day = new Date(now()).toDateString();
    if (s.day !== day) {
      s.day = day;
      s.todayCount = 0;
      s.todayMoney = 0;
    }
    return s;
  };

  /** The members in the order they came, one session each. */
  const members = (): ServerSession[] => {
    const seen = new Set<string>();
    const out: ServerSession[] = [];
    for (const s of server.sessions) {
      const key = s.role?.uid.toString();
      if (key === undefined || seen.has(key)) continue;
      seen.add(key);
      out.push(s);
    }
    // a team takes two: a role alone in the game has none
    return out.length < 2 ? [] : out.slice(0, TEAM_LIMIT);
  };
  const inTeam = (role: StoredRole): boolean => members().some((s) => s.role!.uid.equals(role.uid));

  const teamRecord = (role: StoredRole) => {
    const team = members();
    if (!team.some((s) => s.role!.uid.equals(role.uid))) return { groupBean: undefined };
    return {
      groupBean: {
        groupId: Long.create(TEAM_ID), captainName: team[0]!.role!.roleName, numberLimit: TEAM_LIMIT,
        teamMember: team.map((s, i) => {
          const r = s.role!;
          return {
            basicPlayerBean: { rid: r.uid, name: r.roleName, career: r.career, sex: r.sex, level: r.level, power: Long.Zero },
            isCaptain: i === 0, online: true, mapId: 0,
          };
        }),
      },
    };
  };

  /** Every packet of the members, with its giver. */
  const packs = (): { giver: StoredRole; pack: GivenPack }[] =>
    members().flatMap((s) => state(s.role!).given.map((pack) => ({ giver: s.role!, pack })));

  const listFor = (role: StoredRole) => {
    const s = today(role);
    const me = role.uid.toString();
    return {
      todayCount: s.todayCount, todayMoney: s.todayMoney,
      groupRedPackBeanList: inTeam(role) ? packs().map(({ giver, pack }) => ({
        redPackId: Long.create(pack.id), sendName: giver.roleName, message: pack.message, sendTime: pack.sendTime,
        isGet: pack.robs.some((r) => r.uid === me), isNull: pack.robs.length >= pack.count,
      })) : [],
    };
  };

  const detail = (giver: StoredRole, pack: GivenPack) => {
    const best = pack.shares.indexOf(Math.max(...pack.shares));
    return {
      redPackId: Long.create(pack.id), sendName: giver.roleName, message: pack.message, money: pack.money, count: pack.count,
      robList: pack.robs.map((r, i) => ({ robber: r.name, money: r.money, isBest: i === best })),
    };
  };

  const findPack = (id: unknown) => (id instanceof Long ? packs().find(({ pack }) => pack.id === id.toNumber()) ?? null : null);
  const error = (session: ServerSession, text: string) => session.send(7002, TipModel.messages[7002], text);
  const tellLists = () => {
    for (const s of members()) s.send(101032, M[101032], listFor(s.role!));
  };

  for (const id of [101014, 101027, 101028, 101030, 101031] as const) server.knowRequest(id, GroupModel.requests[id]);

  addEntryMessages(server, (role) => {
    // the others hear of the newcomer
    for (const s of members()) if (!s.role!.uid.equals(role.uid)) s.send(101008, M[101008], teamRecord(s.role!));
    if (!inTeam(role)) return [];
    return [frameOf(101008, M[101008], teamRecord(role)), frameOf(101032, M[101032], listFor(role))];
  });

  // a pending team request: the stand-in's team takes everyone already
  server.script(101014, (session) => {
    if (session.role) session.send(101008, M[101008], teamRecord(session.role));
  });

  server.script(101031, (session) => {
    if (session.role) session.send(101032, M[101032], listFor(session.role));
  });

  server.script(101027, (session, req) => {
    const role = session.role;
    if (!role) return;
    const r = (req.record ?? {}) as { amount?: unknown; message?: unknown; count?: unknown };
    const amount = typeof r.amount === 'number' && Number.isSafeInteger(r.amount) ? r.amount : 0;
    const count = typeof r.count === 'number' && Number.isSafeInteger(r.count) ? r.count : 0;
    if (!inTeam(role)) return error(session, '当前未组队');
    if (amount < MIN_AMOUNT) return error(session, '红包最低额度为10元宝');
    if (count < 1) return error(session, '红包个数至少为1个');
    if (count > TEAM_LIMIT) return error(session, '红包个数不能超过本队伍人数上限');
    if (amount < count) return error(session, '红包金额不够分');
    const w = wallet(role);
    if (w.money < amount) return error(session, '元宝不足');
    w.money -= amount;
    const s = state(role);
    const pack: GivenPack = {
      id: role.uid.toNumber() * 1000 + (s.nextPack++ % 1000), money: amount, count,
      message: [...(typeof r.message === 'string' ? r.message : '')].slice(0, MAX_MESSAGE).join(''),
      sendTime: Math.floor(now() / 1000), shares: splitShares(amount, count, rand), robs: [],
    };
    s.given = [...s.given, pack].slice(-KEPT);
    sendSilentBagChange(session, [bagItem(INGOT, w.money, 0, Long.Zero)]);
    tellLists();
  });

  server.script(101028, (session, req) => {
    const role = session.role;
    if (!role) return;
    const found = inTeam(role) ? findPack((req.record as { redPackId?: unknown } | undefined)?.redPackId) : null;
    if (!found) return error(session, '红包不存在');
    const { giver, pack } = found;
    const me = role.uid.toString();
    if (pack.robs.some((x) => x.uid === me)) error(session, '你已经抢过这个红包了');
    else if (pack.robs.length >= pack.count) error(session, '红包已被抢完');
    else {
      const money = pack.shares[pack.robs.length]!;
      pack.robs.push({ uid: me, name: role.roleName, money });
      const s = today(role);
      s.todayCount++;
      s.todayMoney += money;
      const w = wallet(role);
      w.money += money;
      sendSilentBagChange(session, [bagItem(INGOT, w.money, 0, Long.Zero)]);
    }
    session.send(101029, M[101029], detail(giver, pack));
    tellLists();
  });

  server.script(101030, (session, req) => {
    const role = session.role;
    const found = role && inTeam(role) ? findPack((req.record as { redPackId?: unknown } | undefined)?.redPackId) : null;
    if (!role) return;
    if (!found) return error(session, '红包不存在');
    session.send(101029, M[101029], detail(found.giver, found.pack));
  });

  return state;
}
