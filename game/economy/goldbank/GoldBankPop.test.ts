/*
 * Checks the gold bank window inside a running game: server messages are delivered by id, taps are
 * dispatched on the window's parts, and the resulting requests, notices and texts are compared.
 * One game, started in beforeAll, serves all the tests, and a sink writes outgoing requests into
 * `sent`, which is emptied after each test. Store flags, the global table, the map and the server
 * day outlive a test, so a test that depends on one sets it first. Ticker time is stepped by hand,
 * while advert end times are taken from DateUtil.serverNow().
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { tableOf } from '../../data/StoreValues.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GoldbankModel } from '../../net/models/GoldbankModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { GoldBankAdItemRender } from './GoldBankAdItemRender.js';
import type { GoldBankItemRender } from './GoldBankItemRender.js';
import { UI_GOLD_BANK, type GoldBankPop } from './GoldBankPop.js';

/**
 * Request layouts by message id, used to decode what the game sends; a request of any other model
 * is recorded with a null body.
 */
const REQUESTS = { ...ChatModel.requests, ...GoldbankModel.requests } as Record<number, MessageBody>;
let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
let errs: string[];
/**
 * The player's own id; an advert with this rid counts as the player's, and the tests use 99 for
 * somebody else's.
 */
const OWN = 77;

/** A record of `gold` hundredths of an ingot at `time` (item 38102 exists in the content). */
const rec = (name: string, gold: number, time: number, type = 1) =>
  ({ rid: Long.create(5), roleName: name, type, params: '38102', goldNumber: gold, time });
/**
 * The price is in hundredths, so 88850 is 888.5 and the badge shows 888. `more` comes last and can
 * replace any field.
 */
const ad = (rid: number, endTime: number, content = '收购装备', more: Record<string, unknown> = {}) =>
  ({ rid: Long.create(rid), roleName: '广告客', currentPrice: 88_850, startTime: Long.Zero, endTime: Long.create(endTime), content, effectId: 0, ...more });

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // Fills the bag from the template; the horn test at the end relies on this bag holding no item
  // 135.
  g.deliver(10002, bagInfo(loadBagTemplate()));
  // the role's id, as its base information (8002) would give it
  gd.player.uid = Long.create(OWN);
  gd.player.level = 40;
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  // `sent` gets its first array here. The sink pushes into it, so it has to exist before a test
  // opens the window.
  sent = [];
});

afterEach(() => {
  // Windows are closed before the list is emptied, so a request sent on closing does not count
  // towards the next test.
  uim.hideAllUI();
  sent = [];
});

afterAll(() => {
  // The sink and the game instance are global and would otherwise outlast this suite.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Moves the ticker only; tasks run by the game driver need `run`.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
let now = 0;
/** Frames of the running game: engine time, then the frame driver's logic (the one-second tasks). */
function run(ms: number): void {
  // The driver is given a running total rather than a step, so `now` keeps growing across tests
  // and is not reset.
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function open(): GoldBankPop {
  const w = uim.show(UI_GOLD_BANK) as GoldBankPop;
  advance();
  return w;
}

/** The record rows as shown: "placeholder" or the record's role name. */
function rows(w: GoldBankPop): string[] {
  w.list_record!.validateNow();
  return w.records.source.map((r) => ('placeholder' in r ? 'placeholder' : r.roleName));
}

function notices(): string[] {
  // Starts a fresh list on each call. The spy stays in place until afterAll and writes to
  // whichever list is current, so a test calls this before the tap it checks.
  errs = [];
  vi.spyOn(ncm!, 'err').mockImplementation((t: unknown) => void errs.push(String(t)));
  return errs;
}

describe('the gold bank hub', () => {
  // Each expected list covers two openings: a history request appears once at most, while 253001
  // appears twice.
  it.each([
    // the content configures no billboard condition, so the billboard is off
    ['the billboard off: the horn history only', '', 0, [[6009, { type: 11 }], [253001, {}], [253001, {}]]],
    ['the billboard on: both histories', '1', 0, [[6009, { type: 12 }], [6009, { type: 11 }], [253001, {}], [253001, {}]]],
    ['ten horn lines held already: no horn history', '', 10, [[253001, {}], [253001, {}]]],
  ] as const)('histories are asked on the first show only, the records on every show: %s', (_n, billboard, held, asked) => {
    // the flags as the client starts with them
    gd.chat.pullAdHistoryMsg = gd.chat.pullLabaHistoryMsg = true;
    // An empty condition leaves this flag as it was, so a true left by the case with the billboard
    // on would carry over without the reset.
    gd.adPosition.showAdPosition = false;
    tableOf('global')['55903'] = billboard ? { id: 55903, value: billboard } : undefined;
    // The test does not remove these lines afterwards, which is why the case that needs them comes
    // last in the table.
    for (let i = 0; i < held; i++) {
      g.deliver(6002, { type: 11, content: `喇叭${i}`, itemInfoBeans: [], diceNum: 0, otherMsgBean: { sendUid: Long.create(9), sendName: '路人', targetUid: Long.Zero } });
    }
    open();
    uim.hide(UI_GOLD_BANK);
    open();
    expect(sent.map((s) => [s.id, s.rec])).toEqual(asked);
    // Both flags end up false even where a history was not requested, as with the billboard off or
    // ten lines held.
    expect([gd.chat.pullAdHistoryMsg, gd.chat.pullLabaHistoryMsg]).toEqual([false, false]);
    // Removes the condition row so that later tests run without one.
    delete tableOf('global')['55903'];
  });

  // With 100000&3, records of at least 100000 compete for three top places, latest first. In the
  // first case c (time 3) and a (time 1) qualify, a placeholder stands for the open place, and b
  // (5) and d (2) follow. In the last case e, c and b take the places, so a (1) drops behind d
  // (4).
  it.each([
    ['two qualifying: a placeholder, the two latest first, then the rest by time',
      [rec('a', 100_000, 1), rec('b', 50, 5), rec('c', 200_000, 3), rec('d', 60, 2)], ['placeholder', 'c', 'a', 'b', 'd']],
    ['three qualifying: no placeholder', [rec('a', 100_000, 1), rec('b', 100_000, 2), rec('c', 100_000, 3), rec('d', 5, 4)], ['c', 'b', 'a', 'd']],
    ['a fourth qualifying goes to the rest in time order',
      [rec('a', 100_000, 1), rec('b', 100_000, 2), rec('c', 100_000, 3), rec('d', 5, 4), rec('e', 100_000, 5)], ['e', 'c', 'b', 'd', 'a']],
  ])('57001 at 100000&3, %s', (_n, list, shown) => {
    const w = open();
    g.deliver(253002, { goldRecordList: list, showRecordList: [] });
    expect(rows(w)).toEqual(shown);
  });

  it('150 records show the latest 100', () => {
    const w = open();
    g.deliver(253002, { goldRecordList: Array.from({ length: 150 }, (_, i) => rec(`r${i}`, 5, i)), showRecordList: [] });
    const shown = rows(w);
    // None of the records reaches 100000, yet there is one placeholder and not three.
    expect(shown[0]).toBe('placeholder');
    // Times run from 0 to 149, so the rows go from r149 down to r50; the placeholder comes on top
    // of the 100.
    expect(shown.slice(1)).toEqual(Array.from({ length: 100 }, (_, i) => `r${149 - i}`));
  });

  it('a record row names the player, the type, the item and the ingots; the placeholder promises the free ingots', () => {
    const w = open();
    // Both records reach 100000, so the rows are the placeholder, then x at time 2, then 金戈 at
    // time 1. Type 9 is unknown, which makes the middle row blank.
    g.deliver(253002, { goldRecordList: [rec('金戈', 150_000, 1, 3), rec('x', 100_000, 2, 9)], showRecordList: [] });
    w.list_record!.validateNow();
    const r = w.list_record!.renderersInUse as GoldBankItemRender[];
    expect(r.map((x) => [x.txt_line1!.text, x.txt_line2!.text, x.img_mark!.visible])).toEqual([
      ['通过装备回收、技能回收、装备首爆', '总共可免费获得21万RMB元宝', false],
      ['', '', false],
      ['金戈 装备首爆爆出 熔炼战甲', '1500元宝', true],
    ]);
    // the cells: the ingot for the placeholder, none for the unknown type, the record's item
    expect(r.map((x) => (x as unknown as { cell: { data: { itemId?: number } | null } }).cell.data?.itemId ?? null)).toEqual([2, null, 38102]);
  });

  it('another player\'s advert reads "抢广告" and shows its markup as typed; an empty slot reads "发广告"', () => {
    const w = open();
    g.deliver(254001, ad(99, DateUtil.serverNow() + 600_000, "收购<font color='#ff0000'>极品</font>", { effectId: 7 }));
    // Validating makes the list apply the new advert at once, so its row can be read without
    // waiting for a frame.
    w.list_ad!.validateNow();
    const row = w.list_ad!.renderersInUse[0] as GoldBankAdItemRender;
    expect([w.txt_link!.text, w.txt_hint!.visible, w.txt_time!.visible]).toEqual(['抢广告', false, false]);
    expect([row.txt_name!.text, row.txt_content!.text, row.txt_price!.text]).toEqual(['广告客', "收购<font color='#ff0000'>极品</font>", '888']);
    // the price badge plays the advert's effect; a redraw takes it off first
    const effect = row.effect!;
    expect([effect.res, effect.parent === row]).toEqual(['resource/assets/effect/7', true]);
    // Effect id 0 hides the badge; the clip kept from the first drawing must then have no parent.
    g.deliver(254001, ad(99, DateUtil.serverNow() + 600_000, '收购装备', { effectId: 0 }));
    w.list_ad!.validateNow();
    const plain = w.list_ad!.renderersInUse[0] as GoldBankAdItemRender;
    expect([plain.txt_price!.visible, plain.effect, effect.parent]).toEqual([false, null, null]);
    g.deliver(254001, null);
    expect([w.txt_link!.text, w.txt_hint!.visible]).toEqual(['发广告', true]);
  });

  it('the own advert reads "续 费" with a countdown, and turns to "发广告" at its end without a message', () => {
    const w = open();
    // Rounding down to a whole second before adding 3 leaves at most three seconds, which the
    // countdown is expected to show as 00:00:03.
    g.deliver(254001, ad(OWN, (Math.floor(DateUtil.serverNow() / 1000) + 3) * 1000));
    expect([w.txt_link!.text, w.txt_time!.visible, w.txt_time!.text]).toEqual(['续 费', true, '倒计时：00:00:03']);
    // one's own advert opens no player menu
    const shown = vi.spyOn(uim, 'show');
    w.list_ad!.validateNow();
    tap(w.list_ad!.renderersInUse[0]);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    // 40 steps of 100 ms make four seconds, past the end of the countdown. `run` is needed because
    // the one-second tasks hang on the driver's tick.
    for (let i = 0; i < 40; i++) run(100);
    expect([w.txt_link!.text, w.txt_time!.visible, w.txt_hint!.visible]).toEqual(['发广告', false, true]);
  });

  it('the link waits 15 seconds after the server\'s midnight', () => {
    const errs = notices();
    // With no holder the link reads "发广告", which is dialog kind 0, the value expected with UI 555
    // below.
    g.deliver(254001, null);
    const w = open();
    const now = DateUtil.serverNow();
    // the start of the server day, as the calendar message (32001) sets it
    const day = (zero: number) => void (gd.serv.curZeroTime = zero);
    // Ten seconds into the day is under the 15000 ms limit and is refused; the 60 seconds set
    // further down are past it.
    day(now - 10_000);
    tap(w.txt_link);
    expect(errs).toEqual(['请稍后再试']);
    day(now - 60_000);
    // Stubbed only after the window is open, so the tap's arguments can be read without opening
    // the dialog.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    tap(w.txt_link);
    expect(shown.mock.calls.map((c) => [c[0], (c[1] as { data?: unknown } | null)?.data])).toEqual([[555, 0]]);
    shown.mockRestore();
  });

  // Class 66 is in the advert's list of refused map classes. The second case expects "邀请组队"
  // because the player has no team.
  it.each([
    ['on a map of class 66 it is refused', 90119, ['当前地图无法使用'], []],
    ['in the city it opens the player menu', 3000, [], [[831, ['查看信息', '添加好友', '私聊', '拉黑', '邀请组队', '申请入队', '复制']]]],
  ])('a tap on another player\'s advert: %s', (_n, map, refused, menus) => {
    const errs = notices();
    g.deliver(67002, { mapId: map, x: 2, y: 2 });
    // Makes sure the map change took effect; otherwise the tap would be judged by the previous
    // map.
    expect(gd.map.config?.id).toBe(map);
    const w = open();
    g.deliver(254001, ad(99, DateUtil.serverNow() + 600_000));
    // This has to follow open(), which itself goes through uim.show and would get null from the
    // stub.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    w.list_ad!.validateNow();
    tap(w.list_ad!.renderersInUse[0]);
    expect(errs).toEqual(refused);
    expect(shown.mock.calls.map((c) => [c[0], (c[1] as { data?: { labels?: string[] } } | null)?.data?.labels])).toEqual(menus);
    shown.mockRestore();
  });

  it('the horn needs item 135 in the bag', () => {
    const errs = notices();
    const w = open();
    tap(w.btn_laba);
    expect(errs).toEqual(['您当前背包无千里传音']);
  });
});
