/*
 * Checks the operator privileges store through the running game: server messages are delivered by
 * number, and the tests read the store, the button art and the hint dots that follow. One game is
 * started for the whole run, so the store lives on from test to test, and the gift records, online
 * times and tier are cleared before each. Gift rows and one goal are put into the tables after the
 * start, and page settings and the channel are varied to reach the rules that override a record's
 * own status.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerSettingData } from '../../data/PlayerSettingData.js';
import * as Notices from '../../data/ScreenPort.js';
import { tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { OperData } from './OperData.js';
import { TencentTingPage as P } from './TencentTingPage.js';

let g: RoutedGame;
const GOAL_TIER6 = 1_390_901;
/**
 * A gift's `group` is the page its record is filed under. `register` ties some gifts to the box
 * client, and `goal` ties 107 to a tier; the other rows have neither condition.
 */
const rows: Record<number, Record<string, unknown>> = {
  101: { id: 101, group: P.dt_xslb, register: 0, name: '新手礼包', reward: '201#1' },
  102: { id: 102, group: P.dt_xslb, register: 1, name: '盒子礼包', reward: '201#1' },
  103: { id: 103, group: P.page26, register: 0, name: '二十六', reward: '201#1' },
  104: { id: 104, group: P.page27, register: 0, name: '二十七', reward: '201#1' },
  105: { id: 105, group: P.page29, register: 0, name: '二十九', reward: '201#1' },
  106: { id: 106, group: P.dt_mrlb, register: 2, name: '盒子每日', reward: '201#1' },
  107: { id: 107, group: P.dwk_tslb, register: 0, goal: GOAL_TIER6, name: '超级大玩咖', reward: '201#1' },
  197: { id: 197, group: P.dt_mrlb, register: 0, name: '皮肤', reward: '201#1' },
  161: { id: 161, group: P.ylw_zxlb, register: 0, name: '在线一', reward: '201#1' },
  162: { id: 162, group: P.ylw_zxlb, register: 0, name: '在线二', reward: '201#1' },
};

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // The gift table is replaced whole, so only the rows above exist, while the goal is merged into
  // the loaded table beside its other rows.
  cm.tencentReward = rows as never;
  Object.assign(tableOf('goals'), { [GOAL_TIER6]: { id: GOAL_TIER6, type: 1, param: 6 } });
});

// Starts each test outside the box client, on channel 1, with no gifts, times or tier. Dots and
// card records are not reset here.
beforeEach(() => {
  pageVars({ heZi: 0 });
  Vars.$channel = '1';
  gd.operData.operRewardInfo = {};
  gd.operData.operOnlineTime = {};
  gd.operData.wankaLv = 0;
});

afterEach(() => vi.restoreAllMocks());

// The channel and the game instance are global and would otherwise outlast this suite.
afterAll(() => {
  Vars.$channel = undefined;
  MqoGame.setInstance(null);
});

/**
 * Turns [gift id, status] pairs into the record list that message 139001 carries.
 */
const list = (...recs: [number, number][]) => recs.map(([giftId, status]) => ({ giftId, status }));
const state = (group: number, id: number) => gd.operData.getRewardState(group, id);

describe('the operator privileges store', () => {
  it('139001 fills each page by its rows\' group; 139012 replaces one record; the state reads them', () => {
    g.deliver(139001, list([101, 1], [106, 1], [197, 2]));
    // The message is one flat list; the split into pages comes from the rows, which is why 106 and
    // 197 end up together.
    expect(gd.operData.operRewardInfo).toEqual({ [P.dt_xslb]: list([101, 1]), [P.dt_mrlb]: list([106, 1], [197, 2]) });
    g.deliver(139012, { giftId: 101, status: 2 });
    expect(state(P.dt_xslb, 101)).toBe(2);
    // a gift the table lacks is not kept
    g.deliver(139012, { giftId: 999, status: 1 });
    // Looks through all pages, as a gift without a row has no group to look under.
    expect(Object.values(gd.operData.operRewardInfo).flat().some((e) => e.giftId === 999)).toBe(false);
  });

  it.each([
    ['register 1 outside the box', { box: 0 }, P.dt_xslb, 102, 0],
    ['register 1 inside the box', { box: 1 }, P.dt_xslb, 102, 1],
    ['page 26', {}, P.page26, 103, 0],
    ['page 27', {}, P.page27, 104, 0],
    ['page 29 outside the box', { box: 0 }, P.page29, 105, 0],
    ['page 29 inside the box', { box: 1 }, P.page29, 105, 1],
    ['register 2 outside the box', { box: 0 }, P.dt_mrlb, 106, 0],
    ['register 2 inside the box', { box: 1 }, P.dt_mrlb, 106, 1],
    ['gift 197 on channel 14, its record unclaimable', { channel: '14', skin: 0 }, P.dt_mrlb, 197, 0],
    ['gift 197 on channel 14, its record claimable', { channel: '14', skin: 1 }, P.dt_mrlb, 197, 1],
    ['gift 197 elsewhere: the list', { channel: '1', skin: 2 }, P.dt_mrlb, 197, 2],
    ['tier 1 counts 5, below the goal\'s 6', { tier: 1 }, P.dwk_tslb, 107, 0],
    ['tier 2 counts 6', { tier: 2 }, P.dwk_tslb, 107, 1],
    ['tier 0', { tier: 0 }, P.dwk_tslb, 107, 0],
    ['a gift not listed', {}, P.dt_xslb, 101, 0],
    ['no such row', {}, P.dt_xslb, 4242, 0],
  ] as const)('%s: state %i', (_, o: { box?: number; channel?: string; skin?: number; tier?: number }, group, id, want) => {
    pageVars({ heZi: o.box ?? 0 });
    if (o.channel) Vars.$channel = o.channel;
    gd.operData.wankaLv = o.tier ?? 0;
    // Gifts 102 to 107 all arrive with status 1, so a 0 for one of them comes from a rule and not
    // from its record. Gift 101 is left out to give the unlisted case, and 197 takes its status
    // from the case.
    g.deliver(139001, list([102, 1], [103, 1], [104, 1], [105, 1], [106, 1], [107, 1], [197, o.skin ?? 1]));
    expect(state(group, id)).toBe(want);
  });

  it('three 360 claims within a second: two notices and one send11 with the last gift', () => {
    const err = vi.fn();
    vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ err, show: vi.fn(), showAnnounce3: vi.fn() });
    const sent: number[] = [];
    // The request table is a static field set by plain assignment, which restoring mocks does not
    // undo, so the `finally` block puts it back even when an expectation fails.
    OperData.requests = { claim360: (id) => sent.push(id) };
    try {
      const tm = TimeOutManager.instance;
      // The manager is shared and its clock may already have moved, so all times are counted from
      // its present value.
      const t0 = tm.now;
      gd.operData.sendLQ360RewardMsg(1);
      tm.update(t0 + 300);
      gd.operData.sendLQ360RewardMsg(2);
      tm.update(t0 + 600);
      gd.operData.sendLQ360RewardMsg(3);
      tm.update(t0 + 1500);
      // The claims come at 0, 300 and 600 ms. Nothing has gone out at 1500, and one request is
      // there at 1700, which fits a one-second wait begun again by the last claim: 600 + 1000 =
      // 1600. A wait counted from the first claim would have ended at 1000.
      expect(sent).toEqual([]);
      tm.update(t0 + 1700);
      expect(sent).toEqual([3]);
      // The first claim passes without a notice; the second and third each raise one.
      expect(err.mock.calls).toEqual([['操作频繁！！！'], ['操作频繁！！！']]);
      // Zero means that no claim is waiting any longer.
      expect(gd.operData.timer2).toBe(0);
    } finally {
      OperData.requests = OperData.modelRequests;
    }
  });

  // The first gift not yet claimed decides. With 161 claimed, its past time of -5 is ignored and
  // the 60 seconds left on 162 keep the dot off; with 162 at -1 the dot is on, although 161 still
  // has a time ahead.
  it.each([
    ['due: its time is past', [[161, 1]], { 161: -5 }, true],
    ['not yet due', [[161, 1]], { 161: 120 }, false],
    ['no known time', [[161, 1]], {}, false],
    ['the first is claimed: the second decides', [[161, 2], [162, 0]], { 161: -5, 162: 60 }, false],
    ['the first is claimed, the second due', [[161, 2], [162, 0]], { 161: 60, 162: -1 }, true],
  ] as const)('online gift %s', (_, recs, times, due) => {
    g.deliver(139001, list(...(recs as unknown as [number, number][])));
    // Due times are in whole seconds of server time, hence the division; the offsets in the cases
    // are seconds from now.
    const now = Math.round(gd.serv.serverNow() / 1000);
    g.deliver(139006, Object.entries(times).map(([id, dt]) => ({ configId: Number(id), getTime: Long.create(now + dt) })));
    expect(gd.operData.checkOperOnlineHint()).toBe(due);
  });

  it.each([
    ['155', {}, ['txun_btn5', 'txun_btn6']],
    ['155', { isMember: true, yearPay: true }, ['txun_btn7', 'txun_btn8']],
    ['155', { luxury: true }, ['txun_btn7', 'txun_btn6']],
    ['1', {}, ['tencent_bg12', 'tencent_bg11']],
    ['1', { isMember: true, yearPay: true }, ['tencent_bg17', 'tencent_bg18']],
  ])('channel %s with %o: the blue-diamond buttons\' art', (ch, blue, art) => {
    Vars.$channel = ch;
    // The case's flags are spread last, so they override the plain player's defaults. Membership
    // or luxury changes the first button and yearly pay the second, each without regard to the
    // other; the channel picks the set of art.
    g.deliver(139004, { level: 0, isMember: false, luxury: false, yearPay: false, ...blue });
    const member = { source: '' };
    const year = { source: '' };
    gd.operData.setBlueBtnSkin(member, year);
    expect([member.source, year.source]).toEqual(art);
  });

  it('139009 sets the levels Logic reads; 139016 the tier', () => {
    g.deliver(139009, { level: 4, extra: 2, normalLevel: 3 });
    g.deliver(139016, { level: 2, exp: 70 });
    expect([gd.operData.operLv, gd.operData.operVipExtra, gd.operData.operNormalLv, gd.operData.wankaLv, gd.operData.wankaExp]).toEqual([4, 2, 3, 2, 70]);
  });

  it('the box client\'s page setting reaches the settings store\'s shortcut key choice', () => {
    pageVars({ heZi: 1 });
    // The hook answers from the page setting at the time of the call, so a changed setting shows
    // without a new start.
    expect(PlayerSettingData.settingHooks.isHeZi()).toBe(true);
    pageVars({ heZi: 0 });
    expect(PlayerSettingData.settingHooks.isHeZi()).toBe(false);
  });

  it('the hub\'s dots follow a claimable gift on the kind\'s pages; the tier hub looks at the tier pages only', () => {
    gd.serv.enterComp = true;
    g.deliver(139001, list([101, 1]));
    // The dots are recomputed when a message arrives, after the store has taken it in. Gift 101
    // sits on an ordinary page, so the tier hub's dot stays off.
    expect([gd.angler.operTingHint, gd.angler.operTeQuanHint, gd.angler.operSpecHint, gd.angler.operWankaHint]).toEqual([true, true, true, false]);
    // Assigning the tier recomputes nothing by itself, so it has to be set before the delivery.
    // Tier 2 counts 6 and meets the goal of gift 107, which then lights the tier dot.
    gd.operData.wankaLv = 2;
    g.deliver(139001, list([101, 2], [107, 1]));
    expect([gd.angler.operTingHint, gd.angler.operWankaHint]).toEqual([true, true]);
    g.deliver(139012, { giftId: 107, status: 2 });
    // Gift 101 was already claimed, so claiming 107 leaves nothing to light either dot.
    expect([gd.angler.operTingHint, gd.angler.operWankaHint]).toEqual([false, false]);
  });

  it('the card dot: a privilege card whose reward is not taken', () => {
    gd.serv.enterComp = true;
    // A card whose reward is taken gives no dot; the second message then brings another card with
    // `isGot` 0, and that one is enough.
    g.deliver(28001, [{ cardId: 100, dayNum: 30, isGot: 1 }]);
    expect(gd.angler.cardRewardHint).toBe(false);
    g.deliver(28003, { cardId: 101, dayNum: 365, isGot: 0 });
    expect(gd.angler.cardRewardHint).toBe(true);
    // Sends an empty card list at the end, because the reset before each test does not touch the
    // cards.
    g.deliver(28001, []);
  });
});
