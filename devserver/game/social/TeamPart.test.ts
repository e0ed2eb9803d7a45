/*
 * Checks the team and its red packets in two ways. On a bare stub, tests call the request scripts
 * directly and read back the records sent; over real connections, messages are encoded and waited
 * for by count. The stub has its roles logged in from the start in the order of their names, so
 * the first name is the captain with uid 100. Clock and random draw are fixed there, which makes
 * send times and shares exact. Amounts are hundredths of an ingot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readU32 } from '../../../framework/net/Framing.js';
import { Input } from '../../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../../../framework/net/LoginModel.js';
import { Long } from '../../../framework/net/Long.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../../../framework/net/schema/index.js';
import { GroupModel } from '../../../game/net/models/GroupModel.js';
import type { StoredRole } from '../AccountStore.js';
import { readFrame } from '../EntryBed.js';
import { GameServer, type RequestScript } from '../GameServer.js';
import { connectTestClient, type TestClient } from '../TestClient.js';
import { installTeam, splitShares, TEAM_LIMIT } from './TeamPart.js';

/**
 * A whole second, so NOW / 1000 equals the floored sendTime the part puts on a packet.
 */
const NOW = Date.UTC(2026, 11, 28, 6, 0, 0);
const role = (uid: number, roleName: string): StoredRole => ({ uid: Long.create(uid), roleName, sex: 1, career: 1, level: 30, temporary: false });

/** The team part on a bare server with the roles given logged in, each with a wallet of ingots. */
function bed(names: string[], ingots = 12345) {
  const scripts = new Map<number, RequestScript>();
  const sent = new Map<string, [number, any][]>();
  const sessions = names.map((n, i) => {
    const r = role(100 + i, n);
    sent.set(n, []);
    // The schema is dropped and the record kept unencoded, so tests compare plain objects, and a
    // notice (7002) is just its text.
    return { role: r, send: (id: number, _b: unknown, v: unknown) => void sent.get(n)!.push([id, v]) };
  });
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: RequestScript) => void scripts.set(id, h),
    get sessions() { return sessions; },
  };
  const wallets = new Map(sessions.map((s) => [s.role.uid.toString(), { money: ingots }]));
  // A draw of 0.5 splits 2000 in two evenly: at most 1999 may go first, and floor(0.5 * 1999) + 1
  // is 1000.
  const state = installTeam(server as unknown as GameServer, (r) => wallets.get(r.uid.toString())!, () => NOW, () => 0.5);
  const by = (n: string) => sessions.find((s) => s.role.roleName === n)!;
  return {
    state, wallets, sent, by,
    ask: (n: string, id: number, record: unknown) => scripts.get(id)!(by(n) as never, { id, record } as never),
    // Entry messages come as framed bytes, not through send; the id at byte 4 picks the schema.
    // The cast is for the type only, as 101032 passes here too.
    enter: (n: string) => server.entryMessages!(by(n).role).map((f) => readFrame(f, GroupModel.messages[readU32(f, 4) as 101008])),
    heard: (n: string, id: number) => sent.get(n)!.filter(([i]) => i === id).map(([, v]) => v),
    clear: () => { for (const l of sent.values()) l.length = 0; },
  };
}

describe('the stand-in team', () => {
  it('both roles are in one team, the first its captain; the other hears of the newcomer', () => {
    const b = bed(['甲', '乙']);
    // Building the entry messages of 乙 also sends the new team to 甲, which the last check reads.
    const [[id, rec], [listId]] = b.enter('乙');
    expect([id, listId]).toEqual([101008, 101032]);
    expect([rec.groupBean.captainName, rec.groupBean.numberLimit, rec.groupBean.teamMember.map((m: any) => m.basicPlayerBean.name)])
      .toEqual(['甲', TEAM_LIMIT, ['甲', '乙']]);
    expect(b.heard('甲', 101008).map((r) => r.groupBean.teamMember.length)).toEqual([2]);
  });

  it('a pending team request is answered with the team', () => {
    const b = bed(['甲', '乙']);
    b.ask('乙', 101014, { fromId: Long.create(100) });
    expect(b.heard('乙', 101008)[0].groupBean.captainName).toBe('甲');
  });

  // No team exists below two roles, and the member list is cut at TEAM_LIMIT, so f is left out.
  // The amount and count are valid, so only the missing team can refuse.
  it.each([
    ['a role alone in the game', ['a'], 'a'],
    ['a role beyond the team\'s five', ['a', 'b', 'c', 'd', 'e', 'f'], 'f'],
  ])('%s enters without a team and may not give', (_n, names, who) => {
    const b = bed(names);
    expect(b.enter(who)).toEqual([]);
    b.ask(who, 101027, { amount: 1000, message: '', count: 1 });
    expect(b.heard(who, 7002)).toEqual(['当前未组队']);
  });
});

describe('team red packets in the stand-in', () => {
  it('a packet given leaves the giver\'s ingots, reaches every member\'s list and shares out to the grabbers', () => {
    const b = bed(['甲', '乙']);
    b.ask('甲', 101027, { amount: 2000, message: '大吉', count: 2 });
    expect(b.wallets.get('100')!.money).toBe(10345);
    expect(b.heard('甲', 10003)[0].itemList[0]).toMatchObject({ itemId: 2, count: 10345 });
    const [list] = b.heard('乙', 101032);
    // The id is the giver's uid times 1000 plus its running number: 100 * 1000 + 1.
    expect(list.groupRedPackBeanList).toEqual([{ redPackId: Long.create(100001), sendName: '甲', message: '大吉', sendTime: NOW / 1000, isGet: false, isNull: false }]);
    b.clear();
    b.ask('乙', 101028, { redPackId: Long.create(100001) });
    b.ask('甲', 101028, { redPackId: Long.create(100001) });
    const [first] = b.heard('乙', 101029);
    // Both shares are 1000, and the best is the first index of the largest, so only the first
    // grabber is marked.
    expect(first.robList).toEqual([{ robber: '乙', money: 1000, isBest: true }]);
    const [last] = b.heard('甲', 101029);
    expect(last.robList.map((r: any) => [r.robber, r.money])).toEqual([['乙', 1000], ['甲', 1000]]);
    expect([b.wallets.get('101')!.money, b.wallets.get('100')!.money]).toEqual([13345, 11345]);
    // The newest list was sent after 甲 grabbed, so no share is left and isNull is true, while
    // today's counts are still those of 乙 alone.
    const mine = b.heard('乙', 101032).at(-1);
    expect([mine.todayCount, mine.todayMoney, mine.groupRedPackBeanList[0].isGet, mine.groupRedPackBeanList[0].isNull]).toEqual([1, 1000, true, true]);
  });

  // In the first case the only share is gone too, so the test also fixes the order of the checks:
  // an earlier grab is looked for before emptiness.
  it.each([
    ['a second grab by the same role', ['乙'], '你已经抢过这个红包了'],
    ['a grab of an empty packet', ['甲'], '红包已被抢完'],
  ])('%s takes nothing and shows the grabs', (_n, before, notice) => {
    const b = bed(['甲', '乙']);
    b.ask('甲', 101027, { amount: 1000, message: '', count: 1 });
    for (const n of before) b.ask(n, 101028, { redPackId: Long.create(100001) });
    // Read after the earlier grab: 13345 when 乙 took the 1000 itself, 12345 when 甲 did.
    const money = b.wallets.get('101')!.money;
    b.clear();
    b.ask('乙', 101028, { redPackId: Long.create(100001) });
    expect(b.heard('乙', 7002)).toEqual([notice]);
    expect(b.heard('乙', 101029)[0].robList).toHaveLength(1);
    expect(b.wallets.get('101')!.money).toBe(money);
  });

  // The first check that fails answers. An amount of 'x' counts as 0, hence the minimum notice;
  // six packets exceed TEAM_LIMIT, not the two members present; 20000 gets as far as the wallet of
  // 12345.
  it.each([
    ['below 10 ingots', { amount: 999, count: 1 }, '红包最低额度为10元宝'],
    ['a count of 0, which the client lets through', { amount: 1000, count: 0 }, '红包个数至少为1个'],
    ['a negative count', { amount: 1000, count: -3 }, '红包个数至少为1个'],
    ['more packets than the team may hold', { amount: 1000, count: 6 }, '红包个数不能超过本队伍人数上限'],
    ['more than the wallet', { amount: 20000, count: 2 }, '元宝不足'],
    ['an unreadable amount', { amount: 'x', count: 2 }, '红包最低额度为10元宝'],
  ])('giving %s is refused and takes nothing', (_n, r, notice) => {
    const b = bed(['甲', '乙']);
    b.ask('甲', 101027, { message: '', ...r });
    expect(b.heard('甲', 7002)).toEqual([notice]);
    expect(b.wallets.get('100')!.money).toBe(12345);
    expect(b.heard('乙', 101032)).toEqual([]);
  });

  it('the details of an unknown packet are refused; a known one shows its grabs', () => {
    const b = bed(['甲', '乙']);
    b.ask('乙', 101030, { redPackId: Long.create(5) });
    expect(b.heard('乙', 7002)).toEqual(['红包不存在']);
    b.ask('甲', 101027, { amount: 1500, message: 'x'.repeat(40), count: 3 });
    b.ask('乙', 101030, { redPackId: Long.create(100001) });
    expect(b.heard('乙', 101029)[0]).toMatchObject({ money: 1500, count: 3, message: 'x'.repeat(30), robList: [] });
  });
});

describe('splitShares', () => {
  // In the second row a draw of 0 gives 1 three times and the last share takes the other 997. In
  // the third, 5 left for 5 allows min(5 - 4, 2) = 1, so even 0.99 gives 1.
  it.each([
    ['evenly at the middle draw', 2000, 2, 0.5, [1000, 1000]],
    ['at least one hundredth each at the lowest draw', 1000, 4, 0, [1, 1, 1, 997]],
    ['never more than leaves one for each after', 5, 5, 0.99, [1, 1, 1, 1, 1]],
  ])('%s', (_n, money, count, r, want) => {
    const shares = splitShares(money, count, () => r);
    expect(shares).toEqual(want);
    expect(shares.reduce((a, x) => a + x, 0)).toBe(money);
  });
});

describe('the stand-in team over real connections', () => {
  let server: GameServer;
  beforeAll(async () => {
    server = new GameServer();
    const wallets = new Map<string, { money: number }>();
    // A role must get the same wallet object each time, since the part changes its money in place.
    // set returns the map, hence the second get.
    installTeam(server, (r) => wallets.get(r.uid.toString()) ?? wallets.set(r.uid.toString(), { money: 5000 }).get(r.uid.toString())!);
    await server.start(0);
  });
  afterAll(() => server.stop());

  const body = (fill: (o: Output) => void) => {
    const o = new Output();
    fill(o);
    return o.toBytes();
  };
  async function enter(user: string, name: string) {
    const role = server.accounts.addRole(user, name, 1, 1)!;
    const c = await connectTestClient(server.url);
    c.send(GameLoginId.Req, body((o) => encodeRecord(o, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: role.uid, reconnect: false })));
    return c;
  }
  const read = (c: TestClient, id: 101008 | 101032) => c.got.filter(([i]) => i === id).map(([, b]) => decodeBody(new Input(b), GroupModel.messages[id]) as any);

  it('the second role to enter makes the team with the first; a packet the first gives reaches the second', async () => {
    const a = await enter('teamA', '队长');
    // The first role must be in before the second connects, or the captain could differ. Alone it
    // gets no team messages; the second gets two on entering (101008, 101032), and the first then
    // gets one more.
    await a.waitFor(1);
    const b = await enter('teamB', '队员');
    await b.waitFor(3);
    await a.waitFor(2);
    expect(read(a, 101008).map((r) => r.groupBean.teamMember.map((m: any) => m.basicPlayerBean.name))).toEqual([['队长', '队员']]);
    expect(read(b, 101008)[0].groupBean.captainName).toBe('队长');
    a.send(101027, body((o) => encodeRecord(o, GroupModel.requests[101027], { amount: 1200, message: '发', count: 2 })));
    // The fourth message is the list, sent again to the members once the packet is given.
    await b.waitFor(4);
    expect(read(b, 101032).at(-1).groupRedPackBeanList.map((p: any) => [p.sendName, p.message, p.isGet])).toEqual([['队长', '发', false]]);
    a.ws.close();
    b.ws.close();
  });
});
