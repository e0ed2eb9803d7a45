import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, tapWindowTab, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Welfare {
  tab: number;
  title: string;
  tabs: { value: number; label: string; dot: boolean; at: Point | null }[];
  categories: { label: string; category: number; at: Point | null }[] | null;
  rows: { id: number; title: string; state: number; label: string; button: Point | null; claimed: boolean }[];
}

describe('the welfare window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "福利" opens UI 769; tab "成就" asks for the achievements and a claim puts out the tab\'s dot', async () => {
    await enterWorldAsNewRole(s, `lv40_fuli${Date.now()}`);
    const game = s.server.game;
    await tap(s.page, 'btn769');
    await untilProbe<Welfare>(s, 'welfarePop', 'v.tabs.length === 4');
    // Noted before the tab is tapped, so a 237004 sent the moment the tab opens still counts.
    const from = game.requests.length;
    await tapWindowTab(s, 769, '成就');
    await game.waitForRequest(237004, 5000, from);
    const open = await untilProbe<Welfare>(s, 'welfarePop', 'v.categories && v.categories.length > 0 && v.rows.length > 0');
    expect(open.title).toBe('成就');
    // open categories, then the done one; category 101 has nothing claimable or done
    expect(open.categories!.map((c) => c.label)).toEqual(['成长', '财富', '在线']);
    expect(open.rows.map((r) => [r.title, r.label, r.claimed])).toEqual([
      ['小有所成', '领取', false], ['百战勇士', '立即前往', false], ['初出茅庐', '', true],
    ]);
    expect(open.tabs.find((t) => t.label === '成就')!.dot).toBe(true);
    await expectWholeAndCentred(s, 769);

    const claim = s.server.game.requests.length;
    // The callback reads the button's point from a new probe whenever it runs, and gives undefined
    // while no row is labelled 领取.
    await tapSettledPoint(s, async () => (await untilProbe<Welfare>(s, 'welfarePop', 'v.rows.length > 0')).rows.find((r) => r.label === '领取')?.button);
    const sent = await game.waitForRequest(237003, 5000, claim);
    const id = (sent.record as { achievementId: number }).achievementId;
    // The id comes from the request that was sent, so the check follows the row really claimed,
    // wherever it stands in the list afterwards.
    const after = await untilProbe<Welfare>(s, 'welfarePop', `v.rows.some((r) => r.id === ${id} && r.claimed)`);
    expect(after.rows.find((r) => r.id === id)!.claimed).toBe(true);
    const out = await untilProbe<Welfare>(s, 'welfarePop', 'v.tabs.some((t) => t.label === "成就" && !t.dot)');
    expect(out.tab).toBe(1);
    await screenshot(s.page, 'welfare-achievements');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
