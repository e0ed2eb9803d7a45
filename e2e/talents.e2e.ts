/*
 * Plays one full round of the talent window: raise two groups by single taps, add several points
 * to one of them through the dialog, then reset everything. The tianfu() hook supplies the texts
 * to compare and the stage points to tap. Every tap is followed by a wait for the level, dialog or
 * point text it should change, so the later steps start from a known state. The request log is
 * read from one starting index for both the raises and the reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, talkTo, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  points: string; cost: string; reset: Point | null;
  cells: ({ name: string; level: string; up: Point | null } | null)[];
  dialog: { title: string; maximum: number; value: number; plus: Point | null; ok: Point | null } | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.tianfu());
/** Two drawn frames, so the screenshot shows the last change. */
const frames = (s: Session) => s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The test string is evaluated in the page as it stands, so it must name the hook itself. The
 * optional chaining matters because the hook can give null, which then counts as not yet true.
 */
const until = (s: Session, test: string) => s.page.waitForFunction(test, null, { timeout: 5000 });

describe('talents (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from the talent master; "+" raises a group, a learned 坚守 takes points through the dialog, the reset gives them back', async () => {
    await enterWorldAsNewRole(s, `talent_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '天赋导师', '天赋');
    await tap(s.page, 'npcbtn:天赋');
    await until(s, `(window.__engineTest.tianfu()?.cells?.length === 3) && window.__engineTest.tianfu().cells.every((c) => c?.up)`);
    // The "+" positions read here are used for all three later taps on the cells, so they hold
    // only as long as raising a level does not move the buttons.
    const opened = (await probe(s))!;
    expect([opened.points, opened.cost, opened.cells.map((c) => [c!.name, c!.level])])
      .toEqual(['剩余天赋点：5', '消耗：2/1', [['强身', 'Lv.0/5'], ['锐意', 'Lv.0/5'], ['坚守', 'Lv.0/5']]]);

    const from = s.server.game.requests.length;
    await tapStage(s, opened.cells[0]!.up!);
    await until(s, `window.__engineTest.tianfu()?.cells?.[0]?.level === 'Lv.1/5'`);
    await tapStage(s, opened.cells[2]!.up!);
    await until(s, `window.__engineTest.tianfu()?.cells?.[2]?.level === 'Lv.1/5'`);
    // 坚守 now has a level: its "+" opens the point dialog over the three points left
    await tapStage(s, opened.cells[2]!.up!);
    // Two of the five points are spent by now, one in each raised group, so the dialog may offer
    // at most 5 - 1 - 1 = 3.
    await until(s, `window.__engineTest.tianfu()?.dialog?.maximum === 3`);
    const d = (await probe(s))!.dialog!;
    await tapStage(s, d.plus!);
    await tapStage(s, d.plus!);
    await until(s, `window.__engineTest.tianfu()?.dialog?.title === '滑动以增加天赋点: 2'`);
    await frames(s);
    await screenshot(s.page, 'talent-dialog');
    await tapStage(s, d.ok!);
    // Level 1 plus the two points chosen in the dialog gives Lv.3/5. Requiring the dialog to be
    // gone as well keeps it out of the next screenshot and off the reset button.
    await until(s, `window.__engineTest.tianfu()?.cells?.[2]?.level === 'Lv.3/5' && window.__engineTest.tianfu().dialog === null`);
    // The two dialog points go out as a single request naming 10303, with no 10302 before it. The
    // single raises each send an id ending in 1, matching the level they reach.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 267001).map((r) => r.record)).toEqual([{ id: 10101 }, { id: 10301 }, { id: 10303 }]);
    // 5 - 1 - 1 - 2 leaves one point.
    expect((await probe(s))!.points).toBe('剩余天赋点：1');
    await frames(s);
    await screenshot(s.page, 'talent-raised');

    // The reset point comes from a fresh probe, and the reset takes effect only after the alert's
    // first button is tapped.
    await tapStage(s, (await probe(s))!.reset!);
    await tap(s.page, 'alert_btn1');
    await until(s, `window.__engineTest.tianfu()?.points === '剩余天赋点：5'`);
    const reset = (await probe(s))!;
    // The reset uses up one unit of its cost, so the first number falls from 2 to 1 while all
    // levels return to zero.
    expect([reset.cost, reset.cells.map((c) => c!.level)]).toEqual(['消耗：1/1', ['Lv.0/5', 'Lv.0/5', 'Lv.0/5']]);
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 267004).map((r) => r.record)).toEqual([{ cls: 1 }]);
    await frames(s);
    await screenshot(s.page, 'talent-reset');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
