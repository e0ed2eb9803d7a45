/*
 * Walks through the tabs of one activity window that sell or return ingots: an investment with
 * daily returns, a subsidised offer, and two more gift tabs that are opened and captured. The
 * investment and the offer are each bought once, and the request's record as well as the button's
 * new label are checked. The second test uses the window that the first one opened, so the order
 * of the two matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Touzi {
  tabAt: Point | null; activityId: number; price: string; effect: boolean; countdown: string | null; button: string; touchable: boolean; buyAt: Point | null;
  rows: { day: string; button: string; touchable: boolean; at: Point | null }[];
}

/**
 * Reads the investment page once, or null. It also carries `tabAt`, the place of the page's own
 * tab, which is needed before the page is selected.
 */
const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.touzi()) as Promise<Touzi | null>;

describe('the ingot investment', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the tailor\'s group tab "元宝投资": invest once (4069), then claim the first day\'s return (4077)', async () => {
    const game = s.server.game;
    await enterWorldAsNewRole(s, `lv40_touzi${Date.now()}`);
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8501');
    // The group is checked first, so that the tab is looked for in the window this button opens.
    await untilProbe(s, 'activityPop', 'v && v.group === 850', 10_000, 'touzi-fail');
    await tapSettledPoint(s, async () => (await read(s))?.tabAt);
    const before = await untilProbe<Touzi>(s, 'touzi', 'v.activityId === 85003 && v.buyAt && v.rows.length === 3', 10_000, 'touzi-fail');
    // The countdown runs on, so just its opening words are compared.
    expect([before.price, before.button, before.touchable, before.effect, before.countdown?.startsWith('倒计时：')]).toEqual(['100元宝', '投资', true, true, true]);
    expect(before.rows.map((r) => [r.day, r.button])).toEqual([['第1天', '未达成'], ['第2天', '未达成'], ['第3天', '未达成']]);

    let from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.buyAt);
    expect((await game.waitForRequest(4069, 5000, from)).record).toEqual({ activityId: 85003 });
    // Investing has two effects to wait for: the buy button names itself done, and the first day's
    // return turns from "未达成" to claimable.
    const made = await untilProbe<Touzi>(s, 'touzi', 'v.button === "已投资" && v.rows[0].button === "领取"', 10_000, 'touzi-fail');
    // With the investment made, the button takes no touch, its effect is off and the countdown is
    // gone altogether, hence null and not an empty text.
    expect([made.touchable, made.effect, made.countdown]).toEqual([false, false, null]);

    from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.rows[0]?.at);
    // Goals count from 1 while the rows count from 0, so row 0 is claimed as goal 1.
    expect((await game.waitForRequest(4077, 5000, from)).record).toEqual({ activityId: 85003, goal: 1 });
    const claimed = await untilProbe<Touzi>(s, 'touzi', 'v.rows[0].button === "已领取"', 10_000, 'touzi-fail');
    // Claiming day 1 must leave days 2 and 3 as they were, and no row may be touchable afterwards.
    expect(claimed.rows.map((r) => [r.button, r.touchable])).toEqual([['已领取', false], ['未达成', false], ['未达成', false]]);
    // Waits two frames, so the picture shows the claimed state and not the one before it.
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await screenshot(s.page, 'touzi-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  // Begins with the investment tab still showing; it enters no role and opens no window itself.
  it('the tab "补贴礼包": the offer buyable with its red effect; a buy asks alert 165, agreed it goes by 4105 and the answer turns it "已购买"', async () => {
    const game = s.server.game;
    // The tab is found by its label and not by its index, so the order of the tabs doesn't matter.
    // The chain gives undefined while the page or the tab is missing.
    await tapSettledPoint(s, async () => ((await s.page.evaluate(() => (window as any).__engineTest.giftPage())) as { tabs: { label: string; at: Point | null }[] } | null)?.tabs.find((t) => t.label === '补贴礼包')?.at);
    interface Offer { price: string; threshold: string; recharge: string; button: string; grey: boolean; effect: boolean; buyAt: Point | null }
    // Asks for a price and a buy position besides the activity, so an offer whose fields are not
    // yet filled doesn't end the wait.
    const page = await untilProbe<{ offer: Offer }>(s, 'giftPage', 'v && v.actId === 85004 && v.offer && v.offer.buyAt && v.offer.price', 10_000, 'subsidy-fail');
    expect(page.offer).toMatchObject({ price: '20元宝', threshold: '100元', recharge: '200元', button: '立即购买', grey: false, effect: true });
    await screenshot(s.page, 'subsidy-offer');
    const from = game.requests.length;
    await tapSettledPoint(s, async () => (await s.page.evaluate(() => (window as any).__engineTest.giftPage()) as { offer: Offer | null })?.offer?.buyAt);
    // The buy tap sends nothing by itself that is checked here; the alert has to be up and agreed
    // to before 4105 is expected.
    await waitFor(s.page, 'alert_btn1');
    await tap(s.page, 'alert_btn1');
    expect((await game.waitForRequest(4105, 5000, from)).record).toEqual({ activityId: 85004 });
    const bought = await untilProbe<{ offer: Offer }>(s, 'giftPage', 'v.offer && v.offer.button === "已购买"', 10_000, 'subsidy-fail');
    // Buying swaps the two flags: grey goes from false to true and the effect from true to false.
    expect([bought.offer.grey, bought.offer.effect]).toEqual([true, false]);
    // the discount and zero-purchase tabs, as a player would look at them
    for (const [label, show] of [['折扣礼包', 998], ['零元购', 422]] as const) {
      await tapSettledPoint(s, async () => ((await s.page.evaluate(() => (window as any).__engineTest.giftPage())) as { tabs: { label: string; at: Point | null }[] } | null)?.tabs.find((t) => t.label === label)?.at);
      // The label picks the tab and the number confirms which page came up: "折扣礼包" must show 998,
      // and its picture is then named `gift-998`.
      await untilProbe(s, 'giftPage', `v && v.show === ${show}`, 10_000, 'gifts-fail');
      await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      await screenshot(s.page, `gift-${show}`);
    }
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
