/*
 * Signs a team up for the 3v3 event, from the activity bar through the hub to the team window. The
 * page hook reports the sign-up flag and the team window together, so the test can require that
 * both change after the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeTeamWindows, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettled, windowShown, type Session } from './harness.js';

interface TvtView {
  teamPos: number;
  signUp: boolean;
  team: { bm: string; bmOn: boolean; yq: string; members: string[]; desc: string } | null;
}
/**
 * Runs fn as source text in the page with v as the hook's result. Conditions on the team test
 * v.team first, because it is null while the team window is closed.
 */
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.tvtWindows(); return ${fn}; })()`, null, { timeout: 10_000 });
const probe = (s: Session): Promise<TvtView> => s.page.evaluate(() => (window as any).__engineTest.tvtWindows());

describe('the 3v3 road', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s cross-server button opens the 3v3 hub; the team link and "报名" sign the team up, and the stand-in\'s answer shows "已报名"', async () => {
    await enterWorldAsNewRole(s, `lv40_tvt${Date.now()}`);
    await closeTeamWindows(s);
    await tap(s.page, 'btn677');
    const w = await windowShown(s, 677);
    // The hub may hold other tabs too, so only the presence of this one is required.
    expect(w.tabs.map((t) => t.label)).toContain('3V3战队');
    expect(w.title).toBe('3V3战队');
    await expectWholeAndCentred(s, 677);
    await screenshot(s.page, 'tvt-hub');

    await tapSettled(s.page, 'txt_zd');
    await windowShown(s, 772);
    // The button must be enabled as well as labelled, otherwise the tap further down would do
    // nothing.
    await until(s, 'v.team && v.team.bmOn && v.team.bm === "报名"');
    await expectWholeAndCentred(s, 772);
    const before = await probe(s);
    expect([before.teamPos, before.team!.yq]).toEqual([1, '邀请队友']);
    await screenshot(s.page, 'tvt-team');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(91007, 5000, from);
    await tapSettled(s.page, 'btn_bm');
    await asked;
    // The flag and the label are required in the same poll, so an answer that is stored but not
    // yet drawn does not pass.
    await until(s, 'v.signUp && v.team && v.team.bm === "已报名"');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'tvt-team-signed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
