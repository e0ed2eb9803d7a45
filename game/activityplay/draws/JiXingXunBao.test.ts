/*
 * Exercises the lucky-star draw screens end to end: message 11033 fills the hunt store, the hunt
 * window opens on its draw panel, and taps on the buttons are checked through notices, alerts and
 * the decoded requests. The store is filled before the window opens in most cases, and later
 * messages check that an open window follows the store. The store, the game variables and the
 * windows are shared by all cases, so the hooks and a few cases put them back. Time moves only
 * when a case advances the harness clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { JiXingGaoZhaoXunBaoPop } from './JiXingGaoZhaoXunBaoPop.js';
import { JiXingXunBaoLog } from './HuntLog.js';
import { JiXingXunBaoPopWarehouse, XunBaoPopNewWarehouse } from './HuntWarehouse.js';
import { JiXingXunBaoPanel } from './JiXingXunBaoPanel.js';
import type { JiXingXunBaoReward } from './JiXingXunBaoReward.js';

const ACT = 7899;
const GROUP = 78;
let g: GrowthGame;
/** A table of the loaded content, so the fixture's rows join it. */
const table = (name: string) => (cm as unknown as Record<string, Record<string, unknown> | undefined>)[name] ?? {};

// The activity runs from 100 seconds before the server time to 7200 seconds after it, so it is
// open for the whole run. Each table is spread before the new rows are added, which keeps the
// loaded rows beside the fixture's.
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // The server clock is in milliseconds while the start and end times of the activity row are in
  // seconds.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  cm.addTables({
    activitys: { ...table('activitys'), [ACT]: { id: ACT, group: GROUP, showType: 13000, name: '吉星高照', timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, description: '抽签' } },
    activitygoals: { ...table('activitygoals'),
      [ACT]: [
        { id: ACT, goal: 501, type: 9, showReward: '1#100', goalShow: '抽签50次' },
        { id: ACT, goal: 1001, type: 9, showReward: '1#200', goalShow: '抽签100次' },
      ],
    },
    global: { ...table('global'), 50011: { id: 50011, value: '100' }, 50001: { id: 50001, value: '1#10|1#20|999999#1|1#30' } },
  });
});

// Hides the hunt, result and store windows so that the next case opens them afresh, and restores
// the spies so that call lists do not carry over.
afterEach(() => {
  uim.hide(536);
  uim.hide(833);
  uim.hide(520);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

const dot = (w: { _viewHint: { hasHint(t: never): boolean } }, t: unknown) => w._viewHint.hasHint(t as never);
/**
 * Dispatches on the target itself, so no hit test is involved. A missing button throws here
 * instead of letting a case pass by sending nothing.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

/**
 * Plays the server's count message: made and available go in as count and mayCount, and claimed
 * holds goal ids such as 501, not draw counts such as 50. The player name carries markup for the
 * log case below.
 */
function counts(made: number, available: number, claimed: number[] = []): void {
  g.receive(11033, HuntModel.messages[11033], {
    huntCount: 0, records: [{ id: 1, itemId: 1, name: '<b>甲</b>' }], record: [], count: made, mayCount: available, rewardList: claimed.map((goal) => ({ goal })),
  });
}

/**
 * Opens the hunt window on the fixture's activity and returns its page. The instance check comes
 * before the cast, so a wrong page fails here and not later on a missing field.
 */
function openHunt(): JiXingGaoZhaoXunBaoPop {
  const w = uim.show(536, new UIData(null, GROUP, ACT)) as ActivityPop;
  // the window, its page and the page's sub-page each refresh a frame after they show
  g.advance(100);
  g.advance(100);
  const page = w.activityPage;
  expect(page).toBeInstanceOf(JiXingGaoZhaoXunBaoPop);
  return page as JiXingGaoZhaoXunBaoPop;
}

function panel(): JiXingXunBaoPanel {
  const c = openHunt();
  const p = c.subPageShown;
  expect(p).toBeInstanceOf(JiXingXunBaoPanel);
  return p as JiXingXunBaoPanel;
}

/**
 * Picks the sent packets with this id and decodes them with the request schema of the same id, so
 * the cases compare named fields instead of bytes.
 */
function requests(id: number): unknown[] {
  return g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(new Uint8Array(s.bytes)), (HuntModel.requests as unknown as Record<number, never>)[id]!));
}

/**
 * Empties the list in place, so that requests sent while the window was opening are not counted as
 * the effect of a tap.
 */
function clearSent(): void {
  g.sent.length = 0;
}

describe('lucky-star draws', () => {
  it.each([
    ['95 made, 5 left, ten draws: too few', 95, 5, 10, '抽签次数不足', false, 0],
    ['50 made, 5 left, ten draws: recharge alert', 50, 5, 10, null, true, 0],
    ['made at the cap, one draw', 100, 50, 1, '抽签次数已达上限', false, 0],
    ['made at the cap, ten draws', 100, 50, 10, '抽签次数已达上限', false, 0],
    ['enough left', 3, 12, 10, null, false, 1],
  ])('%s', (_name, made, available, n, notice, alert, sends) => {
    // The cap is 100 from global row 50011. With 5 draws left, asking for ten gives a notice at 95
    // made but the recharge alert at 50 made, so the draws left alone do not decide the outcome.
    counts(made, available);
    const p = panel();
    clearSent();
    // The spies keep the real behaviour and only record calls. They are set after the panel is
    // open, so nothing from the opening is recorded.
    const err = vi.spyOn(ncm, 'err');
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(n === 1 ? p.btn_one : p.btn_ten);
    expect(err.mock.calls.map((c) => c[0])).toEqual(notice ? [notice] : []);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(alert ? [1034] : []);
    expect(requests(11030)).toEqual(sends ? [{ activityId: ACT, count: n }] : []);
  });

  it.each([
    ['a normal build opens the recharge tab', false, 8],
    ['a review build opens nothing', true, null],
  ])('alert 1034 agreed: the shop closes; %s', (_name, review, tab) => {
    const vars = getGameVars();
    // The flag is global and afterEach does not touch it, so the old value is kept for the finally
    // block.
    const had = vars.banshu;
    try {
      counts(50, 0);
      const p = panel();
      // The store is opened first, so that the null expected with the flag set shows it was closed
      // by the answer.
      uim.show(520, new UIData(null, 0));
      g.advance(100);
      const shown = vi.spyOn(AlertDialog, 'showAlertById');
      tap(p.btn_one);
      g.advance(100);
      const d = shown.mock.results[0]!.value as AlertDialog;
      // Set between showing the alert and answering it: the panel reads the flag inside the
      // answer's callback, not when the alert opens.
      vars.banshu = review;
      tap(d.getButton(1));
      g.advance(100);
      const store = uim.getUI(520) as { inView?: boolean; opd?: UIData | null } | null;
      // The tab is the first extra argument of the store's UIData. A store that is hidden counts
      // as null.
      expect(store?.inView ? store.opd?.args[0] : null).toBe(tab);
    } finally {
      vars.banshu = had;
    }
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [9, true, false],
    [10, true, true],
  ])('%i draws left: one-draw dot %s, ten-draw dot %s', (available, one, ten) => {
    // The values stand on both sides of each limit: 0 and 1 for the single draw, 9 and 10 for the
    // ten draws.
    counts(0, available);
    const p = panel();
    expect([dot(p, p.btn_one), dot(p, p.btn_ten)]).toEqual([one, ten]);
  });
});

describe('lucky-star milestones', () => {
  it.each([
    ['below both', 49, [], ['未达成', false, true], ['未达成', false, true]],
    ['left reached', 50, [], ['领 取', true, true], ['未达成', false, true]],
    ['both reached, left claimed', 100, [501], [null, false, false], ['领 取', true, true]],
  ])('%s', (_name, made, claimed, left, right) => {
    counts(made, 0, claimed);
    const p = panel();
    // Gives label, dot and "mark hidden" for a visible button. For a hidden button it gives null,
    // then whether the mark is missing, so [null, false, false] means claimed with its mark
    // showing.
    const look = (b: typeof p.btn_getLeft, mark: typeof p.btn_ylq0) =>
      b!.visible ? [b!.label, dot(p, b), !mark!.visible] : [null, mark!.visible === false, false];
    expect(look(p.btn_getLeft, p.btn_ylq0)).toEqual(left);
    expect(look(p.btn_getRight, p.btn_ylq1)).toEqual(right);
  });

  // With 60 made the left milestone at 50 is reached and the right one is not. The single request
  // expected therefore comes from the second tap, and it carries the row's goal 501 rather than
  // the threshold 50.
  it('a reached milestone claims with its row; an unreached one sends nothing; the claim arriving shows the mark', () => {
    counts(60, 0);
    const p = panel();
    clearSent();
    tap(p.btn_getRight);
    tap(p.btn_getLeft);
    expect(requests(11031)).toEqual([{ activityId: ACT, goalType: 9, goalValue: 501 }]);
    // The same count arrives again with goal 501 claimed, and the open panel must redraw from the
    // message without being reopened.
    counts(60, 0, [501]);
    expect([p.btn_getLeft!.visible, p.btn_ylq0!.visible]).toEqual([false, true]);
  });
});

describe('lucky-star results, log and warehouse', () => {
  // Item 999999 has no cell to show, so of these two rewards only item 1 reaches the window.
  const result = { activityId: ACT, rewardList: [{ itemId: 1, count: 5 }, { itemId: 999999, count: 1 }] };

  it('a result opens UI 833 with the drawn items, unless the box is ticked; reopening unticks it', () => {
    counts(0, 20);
    let p = panel();
    // The tap matters beyond its request: it stores the count 10 that the tip of the result window
    // repeats.
    tap(p.btn_ten);
    g.receive(11032, HuntModel.messages[11032], result);
    g.advance(100);
    const w = uim.getUI(833) as JiXingXunBaoReward;
    expect([w.inView, w.items.length, w.txt_tip!.text]).toEqual([true, 1, '抽签10次，获得以下物品']);
    uim.hide(833);
    p.btn_check!.selected = true;
    g.receive(11032, HuntModel.messages[11032], result);
    g.advance(100);
    expect(uim.getUI(833)?.inView ?? false).toBe(false);
    // Closing and opening again runs the panel's refresh, which clears the tick.
    uim.hide(536);
    p = panel();
    expect(p.btn_check!.selected).toBe(false);
  });

  it('the log shows the store\'s lines with the player name as text', () => {
    counts(1, 0);
    const c = openHunt();
    tap(c.r1);
    g.advance(100);
    const log = c.subPageShown as JiXingXunBaoLog;
    expect(log).toBeInstanceOf(JiXingXunBaoLog);
    expect(log.all.source.map((r) => r.desc)).toEqual(gd.xunbao.jixingRecords.map((r) => r.desc));
    // The name was sent as bold markup, so a raw tag here would mean that a player name can style
    // the log line.
    expect(log.all.source[0]!.desc).not.toContain('<b>');
  });

  it('the warehouse tab dot: lit by stored items and 142, out on 141', () => {
    const entry = { itemId: 1, count: 1, uniqueId: Long.create(1_320_000) };
    // The stored item arrives before the window opens, so the first check covers the dot drawn on
    // opening and the later ones cover the notifications.
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 3, item: [entry] });
    const c = openHunt();
    expect(dot(c, c.r2)).toBe(true);
    gd.xunbao.sendNotif(141);
    expect(dot(c, c.r2)).toBe(false);
    gd.xunbao.sendNotif(142);
    expect(dot(c, c.r2)).toBe(true);
    tap(c.r2);
    g.advance(100);
    expect(c.subPageShown).toBeInstanceOf(JiXingXunBaoPopWarehouse);
  });

  // The two warehouses agree up to level 10 and differ at 11, where the lucky-star one gives an
  // empty label.
  it.each([
    [7, '雷霆', '雷霆'], [8, '1转', '1转'], [9, '2转', '2转'], [10, '3转', '3转'], [11, '雷霆', ''],
  ])('recycle level %i reads %s on the treasure-hunt warehouse and "%s" on the lucky-star one', (level, hunt, lucky) => {
    expect([new XunBaoPopNewWarehouse().levelLabel(level), new JiXingXunBaoPopWarehouse().levelLabel(level)]).toEqual([hunt, lucky]);
  });

  // Button 1 agrees and button 0 cancels. The tick counts only together with agreeing: cancelling
  // with it set sends nothing and leaves the question on.
  it.each([
    ['agree', false, 1, [1, true]],
    ['agree, do not ask again', true, 1, [1, false]],
    ['cancel, do not ask again', true, 0, [0, true]],
  ])('the recycle confirmation answered %s', (_name, tick, button, [sends, asks]) => {
    // The flag lives in the shared store and outlasts the window, and the second case turns it
    // off, so each case starts by turning it on.
    gd.xunbao.showXBHSAlert = true;
    const c = openHunt();
    tap(c.r2);
    g.advance(100);
    const wh = c.subPageShown as JiXingXunBaoPopWarehouse;
    clearSent();
    const shown = vi.spyOn(AlertDialog, 'showAlert');
    tap(wh.btn_recycle);
    g.advance(100);
    const d = shown.mock.results[0]!.value as AlertDialog;
    // Ticked before the button is tapped, because the answer is what acts on it.
    d.chk_select!.selected = tick;
    tap(d.getButton(button));
    expect([requests(11029).length, gd.xunbao.showXBHSAlert]).toEqual([sends, asks]);
    gd.xunbao.showXBHSAlert = true;
  });
});
