import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, waitFor, type Session } from './harness.js';

interface Probe {
  tab: number;
  tabs: { index: number; x: number; y: number }[];
  emblem?: { titleId: number; level: string; stars: string[]; cost: string; raise: { x: number; y: number } | null };
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.wardrobe());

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
    await s.page.waitForFunction(() => (window as any).__engineTest.wardrobe()?.tabs?.[0]?.x > 0, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    expect(opened.tabs.map((t) => t.index)).toEqual([8]);
    await tapStage(s, opened.tabs[0]!);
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
    expect([after.stars[0], after.stars[1], after.cost]).toEqual(['sz_star_0', 'icon_lvse_00', '消耗：11/1']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wardrobe-emblem-raised');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
