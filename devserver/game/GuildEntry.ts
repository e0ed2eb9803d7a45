/*
 * Keeps the guilds and answers requests about them: founding, joining, offices, relations,
 * donations and red packets. One map holds the guilds by id, and a per-role state holds which
 * guild the role belongs to. Handlers reach both through roleState or ownGuild, which first bring
 * the map in line with the role, so reading can also change the map. After that a handler checks
 * the office and the input, changes the guild or the role, and sends the fresh list or bean to the
 * asking session. The returned lookup lets other parts read the result.
 */
import { Long } from '../../framework/net/Long.js';
import { NewshabakeModel } from '../../game/net/models/NewshabakeModel.js';
import { ShobakModel } from '../../game/net/models/ShobakModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { UnionModel } from '../../game/net/models/UnionModel.js';
import type { GuildSource, GuildsSource } from '../content/GuildContent.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

const M = UnionModel.messages;
/**
 * Offices are ordered numbers: 1 is a plain member, and a test for at least VICE lets both upper
 * offices through.
 */
const LEADER = 4;
const VICE = 3;
const HOUR_MS = 3_600_000;
/** Guilds founded here take ids from this one up, clear of the content's. */
const FIRST_FOUNDED_ID = 50_000;
/** Red packets: the least one holds (hundredths), and how many grabs the log keeps. */
const RED_PACK_MIN = 1000;
const RED_LOG = 20;
/** Donation kinds as the client offers them: gain and daily times. */
const DONATE = new Map([[1, { gain: 10, limit: 10 }], [2, { gain: 100, limit: 3 }]]);

/**
 * A guild's member, whether from the content or a role that joined. The id of a role is its uid as
 * a number.
 */
interface Member {
  id: number;
  name: string;
  level: number;
  career: number;
  position: number;
  /** server milliseconds the member went offline; 0 online */
  offline: number;
}

/** A war or alliance this guild declared, until `end` (server milliseconds). */
interface Declared {
  /**
   * The other guild; the declaring one is the guild whose list holds this entry.
   */
  unionId: number;
  relation: number;
  end: number;
}

/** A guild red packet; money in hundredths of an ingot. */
interface RedPack {
  id: number;
  senderName: string;
  money: number;
  count: number;
  msg: string;
  /**
   * Shares left, the log and a role's own winnings are all worked out from this list, so no
   * separate counter has to be kept in step.
   */
  grabs: { roleId: number; name: string; money: number }[];
}

interface Guild {
  id: number;
  name: string;
  level: number;
  /**
   * 1 takes an applicant at once; other values lead to an application.
   */
  autoEnter: number;
  enterLevel: number;
  camp: number;
  announcement: string;
  badge: GuildSource['leaderBadge'] | null;
  members: Member[];
  /**
   * Applicants waiting for an officer. The role's side of the same application is
   * GuildRole.applied.
   */
  applications: { id: number; name: string; level: number; career: number }[];
  /** wars and alliances this guild declared here (a guild saved before they existed has none) */
  declared?: Declared[];
  redPacks?: RedPack[];
}

/** What the stand-in keeps of one role's guild life. */
interface GuildRole {
  /** 0 without a guild */
  unionId: number;
  /**
   * Ids of guilds applied to; they make bean show state 2 and are cleared on joining.
   */
  applied: number[];
  /**
   * Times donated, keyed by the donation kind as text.
   */
  donated: Record<string, number>;
  contribution: number;
  /** the guild this role founded, so it is there again after a restart */
  founded: Guild | null;
}

/** What the other guild parts read of the guilds: the role's guild (0 without one) and a member's name. */
export interface GuildLookup {
  guildOf(role: StoredRole): number;
  memberName(id: number): string;
  /** a guild's name, "" for none */
  guildName(id: number): string;
}

/**
 * The guild side of the stand-in: the content's guilds (one taking applicants at once, one by
 * application), guilds founded by roles, each role's membership kept with the role. A role
 * without a guild enters without one. Requests are the role's own: the founder, applicant and
 * leaver are the connection's role, never a field of the body.
 */
export function installGuilds(server: GameServer, src: GuildsSource, now: () => number = Date.now): GuildLookup {
  // Shared by all roles. A Map keeps the order of insertion, so the guild list shows the content's
  // guilds first and founded ones after them.
  const guilds = new Map<number, Guild>();
  /** red packet ids; a founded guild's packets count on from the content's */
  let nextRedPackId = 1;
  // Members and applications are copied, so joins and decisions change these guilds and not the
  // source. Offline hours become a point in time: 5 hours means now minus 18,000,000 ms.
  for (const g of src.guilds) {
    guilds.set(g.id, {
      id: g.id, name: g.name, level: g.level, autoEnter: g.autoEnter, enterLevel: g.enterLevel, camp: g.camp,
      announcement: g.announcement, badge: g.leaderBadge ?? null,
      members: g.members.map((m) => ({ ...m, offline: m.offlineHours > 0 ? now() - m.offlineHours * HOUR_MS : 0 })),
      applications: g.applications.map((a) => ({ ...a })),
      declared: [],
      redPacks: (g.redPacks ?? []).map((p) => ({
        id: nextRedPackId++, senderName: g.members.find((m) => m.id === p.sender)!.name, money: p.money, count: p.count, msg: p.msg, grabs: [],
      })),
    });
  }
  let nextId = FIRST_FOUNDED_ID;
  const state = perRole('guild', (): GuildRole => ({ unionId: 0, applied: [], donated: {}, contribution: 0, founded: null }));
  // The way to a role's guild state, to be used instead of calling state directly. It restores a
  // founded guild that the map lacks and enters the role among its guild's members if it is not
  // there.
  const roleState = (role: StoredRole): GuildRole => {
    const s = state(role);
    // a guild founded before a restart is there again
    if (s.founded && !guilds.has(s.founded.id)) {
      guilds.set(s.founded.id, s.founded);
      // Keeps new ids ahead of restored ones: after guild 50,003 comes back, the next founded
      // guild gets at least 50,004. Packet ids below follow the same rule.
      nextId = Math.max(nextId, s.founded.id + 1);
      for (const p of s.founded.redPacks ?? []) nextRedPackId = Math.max(nextRedPackId, p.id + 1);
    }
    // This runs after the restore, because the role's guild may be the one just put back. Content
    // guilds are built without the roles that joined them, so the role is added as a plain member.
    const g = guilds.get(s.unionId);
    if (s.unionId !== 0 && g && !g.members.some((m) => m.id === roleNumber(role))) g.members.push(memberOf(role, 1));
    return s;
  };
  // Null covers both a role without a guild and one whose guild id is not in the map.
  const ownGuild = (role: StoredRole): Guild | null => guilds.get(roleState(role).unionId) ?? null;

  // The guild as one role sees it: applyState is 2 if that role has applied, else 1. With no role
  // given it is 1.
  const bean = (g: Guild, role: StoredRole | null) => {
    const leader = g.members.find((m) => m.position === LEADER);
    const badge = g.badge ? { level: g.badge.level, isMember: g.badge.isMember, yearPay: g.badge.yearPay, luxury: g.badge.luxury } : undefined;
    return {
      unionId: Long.create(g.id), unionName: g.name, unionLevel: g.level, leaderName: leader?.name ?? '', unionNum: g.members.length,
      enterLevel: g.enterLevel, autoEnter: g.autoEnter, applyState: role && roleState(role).applied.includes(g.id) ? 2 : 1, camp: g.camp,
      bean: badge, extraBean: badge,
    };
  };
  const relations = (g: Guild | null) => {
    if (!g) return [];
    // The content's relations name two guilds, and the one that is not g is reported. Their end is
    // counted from now at every call, so these do not run out while the server is up.
    const given = src.relations.filter((r) => r.between.includes(g.id)).map((r) => ({
      unionId: Long.create(r.between[0] === g.id ? r.between[1] : r.between[0]), relation: r.relation, time: Long.create(now() + r.hours * HOUR_MS),
    }));
    // what this guild declared, and what other guilds declared on it
    const declared = [...guilds.values()].flatMap((o) => (o.declared ?? [])
      .filter((d) => d.end > now() && (o.id === g.id || d.unionId === g.id))
      .map((d) => ({ unionId: Long.create(o.id === g.id ? d.unionId : o.id), relation: d.relation, time: Long.create(d.end) })));
    // Both sources go into one list, which serves the 23125 message as well as the check for a
    // relation in force.
    return [...given, ...declared];
  };
  // Looking from one side is enough, since relations also finds what the other guild declared.
  const inForce = (a: Guild, b: Guild) => relations(a).some((r) => r.unionId.toNumber() === b.id && r.time.toNumber() > now());
  // Builds the whole 23040 record for one role; whether a packet was taken and how much it gave
  // depend on who asks.
  const redPacks = (g: Guild, role: StoredRole) => {
    const me = roleNumber(role);
    const packs = g.redPacks ?? [];
    const mine = packs.flatMap((p) => p.grabs.filter((x) => x.roleId === me));
    // Grabs are gathered packet by packet and then reversed, so the last packet's latest grab
    // leads the log, not strictly the latest grab of all.
    const log = packs.flatMap((p) => p.grabs.map((x) => ({ robberName: x.name, senderName: p.senderName, money: x.money }))).reverse().slice(0, RED_LOG);
    return {
      todayCount: mine.length,
      todayMoney: mine.reduce((a, x) => a + x.money, 0),
      unionRedPackList: packs.map((p) => {
        const got = p.grabs.find((x) => x.roleId === me);
        return {
          redPackId: Long.create(p.id), isGet: got !== undefined, isNull: p.grabs.length >= p.count, senderName: p.senderName,
          money: p.money, count: p.count, leftCount: p.count - p.grabs.length, msg: p.msg, getMoney: got?.money ?? 0,
        };
      }),
      unionRedPackRecordList: log,
    };
  };
  const donations = (s: GuildRole) => ({
    donates: [...DONATE.keys()].map((kind) => ({ kind, times: s.donated[String(kind)] ?? 0 })), contribution: s.contribution,
  });
  // Undefined for an id not in the map; the palace frame replaces that with an empty owner, the
  // castle frame sends it on.
  const owner = (id: number) => {
    const g = guilds.get(id);
    return g ? { unionId: Long.create(g.id), unionName: g.name } : undefined;
  };
  // Puts the session's role into the guild and sends the three answers. Callers must have made
  // sure that there is a role and that it has no guild.
  const joined = (session: ServerSession, g: Guild) => {
    const role = session.role!;
    const s = roleState(role);
    s.unionId = g.id;
    s.applied = [];
    // The member must be added before bean is called. bean goes through roleState, which would
    // enter a missing role as a plain member, and a founder would lose the leader's office. An
    // empty member list is what marks the founder.
    if (!g.members.some((m) => m.id === roleNumber(role))) g.members.push(memberOf(role, g.members.length === 0 ? LEADER : 1));
    session.send(23005, M[23005], bean(g, role));
    session.send(23125, M[23125], relations(g));
    session.send(23013, M[23013], undefined);
  };
  const error = (session: ServerSession, text: string) => session.send(7002, TipModel.messages[7002], text);

  addEntryMessages(server, (role) => {
    const s = roleState(role);
    const g = guilds.get(s.unionId) ?? null;
    const frames = [frameOf(23005, M[23005], g ? bean(g, role) : undefined)];
    // These frames need a guild; the castle and palace owners are sent to everybody.
    if (g) frames.push(frameOf(23125, M[23125], relations(g)), frameOf(23034, M[23034], donations(s)), frameOf(23040, M[23040], redPacks(g, role)));
    frames.push(
      frameOf(40009, ShobakModel.messages[40009], owner(src.castleOwner)),
      frameOf(245004, NewshabakeModel.messages[245004], owner(src.palaceOwner) ?? { unionId: Long.Zero, unionName: '' }),
    );
    return frames;
  });

  server.script(23001, (session, req) => {
    if (!session.role) return;
    const type = Number((req.record as { type?: unknown } | undefined)?.type ?? 1);
    session.send(23003, M[23003], { unionInfo: [...guilds.values()].map((g) => bean(g, session.role)), type });
  });

  server.script(23004, (session, req) => {
    const role = session.role;
    if (!role) return;
    const r = req.record as { unionName?: unknown; autoEnter?: unknown; enterLevel?: unknown } | undefined;
    // The name is kept as sent. Blanks are trimmed just for the emptiness check, and a value that
    // is not text counts as empty.
    const name = typeof r?.unionName === 'string' ? r.unionName : '';
    if (ownGuild(role)) return error(session, '你已经有行会了');
    if (name.trim() === '') return error(session, '行会名称不能为空');
    if ([...guilds.values()].some((g) => g.name === name)) return error(session, '行会名称已存在');
    // A missing, zero or unreadable entry level becomes 1, and a negative one is raised to 1.
    const g: Guild = {
      id: nextId++, name, level: 1, autoEnter: Number(r?.autoEnter) === 1 ? 1 : 0, enterLevel: Math.max(1, Number(r?.enterLevel) || 1),
      camp: 0, announcement: '', badge: null, members: [], applications: [], declared: [], redPacks: [],
    };
    guilds.set(g.id, g);
    // Storing the guild with its founder is what lets roleState put it back into the map later.
    roleState(role).founded = g;
    joined(session, g);
  });

  server.script(23007, (session, req) => {
    const role = session.role;
    const id = (req.record as { unionId?: unknown } | undefined)?.unionId;
    // An id that is not a Long finds no guild, and the request is dropped without an answer.
    const g = id instanceof Long ? guilds.get(id.toNumber()) : undefined;
    if (!role || !g) return;
    if (ownGuild(role)) return error(session, '你已经有行会了');
    // The level is asked before the two ways in part, so it holds for applications too.
    if (role.level < g.enterLevel) return error(session, `需要${g.enterLevel}级才能加入`);
    if (g.autoEnter === 1) return joined(session, g);
    // An application is noted on both sides, in the role for the button state and in the guild for
    // its officers. Neither side takes it twice, and a repeat gets the same answer.
    const s = roleState(role);
    if (!s.applied.includes(g.id)) s.applied.push(g.id);
    if (!g.applications.some((a) => a.id === roleNumber(role))) g.applications.push({ id: roleNumber(role), name: role.roleName, level: role.level, career: role.career });
    session.send(23002, M[23002], { unionId: Long.create(g.id), applyState: 2 });
  });

  server.script(23008, (session) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    if (!role || !g) return;
    session.send(23016, M[23016], g.announcement);
    session.send(23017, M[23017], g.members.map(memberBean));
    // Applications go to the leader and vice leader alone; the other parts of the page go to every
    // member.
    if (officeOf(g, role) >= VICE) session.send(23012, M[23012], g.applications.map(applyBean));
    session.send(23034, M[23034], donations(roleState(role)));
  });

  server.script(23006, (session, req) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    const text = (req.record as { announce?: unknown } | undefined)?.announce;
    // An empty text passes, so an announcement can be cleared.
    if (!role || !g || typeof text !== 'string') return;
    if (officeOf(g, role) < VICE) return error(session, '只有会长和副会长可以修改公告');
    g.announcement = text;
    session.send(23016, M[23016], text);
  });

  server.script(23010, (session, req) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    const r = req.record as { roleId?: unknown; accept?: unknown } | undefined;
    if (!role || !g || !(r?.roleId instanceof Long)) return;
    if (officeOf(g, role) < VICE) return error(session, '只有会长和副会长可以处理申请');
    const at = g.applications.findIndex((a) => a.id === (r.roleId as Long).toNumber());
    if (at < 0) return;
    // The application leaves the list whatever the decision; accept 1 also adds the applicant as a
    // plain member.
    const [a] = g.applications.splice(at, 1);
    if (Number(r.accept) === 1) g.members.push({ ...a!, position: 1, offline: 0 });
    session.send(23012, M[23012], g.applications.map(applyBean));
    session.send(23017, M[23017], g.members.map(memberBean));
  });

  server.script(23014, (session) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    if (!role || !g) return;
    g.members = g.members.filter((m) => m.id !== roleNumber(role));
    roleState(role).unionId = 0;
    session.send(23015, M[23015], undefined);
  });

  // a declaration: the leader or vice leader, another guild, a configured length, no relation in force
  server.script(23136, (session, req) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    const r = req.record as { unionId?: unknown; type?: unknown; id?: unknown } | undefined;
    const target = r?.unionId instanceof Long ? guilds.get(r.unionId.toNumber()) : undefined;
    if (!role || !g || !target) return;
    const kind = Number(r?.type);
    // Terms are listed per kind, so an id from the other kind's list finds nothing, and neither
    // does an unknown kind.
    const term = (src.relationTerms[String(kind)] ?? []).find((t) => t.id === Number(r?.id));
    // The office is checked first and answered with a text; a declaration on the own guild or
    // without a valid term is dropped silently below.
    if (officeOf(g, role) < VICE) return error(session, '只有会长和副会长可以宣战或结盟');
    if (target.id === g.id || !term) return;
    if (inForce(g, target)) return error(session, '与该行会的关系尚未结束');
    // the stand-in charges nothing, and the other guild's leader is no player: an alliance holds at once
    (g.declared ??= []).push({ unionId: target.id, relation: kind, end: now() + term.time * 60_000 });
    // The new end is in the list at once: a 90-minute term ends at now plus 5,400,000 ms.
    session.send(23125, M[23125], relations(g));
  });

  server.script(23036, (session, req) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    const r = req.record as { money?: unknown; msg?: unknown; count?: unknown } | undefined;
    if (!role || !g) return;
    const money = Number(r?.money);
    const count = Number(r?.count);
    // The cap comes from the content by guild level. A level without an entry gives 0, which
    // refuses every count.
    const cap = src.levels[String(g.level)] ?? 0;
    // The integer test also turns away NaN from a missing field.
    if (!Number.isInteger(money) || money < RED_PACK_MIN) return error(session, '红包最低额度为10元宝');
    // A count above the money is refused so that an even share is at least 1.
    if (!Number.isInteger(count) || count < 1 || count > cap || count > money) return error(session, '红包个数不正确');
    (g.redPacks ??= []).push({ id: nextRedPackId++, senderName: role.roleName, money, count, msg: typeof r?.msg === 'string' ? r.msg : '', grabs: [] });
    session.send(23040, M[23040], redPacks(g, role));
  });

  server.script(23037, (session, req) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    const id = (req.record as { redPackId?: unknown } | undefined)?.redPackId;
    // Packets are searched in the role's own guild, so another guild's packet id finds nothing.
    const p = g && id instanceof Long ? (g.redPacks ?? []).find((x) => x.id === id.toNumber()) : undefined;
    if (!role || !g || !p) return;
    // One grab per role is checked before the packet being empty, so a role that already has its
    // share gets that message.
    if (p.grabs.some((x) => x.roleId === roleNumber(role))) return error(session, '你已经抢过这个红包了');
    if (p.grabs.length >= p.count) return error(session, '红包已被抢完');
    // even shares, the last one takes what is left
    const taken = p.grabs.reduce((a, x) => a + x.money, 0);
    // Shares are rounded down and the last grab takes the remainder, so the sum is exact: 1000 in
    // 3 gives 333, 333 and 334.
    const last = p.grabs.length === p.count - 1;
    const money = last ? p.money - taken : Math.floor(p.money / p.count);
    p.grabs.push({ roleId: roleNumber(role), name: role.roleName, money });
    session.send(23040, M[23040], redPacks(g, role));
  });

  server.script(23039, (session) => {
    const role = session.role;
    const g = role ? ownGuild(role) : null;
    // Sends the current list without changing it; without a guild there is no answer.
    if (role && g) session.send(23040, M[23040], redPacks(g, role));
  });

  server.script(23035, (session, req) => {
    const role = session.role;
    const kind = Number((req.record as { kind?: unknown } | undefined)?.kind);
    const d = DONATE.get(kind);
    if (!role || !ownGuild(role) || !d) return;
    const s = roleState(role);
    const done = s.donated[String(kind)] ?? 0;
    // Kind 2 allows three times at 100 each, so the contribution from it stops at 300 and the
    // fourth request is refused.
    if (done >= d.limit) return error(session, '今日捐献次数已用完');
    s.donated[String(kind)] = done + 1;
    s.contribution += d.gain;
    session.send(23034, M[23034], donations(s));
  });
  // guildOf goes through roleState, so asking also restores a founded guild if needed. memberName
  // searches all guilds and takes the first match, or gives an empty text.
  return { guildOf: (role) => roleState(role).unionId, memberName: (id) => [...guilds.values()].flatMap((g) => g.members).find((m) => m.id === id)?.name ?? '',
    guildName: (id) => guilds.get(id)?.name ?? '' };
}

/**
 * Member ids, grabs and applications are compared as plain numbers, so a role's Long uid is
 * converted here in one place.
 */
function roleNumber(role: StoredRole): number {
  return role.uid.toNumber();
}

/**
 * Copies the role's name, level and career at the time of joining; the entry does not follow later
 * changes of the role.
 */
function memberOf(role: StoredRole, position: number): Member {
  return { id: roleNumber(role), name: role.roleName, level: role.level, career: role.career, position, offline: 0 };
}

/**
 * A role that is not a member gets 0, below every office, so the officer checks refuse it.
 */
function officeOf(g: Guild, role: StoredRole): number {
  return g.members.find((m) => m.id === roleNumber(role))?.position ?? 0;
}

function memberBean(m: Member) {
  // Ids and times go out as Long; an offline time of 0 tells the client that the member is online.
  return { roleId: Long.create(m.id), roleName: m.name, level: m.level, career: m.career, position: m.position, offlineTime: Long.create(m.offline) };
}

function applyBean(a: { id: number; name: string; level: number; career: number }) {
  return { roleId: Long.create(a.id), roleName: a.name, level: a.level, career: a.career };
}
