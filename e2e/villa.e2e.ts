/*
 * Walks through the tabs of the villa window: the first page on opening, the valley, a shut tab
 * that must change nothing, and three further pages. The hook names the page on show, and that
 * name is how each switch is recognised. Tab positions are probed once and used for every later
 * tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Villa {
  title: string;
  tab: number;
  page: string | null;
  tabs: { label: string; value: number; open: boolean; at: Point | null }[];
}
const probe = (s: Session): Promise<Villa | null> => s.page.evaluate(() => (window as any).__engineTest.villaWindow());
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.villaWindow(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('crouching-dragon villa', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "卧龙山庄" opens the villa on its master; the valley tab shows the valley, the shut escort tab keeps it', async () => {
    await enterWorldAsNewRole(s, `lv40_wolong${Date.now()}`);
    await tap(s.page, 'btn583');
    // All seven tabs need a position here, since the taps below use this one probe without
    // checking again.
    await until(s, 'v && v.page === "WoLongZhuangZhu" && v.tabs.length === 7 && v.tabs.every((t) => t.at)');
    await expectWholeAndCentred(s, 583);
    const v = (await probe(s))!;
    expect([v.title, v.tabs.map((t) => [t.label, t.open])]).toEqual(['卧龙庄主', [
      ['卧龙庄主', true], ['卧龙名将', true], ['卧龙拍卖', true], ['秘境山谷', true], ['山庄首领', true], ['山庄押镖', false], ['跨服龙城', true],
    ]]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'villa-master');

    await tapStage(s, v.tabs[3]!.at!);
    await until(s, 'v.page === "XlValleyPop" && v.title === "秘境山谷"');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'villa-valley');

    await tapStage(s, v.tabs[5]!.at!);
    // A refused tap leaves no change to poll for, so a fixed pause gives a wrong switch the time
    // to show itself.
    await s.page.waitForTimeout(300);
    // Still on the valley page and tab 3, although tab 5 was tapped.
    expect([(await probe(s))!.page, (await probe(s))!.tab]).toEqual(['XlValleyPop', 3]);

    // the empire's spiral and the other pages load what they show
    for (const [tab, page] of [[6, 'DragonEmpire'], [4, 'DragonVillaWjboss'], [1, 'WoLongMingJiang']] as const) {
      await tapStage(s, v.tabs[tab]!.at!);
      await until(s, `v.page === "${page}"`);
      if (tab === 6) {
        await s.page.waitForTimeout(500);
        await screenshot(s.page, 'villa-empire');
      }
    }
    // Leaves time for errors from the last page's loading to be recorded before the list is
    // checked.
    await s.page.waitForTimeout(500);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
