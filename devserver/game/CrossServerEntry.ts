/*
 * Plays a 3v3 team battle without a real opponent: requests change one shared team object, and the
 * changed team or room is then sent to its online members. Battle counts, claimed rewards and
 * prize stacks are kept for each role instead. A role joins the team on entering the game; from
 * there the path runs through readiness and a start of matching to a battle with a fixed result,
 * which raises the counts that the reward claims are checked against. Records are built anew for
 * each receiver, because a role outside the team gets an empty one.
 */
import { Long } from '../../framework/net/Long.js';
import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { ThreevsthreeModel } from '../../game/net/models/ThreevsthreeModel.js';
import type { TvtSource } from '../content/TvtContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

const M = ThreevsthreeModel.messages;
const D = DuplicateModel.messages;
const TEAM_ID = 9101;
/** The team's third member, made up by the stand-in: always online and ready, so two roles can fight. */
export const TVT_GUARD = { memberId: Long.create(7_700_001), name: '铁卫', level: 50, attack: Long.create(88_000) };
/** Prizes of the count rewards: their own lids and bag cells 235–239. */
const TVT_LID_BASE = 1_190_000;
const TVT_GRID_BASE = 235;
const TVT_GRID_LAST = 239;
/** Item ids that are currencies, paid elsewhere: a reward's currency part is not put in the bag. */
const CURRENCIES = new Set([1, 2, 6, 20, 41, 499]);
const OWN_CAMP = 1;
const ENEMY_CAMP = 2;
/**
 * The other side of every battle. Their ids count up from 7_700_101 by position, and the first one
 * gets the side's single kill.
 */
const ENEMY = [
  { name: '北境·狂刀', serverName: '双线2服', leader: true },
  { name: '北境·寒霜', serverName: '双线2服', leader: false },
  { name: '北境·夜影', serverName: '双线2服', leader: false },
];

/** What a role keeps of the 3v3: battles fought, count rewards claimed, its prize stacks. */
export interface TvtRole {
  /**
   * Goes up by one for each battle the role is online for; claiming a reward does not use it up.
   */
  challengeCount: number;
  hasRewardList: number[];
  stacks: ItemStacks;
}

interface MatchRecordKept {
  matchTime: number;
  name: string;
  ready: { roleName: string; readyStatus: boolean }[];
}

/** The one team of the stand-in, kept while it runs. */
interface TvtTeam {
  /** role ids text in the order they first came; the first two are the team */
  roles: string[];
  /**
   * Roles that left by 91010. They stay in roles, so entering again does not bring them back into
   * the team.
   */
  left: Set<string>;
  /**
   * Empty until leaderFirst picks someone; it can name a role that has left until leaderFirst runs
   * again.
   */
  leader: string;
  signUp: boolean;
  round: number;
  ready: Set<string>;
  /**
   * 0 while idle, 1 while matching. Readiness can change and a start is accepted only at 0.
   */
  matchStatus: number;
  /**
   * Seconds, like nowS, and not the milliseconds of now.
   */
  lastStart: number;
  score: number;
  records: MatchRecordKept[];
  battlesToday: number;
}

/**
 * The cross-server part of the stand-in, for now the 3v3 team battle. The first two roles to
 * enter the game form one team with a made-up third member (first to come leads); each request
 * acts for the connection's role. Sign-up and its cancel (leader only) and 91009 answer 91003;
 * the match room (91020 → 91014) keeps readiness (91011/91012); the leader's 91013 starts
 * matching (91026, 91027) and, with every member ready, the battle is fought at once: the
 * score (71091) and the result board (71092), one more battle for each member (91024) and a
 * match record. 91015 cancels matching; 91018 hands the leadership on, 91019 takes it when the
 * leader is away. Ranking 91016 → 91017; count rewards 91023 → 91024, claims 91025 → 91024
 * with the prizes into the bag.
 */
export function installCrossServer(server: GameServer, src: TvtSource, now: () => number = Date.now): (role: StoredRole) => TvtRole {
  const state = perRole('tvt', (): TvtRole => ({ challengeCount: 0, hasRewardList: [], stacks: new ItemStacks(TVT_LID_BASE, TVT_GRID_BASE) }));
  const team: TvtTeam = {
    roles: [], left: new Set(), leader: '', signUp: false, round: 0, ready: new Set(), matchStatus: 0, lastStart: 0, score: 0, records: [], battlesToday: 0,
  };
  const nowS = () => Math.floor(now() / 1000);
  // A missing or unreadable value becomes 0, which 91013 takes as no daily limit.
  const perDay = Number(src.globals['330004']) || 0;
  // The source gives minutes: 5 becomes 300 seconds. A missing value means no cooldown.
  const cooldownS = (Number(src.globals['330015']) || 0) * 60;

  const key = (role: StoredRole) => role.uid.toString();
  // The slice comes before the filter, so a third role does not move up when one of the first two
  // leaves.
  const memberKeys = () => team.roles.slice(0, 2).filter((k) => !team.left.has(k));
  const inTeam = (role: StoredRole) => memberKeys().includes(key(role));
  const sessionOf = (k: string) => server.sessions.find((s) => s.role?.uid.toString() === k) ?? null;
  // An offline member is looked up in the accounts, so its name and level still show in the team.
  const roleOf = (k: string) => sessionOf(k)?.role ?? server.accounts.roleById(Long.createFromStr(k)) ?? null;
  const online = (k: string) => sessionOf(k) !== null;
  const isLeader = (role: StoredRole) => inTeam(role) && leaderFirst()[0] === key(role);
  // Besides ordering the keys this repairs team.leader: if the leader is no longer a member, the
  // first remaining one takes over. Code that reads team.leader directly relies on this having
  // run, which is why the isLeader checks stand before it. With no members it returns one empty
  // key, so callers check inTeam first.
  const leaderFirst = () => {
    const keys = memberKeys();
    if (!keys.includes(team.leader)) team.leader = keys[0] ?? '';
    return [team.leader, ...keys.filter((k) => k !== team.leader)];
  };
  // Level 40 gives 50_000 + 40 × 100 = 54_000; an unknown role counts as level 1.
  const powerOf = (r: StoredRole | null) => Long.create(50_000 + (r?.level ?? 1) * 100);

  const teamRecord = (role: StoredRole) => {
    if (!inTeam(role)) return { teamId: Long.Zero, signUp: false, round: 0, teamInfoList: [], hasInviteRisList: [] };
    // the leader first: the client takes the first member as the leader
    const members = leaderFirst().map((k) => {
      const r = roleOf(k);
      return { memberId: Long.createFromStr(k), name: r?.roleName ?? '', level: r?.level ?? 1, attack: powerOf(r), online: online(k) };
    });
    return { teamId: Long.create(TEAM_ID), signUp: team.signUp, round: team.round, teamInfoList: [...members, { ...TVT_GUARD, online: true }], hasInviteRisList: [] };
  };

  // The full field set of a room member, shared by real roles and the guard; the outfit fields are
  // all 0.
  const figure = (memberId: Long, name: string, sex: number, attack: Long, prepare: boolean, isOnline: boolean) => ({
    memberId, name, windId: 0, sex, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0,
    cloth: 0, weapon: 0, douLi: 0, dunPai: 0, head: 0, veil: 0, attack, prepare, online: isOnline,
  });
  const roomMember = (k: string) => {
    const r = roleOf(k);
    return figure(Long.createFromStr(k), r?.roleName ?? '', r?.sex ?? 1, powerOf(r), team.ready.has(k), online(k));
  };
  const roomRecord = (role: StoredRole) => {
    if (!inTeam(role)) return { canPromote: false, leftTimes: 0, leaderId: Long.Zero, round: 0, matchStatus: 0, memberList: [] };
    // isLeader runs before online(team.leader) and so settles who leads. Promotion is offered
    // while that leader is offline. With a limit of 10 and 3 battles fought, leftTimes is 7;
    // without a limit it shows 0.
    return {
      canPromote: !isLeader(role) && !online(team.leader),
      leftTimes: Math.max(0, perDay - team.battlesToday),
      leaderId: Long.createFromStr(team.leader),
      round: team.round,
      matchStatus: team.matchStatus,
      memberList: [...leaderFirst().map(roomMember), figure(TVT_GUARD.memberId, TVT_GUARD.name, 1, TVT_GUARD.attack, true, true)],
    };
  };

  // Offline members are skipped. The callback gets the receiver's role, since canPromote differs
  // between the leader and the other member.
  const toMembers = (send: (s: ServerSession, role: StoredRole) => void) => {
    for (const k of memberKeys()) {
      const s = sessionOf(k);
      if (s?.role) send(s, s.role);
    }
  };
  const teamToAll = () => toMembers((s, r) => s.send(91003, M[91003], teamRecord(r)));
  const roomToAll = () => toMembers((s, r) => s.send(91014, M[91014], roomRecord(r)));
  const rewardsOf = (role: StoredRole) => {
    const s = state(role);
    return { challengeCount: s.challengeCount, hasRewardList: [...s.hasRewardList] };
  };

  // The result does not depend on the roles. With two members the own side has 2 + 1 kills and the
  // guard's 1, so 4 against 1, and it wins.
  const fight = () => {
    const keys = memberKeys();
    const fighters = [
      ...keys.map((k, i) => ({ rid: Long.createFromStr(k), name: roleOf(k)?.roleName ?? '', serverName: '本服', camp: OWN_CAMP, canLeader: k === team.leader, KillCount: 2 - i, reliveCount: i, score: 30 })),
      { rid: TVT_GUARD.memberId, name: TVT_GUARD.name, serverName: '本服', camp: OWN_CAMP, canLeader: false, KillCount: 1, reliveCount: 0, score: 30 },
      ...ENEMY.map((e, i) => ({ rid: Long.create(7_700_101 + i), name: e.name, serverName: e.serverName, camp: ENEMY_CAMP, canLeader: e.leader, KillCount: i === 0 ? 1 : 0, reliveCount: 2, score: 0 })),
    ];
    const ownKills = fighters.filter((f) => f.camp === OWN_CAMP).reduce((a, f) => a + f.KillCount, 0);
    const enemyKills = fighters.filter((f) => f.camp === ENEMY_CAMP).reduce((a, f) => a + f.KillCount, 0);
    // Newest first. This has to stand before ready.clear below, or every member would be recorded
    // as not ready.
    team.records.unshift({
      matchTime: nowS(), name: roleOf(team.leader)?.roleName ?? '',
      ready: keys.filter((k) => k !== team.leader).map((k) => ({ roleName: roleOf(k)?.roleName ?? '', readyStatus: team.ready.has(k) })),
    });
    // Reset before anything is sent, so the closing 91014 shows an idle room with nobody but the
    // guard ready.
    team.matchStatus = 0;
    team.ready.clear();
    team.score += 30;
    team.battlesToday += 1;
    // The count is raised in here, so a member who is offline when the battle is fought gets none.
    // It goes up before 91024 is built, which therefore carries the new number.
    toMembers((s, r) => {
      state(r).challengeCount += 1;
      s.send(71091, D[71091], {
        selfTeamKillCount: ownKills, otherTeamKillCount: enemyKills,
        duplicateInfoBean: fighters.map((f) => ({ rid: f.rid, camp: f.camp, exist: false, KillCount: f.KillCount, reliveCount: f.reliveCount })),
      });
      s.send(71092, D[71092], { winCamp: OWN_CAMP, winKillCount: ownKills, loseKillCount: enemyKills, rankList: fighters });
      s.send(91024, M[91024], rewardsOf(r));
      s.send(91014, M[91014], roomRecord(r));
    });
  };

  for (const [id, body] of Object.entries(ThreevsthreeModel.requests)) server.knowRequest(Number(id), body);

  addEntryMessages(server, (role) => {
    const k = key(role);
    // A role is added once, so coming back keeps its place. Later roles are listed too but fall
    // outside the first two.
    if (!team.roles.includes(k)) team.roles.push(k);
    // the others hear that the newcomer is online
    for (const other of memberKeys()) {
      // The newcomer is left out because its own team goes into the returned entry frames.
      const os = other === k ? null : sessionOf(other);
      if (os?.role) os.send(91003, M[91003], teamRecord(os.role));
    }
    const frames = [frameOf(91003, M[91003], teamRecord(role))];
    const prizes = state(role).stacks.beans();
    if (prizes.length) frames.push(silentBagFrame(prizes));
    return frames;
  });

  server.script(91009, (s) => {
    if (s.role) s.send(91003, M[91003], teamRecord(s.role));
  });
  server.script(91007, (s) => {
    if (!s.role || !isLeader(s.role) || team.signUp) return;
    team.signUp = true;
    team.round = 1;
    teamToAll();
  });
  server.script(91008, (s) => {
    if (!s.role || !isLeader(s.role) || !team.signUp) return;
    team.signUp = false;
    team.round = 0;
    teamToAll();
  });
  server.script(91010, (s) => {
    if (!s.role || !inTeam(s.role)) return;
    const k = key(s.role);
    team.left.add(k);
    team.ready.delete(k);
    // Sent directly, because the role is no longer a member and teamToAll would not reach it. If
    // it led, building the records for the one who remains passes the leadership on.
    s.send(91003, M[91003], teamRecord(s.role));
    teamToAll();
  });
  server.script(91020, (s) => {
    if (s.role) s.send(91014, M[91014], roomRecord(s.role));
  });
  for (const [id, ready] of [[91011, true], [91012, false]] as const) {
    server.script(id, (s) => {
      if (!s.role || !inTeam(s.role) || team.matchStatus !== 0) return;
      if (ready) team.ready.add(key(s.role));
      else team.ready.delete(key(s.role));
      roomToAll();
    });
  }
  server.script(91013, (s) => {
    if (!s.role || !inTeam(s.role) || team.matchStatus !== 0) return;
    const k = key(s.role);
    // a member starts only when ready and after the cooldown of the last start
    if (!isLeader(s.role) && (!team.ready.has(k) || nowS() < team.lastStart + cooldownS)) return;
    if (team.battlesToday >= perDay && perDay > 0) return;
    team.matchStatus = 1;
    // Set by every accepted start, the leader's and later cancelled ones included, so a member's
    // wait counts from the latest of them.
    team.lastStart = nowS();
    toMembers((m) => {
      m.send(91026, M[91026], team.lastStart);
      m.send(91027, M[91027], undefined);
    });
    // Sent with matchStatus 1 before a possible battle, so the members see matching first and the
    // reset room after it.
    roomToAll();
    const others = memberKeys().filter((m) => m !== team.leader);
    // The leader's own readiness is not asked for. A leader alone does not fight, since every
    // would be true for an empty list; matching then stays on until 91015.
    if (others.length > 0 && others.every((m) => team.ready.has(m))) fight();
  });
  server.script(91015, (s) => {
    // Either member may cancel, not just the one who started; readiness is kept.
    if (!s.role || !inTeam(s.role) || team.matchStatus === 0) return;
    team.matchStatus = 0;
    roomToAll();
  });
  server.script(91018, (s, req) => {
    const to = (req.record as { memberId?: unknown } | undefined)?.memberId;
    if (!s.role || !isLeader(s.role) || !(to instanceof Long)) return;
    const k = to.toString();
    // The guard cannot be given the lead: its id is not among the member keys.
    if (k === team.leader || !memberKeys().includes(k)) return;
    team.leader = k;
    teamToAll();
    roomToAll();
  });
  server.script(91019, (s) => {
    // isLeader comes before the online check so that a leader who left is replaced first; only
    // then does team.leader name a current member.
    if (!s.role || !inTeam(s.role) || isLeader(s.role) || online(team.leader)) return;
    team.leader = key(s.role);
    teamToAll();
    roomToAll();
  });
  server.script(91016, (s) => {
    if (!s.role) return;
    // The rows are not in rank order and one is null. The generated ones run from rank 5 with
    // score 200 to rank 12 with 130, and their server numbers cycle through 1 to 3.
    const rows: ({ teamName: string; serverName: string; rank: number; score: number } | null)[] = [
      { teamName: '逐鹿战队', serverName: '双线1服', rank: 3, score: 260 },
      { teamName: '天下第一', serverName: '双线3服', rank: 1, score: 420 },
      null,
      { teamName: '北境', serverName: '双线2服', rank: 2, score: 300 },
      ...Array.from({ length: 8 }, (_, i) => ({ teamName: '战队' + (i + 5), serverName: '双线' + ((i % 3) + 1) + '服', rank: i + 5, score: 200 - i * 10 })),
    ];
    const own = inTeam(s.role) ? team.score : 0;
    s.send(91017, M[91017], { selfScore: own, selfRank: 0, rankBean: rows });
  });
  server.script(91023, (s) => {
    if (s.role) s.send(91024, M[91024], rewardsOf(s.role));
  });
  server.script(91025, (s, req) => {
    if (!s.role) return;
    // A missing id becomes NaN, which equals no row's id, so the claim ends at the check below.
    const id = Number((req.record as { rewardId?: unknown } | undefined)?.rewardId);
    const row = src.numberReward.find((r) => r.id === id);
    const st = state(s.role);
    if (!row || st.hasRewardList.includes(id) || st.challengeCount < row.num) return;
    // Marked as claimed even if no prize finds a cell, so a repeat of the claim pays nothing more.
    st.hasRewardList.push(id);
    const got = costParts(row.item).filter((p) => !CURRENCIES.has(p.itemId)).flatMap((p) => {
      // An item that already has a stack is added to it and needs no new cell. For a new one the
      // next cell is worked out from the lids: with nextLid five above the base, 235 + 5 = 240 is
      // past the end and the prize is dropped.
      const had = [...st.stacks.bag.values()].some((x) => x.itemId === p.itemId);
      // the part's cells end at 239: a prize that finds none is not given
      if (!had && TVT_GRID_BASE + (st.stacks.nextLid - TVT_LID_BASE) > TVT_GRID_LAST) return [];
      return [st.stacks.add(p.itemId, p.count)];
    });
    // The bag change goes out before 91024, and is left out when the reward held just currencies
    // or found no cell.
    if (got.length) sendSilentBagChange(s, st.stacks.beans(got));
    s.send(91024, M[91024], rewardsOf(s.role));
  });
  server.script(91028, (s) => {
    if (!s.role) return;
    // The records belong to the team, so both members see the same list; a role outside it gets an
    // empty one.
    s.send(91029, M[91029], inTeam(s.role) ? team.records.map((r) => ({ matchTime: r.matchTime, name: r.name, readyStatusList: r.ready })) : []);
  });
  // Gives the caller access to a role's counts and prize stacks; the team itself stays private to
  // this function.
  return state;
}
