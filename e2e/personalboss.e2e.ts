/*
 * Plays the personal boss page and then the exclusive dungeon tab, reading the client through its
 * test probe and the outgoing traffic through the server's request list. Both tests share one
 * session and one role, and the second begins by closing window 549 without entering the world
 * again, so it needs the first to have run. Within the first, the boss that is pinned is also the
 * one challenged, and the tick set in the first alert decides how the second challenge behaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapStage, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number; visible?: boolean }
interface Personal {
  rows: (Point & { id: number })[]; shown: number; can: boolean;
  pin: (Point & { source: string }) | null; quick: (Point & { text: string }) | null;
}
interface Hub { tab: number; tabs: (Point & { label: string; value: number })[]; personal: Personal | null }


/** The boss hub once `check` (over `v`, the hub's probe) holds. */
const until = (s: Session, check: string, timeout = 10_000) => untilProbe<Hub>(s, 'bossHub', check, timeout);

describe('the personal bosses', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('BOSS挑战 → 个人: a pin puts the boss first; its quick challenge asks once, then goes at once', async () => {
    // level 40 opens the personal tab
    await enterWorldAsNewRole(s, `lv40_pboss_${Date.now()}`);
    await tap(s.page, 'btn24');
    const opened = await until(s, 'v.tabs.length > 0');
    // the tab stands below the column's end: its arrow scrolls there
    await tap(s.page, 'arrowItem');
    // The height before scrolling is kept so that the next wait can tell the column has moved. The
    // tap then uses the new position, since the old one no longer matches the tab.
    const y = opened.tabs.find((t) => t.label === '个人')!.y;
    const scrolled = await until(s, `v.tabs.find((t) => t.label === '个人').y < ${y}`);
    await tapStage(s, scrolled.tabs.find((t) => t.label === '个人')!);
    const page = await until(s, 'v.tab === 8 && v.personal && v.personal.rows.length === 3');
    expect(page.personal!.rows.map((r) => r.id)).toEqual([4301, 4302, 4303]);
    await screenshot(s.page, 'personalboss-opened');

    // the second boss, shown and pinned: the stand-in's pin list puts it first
    await tapStage(s, page.personal!.rows[1]!);
    // The pin's picture tells its state: y_boss_img5 while the boss is not pinned, y_boss_img4
    // once it is.
    const second = await until(s, 'v.personal.shown === 4302 && v.personal.pin.source === "y_boss_img5"');
    let from = s.server.game.requests.length;
    await tapStage(s, second.personal!.pin!);
    const pin = await s.server.game.waitForRequest(71069, 5000, from);
    // A partial match, so further fields in the record do not fail the test.
    expect(pin.record).toMatchObject({ duplicateType: 43, id: 4302, pin: true });
    // Boss 4302 moves from index 1 to index 0 and must stay the one shown, so the selection has to
    // follow the id and not the position in the list.
    const pinned = await until(s, 'v.personal.rows[0].id === 4302 && v.personal.shown === 4302 && v.personal.pin.source === "y_boss_img4"');
    expect(pinned.personal!.rows.map((r) => r.id)).toEqual([4302, 4301, 4303]);

    // the quick challenge: alert 195 with its price; ticked and agreed, it goes out
    const link = (await until(s, 'v.personal.can && v.personal.quick.visible')).personal!.quick!;
    expect(link.text).toBe('快速挑战');
    from = s.server.game.requests.length;
    await tapStage(s, link);
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).includes('快速挑战需要消耗50个绑定传世币，确定挑战吗？'), null, { timeout: 10_000 });
    // The tick must be set before agreeing: it is what lets the second challenge go out without
    // asking.
    await tap(s.page, 'chk_select');
    await screenshot(s.page, 'personalboss-alert');
    await tap(s.page, 'alert_btn1');
    const first = await s.server.game.waitForRequest(71068, 5000, from);
    expect(first.record).toMatchObject({ duplicateId: 4302 });

    // once more: no alert this time
    await s.page.waitForFunction(() => !(window as any).__engineTest.find('alert_btn1')?.visible, null, { timeout: 5000 });
    // Counted anew after the first challenge, otherwise its 71068 would satisfy the wait for the
    // second one.
    from = s.server.game.requests.length;
    const again = (await until(s, 'v.personal.can && v.personal.quick.visible')).personal!.quick!;
    await tapStage(s, again);
    const second68 = await s.server.game.waitForRequest(71068, 5000, from);
    expect(second68.record).toMatchObject({ duplicateId: 4302 });
    // The request has already arrived here, so an alert button still hidden shows that the
    // challenge went out unasked. The wait before the second tap made sure the first alert was
    // gone and cannot be mistaken for a new one.
    expect(await s.page.evaluate(() => !!(window as any).__engineTest.find('alert_btn1')?.visible)).toBe(false);
    // Resolves in the second animation frame from now, which leaves the client one whole frame to
    // draw before the screenshot.
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'personalboss-after');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the play window\'s tab 灵铸专属 lists the exclusive dungeons, the last open one selected', async () => {
    await closeWindow(s, 549);
    await tap(s.page, 'btn25');
    // A falsy result keeps the wait polling, so the view is handed over once its tab list is
    // filled. It arrives as a handle, and `jsonValue` copies the data out of the page.
    const view = await s.page.waitForFunction(() => (window as any).__engineTest.windowView(479)?.tabs?.length ? (window as any).__engineTest.windowView(479) : null, null, { timeout: 10_000 });
    const tab = ((await view.jsonValue()) as { tabs: (Point & { label: string })[] }).tabs.find((t) => t.label === '灵铸专属')!;
    expect(tab).toBeTruthy();
    const from = s.server.game.requests.length;
    await tapStage(s, tab);
    const page = await s.page.waitForFunction(() => {
      const d = (window as any).__engineTest.personalDungeons?.();
      return d && d.rows.length > 0 ? d : null;
    }, null, { timeout: 10_000 });
    // 6912 asks for level 60: the walk from the last row stops at 6911
    expect(await page.jsonValue()).toEqual({ kind: 1, rows: [6911, 6912], shown: 6911, resist: '毒瘴抵抗：0', condition: '' });
    // Selecting the tab also sends a request for the dungeon it settles on, so the id must be
    // 6911, the same as `shown` above.
    expect((await s.server.game.waitForRequest(71044, 5000, from)).record).toMatchObject({ duplicateId: 6911 });
    expect(await s.page.evaluate(() => (window as any).__engineTest.windowView(479)?.title)).toBe('灵铸专属');
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'personalboss-dungeons');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
