/*
 * Runs the 3v3 scripts against a bare server object with two roles, 101 and 102, and a clock the
 * tests can move. The bed collects what each role is sent, so a test enters the roles, asks as
 * role 1 or 2, and reads back the newest answer or the order of message ids. Team and room are
 * shared by both roles within one bed, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadTvtSource } from '../content/TvtContent.js';
import type { StoredRole } from './AccountStore.js';
import { readFrame } from './EntryBed.js';
import type { GameServer, RequestScript } from './GameServer.js';
import { installCrossServer, TVT_GUARD } from './CrossServerEntry.js';
import { ThreevsthreeModel } from '../../game/net/models/ThreevsthreeModel.js';

/**
 * Milliseconds, and a whole number of seconds, so that NOW / 1000 equals the floored times in the
 * answers.
 */
const NOW = 1_800_000_000_000;
const mk = (uid: number, roleName: string): StoredRole => ({ uid: Long.create(uid), roleName, sex: 1, career: 1, level: 40, temporary: false, parts: {} });

/** Two roles' connections on a bare server; each request acts for the connection it came on. */
function bed(now = () => NOW) {
  const scripts = new Map<number, RequestScript>();
  const roles = [mk(101, '甲'), mk(102, '乙')];
  // Keyed by the role id as a number; last and ids reach it as 100 + n for role n.
  const sent = new Map<number, [number, any][]>(roles.map((r) => [r.uid.toNumber(), []]));
  const sessions = roles.map((role, i) => ({ id: i + 1, role, send: (id: number, _b: unknown, v: unknown) => void sent.get(role.uid.toNumber())!.push([id, v]) }));
  const online = new Set<number>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: RequestScript) => void scripts.set(id, h),
    // A getter, so a role counts as online from its enter on and not before.
    get sessions() { return sessions.filter((s) => online.has(s.id)); },
    accounts: { roleById: (uid: Long) => roles.find((r) => r.uid.equals(uid)) },
  };
  // Installing fills both the scripts map and entryMessages, so it has to come before enter and
  // ask.
  const state = installCrossServer(server as unknown as GameServer, loadTvtSource(), now);
  const enter = (n: 1 | 2) => {
    online.add(n);
    return server.entryMessages!(roles[n - 1]!);
  };
  const ask = (n: 1 | 2, id: number, record: unknown = {}) => scripts.get(id)!(sessions[n - 1] as never, { id, record } as never);
  // Searches a reversed copy for the newest message of that id; undefined means none was sent.
  const last = (n: 1 | 2, id: number) => [...sent.get(100 + n)!].reverse().find(([i]) => i === id)?.[1];
  const ids = (n: 1 | 2) => sent.get(100 + n)!.map(([i]) => i);
  const clear = () => { for (const v of sent.values()) v.length = 0; };
  return { roles, state, enter, ask, last, ids, clear };
}

const names = (team: { teamInfoList: { name: string }[] }) => team.teamInfoList.map((m) => m.name);

describe('stand-in 3v3 team', () => {
  it('the first two roles are one team with the guard; the first to come leads and the other hears it come', () => {
    const b = bed();
    const [f1] = b.enter(1);
    expect(names(readFrame(f1!, ThreevsthreeModel.messages[91003])[1])).toEqual(['甲', TVT_GUARD.name]);
    const [f2] = b.enter(2);
    expect(names(readFrame(f2!, ThreevsthreeModel.messages[91003])[1])).toEqual(['甲', '乙', TVT_GUARD.name]);
    expect(names(b.last(1, 91003))).toEqual(['甲', '乙', TVT_GUARD.name]);
  });

  it('only the leader signs up and cancels; both members hear the team (91003)', () => {
    const b = bed();
    b.enter(1);
    b.enter(2);
    b.clear();
    b.ask(2, 91007);
    // A refused sign-up is silent: the member gets no answer at all.
    expect(b.ids(2)).toEqual([]);
    b.ask(1, 91007);
    expect([b.last(1, 91003).signUp, b.last(2, 91003).signUp, b.last(2, 91003).round]).toEqual([true, true, 1]);
    b.ask(1, 91008);
    expect([b.last(1, 91003).signUp, b.last(2, 91003).round]).toEqual([false, 0]);
    b.ask(2, 91009);
    expect(b.last(2, 91003).signUp).toBe(false);
  });

  it('the room keeps readiness; the leader\'s start with everyone ready fights: score, board, counts and a record', () => {
    const b = bed();
    b.enter(1);
    b.enter(2);
    b.ask(2, 91020);
    const room = b.last(2, 91014);
    // The leader comes first, then the member, then the guard, who is ready from the start.
    expect([room.leaderId.toNumber(), room.memberList.map((m: { prepare: boolean }) => m.prepare)]).toEqual([101, [false, false, true]]);
    b.ask(2, 91011);
    expect(b.last(1, 91014).memberList[1].prepare).toBe(true);
    b.clear();
    b.ask(1, 91013);
    // The first three come from the start of matching, the last four from the battle fought within
    // the same request.
    expect(b.ids(2)).toEqual([91026, 91027, 91014, 71091, 71092, 91024, 91014]);
    expect(b.last(1, 91026)).toBe(NOW / 1000);
    const board = b.last(2, 71092);
    expect(board.rankList.filter((e: { canLeader: boolean }) => e.canLeader).map((e: { name: string }) => e.name)).toEqual(['甲', '北境·狂刀']);
    expect([b.last(1, 91024).challengeCount, b.last(2, 91014).matchStatus, b.last(2, 91014).memberList[1].prepare]).toEqual([1, 0, false]);
    b.ask(2, 91028);
    // The record names the leader and lists the readiness of the others, so 甲 is not in the list.
    expect(b.last(2, 91029)).toEqual([{ matchTime: NOW / 1000, name: '甲', readyStatusList: [{ roleName: '乙', readyStatus: true }] }]);
  });

  it('a start without the others ready only matches; cancelling ends it', () => {
    const b = bed();
    b.enter(1);
    b.enter(2);
    b.clear();
    b.ask(1, 91013);
    expect(b.ids(1)).toEqual([91026, 91027, 91014]);
    expect(b.last(1, 91014).matchStatus).toBe(1);
    b.ask(2, 91015);
    expect(b.last(1, 91014).matchStatus).toBe(0);
  });

  it('a member does not start before it is ready and the cooldown is over', () => {
    let t = NOW;
    const b = bed(() => t);
    b.enter(1);
    b.enter(2);
    b.ask(1, 91013);
    // Cancelling does not undo the start time, so the cooldown of role 2 runs from this cancelled
    // start.
    b.ask(1, 91015);
    b.ask(2, 91011);
    b.clear();
    // One second short of five minutes; the shipped source's cooldown has to end at 300 seconds
    // for both halves to hold.
    t += 299_000;
    b.ask(2, 91013);
    expect(b.ids(2)).toEqual([]);
    t += 1_000;
    b.ask(2, 91013);
    // the member ready, the guard always: the battle is fought
    expect(b.ids(2).slice(0, 4)).toEqual([91026, 91027, 91014, 71091]);
  });

  it('the leader hands on the leadership (91018); a member takes it (91019) only while the leader is away', () => {
    const b = bed();
    b.enter(1);
    b.enter(2);
    b.ask(2, 91019);
    // Role 2 got its team as an entry frame, which the bed does not collect, so a refused take
    // leaves nothing here and the fallback name applies.
    expect(b.last(2, 91003)?.teamInfoList[0].name ?? '甲').toBe('甲');
    b.ask(1, 91018, { memberId: Long.create(102) });
    expect(names(b.last(1, 91003))).toEqual(['乙', '甲', TVT_GUARD.name]);
    expect(b.last(1, 91014).leaderId.toNumber()).toBe(102);
  });

  it('the ranking has some rows, one absent; count rewards claim once their count is reached, prizes into cells 235 on', () => {
    const b = bed();
    b.enter(1);
    b.enter(2);
    b.ask(1, 91016);
    const rank = b.last(1, 91017);
    expect(rank.rankBean.length).toBeGreaterThan(10);
    expect(rank.rankBean).toContain(null);
    b.ask(1, 91025, { rewardId: 1 });
    // With no battle fought the claim is dropped without an answer.
    expect(b.last(1, 91024)).toBeUndefined();
    b.ask(2, 91011);
    b.ask(1, 91013);
    b.ask(1, 91025, { rewardId: 1 });
    b.ask(1, 91025, { rewardId: 1 });
    b.ask(1, 91025, { rewardId: 2 });
    // The repeated claim adds nothing, and reward 2 asks for more than the one battle fought.
    expect(b.last(1, 91024)).toEqual({ challengeCount: 1, hasRewardList: [1] });
    const bag = b.state(b.roles[0]!).stacks.beans();
    expect(bag.map((i) => [i.itemId, i.count, i.gridIndex, i.lid.toNumber()])).toEqual([[201, 5, 235, 1_190_000]]);
    b.ask(2, 91023);
    // The battle counted for role 2 as well, but claims are kept for each role separately.
    expect(b.last(2, 91024)).toEqual({ challengeCount: 1, hasRewardList: [] });
  });
});
