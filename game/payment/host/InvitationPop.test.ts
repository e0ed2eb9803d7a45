/*
 * Drives the invitation window and the share pop-up inside a started game and checks what they
 * draw and which requests they send. Server replies enter through `g.deliver`, presses through
 * `tap`, and outgoing requests are decoded into `sent`. Two clocks run apart: `advance` steps the
 * shared ticker after a window opens, while `wait` moves the private timer manager that the share
 * delays use. The game is started once, so `beforeEach` sets tables, platform and goal records
 * again for each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { UIData } from '../../../framework/core/UIData.js';
import { InvitationPop, UI_INVITATION, UI_WX_SHARE } from './InvitationPop.js';
import { invitationTimers, SHARE_REPORT_MS } from './invitationShare.js';
import { SHARE_CLAIM_MS, type WXSharePop } from './WXSharePop.js';

let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
let timers: TimeOutManager;
let clock = 0;
const REQUESTS = PlatformModel.requests as Record<number, MessageBody>;
/**
 * Overrides come last, so a row names just what differs. The defaults fit the platform 7 set in
 * `beforeEach`; rows with `oper` '8' or '' are not offered there.
 */
const row = (r: Record<string, unknown>) => ({ oper: '7', channel: '', order: 1, qianzhi: 0, reward: 201, txt: '目标', limit: 1, param: '1', ...r });
const TABLE = {
  1: { 11: row({ order: 2, txt: '邀请3人', param: '3#1' }), 12: row({ txt: '邀请5人', limit: 5 }), 13: row({ txt: '进阶', qianzhi: 12 }) },
  3: { 31: row({ oper: '', channel: '' }) },
  4: { 41: row({ txt: '分享1次' }), 42: row({ txt: '分享3次', param: '3' }), 43: row({ oper: '8', txt: '别处', param: '5' }) },
  5: { 51: row({ order: 2, channel: '366' }) },
  9: { 91: row({ oper: '8' }) },
};

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.level = 40;
  // The sink reads the variable `sent` on each call, so it picks up the fresh array from
  // `beforeEach`. Until the first `beforeEach` that variable is undefined and a push would throw,
  // so no request may go out before then.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

beforeEach(() => {
  sent = [];
  clock = 0;
  timers = new TimeOutManager(0);
  invitationTimers.get = () => timers;
  Object.assign(tableOf('yaoQing'), structuredClone(TABLE));
  Object.assign(tableOf('global'), { 99801: { id: 99801, value: '201#2&999999#1&202#3' } });
  Vars.platform = 7;
  Vars.$channel = '366';
  gd.player.uid = Long.create(77);
  pageVars({});
  g.deliver(44033, [
    { type: 1, yaoQingGoalList: [{ yaoQingId: 11, state: 1, curCount: 3 }, { yaoQingId: 12, state: 0, curCount: 2 }, { yaoQingId: 13, state: 0, curCount: 0 }] },
    { type: 4, yaoQingGoalList: [{ yaoQingId: 41, state: 2, curCount: 1 }, { yaoQingId: 42, state: 2, curCount: 3 }] },
  ]);
});

afterEach(() => {
  uim.hideAllUI();
  invitationTimers.get = () => TimeOutManager.instance;
  delete (globalThis as Record<string, unknown>).platform;
  delete (globalThis as Record<string, unknown>).aipShareAppMessage;
  PlatformManager.reset();
  vi.restoreAllMocks();
  // `restoreAllMocks` also undoes the log silencing from `beforeAll`, so it is set again for the
  // next case.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  ModelBase.setSink(null);
  Vars.$channel = undefined;
  MqoGame.setInstance(null);
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * `update` takes the absolute time, not a step, so `clock` keeps the sum: waits of 3000 and 3499
 * pass 3000, then 6499.
 */
const wait = (ms: number) => timers.update((clock += ms));
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
function open<T>(id: number): T {
  uim.show(id, new UIData(null));
  advance();
  return uim.getUI(id) as T;
}
const rows = (w: InvitationPop) => w.items.map((i) => [i.goalId, i.txt.text, i.progress.text, i.btn.label, i.btn.enabled, i.mark.visible]);

describe('the invitation window (UI 605)', () => {
  it('tabs: offered types only, by order with ties in table order; the first tab shows its list', () => {
    const w = open<InvitationPop>(UI_INVITATION);
    // Type 4 has order 1. Types 1 and 5 tie at 2 and keep table order; type 1 ranks by row 11's
    // order 2, although rows 12 and 13 have order 1. Types 3 and 9 get no tab.
    expect(w.tabs.map((t) => t.name)).toEqual(['每日分享', '邀请豪礼', '周周分享']);
    expect([...w.tabButtons.values()].map((b) => [b.label, b.y])).toEqual([['每日分享', 0], ['邀请豪礼', 40], ['周周分享', 80]]);
    expect([w.type, w.grp_share?.visible, w.grp_list?.visible]).toEqual([4, true, false]);
  });

  it('a goal list: targets from limit or param, a goal after a prior one only once claimed; a claim redraws from the echo', () => {
    const w = open<InvitationPop>(UI_INVITATION);
    expect(w.tabDots.get(1)?.visible).toBe(true);
    tap(w.tabButtons.get(1));
    // Row 11 has limit 1 and takes its target 3 from before the # in '3#1'; row 12 has limit 5 and
    // shows 2/5. Goal 13 has a record but is held back by its `qianzhi` of 12.
    expect(rows(w)).toEqual([
      [11, '邀请3人', '3/3', '领取奖励', true, true],
      [12, '邀请5人', '2/5', '前往分享', true, false],
    ]);
    // Goal 13's own record turns claimed while goal 12 stays at state 0, and that is enough to
    // list it.
    g.deliver(44035, { yaoQingId: 13, state: 2, curCount: 0 });
    expect(rows(w).map((r) => r[0])).toEqual([11, 12, 13]);
    tap(w.items[0]!.btn);
    // The press only asks; the row changes with the reply below, which builds new items, so
    // `rows(w)` is read again.
    expect(sent).toEqual([{ id: 44034, rec: { type: 1, yaoQingId: 11 } }]);
    g.deliver(44035, { yaoQingId: 11, state: 2, curCount: 3 });
    expect(rows(w)[0]).toEqual([11, '邀请3人', '3/3', '已领取', false, false]);
    // the tab's mark goes with the last claimable goal of its type
    expect([...w.tabDots].map(([t, d]) => [t, d.visible])).toEqual([[4, false], [1, false], [5, false]]);
  });

  it('share mode with every offered goal claimed shows the last row of the type with the last offered record, "已领取" and a disabled button', () => {
    const w = open<InvitationPop>(UI_INVITATION);
    // Goals 41 and 42 are both claimed, so the count 3 comes from record 42 and the target 5 from
    // row 43, which platform 7 is not offered. Once 42 reopens, its own row gives 1/3.
    expect([w.txt_share?.text, w.btn_share?.label, w.btn_share?.enabled]).toEqual(['每日限领  3/5', '已领取', false]);
    g.deliver(44035, { yaoQingId: 42, state: 0, curCount: 1 });
    expect([w.txt_share?.text, w.btn_share?.label, w.btn_share?.enabled]).toEqual(['每日限领  1/3', '前往分享', true]);
  });

  it.each([
    ['the host shares: the report follows 3 s later, after the window closed too', true, [{ id: 44038, rec: { type: 1, rid: '77', value: 1 } }]],
    ['no host share: no report', false, []],
  ])('an open goal pressed — %s', (_, host, reports) => {
    const calls: unknown[] = [];
    if (host) (globalThis as Record<string, unknown>).platform = { invitationShare: (t: unknown) => void calls.push(t) };
    const w = open<InvitationPop>(UI_INVITATION);
    tap(w.tabButtons.get(1));
    tap(w.items[1]!.btn);
    // Closing before the wait shows that the report does not depend on the window. The two waits
    // pin it to the exact millisecond.
    uim.hide(UI_INVITATION);
    wait(SHARE_REPORT_MS - 1);
    expect(sent).toEqual([]);
    wait(1);
    expect(calls).toEqual(host ? [1] : []);
    expect(sent.map((s) => ({ id: s.id, rec: { ...(s.rec as object), rid: String((s.rec as { rid?: unknown }).rid) } }))).toEqual(reports);
  });
});

describe('the share pop-up', () => {
  const shareHook = () => { (globalThis as Record<string, unknown>).aipShareAppMessage = () => {}; };

  it('shows the reward of global 99801, skipping an item the table lacks', () => {
    const w = open<WXSharePop>(UI_WX_SHARE);
    // Three rewards are listed, 201, 999999 and 202; the middle one has no item row, which leaves
    // two cells.
    expect(w.grp_cells?.numChildren).toBe(2);
  });

  it.each([
    ['another host claims with 44022', {}, 44022],
    ['QQ claims with 44026', { isQQ: 1 }, 44026],
  ])('%s 3.5 s after the last press; a second press restarts the wait', (_, vars, claim) => {
    shareHook();
    pageVars(vars as never);
    const w = open<WXSharePop>(UI_WX_SHARE);
    tap(w.btn_share);
    // With a 3500 ms wait the first press alone would claim at 3500. The second press at 3000
    // moves that to 6500: nothing is sent at 6499, one claim at 6500.
    wait(3000);
    tap(w.btn_share);
    wait(SHARE_CLAIM_MS - 1);
    expect(sent).toEqual([]);
    wait(1);
    expect(sent.map((s) => s.id)).toEqual([claim]);
  });

  it.each([
    ['closing within the wait cancels the claim', true, true],
    ['without the host\'s share nothing is claimed', false, false],
  ])('%s', (_, host, close) => {
    // The second case leaves the pop-up open, so its silence comes from the absent hook and not
    // from closing.
    if (host) shareHook();
    const w = open<WXSharePop>(UI_WX_SHARE);
    tap(w.btn_share);
    if (close) uim.hide(UI_WX_SHARE);
    wait(SHARE_CLAIM_MS * 2);
    expect(sent).toEqual([]);
  });

  it('closes once the reward was granted (928)', () => {
    const w = open<WXSharePop>(UI_WX_SHARE);
    gd.player.sendNotif(928);
    expect(w.visible).toBe(false);
  });
});
