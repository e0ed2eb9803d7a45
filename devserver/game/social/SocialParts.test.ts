/*
 * Tests the leaderboards and the sworn brotherhood on a shared fake server. The bed installs one
 * part, lets the given roles enter in order, and then passes requests to the registered handlers.
 * Each session keeps what it was sent, and got() returns it with Longs turned into numbers so that
 * plain literals can be compared. The ranking tests need the entry step, because a role is ranked
 * from the moment it enters.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import type { StoredRole } from '../AccountStore.js';
import type { GameServer, RequestScript } from '../GameServer.js';
import { installRanks } from './RankPart.js';
import { installSworn } from './SwornPart.js';

const role = (uid: number, roleName: string, career: number, level: number): StoredRole => ({ uid: Long.create(uid), roleName, sex: 1, career, level, temporary: false });
/**
 * The three roles are chosen so that entry order and level order differ (50, 60, 40) and two of
 * them share career 1. The uids are the session index plus one, which later checks use.
 */
const A = role(1, '甲', 1, 50);
const B = role(2, '乙', 2, 60);
const C = role(3, '丙', 1, 40);

/** A bare game server with these roles logged in, each session keeping what it was sent. */
function bed(roles: StoredRole[], install: (s: GameServer) => void) {
  const scripts = new Map<number, RequestScript>();
  let entry: ((r: StoredRole) => Uint8Array[]) | null = null;
  // send writes through `this`, so it has to be called as a method of its session.
  const sessions = roles.map((r) => ({ role: r, got: [] as [number, any][], send(id: number, _b: unknown, v: unknown) { this.got.push([id, v]); } }));
  const server = {
    // Accessors keep the server's hook and the local variable the same, so the loop below calls
    // whatever the install has set.
    get entryMessages() { return entry; },
    set entryMessages(f) { entry = f; },
    knowRequest: () => {},
    script: (id: number, h: RequestScript) => void scripts.set(id, h),
    scriptOf: (id: number) => scripts.get(id),
    get sessions() { return sessions; },
  };
  install(server as unknown as GameServer);
  // The entry messages themselves are thrown away; the call is made for its effect, such as
  // filling the roster. The cast is needed because TypeScript still takes the variable for null,
  // not seeing the assignment inside the setter.
  for (const r of roles) (entry as ((r: StoredRole) => Uint8Array[]) | null)?.(r);
  const ask = (who: number, id: number, record: unknown = {}) => scripts.get(id)!(sessions[who] as never, { id, record } as never);
  const got = (who: number) => sessions[who]!.got.map(([id, v]) => [id, plain(v)]);
  // Empties the arrays in place, as the sessions go on writing to them. Results taken earlier
  // through got() are copies and stay as they were.
  const clear = () => sessions.forEach((s) => (s.got.length = 0));
  return { ask, got, clear };
}

function plain(v: unknown): unknown {
  // Must come before the object case: a Long is an object too and would be split into its fields.
  if (v instanceof Long) return v.toNumber();
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe('the stand-in rankings', () => {
  // Columns are the rank type, the expected names in order, and the place of 甲, who asks. Types 12
  // and 17 leave him out for his career, so his place is 0: findIndex gives -1, plus one. Type 13
  // has nobody at all, yet is answered with an empty list.
  it.each([
    [1, ['乙', '甲', '丙'], 2],
    [11, ['甲', '丙'], 1],
    [12, ['乙'], 0],
    [13, [], 0],
    [16, ['甲', '丙'], 1],
    [17, ['乙'], 0],
    [9, ['乙', '甲', '丙'], 2],
  ])('type %i ranks the entered roles of its career by level, with the asker\'s place', (type, names, self) => {
    const b = bed([A, B, C], (s) => installRanks(s));
    b.ask(0, 26001, { type });
    const [[id, r]] = b.got(0) as [number, any][];
    expect([id, r.rankDataBean.map((x: { name: string }) => x.name), r.rankDataBean.map((x: { rank: number }) => x.rank), r.selfRank])
      .toEqual([26002, names, names.map((_, i) => i + 1), self]);
  });

  it('an unknown type and a record without a type get no answer', () => {
    const b = bed([A], (s) => installRanks(s));
    b.ask(0, 26001, { type: 99 });
    // The two requests stop at different points: 99 is a number but no known ranking, while 'x'
    // fails the number check first.
    b.ask(0, 26001, { type: 'x' });
    expect(b.got(0)).toEqual([]);
  });

  it('type 20 answers the nest ranking: twelve players in order, the asker unranked with a value of his own', () => {
    const b = bed([A], (s) => installRanks(s));
    b.ask(0, 26001, { type: 20 });
    const [[id, r]] = b.got(0) as [number, any][];
    // The asker has no row among the twelve; his own value travels beside the list.
    expect([id, r.charmRankDataBean.length, r.charmRankDataBean.map((x: { rank: number }) => x.rank), r.charmValue > 0])
      .toEqual([26007, 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], true]);
  });

  it('6007 answers for either role, nothing for a stranger; 203025 ranks the pets', () => {
    const b = bed([A, B], (s) => installRanks(s));
    b.ask(0, 6006, { uid: Long.create(2) });
    b.ask(1, 6006, { uid: Long.create(1) });
    // Uid 99 never entered, so the roster has no such key and no message follows.
    b.ask(0, 6006, { uid: Long.create(99) });
    expect([b.got(0).map(([id, r]) => [id, (r as { name: string }).name]), b.got(1).map(([, r]) => (r as { name: string }).name)]).toEqual([[[6007, '乙']], ['甲']]);
    // Drops the 6007 answers, so the first message below is the pet ranking.
    b.clear();
    b.ask(0, 203024);
    // Pets are ordered by their owners' level, so 乙 with 60 comes before 甲 with 50.
    expect((b.got(0)[0]![1] as { roleName: string; rank: number }[]).map((p) => [p.roleName, p.rank])).toEqual([['乙', 1], ['甲', 2]]);
  });
});

describe('the stand-in sworn brotherhood', () => {
  const team = (t: unknown) => (t as { swornTeamId: number }).swornTeamId;

  it('a proposal asks the others; when all accept they are sworn and hear their brothers', () => {
    const b = bed([A, B, C], (s) => installSworn(s));
    b.ask(0, 247001);
    // While the proposal is open, the captain and the asked role both carry team id 1; a sworn
    // team is expected to have a greater one.
    expect(b.got(0)).toEqual([[247005, { roleId: 1, swornTeamId: 1 }]]);
    // The name list holds the asked roles without the captain, who is named apart.
    expect(b.got(1)).toEqual([[247005, { roleId: 2, swornTeamId: 1 }], [247003, { captainRoleId: 1, captainName: '甲', memberNameList: ['乙', '丙'] }]]);
    b.clear();
    b.ask(1, 247002, { captainRoleId: Long.create(1), answer: 1 });
    // One acceptance of two is not enough, so the captain hears nothing yet.
    expect(b.got(0)).toEqual([]);
    b.ask(2, 247002, { captainRoleId: Long.create(1), answer: 1 });
    const [t, result, members] = b.got(0) as [number, any][];
    // The order matters here: the new team id, then the result with tag 1, then the brothers. The
    // member list leaves out the role that receives it.
    expect([t![0], team(t![1]) > 1, result, members![0], members![1].map((m: { name: string }) => m.name)]).toEqual([247005, true, [247004, { tag: 1, refuseName: '' }], 247008, ['乙', '丙']]);
    b.clear();
    b.ask(2, 247006);
    // The leaving role falls back to team id 0 and an empty list, while 甲 just gets a shorter list
    // and keeps his team.
    expect(b.got(2).map(([id, v]) => [id, id === 247005 ? team(v) : v])).toEqual([[247005, 0], [247008, []]]);
    expect(b.got(0)).toEqual([[247008, [expect.objectContaining({ name: '乙' })]]]);
  });

  it('one refusal ends the proposal for all, named; a stranger\'s answer does nothing', () => {
    const b = bed([A, B, C], (s) => installSworn(s));
    b.ask(0, 247001);
    b.clear();
    // Names captain 9, who has proposed nothing. The real proposal must stay open, or the refusal
    // that follows could not end it.
    b.ask(1, 247002, { captainRoleId: Long.create(9), answer: 1 });
    expect(b.got(1)).toEqual([]);
    b.ask(2, 247002, { captainRoleId: Long.create(1), answer: 0 });
    // All three get the same pair, the refusing role included: team id back to 0, then tag 2 with
    // the name of 丙.
    for (const who of [0, 1, 2]) expect(b.got(who)).toEqual([[247005, { roleId: who + 1, swornTeamId: 0 }], [247004, { tag: 2, refuseName: '丙' }]]);
  });

  it('a captain alone proposes nothing', () => {
    const b = bed([A], (s) => installSworn(s));
    // With no other role online there is nobody to ask, so not even the pending team id is
    // expected.
    b.ask(0, 247001);
    expect(b.got(0)).toEqual([]);
  });
});
