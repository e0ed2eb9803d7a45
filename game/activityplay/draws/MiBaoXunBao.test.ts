/*
 * Checks the secret-treasure draw from the panel's buttons to the result window, the prize marks
 * and the warehouse dot. Cost items are put straight into the bag, results arrive as message 4152,
 * and draws are read back from sent request 4151. Two flags in the hunt store decide whether a
 * draw asks first and whether it waits for the animation, so each case sets what it needs and
 * afterEach restores them. The clock is advanced by hand, which makes the timing checks exact.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { ActivityNewXunBaoPanel } from './ActivityNewXunBaoPanel.js';
import { ActivityNewXunBaoPop } from './ActivityNewXunBaoPop.js';
import type { MiBaoEquipRender } from './MiBaoCells.js';
import type { MiBaoReward } from './MiBaoReward.js';

const ACT = 7898;
const GROUP = 78;
const COST = 72;
const TITLE_ITEM = 780901;
let g: GrowthGame;
/** A table of the loaded content, so the fixture's rows join it. */
const table = (name: string) => (cm as unknown as Record<string, Record<string, unknown> | undefined>)[name] ?? {};

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const now = Math.floor(DateUtil.serverNow() / 1000);
  // Builds 14 prizes whose index runs against their key: key 0 has index 13 and key 3, the title
  // item, has index 10. The other thirteen are the same plain item, so only the title can stand
  // out.
  const prizes = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [String(i), { index: 13 - i, item: i === 3 ? `${TITLE_ITEM}#1` : '201#2', type: 5 }]));
  cm.addTables({
    activitys: { ...table('activitys'), [ACT]: { id: ACT, group: GROUP, showType: 666, name: '秘宝', timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, param: ' 7001&1|72#1&10|72#10&50|72#50 ' } },
    fuliwheel: { ...table('fuliwheel'), [ACT]: prizes },
    item: { ...table('item'), [COST]: { 0: COST, 1: 3, 2: '寻宝钥匙', 9: 2 }, [TITLE_ITEM]: { 0: TITLE_ITEM, 1: 3, 2: '称号·寻宝者', 9: 4, 21: 4, 22: '9901#0' } },
  });
});

afterEach(() => {
  uim.hide(536);
  uim.hide(490);
  uim.hide(849);
  // These flags and the bag count live in shared stores and survive the hidden windows, so they
  // are put back by hand.
  gd.xunbao.ask_xunbao = true;
  gd.xunbao.ask_jumpAnimation = false;
  gd.bag.itemCount.delete(COST);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
const dot = (w: { _viewHint: { hasHint(t: never): boolean } }, t: unknown) => w._viewHint.hasHint(t as never);

/**
 * The clock is advanced twice because the page and its sub-page are refreshed one after the other.
 */
function openHunt(): ActivityNewXunBaoPop {
  const w = uim.show(536, new UIData(null, GROUP, ACT)) as ActivityPop;
  g.advance(100);
  g.advance(100);
  expect(w.activityPage).toBeInstanceOf(ActivityNewXunBaoPop);
  return w.activityPage as ActivityNewXunBaoPop;
}

function panel(): ActivityNewXunBaoPanel {
  const p = openHunt().subPageShown;
  expect(p).toBeInstanceOf(ActivityNewXunBaoPanel);
  return p as ActivityNewXunBaoPanel;
}

function draws(): unknown[] {
  return g.sent.filter((s) => s.id === 4151).map((s) => decodeBody(new Input(new Uint8Array(s.bytes)), (ActivityModel.requests as unknown as Record<number, never>)[4151]!));
}

/**
 * Rewards are pairs of item and count. Conversions put the position of the reward first, then the
 * new item and its count.
 */
function result(rewards: [number, number][], conv: [number, number, number][] = []): void {
  g.receive(4152, ActivityModel.messages[4152], {
    rewards: rewards.map(([itemId, itemCount]) => ({ itemId, itemCount })),
    convRewards: conv.map(([position, itemId, itemCount]) => ({ position, itemId, itemCount })),
  });
}

/**
 * Answers the most recent alert, so a case can go through several in turn. Button 1 agrees and
 * button 0 cancels.
 */
function answer(shown: { mock: { results: { value: unknown }[] } }, tick: boolean, button: number): void {
  const d = shown.mock.results.at(-1)!.value as AlertDialog;
  d.chk_select!.selected = tick;
  tap(d.getButton(button));
}

describe('secret-treasure draws', () => {
  it('with the animation skipped the draw goes out at once; otherwise 1.5 s later, after the walk over 14 cells; a tap mid-walk restarts it', () => {
    gd.bag.itemCount.set(COST, 100);
    // The question is turned off, so this case measures only the animation's delay.
    gd.xunbao.ask_xunbao = false;
    const p = panel();
    g.sent.length = 0;
    p.btn_check!.selected = true;
    // Setting the property does not announce itself here, so the change event is sent by hand for
    // the panel to store the new flag.
    p.btn_check!.dispatchEventWith('change');
    tap(p.btn_sc);
    expect([gd.xunbao.ask_jumpAnimation, draws()]).toEqual([true, [{ activityId: ACT, wheelType: 5, drawCount: 10 }]]);

    gd.xunbao.ask_jumpAnimation = false;
    g.sent.length = 0;
    tap(p.btn_yc);
    g.advance(700);
    // The second tap comes 700 ms into the first walk. After another 1400 ms the first walk would
    // be long past its 1500 ms, so the empty list proves that it was dropped.
    tap(p.btn_yc);
    g.advance(1400);
    expect([draws(), p.walkAt]).toEqual([[], 13]);
    // These last 100 ms complete 1500 ms since the second tap. Exactly one draw goes out, and the
    // timer is back to 0.
    g.advance(100);
    expect([draws(), p.walkTimer]).toEqual([[{ activityId: ACT, wheelType: 5, drawCount: 1 }], 0]);
  });

  it('too few cost items opens the sources of item 72 without asking', () => {
    // Five cost items do not cover ten draws, so the source window must open before any alert is
    // considered.
    gd.bag.itemCount.set(COST, 5);
    const p = panel();
    g.sent.length = 0;
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.btn_sc);
    g.advance(100);
    expect([shown.mock.calls.length, uim.getUI(849)?.inView ?? false, draws().length]).toEqual([0, true, 0]);
  });

  it('agreeing with the box ticked stops every later ask, in the panel and in the result window', () => {
    gd.bag.itemCount.set(COST, 100);
    // Skipping the animation lets each agreed draw go out at once, so the requests can be counted
    // without waiting.
    gd.xunbao.ask_jumpAnimation = true;
    const p = panel();
    g.sent.length = 0;
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.btn_yc);
    g.advance(100);
    // Cancelling with the box ticked must not store the choice, which is why the next tap still
    // asks.
    answer(shown, true, 0);
    expect([shown.mock.calls.length, gd.xunbao.ask_xunbao, draws().length]).toEqual([1, true, 0]);
    tap(p.btn_yc);
    g.advance(100);
    answer(shown, true, 1);
    // No alert follows this tap, as the choice was stored by the agreement just before.
    tap(p.btn_sc);
    result([[201, 1]]);
    g.advance(200);
    const w = uim.getUI(490) as MiBaoReward;
    expect(w.btn_goon!.label).toBe('再抽10次');
    tap(w.btn_goon);
    // Both alerts come from the single-draw button. The counts are 1 from the agreed draw, 10 from
    // the panel and 10 from the result window.
    expect([shown.mock.calls.map((c) => c[0]), gd.xunbao.ask_xunbao, draws().map((d) => (d as { drawCount: number }).drawCount)]).toEqual([[1014, 1014], false, [1, 10, 10]]);
  });
});

describe('secret-treasure results', () => {
  it('a result without conversions shows the items and plays no flip', () => {
    const p = panel();
    // No button is tapped in this case, so the panel's count is set by hand before the result
    // arrives.
    p.rewardCount = 1;
    result([[201, 2], [202, 1]]);
    // Covers the window's 100 ms wait before flips start, so a count of zero means none was
    // started.
    g.advance(200);
    const w = uim.getUI(490) as MiBaoReward;
    expect([w.items.length, w.pendingFlips]).toEqual([2, 0]);
  });

  it('a conversion flips its cell; a new result clears the flips first', () => {
    const p = panel();
    p.rewardCount = 10;
    // The first conversion turns 201 into 201 and plays nothing; the second turns 202 into five of
    // item 2, so one flip is pending.
    result([[201, 2], [202, 1]], [[0, 201, 2], [1, 2, 5]]);
    g.advance(200);
    const w = uim.getUI(490) as MiBaoReward;
    expect(w.pendingFlips).toBe(1);
    // This result arrives while the flip is still running, in the same open window.
    result([[201, 1]]);
    g.advance(200);
    expect([w.items.length, w.pendingFlips]).toEqual([1, 0]);
    result([[201, 1]], [[0, 2, 5]]);
    // The flip needs 100 ms to start, 1500 ms of waiting and 500 ms of turning, 2100 ms in all, so
    // it has finished and the cell shows item 2.
    g.advance(3000);
    expect([w.pendingFlips, (w.list_item!.getChildAt(0) as unknown as { data: { itemId: number } }).data.itemId]).toEqual([0, 2]);
  });
});

describe('secret-treasure prizes and the warehouse tab', () => {
  it('a title prize the player holds is marked even with an empty warehouse', () => {
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 4, item: [] });
    // The id 9901 matches the one in the title item's row, which is how the prize counts as held
    // without being in the warehouse.
    gd.fame.titleDic.set(9901, { titleId: 9901 } as never);
    try {
      const p = panel();
      g.advance(100);
      const marks = p.prizes.source.map((c) => Boolean(c.rewardReceived));
      expect(marks.filter(Boolean).length).toBe(1);
      expect(p.prizes.source.find((c) => c.rewardReceived)?.itemId).toBe(TITLE_ITEM);
      // The mark's place in the collection is used to find the drawn cell, so both the data and
      // the visible mark are checked.
      const cell = p.list_item!.getChildAt(marks.indexOf(true)) as MiBaoEquipRender;
      expect(cell.received).toBe(true);
    } finally {
      // The title store is shared and afterEach leaves it alone, so the entry is removed even when
      // an expectation fails.
      gd.fame.titleDic.delete(9901);
    }
  });

  it('the warehouse dot: lit by 900 and by a warehouse with items, out on 141 and on an empty warehouse', () => {
    const c = openHunt();
    const entry = { itemId: 201, count: 1, uniqueId: Long.create(1_320_100) };
    // Collects the dot after each step, so one comparison shows the whole sequence: lit by the
    // result, put out by 141, lit by a stored item, out again when the warehouse is empty.
    const seen: boolean[] = [];
    result([[201, 1]]);
    seen.push(dot(c, c.r2));
    gd.xunbao.sendNotif(141);
    seen.push(dot(c, c.r2));
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 4, item: [entry] });
    seen.push(dot(c, c.r2));
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 4, item: [] });
    seen.push(dot(c, c.r2));
    expect(seen).toEqual([true, false, true, false]);
  });
});
