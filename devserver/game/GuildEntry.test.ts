/*
 * Tests the guild part from the connection's side: requests go in through a test bed, and the
 * messages sent back are compared by id, order and content. Each bed installs its own guilds from
 * the content on a fixed clock, so guilds founded or changed in one test do not reach another. The
 * first group covers founding, joining, the member page and donations. The second covers declared
 * relations and red packets.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { NewshabakeModel } from '../../game/net/models/NewshabakeModel.js';
import { ShobakModel } from '../../game/net/models/ShobakModel.js';
import { UnionModel } from '../../game/net/models/UnionModel.js';
import { loadGuildSource } from '../content/GuildContent.js';
import type { StoredRole } from './AccountStore.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';
import { installGuilds } from './GuildEntry.js';

/**
 * A fixed clock lets the tests state offline and end times exactly.
 */
const NOW = 10 * 3_600_000;
/**
 * Level 40 meets the content guilds' entry levels; the refusal test passes 10 instead.
 */
const role = (level = 40): StoredRole => ({ ...TEST_ROLE, level, parts: {} });
/**
 * The install runs anew for each bed, which also restarts the ids of founded guilds and red
 * packets.
 */
const bed = (r = role()) => entryBed((server) => installGuilds(server, loadGuildSource(), () => NOW), r);
const ids = (sent: [number, unknown][]) => sent.map(([id]) => id);
const num = (v: unknown) => (v instanceof Long ? v.toNumber() : v);

describe('stand-in guilds', () => {
  it('a new role enters without a guild, with the castle and palace owners', () => {
    // For a role without a guild the entry consists of these three frames in this order. A
    // member's entry has more frames between the first and the castle's.
    const [own, castle, palace] = bed().entryMessages();
    expect([readFrame(own!, UnionModel.messages[23005]), readFrame(castle!, ShobakModel.messages[40009]), readFrame(palace!, NewshabakeModel.messages[245004])])
      .toEqual([[23005, undefined], [40009, { unionId: Long.create(9002), unionName: '烈焰盟' }], [245004, { unionId: Long.create(9001), unionName: '龙腾四海' }]]);
  });

  // The markup in the name has to come back unchanged, as the server neither strips nor escapes
  // it.
  it('23004 founds a guild led by the sending role: 23005 with the name as sent, its relations, then 23013', () => {
    const b = bed();
    b.ask(23004, { unionName: '<b>会</b>', type: 1, autoEnter: 1, enterLevel: 30 });
    expect(ids(b.sent)).toEqual([23005, 23125, 23013]);
    expect(b.sent[0]![1]).toMatchObject({ unionName: '<b>会</b>', unionLevel: 1, leaderName: TEST_ROLE.roleName, unionNum: 1, enterLevel: 30, autoEnter: 1 });
    b.sent.length = 0;
    b.ask(23008, {});
    // The founder is the one member and holds position 4, the leader's.
    expect(b.sent.find(([id]) => id === 23017)![1].map((m: { roleName: string; position: number }) => [m.roleName, m.position])).toEqual([[TEST_ROLE.roleName, 4]]);
    b.sent.length = 0;
    b.ask(23001, { type: 1 });
    // A founded guild is listed after the content's, because the list follows the order in which
    // guilds were added.
    expect(b.sent[0]![1].unionInfo.map((g: { unionName: string }) => g.unionName)).toEqual(['龙腾四海', '烈焰盟', '<b>会</b>']);
  });

  // The middle column lists foundings sent beforehand; their answers are cleared, so the expected
  // error must be the only message.
  it.each([
    ['a second guild', [{ unionName: '甲', type: 1, autoEnter: 1, enterLevel: 1 }], '你已经有行会了'],
    ['a name of blanks', [], '行会名称不能为空'],
    ['a name another guild has', [], '行会名称已存在'],
  ] as const)('founding %s is refused with an error line', (_n, before, text) => {
    const b = bed();
    for (const r of before) b.ask(23004, r);
    b.sent.length = 0;
    // The name is picked from the expected error: a guild name from the content for the duplicate
    // case, blanks for the others. The blank name also shows that having a guild is checked before
    // the name.
    b.ask(23004, { unionName: text === '行会名称已存在' ? '烈焰盟' : '   ', type: 1, autoEnter: 1, enterLevel: 1 });
    expect(b.sent).toEqual([[7002, text]]);
  });

  it('the auto-accept guild takes an applicant at once; the other marks an application, and asks its level', () => {
    const low = bed(role(10));
    low.ask(23007, { unionId: Long.create(9002) });
    // The level is refused before any application is noted.
    expect(low.sent).toEqual([[7002, '需要30级才能加入']]);
    const b = bed();
    b.ask(23007, { unionId: Long.create(9002) });
    // State 2 marks a pending application; the role still has no guild, so the next request may
    // join another.
    expect(b.sent.map(([id, r]) => [id, num(r.unionId), r.applyState])).toEqual([[23002, 9002, 2]]);
    b.ask(23007, { unionId: Long.create(9001) });
    expect(ids(b.sent.slice(1))).toEqual([23005, 23125, 23013]);
    // A content relation is given in hours and counted from now, here two hours.
    expect(b.sent[2]![1].map((r: { relation: number; time: Long }) => [r.relation, r.time.toNumber()])).toEqual([[1, NOW + 2 * 3_600_000]]);
  });

  it('a member reads the page data without the applications; members carry offices and offline times', () => {
    const b = bed();
    b.ask(23007, { unionId: Long.create(9001) });
    b.sent.length = 0;
    b.ask(23008, {});
    // 23012, the list of applications, is missing because a plain member's office is too low for
    // it.
    expect(ids(b.sent)).toEqual([23016, 23017, 23034]);
    const members = b.sent[1]![1].map((m: { roleName: string; position: number; offlineTime: Long }) => [m.roleName, m.position, m.offlineTime.toNumber()]);
    // The role that joined comes last with position 1. An offline time of 0 means online; the
    // others are the clock minus 5 and 30 hours.
    expect(members).toEqual([['傲天', 4, 0], ['清风', 3, 0], ['明月', 2, NOW - 5 * 3_600_000], ['小刀', 1, NOW - 30 * 3_600_000], [TEST_ROLE.roleName, 1, 0]]);
  });

  it('donations count per kind up to the day\'s limit; leaving answers 23015 and the next entry has no guild', () => {
    const b = bed();
    b.ask(23007, { unionId: Long.create(9001) });
    b.sent.length = 0;
    for (let i = 0; i < 4; i++) b.ask(23035, { kind: 2 });
    // Kind 2 adds 100 each time and allows three a day, so the fourth try is answered with the
    // error text.
    expect(b.sent.map(([id, r]) => (id === 23034 ? r.contribution : r))).toEqual([100, 200, 300, '今日捐献次数已用完']);
    b.ask(23014, {});
    expect(b.sent.at(-1)![0]).toBe(23015);
    expect(readFrame(b.entryMessages()[0]!, UnionModel.messages[23005])).toEqual([23005, undefined]);
  });
});

// Here many tests start from a guild the role leads, since declaring needs an office of 3 or more.
describe('stand-in guild relations and red packets', () => {
  /** The role leads a guild of its own founding. */
  function leader(r = role()) {
    const b = bed(r);
    b.ask(23004, { unionName: '新会', type: 1, autoEnter: 1, enterLevel: 1 });
    b.sent.length = 0;
    return b;
  }
  // Times are given relative to the clock, so an expected row reads as its length in milliseconds.
  const rels = (r: unknown) => (r as { unionId: Long; relation: number; time: Long }[]).map((x) => [x.unionId.toNumber(), x.relation, x.time.toNumber() - NOW]);

  it.each([
    ['war for the 90-minute row', 1, 2, [[9002, 1, 90 * 60_000]]],
    ['an alliance for the 60-minute row, held at once', 2, 3, [[9002, 2, 60 * 60_000]]],
  ] as const)('23136 declares %s: 23125 for the sending connection\'s guild', (_n, type, id, want) => {
    const b = leader();
    b.ask(23136, { unionId: Long.create(9002), type, id });
    expect(b.sent.map(([mid]) => mid)).toEqual([23125]);
    expect(rels(b.sent[0]![1])).toEqual(want);
    b.sent.length = 0;
    // The same declaration again is refused because the first one is still in force.
    b.ask(23136, { unionId: Long.create(9002), type, id });
    expect(b.sent).toEqual([[7002, '与该行会的关系尚未结束']]);
  });

  // These get no answer at all, not even an error. Row 3 belongs to type 2, and 50,000 is the id
  // that the leader's own new guild receives.
  it.each([
    ['a row of the other kind', { unionId: Long.create(9002), type: 1, id: 3 }],
    ['the own guild', { unionId: Long.create(50_000), type: 1, id: 1 }],
    ['an unknown guild', { unionId: Long.create(1), type: 1, id: 1 }],
  ])('a declaration naming %s is dropped', (_n, rec) => {
    const b = leader();
    b.ask(23136, rec);
    expect(b.sent).toEqual([]);
  });

  // A plain member is told why, unlike the dropped cases above: the office is checked before the
  // term.
  it('a plain member may not declare', () => {
    const b = bed();
    b.ask(23007, { unionId: Long.create(9001) });
    b.sent.length = 0;
    b.ask(23136, { unionId: Long.create(9002), type: 1, id: 1 });
    expect(b.sent).toEqual([[7002, '只有会长和副会长可以宣战或结盟']]);
  });

  it('a member enters with the guild\'s packets; grabs take even shares, the last the rest, once each', () => {
    const b = bed();
    b.ask(23007, { unionId: Long.create(9001) });
    b.sent.length = 0;
    b.ask(23039, {});
    const list = (b.sent[0]![1] as { unionRedPackList: { redPackId: Long; senderName: string; leftCount: number; isGet: boolean }[] }).unionRedPackList;
    expect(list.map((p) => [p.senderName, p.leftCount, p.isGet])).toEqual([['傲天', 5, false], ['清风', 2, false]]);
    b.sent.length = 0;
    // The same packet is asked for twice, so the first answer is the updated list and the second
    // the refusal.
    b.ask(23037, { redPackId: list[0]!.redPackId });
    b.ask(23037, { redPackId: list[0]!.redPackId });
    const [[id, after], refused] = b.sent as [number, { todayCount: number; todayMoney: number; unionRedPackList: { isGet: boolean; getMoney: number; leftCount: number }[]; unionRedPackRecordList: unknown[] }][];
    // The packet had five shares open; one grab leaves four, and the role's count and sum for the
    // day follow from that grab.
    expect([id, after.todayCount, after.todayMoney, after.unionRedPackList[0]]).toMatchObject([23040, 1, 20000, { isGet: true, getMoney: 20000, leftCount: 4 }]);
    expect(after.unionRedPackRecordList).toEqual([{ robberName: TEST_ROLE.roleName, senderName: '傲天', money: 20000 }]);
    expect(refused).toEqual([7002, '你已经抢过这个红包了']);
  });

  // The refused rows sit just outside the limits: 999 under the least amount of 1000, 0 shares
  // under one, and 21 above the cap of a level-1 guild.
  it.each([
    ['a packet within the rules joins the list', { money: 1234, msg: '', count: 2 }, 23040],
    ['below 10 ingots is refused', { money: 999, msg: 'x', count: 1 }, 7002],
    ['no share is refused', { money: 1000, msg: 'x', count: 0 }, 7002],
    ['more shares than the member cap are refused', { money: 100000, msg: 'x', count: 21 }, 7002],
  ])('23036: %s', (_n, rec, answer) => {
    const b = leader();
    b.ask(23036, rec);
    expect(b.sent.map(([id]) => id)).toEqual([answer]);
    // An empty message text is kept as it is, and a new packet has all its shares left.
    if (answer === 23040) expect((b.sent[0]![1] as { unionRedPackList: unknown[] }).unionRedPackList).toMatchObject([{ money: 1234, count: 2, leftCount: 2, msg: '', senderName: TEST_ROLE.roleName }]);
  });
});
