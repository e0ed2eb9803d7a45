import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  recipe: number;
  recipes: { label: string; selected: boolean; hint: boolean; at: Point | null }[];
  owned: string[];
  condition: string;
  btn1: Point | null;
  result: number | null;
}

const UI_COMPOUND = 518;
const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.compoundPop());

describe('compose window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('compounds a group\'s recipe: the stand-in gets (recipe, 1), answers one made and the bag change, the materials recount', async () => {
    await enterWorldAsNewRole(s, `hc_${Date.now()}`);
    expect(await s.page.evaluate((id) => (window as any).__engineTest.openUI(id, null, 0), UI_COMPOUND)).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe > 0, null, { timeout: 5000 });
    const first = (await probe(s))!;
    expect(first.recipes.map((r) => [r.label, r.hint])).toEqual([['玄铁', true], ['精炼玄铁', false]]);
    expect([first.recipe, first.owned]).toEqual([3101, ['12/3']]);

    await tapStage(s, first.recipes[1]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3102, null, { timeout: 5000 });
    await tapStage(s, first.recipes[0]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3101, null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'compound-window');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(31003, 5000, from);
    await tapStage(s, first.btn1!);
    await asked;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 31003).map((r) => r.record as Record<string, unknown>);
    expect(req.map((r) => [r.id, r.count])).toEqual([[3101, 1]]);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.result === 1, null, { timeout: 5000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.owned?.[0] === '9/3', null, { timeout: 5000 });
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'compound-window-made');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
