/*
 * Checks the divine-sword boss page inside the play window, once with an open boss type and once
 * with a locked one, and then its way into a separate window. Each tap is followed by a wait on
 * the page's probe, and the state read after it is compared as a whole. The points for the next
 * taps come from those same readings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, tapWindowTab, windowShown, type Point, type Session,
} from './harness.js';

interface Page {
  buttons: { label: string; value: number; selected: boolean; at: Point | null }[];
  chosen: number | null;
  rewards: number;
  go: { enabled: boolean; at: Point | null };
  hint: string;
  time: string | null;
  refreshed: boolean;
  masked: boolean;
  exclusive: Point | null;
}
const probe = (s: Session): Promise<Page | null> => s.page.evaluate(() => (window as any).__engineTest.shenJianPage());
/**
 * The condition is source text evaluated in the page, with v as the current probe. It starts with
 * a null check because v is null until the page exists.
 */
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.shenJianPage(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('divine-sword bosses', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the play window\'s "灵铸台" tab shows the boss types with the open teleport chosen; a locked one greys the go button; "专属副本" opens the exclusive window', async () => {
    await enterWorldAsNewRole(s, `lv40_sj${Date.now()}`);
    await tap(s.page, 'btn25');
    await windowShown(s, 479);
    await tapWindowTab(s, 479, '灵铸台');
    // Waits until all three buttons have a point and the countdown has its text, so that nothing
    // compared or tapped below is still missing.
    await until(s, 'v && v.buttons.length === 3 && v.time !== null && v.buttons.every((b) => b.at !== null)');
    // A short pause before the window's position is measured.
    await s.page.waitForTimeout(300);
    await expectWholeAndCentred(s, 479);
    const page = (await probe(s))!;
    expect(page.buttons.map((b) => [b.label, b.value, b.selected])).toEqual([['剑冢尸王', 1, false], ['剑冢野猪', 2, true], ['剑冢魔王', 3, false]]);
    // the second type relives an hour after the stand-in's answer; the stand-in's server is linked (84006), so no mask
    expect([page.chosen, page.go.enabled, page.hint, page.masked, page.rewards]).toEqual([2, true, '', false, 1]);
    // The countdown runs while the test does, so anything from 01:00:00 down to 00:59:00 is
    // accepted, which gives up to a minute for getting here.
    expect(page.time).toMatch(/^(01:00:00|00:59:[0-5]\d) 后复活$/);
    await screenshot(s.page, 'shenjian-page');

    await tapStage(s, page.buttons[0]!.at!);
    await until(s, 'v && v.chosen === 1');
    const locked = (await probe(s))!;
    // The locked type disables the go button and names the level it needs. It has no countdown, so
    // time is null while refreshed is true, and its reward count is 2 instead of 1.
    expect([locked.go.enabled, locked.hint, locked.time, locked.refreshed, locked.rewards]).toEqual([false, '等级达到60级开启', null, true, 2]);
    await screenshot(s.page, 'shenjian-locked');

    await tapStage(s, locked.exclusive!);
    // The result describes the window that opened; its tab list is checked to hold just the one
    // entry.
    const w = await windowShown(s, 4712);
    expect(w.tabs.map((t) => [t.label, t.value])).toEqual([['专属', 0]]);
    await s.page.waitForTimeout(300);
    await expectWholeAndCentred(s, 4712);
    await screenshot(s.page, 'shenjian-exclusive');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
