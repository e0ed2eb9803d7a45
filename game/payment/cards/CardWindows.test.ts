/*
 * Tests the card window and the time-sand dialog inside a whole game that is started once and
 * shared by the tests. A test opens a window, delivers server messages by id, and checks what is
 * displayed and which requests went out. Alerts are replaced by a recorder, so the test itself
 * plays the player's answer through the stored callback. The server clock and the one-second
 * timers move only when pass is called. Since player, tables and stores are shared, each test has
 * to leave them as the next one expects.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ImmortalModel } from '../../net/models/ImmortalModel.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { VipModel } from '../../net/models/VipModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { UI_MONTH_CARD, UI_TIME_SAND } from './installCardWindows.js';
import type { MonthCardPop } from './MonthCardPop.js';
import type { ShiZhiShaTQDialog } from './ShiZhiShaTQDialog.js';

let g: RoutedGame;
/**
 * Requests sent by the client since the last reset, in order. rec is the decoded body, or null
 * when REQUESTS has no schema for the id.
 */
let sent: { id: number; rec: unknown }[];
const REQUESTS = { ...VipModel.requests, ...StoreModel.requests, ...ImmortalModel.requests } as Record<number, MessageBody>;
/** the alerts asked: their text and the callback that takes the answer */
let asked: { id: number; text: string; params: unknown; cb: CallBack3 | null }[];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // These are shared singletons, so they are reset before the game starts and begins to use them.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // the card windows open from level 40
  gd.player.level = 40;
  // Attached after the start, so requests made while starting are not recorded. The sink reads the
  // variable at each request, which lets a test drop earlier traffic by assigning a new array.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

beforeEach(() => {
  sent = [];
  asked = [];
  // No dialog opens; the callback is kept so that the test can answer later. Alerts given by id
  // record their parameters, those given as text are stored with id 0.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asked.push({ id, text: '', params, cb: cb ?? null });
    return null;
  });
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _title, _b, cb) => {
    asked.push({ id: 0, text, params: null, cb: cb ?? null });
    return null;
  });
  // Answers with the box ticked switch this off on the shared player, so it is switched on again
  // for each test.
  gd.player.monthCardTips = true;
  // A whole number of seconds, so nowSec() + 3 is exactly three seconds away.
  serverMs = 1_800_000_000_000;
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => serverMs);
  vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => serverMs);
  SecondTimerUtil.instance.updateLogic(logic);
});

afterEach(() => {
  // Windows are closed while the clock is still mocked, before the spies are removed.
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  vi.restoreAllMocks();
  // Restoring the mocks also brings the real console.log back, so it is silenced again for the
  // deliveries below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Empty messages clear the cards, the privileges and the counters of shop 31 that a test may
  // have left in the shared game.
  g.deliver(28001, []);
  g.deliver(255001, []);
  g.deliver(16003, { state: 0, nextFreshTime: 0, storeClassId: 31, storeInfo: [] });
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
});

/**
 * The default of 100 ms is about six frames at the 60 per second set above, time for a window to
 * be shown before a test looks at it.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
let serverMs = 0;
/**
 * Not set back between tests, unlike serverMs: this clock just keeps growing, so the timer utility
 * does not see time run backwards.
 */
let logic = 1000;
/** whole seconds pass on the server clock and the one-second tasks */
function pass(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    serverMs += 1000;
    // One millisecond more than a second, so a full interval has passed at each step whether the
    // timer compares with > or >=.
    logic += 1001;
    SecondTimerUtil.instance.updateLogic(logic);
  }
}
/**
 * A missing button throws here, so a tap cannot silently do nothing.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const nowSec = () => Math.floor(gd.serv.serverNow() / 1000);
const sentIds = () => sent.map((s) => s.id);
/**
 * Strips the markup tags from an alert's text, leaving the words the player reads.
 */
const plain = (t: string) => t.replace(/<[^>]+>/g, '');
/** the play time as 28013 brings it; the play-time-over window wants a future end */
const playTime = (end: number, bought: number[] = []) =>
  g.deliver(28013, { experienceEndTime: Long.Zero, gameEndTime: Long.create(end), isActiveYearCard: false, buyCardIds: bought });

function openCards(): MonthCardPop {
  uim.show(UI_MONTH_CARD);
  advance();
  return uim.getUI(UI_MONTH_CARD) as MonthCardPop;
}

function openSand(): ShiZhiShaTQDialog {
  uim.show(UI_TIME_SAND);
  advance();
  return uim.getUI(UI_TIME_SAND) as ShiZhiShaTQDialog;
}

describe('the month-card window', () => {
  it('asks for shop 31 on showing, and the cards in effect set the marks (a year card marks both)', () => {
    const w = openCards();
    expect(sent).toContainEqual({ id: 16002, rec: { storeType: 31 } });
    // Each row holds the card ids in effect, then the expected month and year marks; 100 is the
    // month card and 101 the year card. The window stays open throughout, so each message has to
    // redraw it.
    const cases: [number[], boolean, boolean][] = [[[], false, false], [[100], true, false], [[101], true, true], [[100, 101], true, true]];
    for (const [cards, month, year] of cases) {
      g.deliver(28001, cards.map((cardId) => ({ cardId, dayNum: 30, isGot: 0 })));
      expect([w.img_mark1!.visible, w.img_mark2!.visible], `cards ${cards}`).toEqual([month, year]);
    }
  });

  it('shows the first-purchase bonus until the card is bought once; "0" shows none', () => {
    // The part before the bar belongs to the month card's block, the part after it to the year
    // card's. The shared table is edited in place, and the change below to "0" shows without
    // reopening the window because the next message reads the value again.
    tableOf<{ value: string }>('global')['50101']!.value = '201#5|202#1';
    try {
      const w = openCards();
      playTime(nowSec() + 3600);
      expect([w.grp_bonus1!.visible, w.grp_bonus2!.visible]).toEqual([true, true]);
      playTime(nowSec() + 3600, [100]);
      expect([w.grp_bonus1!.visible, w.grp_bonus2!.visible]).toEqual([false, true]);
      tableOf<{ value: string }>('global')['50101']!.value = '201#5|0';
      playTime(nowSec() + 3600, []);
      expect([w.grp_bonus1!.visible, w.grp_bonus2!.visible]).toEqual([true, false]);
    } finally {
      tableOf<{ value: string }>('global')['50101']!.value = '201#5|0';
    }
  });

  it('counts the privilege down each second, one timer however often it redraws, and hides it once past', () => {
    const w = openCards();
    const end = nowSec() + 3;
    playTime(end);
    expect(w.txt_time!.visible).toBe(true);
    expect(w.txt_time!.text).toBe('到期时间：3秒');
    // Counted after the countdown has started, so its own task is included. The redraw must
    // therefore leave the number equal, and the end of the countdown must lower it by one.
    const tasks = SecondTimerUtil.instance.length();
    g.deliver(28001, [{ cardId: 100, dayNum: 30, isGot: 0 }]);
    expect(SecondTimerUtil.instance.length()).toBe(tasks);
    pass(1);
    expect(w.txt_time!.text).toBe('到期时间：2秒');
    // One second passed earlier, so these two bring the remaining time to 3 - 3 = 0, where the
    // label is hidden.
    pass(2);
    expect(w.txt_time!.visible).toBe(false);
    expect(SecondTimerUtil.instance.length()).toBe(tasks - 1);
  });

  it('a past privilege time shows no countdown; closing stops the timers and takes the bullets away', () => {
    const w = openCards();
    playTime(nowSec() + 60);
    const tasks = SecondTimerUtil.instance.length();
    expect(w.bullets.length).toBe(6);
    uim.hide(UI_MONTH_CARD);
    expect(SecondTimerUtil.instance.length()).toBe(tasks - 1);
    expect(w.bullets.length).toBe(0);
    const again = openCards();
    // The time is set directly and the check called by hand, which avoids sending an end time in
    // the past through 28013.
    gd.player.TQTime = nowSec() - 10;
    again.checkGoldCard();
    expect(again.txt_time!.visible).toBe(false);
  });

  // Columns are the answer, the cards bought, and whether the next purchase asks again. The two
  // results are independent: agreeing decides the purchase, while the ticked box (the _SELECT
  // answers) decides about later questions, even when the player cancels or closes.
  it.each([
    [AlertAnswer.AGREE, [100], true],
    [AlertAnswer.AGREE_SELECT, [100], false],
    [AlertAnswer.CANCEL_SELECT, [], false],
    [AlertAnswer.CLOSE_SELECT, [], false],
    [AlertAnswer.CANCEL, [], true],
  ])('alert 1206 answered %i buys %j and asks again: %s', (answer, bought, asks) => {
    const w = openCards();
    // Opening the window has already sent requests, so the record is emptied before the tap.
    sent = [];
    tap(w.btn1);
    expect(asked).toEqual([{ id: 1206, text: '', params: [30, '月卡'], cb: expect.anything() }]);
    asked[0]!.cb!.exec(answer);
    expect(sent.filter((s) => s.id === 28012).map((s) => (s.rec as { cardId: number }).cardId)).toEqual(bought);
    expect(gd.player.monthCardTips).toBe(asks);
  });

  it('ticked and cancelled, the next purchase goes straight to the server', () => {
    const w = openCards();
    tap(w.btn1);
    asked[0]!.cb!.exec(AlertAnswer.CANCEL_SELECT);
    sent = [];
    tap(w.btn2);
    // Still the single alert from the first tap. The box was ticked for the month card, yet it
    // also covers the year card bought here.
    expect(asked.length).toBe(1);
    expect(sent).toEqual([{ id: 28012, rec: { cardId: 101 } }]);
  });
});

describe('the gold-card tab', () => {
  /** shop 31's counters as the stand-in sends them: one row bought out or not */
  const shop31 = (bought: Record<number, number> = {}) => g.deliver(16003, {
    state: 0, nextFreshTime: 0, storeClassId: 31,
    storeInfo: [31901, 31902].map((storeId) => ({ storeId, dayBuyNum: 0, lifeBuyNum: bought[storeId] ?? 0 })),
  });
  // Opens the window with nothing bought, then selects the second tab. The change event is
  // dispatched by hand to stand in for the player's click on the radio button.
  function goldTab(): MonthCardPop {
    const w = openCards();
    shop31();
    w.radio.selectedValue = 2;
    w.radio.dispatchEventWith('change');
    return w;
  }

  it('shows while an offer has buys left, hides both tabs when both are sold out or the offers are unset', () => {
    const w = goldTab();
    expect([w.radio_1!.visible, w.selectTab, w.grp_gold!.visible]).toEqual([true, 2, true]);
    expect(w.txt_gprice1!.text).toBe('原价：60元宝');
    expect(w.txt_gmore1!.text).toBe('限购一次');
    expect(w.txt_gmore2!.visible).toBe(false);
    shop31({ 31901: 1 });
    expect([w.btn3!.visible, w.img_sold1!.visible, w.btn4!.visible]).toEqual([false, true, true]);
    sent = [];
    // buyGold counts offers from 0 while the ids on screen count from 1, so this is the offer of
    // btn3. It was just sold out, and the call must not even ask.
    w.buyGold(0);
    expect(asked).toEqual([]);
    shop31({ 31901: 1, 31902: 1 });
    expect([w.radio_1!.visible, w.selectTab, w.grp_card!.visible]).toEqual([false, 1, true]);
  });

  it('names the row\'s current price in the confirmation and buys one on "确定"', () => {
    const w = goldTab();
    const row = tableOf<{ price: unknown }>('store')['31902']!;
    // Prices in the table are hundredths of what the text shows: 4500 reads as 45. The row is
    // changed while the window is open, so the text must come from the table at the moment of
    // buying.
    row.price = 4500;
    try {
      w.buyGold(1);
      expect(plain(asked[0]!.text)).toBe('是否花费45元宝购买幻境打金卡？');
      w.buyGold(0);
      expect(plain(asked[1]!.text)).toBe('是否花费30元宝购买金币卡？');
      sent = [];
      // Answers the first alert after a second one has been asked. Row 31902 is still the one
      // bought, so each callback keeps its own offer.
      asked[0]!.cb!.exec(AlertAnswer.AGREE);
      expect(sent).toEqual([{ id: 16001, rec: { storeId: 31902, count: 1 } }]);
    } finally {
      row.price = 9800;
    }
  });

  it.each([
    ['the last sale day is today', 7, 0],
    ['the last sale day is tomorrow', 8, 86_400],
  ])('the sale counts down to the end of its last day: %s', (_, lastDay, extra) => {
    const open = gd.serv.openDay;
    // Today becomes the seventh day. With last day 7 the sale ends at the coming midnight, today's
    // midnight + 86400; with last day 8 it ends one day, another 86400 seconds, later.
    gd.serv.openDay = 7;
    tableOf<{ value: string }>('global')['54902']!.value = String(lastDay);
    try {
      const w = goldTab();
      const midnight = Math.floor(DateUtil.serverMidnight() / 1000);
      expect(w.saleEnd).toBe(midnight + 86_400 + extra);
      expect(w.txt_sale!.visible).toBe(w.saleEnd > nowSec());
      expect(w.txt_sale!.text.startsWith('倒计时：')).toBe(w.saleEnd > nowSec());
    } finally {
      gd.serv.openDay = open;
      tableOf<{ value: string }>('global')['54902']!.value = '7';
    }
  });
});

describe('the time-sand dialog', () => {
  // Delivers one privilege record; time is the moment it ends, in seconds on the server clock.
  const sand = (activeCnt: number, time: number) => g.deliver(255001, [{ type: 1, activeCnt, time }]);

  // Columns are the record as activation count and seconds from now until its end, the expected
  // reward id, and whether the button shows. Null delivers no record. The same count of 2 gives
  // 202 while running and 2106 once expired, so the reward depends on both values.
  it.each([
    ['never activated', null, 201, true],
    ['activated twice and running', [2, 3600], 202, false],
    ['activated twice and expired', [2, -10], 2106, true],
  ] as const)('%s: the reward and the button', (_, rec, reward, button) => {
    const d = openSand();
    expect(sentIds()).toContain(255002);
    if (rec) sand(rec[0], nowSec() + rec[1]);
    expect(d.rewardId).toBe(reward);
    expect(d.btn_jh!.visible).toBe(button);
    expect(d.txt_time!.visible).toBe(!button);
    if (!button) expect(d.txt_time!.text).toBe('剩余时间：' + DateUtil.getLeftTimeStr2(3600));
  });

  it('the description gets one bullet per line', () => {
    const d = openSand();
    expect(d.bullets.length).toBe(3);
    // The first bullet sits 3 below the top of the text and the others follow at the line height
    // of 26: 3, 3 + 26 = 29, 29 + 26 = 55.
    expect(d.bullets.map((b) => b.y - d.txt_desc!.y)).toEqual([3, 29, 55]);
  });

  it('two privilege messages run one countdown; at zero it stops and asks again', () => {
    const d = openSand();
    // Counted before any privilege arrives, so it does not include the countdown. Two messages
    // must add one task, not two.
    const tasks = SecondTimerUtil.instance.length();
    sand(1, nowSec() + 2);
    sand(1, nowSec() + 2);
    expect(SecondTimerUtil.instance.length()).toBe(tasks + 1);
    sent = [];
    pass(1);
    expect(SecondTimerUtil.instance.length()).toBe(tasks + 1);
    pass(1);
    expect(SecondTimerUtil.instance.length()).toBe(tasks);
    // The list is compared whole, so reaching zero has to send exactly one new request for the
    // privilege state, with nothing else beside it.
    expect(sentIds()).toEqual([255002]);
    uim.hide(UI_TIME_SAND);
    expect(d.timeKey).toBe(0);
  });

  it('the confirmation names shop row 5005\'s price; "确定" buys it once, and a missing row sends nothing', () => {
    const d = openSand();
    tap(d.btn_jh);
    expect(plain(asked[0]!.text)).toBe('是否消耗98元宝激活时之砂特权？');
    sent = [];
    asked[0]!.cb!.exec(AlertAnswer.AGREE);
    expect(sent).toEqual([{ id: 16001, rec: { storeId: 5005, count: 1 } }]);
    const store = tableOf('store');
    const row = store['5005'];
    // Removed from the live table the dialog reads. The tap still asks, but agreeing finds no row
    // to buy; the saved row goes back afterwards because later code shares the table.
    delete store['5005'];
    try {
      tap(d.btn_jh);
      // Emptied after the tap, so the check below covers just what the answer sends.
      sent = [];
      asked[1]!.cb!.exec(AlertAnswer.AGREE);
      expect(sent).toEqual([]);
    } finally {
      store['5005'] = row;
    }
  });
});
