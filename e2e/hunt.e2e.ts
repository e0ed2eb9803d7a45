/*
 * Plays through two draw activities, each in its own session: one with a milestone to claim and
 * one with keys and a warehouse. In both, a bar button opens the window, a draw sends a request
 * with the activity and a count of 1, and the counters on the page must then move by one. What the
 * draw gave is used next, either by claiming the milestone it reached or by recycling the prize
 * from the warehouse.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Hunt {
  activity: number;
  tab: number;
  made: string | null;
  left: string | null;
  one: Point | null;
  getLeft: { label: string; shown: boolean; at: Point | null } | null;
  claimedLeft: boolean;
  result: { items: number; tip: string } | null;
}

interface ActivityHunt {
  activity: number | null;
  keys: string | null;
  count: string | null;
  prizes: number;
  one: Point | null;
  result: number;
  warehouseAt: Point | null;
  warehouse: { items: number; num: string; recycleAt: Point | null } | null;
}

/**
 * Both readers fall back to null when the hook is missing, so a callback can simply chain with
 * `?.` until the page is ready.
 */
const readActivityHunt = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.activityHunt?.() ?? null) as Promise<ActivityHunt | null>;
const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.jiXingHunt?.() ?? null) as Promise<Hunt | null>;

describe('the lucky-star hunt', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('its bar button opens it in the activity window; a draw reaches the milestone, whose claim shows the mark', async () => {
    await enterWorldAsNewRole(s, `lv40_hunt${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn7801');
    await tap(s.page, 'btn7801');
    await windowShown(s, 536);
    // The last argument names the output kept if the page never gets this far. 49 draws made is
    // the starting point the rest depends on: one more reaches the milestone.
    let v = await untilProbe<Hunt>(s, 'jiXingHunt', 'v.made === "已抽签：49次" && v.one !== null', 10_000, 'hunt-never-open');
    expect([v.activity, v.tab, v.left, v.getLeft?.label]).toEqual([7801, 0, '可抽签：5次', '未达成']);
    await expectWholeAndCentred(s, 536);

    let from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.one);
    const draw = await game.waitForRequest(11030, 5000, from);
    expect(draw.record).toEqual({ activityId: 7801, count: 1 });
    // The result and the counter are awaited together, since a result alone would not show that
    // the count had gone from 49 to 50.
    v = await untilProbe<Hunt>(s, 'jiXingHunt', 'v.result !== null && v.made === "已抽签：50次"');
    expect(v.result).toEqual({ items: 1, tip: '抽签1次，获得以下物品' });
    await windowShown(s, 833);
    await screenshot(s.page, 'hunt-lucky-star-result');
    // The result window has to go before the milestone is tapped; the next wait confirms that the
    // page has dropped its result as well.
    await closeWindow(s, 833);

    // The label changes from "未达成" to "领 取", with a space inside, so the comparison must keep that
    // space.
    v = await untilProbe<Hunt>(s, 'jiXingHunt', 'v.result === null && v.getLeft.label === "领 取"');
    from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.getLeft?.at);
    const claim = await game.waitForRequest(11031, 5000, from);
    expect(claim.record).toEqual({ activityId: 7801, goalType: 1, goalValue: 780101 });
    v = await untilProbe<Hunt>(s, 'jiXingHunt', 'v.claimedLeft === true');
    // After the claim the mark replaces the button, so the button must be hidden and not just
    // disabled.
    expect(v.getLeft?.shown).toBe(false);
    await screenshot(s.page, 'hunt-lucky-star-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

});

// Has a session of its own, so nothing from the lucky-star role or its requests carries over.
describe('the activity hunt', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "活动寻宝" opens the activity hunt; a draw pays a key and shows what it found; the warehouse recycles it all', async () => {
    await enterWorldAsNewRole(s, `lv40_acthunt${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn7803');
    await tap(s.page, 'btn7803');
    await windowShown(s, 5781);
    let v = await untilProbe<ActivityHunt>(s, 'activityHunt', 'v.one !== null && v.keys === "活动钥匙：12"', 10_000, 'activity-hunt-never-open');
    expect([v.activity, v.prizes, v.count]).toEqual([7803, 14, '今日寻宝：0次']);
    await expectWholeAndCentred(s, 5781);

    // `from` is set again before each action, so a wait can't be met by a request from an earlier
    // step.
    let from = game.requests.length;
    await tapSettledPoint(s, async () => (await readActivityHunt(s))?.one);
    const draw = await game.waitForRequest(11011, 5000, from);
    expect(draw.record).toEqual({ activityId: 7803, count: 1 });
    // One draw takes the keys from 12 to 11 and today's count from 0 to 1, and leaves one result
    // on show.
    v = await untilProbe<ActivityHunt>(s, 'activityHunt', 'v.result === 1 && v.count === "今日寻宝：1次" && v.keys === "活动钥匙：11"');
    await screenshot(s.page, 'hunt-activity-drawn');

    await tapSettledPoint(s, async () => (await readActivityHunt(s))?.warehouseAt);
    await windowShown(s, 5782);
    // the stand-in's warehouse 1 held one piece before the draw put its prize there
    v = await untilProbe<ActivityHunt>(s, 'activityHunt', 'v.warehouse !== null && v.warehouse.items === 2 && v.warehouse.recycleAt !== null');
    expect(v.warehouse?.num).toBe('2件');
    await screenshot(s.page, 'hunt-activity-warehouse');
    // Marked before the recycle button and not before the alert, so the range covers both taps.
    // The request is expected once the alert's first button is tapped.
    from = game.requests.length;
    await tapSettledPoint(s, async () => (await readActivityHunt(s))?.warehouse?.recycleAt);
    await tap(s.page, 'alert_btn1');
    const recycle = await game.waitForRequest(11029, 5000, from);
    // Matches `type` alone; the record may hold other fields, which are left open here.
    expect(recycle.record).toMatchObject({ type: 1 });
    // Recycling takes both pieces, the earlier one and the drawn one, so the warehouse must end at
    // 0 and not at 1.
    v = await untilProbe<ActivityHunt>(s, 'activityHunt', 'v.warehouse !== null && v.warehouse.items === 0');
    expect(v.warehouse?.num).toBe('0件');
    // The warehouse lies over the hunt window, and just the warehouse is closed here.
    await closeWindow(s, 5782);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
