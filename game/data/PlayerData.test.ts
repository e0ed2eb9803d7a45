/*
 * Exercises the own role's store by feeding it server records and checking its fields, its
 * notifications in order and its side effects: local storage, host reports, HTTP requests and
 * outgoing messages. The outside world is replaced through static hooks and globals, which the
 * shared setup prepares before each test. A test fills the config tables it needs, builds a player
 * with bed, calls a setter and reads the recorded notes. Since hooks such as PlayerData.requests
 * are shared by all players, they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { HttpRequest } from '../../framework/http/HttpRequest.js';
import { Long } from '../../framework/net/Long.js';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { PlatformManager } from '../host/PlatformManager.js';
import { Vars } from '../host/Vars.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { PlayerData, configureUrl, type BaseInfoRecord, type PlayerRequests } from './PlayerData.js';
import { ServerData } from './ServerData.js';

/**
 * The attribute list drives the maxima: type 1 becomes hpMax, 2 mpMax and 36 innerMax. Type 38 is
 * left out, so trueHushen reads 0, and the null in the middle checks that a bad entry is skipped
 * without losing those after it.
 */
function baseInfo(over: Partial<BaseInfoRecord> = {}): BaseInfoRecord {
  return {
    name: '风之子', level: 42, career: 2, sex: 1, exp: Long.create(12345), reinLevel: 3, createTime: 1_700_000_000,
    power: Long.create(98765), levelPower: 11, punishmentNum: 2,
    attr: [{ type: 1, value: Long.create(5000) }, null, { type: 2, value: Long.create(800) }, { type: 36, value: Long.create(70) }],
    innerPower: 60, hp: Long.create(4900), mp: 700, titleId: 5, fashionId: 6, fashionWingId: 7, huanwu: 8,
    fashionFootMark: 9, huiji: 10, fashionMount: 11, fashionZhenFa: 12, strengthenStarSuitId: 13,
    ...over,
  };
}

/**
 * The same gv object goes to the global setter and to the player's constructor, so what the store
 * writes into the game variables can be read back from the returned gv. notes collects [id, data]
 * pairs in sending order.
 */
function bed(vars: Partial<GameVars> = {}) {
  const gv = { APIlocation: 'http://api.test/', platform: 7, channel: 3, ...vars } as GameVars;
  setGameVars(gv, {});
  const player = new PlayerData(() => gv);
  const notes: [number, unknown][] = [];
  player.addObserver({ update: (id, data) => notes.push([id, data]) });
  return { gv, player, notes };
}

let asked: string[];
/**
 * While this is undefined the fake transport rejects, so the request at the end of setBaseInfo
 * brings no channel-switch file and adds no notification. A test that wants a reply assigns it
 * before calling.
 */
let answer: string | Record<string, unknown> | undefined;

beforeEach(() => {
  Vars.reset();
  Vars.serverid = 9;
  Vars.username = 'u1';
  ConfigManager.init();
  asked = [];
  answer = undefined;
  HttpRequest.transport = (url) => {
    asked.push(url);
    return answer === undefined ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
  };
  // A fixed clock makes the cache breaker in the requested address predictable, here v=1234.
  PlayerData.now = () => 1234;
  const kept = new Map<string, string>();
  (globalThis as any).localStorage = {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
  };
});

afterEach(() => {
  delete (globalThis as any).localStorage;
  PlayerData.requests = PlayerData.modelRequests;
  vi.restoreAllMocks();
});

describe('PlayerData.setBaseInfo', () => {
  it('takes every field of the base information and derives the rest', () => {
    // The record's reinLevel is really the row id: 3 selects this row, and the row's own reinLevel
    // of 2 becomes the player's rebirth level.
    (cm as any).rein = { 3: { reinLevel: 2 } };
    (cm as any).activitygoals = { 113: [{ goal: 30 }, { goal: 50 }, { goal: 40 }] };
    const { player, notes } = bed();
    player.setBaseInfo(baseInfo());
    expect(player).toMatchObject({
      roleName: '风之子', level: 42, oldlevel: 42, career: 2, sex: 1, reinId: 3, reinLevel: 2, createTime: 1_700_000_000,
      levelNbvalue: 11, punishmentNum: 2, power: 98765, inner: 60, innerMax: 70, trueHushen: 0, hp: 4900, hpMax: 5000,
      mp: 700, mpMax: 800, titleId: 5, fashionId: 6, fashionWing: 7, weaponId: 8, footId: 9, huiJiId: 10, zuoqiId: 11,
      xuanguangId: 12, qiangxingId: 13, levjjMin: 30,
    });
    expect(player.exp!.toNumber()).toBe(12345);
    // At level 42 the goals 30 and 40 are reached (1) and 50 is not (0). The Map keeps the row
    // order, and levjjMin drops from its start value of 10000 to the smallest goal, 30.
    expect([...player.levjj]).toEqual([[30, 1], [50, 0], [40, 1]]);
    // setBaseInfo applies the attributes twice, but the second pass goes through the private
    // helper that does not notify, so 28 stands alone.
    expect(notes.map((n) => n[0])).toEqual([28]);
    expect(localStorage.getItem('9_u1_level')).toBe('42');
  });

  it('a rebirth id without a row keeps the id and gives rebirth level 0', () => {
    (cm as any).rein = { 1: { reinLevel: 1 } };
    const { player } = bed();
    player.setBaseInfo(baseInfo({ reinLevel: 77 }));
    expect(player.reinId).toBe(77);
    expect(player.reinLevel).toBe(0);
  });

  it('values of the wrong type read as absent', () => {
    const { player } = bed();
    // With a null attribute list nothing enters the attribute map, so hpMax falls back to 0 just
    // as the unreadable hp does.
    player.setBaseInfo(baseInfo({ level: 'x' as never, hp: null, attr: null, power: {} as never }));
    expect(player).toMatchObject({ level: 0, hp: 0, hpMax: 0, power: 0, reinLevel: 0 });
  });

  it('host reports: the create reports once after the launcher created the role, then the online ones', () => {
    const calls: string[] = [];
    const adapter: Record<string, unknown> = {};
    // Each fake host function logs its name and arguments, so a single array shows both which
    // reports went out and their order.
    for (const f of ['BUGUupdateRole', 'ZhangWanReport', 'LTTXdataPlacement', 'dataReport', 'getPaySwitch']) {
      adapter[f] = (...a: unknown[]) => void calls.push(f + '(' + a.join(',') + ')');
    }
    (globalThis as any).platform = adapter;
    try {
      const { player, gv } = bed({ createRolequfu: true });
      player.setBaseInfo(baseInfo());
      expect(calls).toEqual(['BUGUupdateRole(2)', 'ZhangWanReport(create)', 'LTTXdataPlacement(90200)',
        'BUGUupdateRole(1)', 'dataReport(3)', 'ZhangWanReport(online)', 'getPaySwitch()']);
      // setBaseInfo also runs on every reconnect, so the create flag has to be cleared once used;
      // the second call below therefore starts with the online report.
      expect(gv.createRolequfu).toBeFalsy();
      calls.length = 0;
      player.setBaseInfo(baseInfo());
      expect(calls[0]).toBe('BUGUupdateRole(1)');
    } finally {
      delete (globalThis as any).platform;
    }
  });

  it('a new role that came by invitation sends 1034 true', () => {
    const sent: boolean[] = [];
    PlayerData.requests = { sendInvited: (v) => sent.push(v), sendSetting: () => {} };
    // Both flags are needed. The second player has the invitation but not NewFirstCreate, so it
    // adds nothing and the list stays at one entry.
    bed({ NewFirstCreate: 1, isInvitation: 1 }).player.setBaseInfo(baseInfo());
    bed({ isInvitation: 1 }).player.setBaseInfo(baseInfo());
    expect(sent).toEqual([true]);
  });

  it('asks for the channel-switch file, not in a debug build', () => {
    const { player } = bed();
    player.setBaseInfo(baseInfo());
    expect(asked).toEqual(['http://api.test/configure/configure_7.txt?v=1234']);
    // The debug check comes before the address is built and requested, so the count stays at 1.
    Vars.debug = true;
    player.setBaseInfo(baseInfo());
    expect(asked.length).toBe(1);
  });
});

describe('PlayerData channel-switch file', () => {
  // bed uses channel 3 by default, so the entry under 4 must not show up in the joined texts. Each
  // activity adds its id to one text and its show value to the other, which keeps the two texts
  // aligned by position.
  const file = {
    active: { 3: [{ activity: 101, show: 1 }, { activity: 102, show: 0 }], 4: [{ activity: 9, show: 1 }] },
    chain: { 3: [{ id: 'panel' }] },
  };

  it.each([
    ['a text body', JSON.stringify(file)],
    ['a body the host parsed', file],
  ])('%s: the channel list fills both texts, the chain its panel list, notification 1039', (_n, body) => {
    const { player, gv, notes } = bed();
    player.onConfigure(body);
    expect(gv.activeBtnShowId).toBe('101#102#');
    expect(gv.activeBtnIsShow).toBe('1#0#');
    expect(gv.qosjb).toEqual([{ id: 'panel' }]);
    expect(notes).toEqual([[1039, undefined]]);
  });

  // Both texts are cleared before the list is walked, so the old values go even when the list has
  // no entries.
  it('an empty list under the channel leaves both texts empty', () => {
    const { player, gv } = bed({ channel: 4, activeBtnShowId: 'old#', activeBtnIsShow: '1#' });
    player.onConfigure({ active: { 4: [] } });
    expect(gv.activeBtnShowId).toBe('');
    expect(gv.activeBtnIsShow).toBe('');
  });

  // Each of these replies returns before the texts are cleared, which is why 'old#' survives. An
  // absent or empty body is silent; '7' is valid JSON but parses to a number, so it gets its own
  // message.
  it.each([
    [undefined, []], ['', []],
    ['{not json', ['PlayerData: the channel-switch file is not JSON']],
    ['7', ['PlayerData: the channel-switch file holds no object']],
  ])('reply %j changes nothing and notifies nothing; a broken file is logged', (body, logged) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { player, gv, notes } = bed({ activeBtnShowId: 'old#' });
    player.onConfigure(body);
    expect(gv.activeBtnShowId).toBe('old#');
    expect(notes).toEqual([]);
    expect(err.mock.calls.map((c) => c[0])).toEqual(logged);
  });

  it('type 2 is remembered across calls and notifies 1038', async () => {
    const { player, notes } = bed();
    answer = '{}';
    player.updateConfigure(2);
    player.updateConfigure();
    // The replies arrive through promises, so the notifications come after updateConfigure has
    // returned. Even '{}', which has no lists, counts as a valid file and notifies.
    await vi.waitFor(() => expect(notes.length).toBe(2));
    expect(notes.map((n) => n[0])).toEqual([1038, 1038]);
    expect(player.updateConfigureType).toBe(2);
  });

  it('the address joins the backend base, the platform and the time', () => {
    expect(configureUrl({ APIlocation: 'https://b.example/', platform: 'x' }, 5)).toBe('https://b.example/configure/configure_x.txt?v=5');
  });
});

describe('PlayerData privilege cards and play time', () => {
  let sent: unknown[][];
  beforeEach(() => {
    sent = [];
    const requests: PlayerRequests = { sendInvited: () => {}, sendSetting: (...a) => void sent.push(a) };
    PlayerData.requests = requests;
    // Card 5 grants nothing, 6 has both pet and fightauto, and 7 has pet alone. Card 7 is also the
    // one that setting 1178 depends on.
    (cm as any).monthCard = { 5: { id: 5 }, 6: { id: 6, pet: 1, fightauto: 1 }, 7: { id: 7, pet: 1 } };
  });

  it('initTQData with setting 1178 on and no card 7 asks the setting off', () => {
    const { player, notes } = bed();
    player.settingDic.set(1178, { key: 1178, state: true, state1: false, value: 3, value2: 9 });
    player.initTQData([]);
    expect(player.TQFlag).toBe(false);
    expect(notes.map((n) => n[0])).toEqual([726]);
    // The request carries the inverted state, null for state1, the kept value 3, and 0 in place of
    // the stored value2 of 9.
    expect(sent).toEqual([[1178, false, null, 3, 0]]);
  });

  it('initTQData keeps the cards by id, skips null entries and leaves 1178 alone with card 7', () => {
    const { player } = bed();
    player.settingDic.set(1178, { key: 1178, state: true, state1: false, value: 3, value2: 9 });
    player.initTQData([{ cardId: 7, dayNum: 3, isGot: 0 }, null, { cardId: 5, dayNum: 1, isGot: 1 }]);
    expect([...player.TQData.keys()]).toEqual([7, 5]);
    expect(sent).toEqual([]);
    // checkGetTqReward looks at the first card in arrival order, here card 7 with isGot 0, so card
    // 5's isGot of 1 does not count.
    expect(player.checkGetTqReward()).toBe(false);
  });

  it('gameTimeData past its end switches auto-fight off; notification 725 still goes', () => {
    const clock = new ServerClock(() => 0, () => 0);
    // The clock is in milliseconds and the end times are in seconds, so now is 2_000_000_000 when
    // compared.
    clock.servertime = 2_000_000_000_000;
    gd.serv = new ServerData(clock);
    const { player, notes } = bed();
    player.initTQData([{ cardId: 6, dayNum: 3, isGot: 0 }]);
    // With no trial end the game end of 1000 applies. Card 6 first turns fightauto on, and the
    // expired time then turns it off again, so the order of these two steps matters.
    player.gameTimeData({ experienceEndTime: Long.Zero, gameEndTime: Long.create(1_000), buyCardIds: [6] });
    expect(player.TQTime).toBe(1000);
    expect(player.fightauto).toBe(false);
    expect(player.buyCardIds).toEqual([6]);
    expect(notes.at(-1)![0]).toBe(725);
    // A trial end above 0 takes precedence over the game end. 3_000_000_000 is still ahead of the
    // clock, so the card's fightauto stays on.
    player.gameTimeData({ experienceEndTime: Long.create(3_000_000_000), gameEndTime: Long.Zero, buyCardIds: null });
    expect(player.TQTime).toBe(3_000_000_000);
    expect(player.fightauto).toBe(true);
  });

  it('VIP: the storage entry and 182 on both paths; the host report only after log-in', () => {
    const bugu = vi.spyOn(PlatformManager.Instance, 'BUGUupdateRole2');
    const { player, notes } = bed();
    player.setVipInfo({ level: 4, exp: 100 });
    expect(localStorage.getItem('9_u1_vip')).toBe('4');
    player.changeVipInfo({ curLevel: 5, curExp: 10 });
    expect(localStorage.getItem('9_u1_vip')).toBe('5');
    expect(notes.map((n) => n[0])).toEqual([182, 182]);
    // changeVipInfo stores and notifies like setVipInfo but leaves out this host call, hence one
    // call for two changes.
    expect(bugu).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerData small setters', () => {
  it('initBaseInfo takes the role id; a record without one is refused', () => {
    const { player } = bed();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; a conversion to
    // number on the way would change the last digit.
    player.initBaseInfo({ uid: Long.createFromStr('9007199254740993') });
    expect(player.uid!.toString()).toBe('9007199254740993');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    player.initBaseInfo({});
    expect(err).toHaveBeenCalled();
    expect(player.uid!.toString()).toBe('9007199254740993');
  });

  // Each row gives the method, its arguments, the id of the first notification and a check of the
  // stored state. The fractional end time 99.7 is truncated to 99.
  it.each([
    ['settianji', [{ cfgid: 4, endTime: 99.7 }], 517, (p: PlayerData) => expect(p.tjBuff).toEqual({ tempstatusBuffId: 4, endTime: 99 })],
    ['setKillPanelXY', [{ x: 1, y: 2 }], 465, (p: PlayerData) => expect(p.killRolePanelXY).toEqual({ x: 1, y: 2 })],
    ['setMhActState', [1], 792, (p: PlayerData) => expect(p.mhIsAct).toBe(1)],
    ['onGMSZUpgradeResult', [{ type: 2, level: 6 }], 911, (p: PlayerData) => expect(p.gmShenZhuangLevel.get(2)).toBe(6)],
    ['setPower', [55], 36, (p: PlayerData) => expect(p.power).toBe(55)],
    ['setRandomName', ['乱码'], 0, (p: PlayerData) => expect(p.getRandomName()).toBe('乱码')],
  ] as const)('%s notifies %s', (name, args, id, check) => {
    const { player, notes } = bed();
    (player as any)[name](...args);
    expect(notes[0]![0]).toBe(id);
    check(player);
  });

  it('setTotalPower stores without a notification', () => {
    const { player, notes } = bed();
    player.setTotalPower(77);
    expect(player.totalPower).toBe(77);
    expect(notes).toEqual([]);
  });
});

// Gains are summed as BigInt on top of the current experience, and an unknown experience counts as
// 0. In the second row 0 + 40 + 10 gives 50, and the next gain of 5 makes 55.
describe('experience gains (8003)', () => {
  it.each([
    ['a base gain adds to what the role has', 120, [[150, 0]], '270'],
    ['base and extra gains both add, gain after gain', 0, [[40, 10], [5, 0]], '55'],
    ['before any experience is known the gain is what the role has', null, [[30, 0]], '30'],
  ] as const)('%s', (_n, start, gains, want) => {
    const p = new PlayerData(() => ({}) as never);
    if (start !== null) p.exp = Long.create(start);
    for (const [exp, extra] of gains) p.setExp({ exp: Long.create(exp), extraExp: Long.create(extra), curDayObtainSummaryExp: 0 });
    expect(p.exp?.toString()).toBe(want);
  });
});
