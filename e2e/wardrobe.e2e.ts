/*
 * Raises an emblem and an outfit in the wardrobe, then wears a look and opens the suit of the
 * sorted view. Every action follows the same path: probe for a position, mark the request list,
 * tap, await the request and poll until the redrawn page shows the answer. The second test neither
 * enters the world nor opens the wardrobe; it carries on from the window the first one leaves
 * open. Two hooks are read, one for the plain window and one for the window with sub-tabs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }

/**
 * The shape is the same in both windows, so the two probes share it. A null point means that the
 * button is not there to tap.
 */
interface Fashion {
  tab: number;
  subTab: number;
  selected: number;
  rows: ({ id: number } & Point)[];
  time: string;
  wear: string;
  wearAt: Point | null;
  sort: Point | null;
  suit: Point | null;
  suitText: string | null;
}

/**
 * The fashion part can be null while the window is already up, so its rows have to be waited for
 * separately.
 */
interface TabProbe {
  tab: number;
  subTab: number;
  tabs: ({ index: number; open: boolean; subs: ({ name: string; marked: boolean } & Point)[] } & Point)[];
  fashion: Fashion | null;
}

/**
 * The fashion and emblem parts are optional, so a test waits for the part it needs after tapping
 * that tab.
 */
interface Probe {
  tab: number;
  tabs: { index: number; x: number; y: number; shown: boolean }[];
  fashion?: Fashion;
  emblem?: { titleId: number; level: string; stars: string[]; cost: string; raise: { x: number; y: number } | null; outfit: Point };
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.wardrobe());
const tabProbe = (s: Session): Promise<TabProbe | null> => s.page.evaluate(() => (window as any).__engineTest.wardrobeTabs());

describe('wardrobe (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s wardrobe button opens it; the emblem tab\'s raise goes to the stand-in, whose levels and bag change redraw the stars and the cost', async () => {
    await enterWorldAsNewRole(s, `lv40_look${Date.now()}`);
    await waitFor(s.page, 'btn_autoFight');
    await tap(s.page, 'btn_cosplay');
    // While the window or its first tab is missing, the chain gives undefined, and undefined > 0
    // is false, so the poll simply goes on.
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.tabs?.[0]?.x > 0, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    // The indices skip 6 and 7, so a tab's index is not its place in this list: index 8 sits at
    // place 6. Tabs are therefore looked up by index.
    expect(opened.tabs.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 8, 9, 10]);
    await expectWholeAndCentred(s, 545);
    // nine tabs are taller than the window: the column's arrow brings the emblem tab into view
    expect(opened.tabs.find((t) => t.index === 8)!.shown).toBe(false);
    await tap(s.page, 'arrowItem');
    // A tab scrolled out of view still has an entry, so being shown must be confirmed before its
    // position is tapped.
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.tabs?.find((t: any) => t.index === 8)?.shown, null, { timeout: 5000 });
    // The window is probed again because the arrow has moved the column since the first probe.
    await tapStage(s, (await probe(s))!.tabs.find((t) => t.index === 8)!);
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.emblem?.titleId > 0, null, { timeout: 5000 });
    const before = (await probe(s))!.emblem!;
    // 7401 at no star; its first star takes one of the stand-in's twelve stones
    expect([before.titleId, before.level, before.stars[0], before.cost]).toEqual([7401, '', 'icon_lvse_00', '消耗：12/1']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wardrobe-emblem');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(33021, 5000, from);
    await tapStage(s, before.raise!);
    await asked;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 33021).map((r) => r.record)).toEqual([{ titleId: 7401 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.emblem?.level === '一星', null, { timeout: 5000 });
    const after = (await probe(s))!.emblem!;
    // One stone of the twelve is spent, so the cost reads 11/1. The first star is lit and the
    // second still blank, which shows that a single step was taken.
    expect([after.stars[0], after.stars[1], after.cost]).toEqual(['sz_star_0', 'icon_lvse_00', '消耗：11/1']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wardrobe-emblem-raised');

    // the emblem page's "神 装" opens the divine outfit, whose raise goes to the stand-in too
    await tapStage(s, after.outfit);
    // Both the button and the cost are needed below, and either may arrive after the window
    // itself.
    await s.page.waitForFunction(() => (window as any).__engineTest.outfit()?.raise && (window as any).__engineTest.outfit()?.cost, null, { timeout: 5000 });
    const outfit = await s.page.evaluate(() => (window as any).__engineTest.outfit());
    expect([outfit.type, outfit.level, outfit.stars[0], outfit.cost]).toEqual([1, '', 'icon_lvse_00', '消耗：10/2']);
    // A new mark is needed, since the earlier one would also cover the emblem's requests.
    const mark = s.server.game.requests.length;
    const raised = s.server.game.waitForRequest(184002, 5000, mark);
    await tapStage(s, outfit.raise);
    await raised;
    await s.page.waitForFunction(() => (window as any).__engineTest.outfit()?.level === '一级', null, { timeout: 5000 });
    const up = await s.page.evaluate(() => (window as any).__engineTest.outfit());
    // The raise costs two, so the ten held before become eight.
    expect([up.stars[0], up.cost]).toEqual(['sz_star_0', '消耗：8/2']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wardrobe-outfit');
    await tapStage(s, up.close);
    // The emblem page must be back in place, because the next test starts from it.
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.emblem, null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the clothes tab wears a look by the stand-in\'s answer; its sort button opens the sub-tabs, whose suit lists the five owned pieces', async () => {
    // The column is still scrolled down to the emblem tab, so the arrow is used again to bring the
    // first tab back into view.
    await tap(s.page, 'arrowItem');
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.tabs?.find((t: any) => t.index === 0)?.shown, null, { timeout: 5000 });
    await tapStage(s, (await probe(s))!.tabs.find((t) => t.index === 0)!);
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.fashion?.rows?.length > 0, null, { timeout: 5000 });
    const page = (await probe(s))!.fashion!;
    // Row 7001 is both first and selected, so the wear button below acts on it without a row being
    // tapped first.
    expect([page.tab, page.selected, page.rows.slice(0, 6).map((r) => r.id), page.wear]).toEqual([0, 7001, [7001, 7002, 7003, 7004, 7005, 7006], '装 备']);

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(33006, 5000, from);
    await tapStage(s, page.wearAt!);
    await asked;
    // The button's caption changing from wearing to taking off is the sign that the answer has
    // been applied.
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.fashion?.wear === '卸 下', null, { timeout: 5000 });
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 33006).map((r) => r.record)).toEqual([{ titleId: 7001 }]);

    await tapStage(s, page.sort!);
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobeTabs()?.tabs?.[0]?.subs?.length === 2, null, { timeout: 5000 });
    const two = (await tabProbe(s))!;
    // The window opens on the sub-tab of single clothes, which is why the suit sub-tab has to be
    // tapped next.
    expect([two.tab, two.subTab, two.tabs[0]!.subs.map((r) => [r.name, r.marked])]).toEqual([0, 0, [['时装', true], ['套装', false]]]);
    // 1010 wide: 63 to spare on each side of the 1136 stage
    expect(Math.round((await expectWholeAndCentred(s, 538)).left)).toBe(63);
    await tapStage(s, two.tabs[0]!.subs[1]!);
    // the page's rows come with its first refresh
    await s.page.waitForFunction(() => { const f = (window as any).__engineTest.wardrobeTabs()?.fashion; return f?.suit && f.subTab === 1 && f.rows.length > 0; }, null, { timeout: 5000 });
    const suitPage = (await tabProbe(s))!.fashion!;
    // 7001, the look worn above, is missing here: the suit page lists only the pieces of the suit.
    expect([suitPage.subTab, suitPage.rows.map((r) => r.id)]).toEqual([1, [7002, 7003, 7004, 7005, 7006]]);
    await tapStage(s, suitPage.suit!);
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobeTabs()?.fashion?.suitText, null, { timeout: 5000 });
    const text = (await tabProbe(s))!.fashion!.suitText!;
    // The first three lines hold the suit's name and its pieces, two to a line; whatever follows
    // them is left open.
    expect(text.split('\n').slice(0, 3)).toEqual(['龙吟套装', '龙吟战袍   龙吟护臂', '龙吟战靴   龙吟腰带']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wardrobe-suit');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
