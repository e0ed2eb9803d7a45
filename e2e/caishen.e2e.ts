/*
 * Walks two chains of windows: the god of wealth's dialog, reached from the bag, and the carnival
 * group's pages, ending at the kitchen god. Each step waits with `untilProbe` until a condition on
 * the probe's view `v` holds, then taps a point taken from the view that came back, so data read
 * in one step steers the next. The first test uses the shared session; the second opens its own
 * and closes it itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, windowShown, pagePointOfStage, screenshot, tap, tapStage, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Cell { itemId: number | null; at: Point }
interface CaiShenView { itemId: number; count: string; leave: string | null; useTouchable: boolean; useAt: Point | null; closeAt: Point | null }

/** The stand-in's little god of wealth (use kind 266), three uses a day. */
const GOD_OF_WEALTH = 95811;

describe('the god of wealth', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('used from the bag it opens its dialog; a use there counts one more, and closing it ends the walk', async () => {
    await enterWorldAsNewRole(s, `lv40_cs_${Date.now()}`, '&mobileUI=1');
    await tap(s.page, 'btn_bag');
    // the item lies in cell 98, on the bag's third page
    const pages = await untilProbe<{ bag: { tabs: { at: Point }[] } }>(s, 'bagWindows', 'v.bag !== null && v.bag.tabs.length >= 3', 15_000, 'caishen-no-bag');
    // The wait above asked for at least three tabs, which is what makes index 2 exist.
    await tapStage(s, pages.bag.tabs[2]!.at);
    // The condition travels as text, so the item id is written into it. It also asks for `c.at`,
    // because a cell without a point could not be clicked.
    const bag = await untilProbe<{ bag: { cells: Cell[] } }>(s, 'bagWindows', `v.bag !== null && v.bag.cells.some((c) => c.itemId === ${GOD_OF_WEALTH} && c.at)`, 15_000, 'caishen-no-item');
    const cell = bag.bag.cells.find((c) => c.itemId === GOD_OF_WEALTH)!;
    // The probe gives stage coordinates while the mouse works in page coordinates, so the point is
    // converted first.
    const p = await pagePointOfStage(s, cell.at.x, cell.at.y);
    await s.page.mouse.click(p.x, p.y);
    let from = s.server.game.requests.length;
    await tap(s.page, 'btn_sure');
    await s.server.game.waitForRequest(10004, 5000, from);
    // The use from the bag already counts, so the dialog opens at 1/3 and not at 0/3.
    let v = await untilProbe<CaiShenView>(s, 'caiShen', 'v !== null && v.count === "今日次数：1/3"', 10_000, 'caishen-no-dialog');
    expect([v.itemId, v.useTouchable, /^小财神将在\d\d:\d\d:\d\d后离去$/.test(v.leave ?? '')]).toEqual([GOD_OF_WEALTH, true, true]);

    // Moved forward past the bag's own 10004; with the old mark that earlier request could satisfy
    // the next wait.
    from = s.server.game.requests.length;
    await tapStage(s, v.useAt!);
    await s.server.game.waitForRequest(10004, 5000, from);
    // `v` is replaced here, so the close point used below comes from the dialog as it stands after
    // the second use.
    v = await untilProbe<CaiShenView>(s, 'caiShen', 'v !== null && v.count === "今日次数：2/3"', 10_000, 'caishen-no-use');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'caishen-dialog');

    await tapStage(s, v.closeAt!);
    await s.page.waitForFunction(() => (window as any).__engineTest.caiShen() === null, null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the carnival group\'s help and siege pages, by the bar\'s "盛世狂欢" and their tabs', async () => {
    const t = await openSession();
    // `afterAll` closes only `s`; the `finally` closes `t` even when a step in between fails.
    try {
      await enterWorldAsNewRole(t, `lv40_help_${Date.now()}`);
      await closeForeshowPopup(t);
      await tap(t.page, 'btn19');
      await windowShown(t, 536);
      for (const [label, page, shot] of [['全服助力', 83063, 'caishen-help-page'], ['王城争霸', 83064, 'caishen-siege-page'], ['魔物入侵', 83066, 'caishen-bossmap-page']] as const) {
        // `JSON.stringify` puts the label into the condition as a quoted string literal.
        const pop = await untilProbe<{ tabAt: { label: string; at: Point | null }[] }>(t, 'activityPop', `v.tabAt.some((x) => x.label === ${JSON.stringify(label)} && x.at)`);
        await tapStage(t, pop.tabAt.find((x) => x.label === label)!.at!);
        // The tab's page id must be the current one before the screenshot, or the picture could
        // show the previous tab.
        await untilProbe(t, 'activityPop', `v.actId === ${page}`);
        await t.page.waitForTimeout(800);
        await screenshot(t.page, shot);
      }
      // the ceremony's go button follows its link to the kitchen god
      const pop = await untilProbe<{ tabAt: { label: string; at: Point | null }[] }>(t, 'activityPop', 'v.tabAt.some((x) => x.label === "灶神迎春" && x.at)');
      await tapStage(t, pop.tabAt.find((x) => x.label === '灶神迎春')!.at!);
      // From here on the view comes from the `kitchenGod` probe, which also reports the ceremony
      // page's go button.
      const go = await untilProbe<{ ceremonyGo: Point }>(t, 'kitchenGod', 'v.ceremonyGo !== null');
      await tapStage(t, go.ceremonyGo);
      // Three things must hold together: the window is open, the select button has a point and the
      // tip is filled in, so the text compared next is not an empty one.
      const k = await untilProbe<{ selectAt: Point; tip: string }>(t, 'kitchenGod', 'v.open && v.selectAt !== null && v.tip !== ""');
      expect(k.tip).toBe('默认免费铁锅');
      await tapStage(t, k.selectAt);
      await untilProbe(t, 'kitchenGod', 'v.chooser && v.action === "使用"');
      await t.page.waitForTimeout(800);
      await screenshot(t.page, 'caishen-kitchen-god');
      expect(t.errors, t.errors.join('\n')).toEqual([]);
    } finally {
      await t.close();
    }
  });
});
