/*
 * Covers two ways of compounding with one role: the compose window from the bar, and the shield
 * page from an NPC in the city. The role enters the world once in `beforeAll`, so the second test
 * goes on where the first stopped, and the first therefore closes its window at the end. Taps use
 * points from the latest probe that fits the state on screen, and each selection is awaited by its
 * recipe id before the next tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, talkTo, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
/**
 * `owned` holds texts of the form held/needed, one for each material cell; `result` is null until
 * a compound has been answered.
 */
interface Probe {
  recipe: number;
  recipes: { label: string; selected: boolean; hint: boolean; at: Point | null }[];
  groups: { label: string; open: boolean; hint: boolean; at: Point | null }[];
  cells: string[];
  owned: string[];
  condition: string;
  btn1: Point | null;
  result: number | null;
}
interface AegisProbe {
  recipe: number;
  pity: string;
  desc: string;
  rewards: number;
  costs: string[];
  scroll: number;
  left: Point | null;
  right: Point | null;
  touch: boolean;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.compoundPop());
const aegis = (s: Session): Promise<AegisProbe | null> => s.page.evaluate(() => (window as any).__engineTest.aegisPage());

describe('compose window and shield compound', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    await enterWorldAsNewRole(s, `lv40_hc${Date.now()}`);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s compose button opens the group rows; a recipe is compounded: the stand-in gets (recipe, 1), answers one made and the bag change, the materials recount', async () => {
    await tap(s.page, 'btn_hecheng');
    // While the window is closed the probe gives null, and `undefined > 0` is false, so this waits
    // for both the window and a selected recipe.
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe > 0, null, { timeout: 10_000 });
    const first = (await probe(s))!;
    expect(first.groups.map((g) => [g.label, g.open, g.hint])).toEqual([['铁料', true, true], ['羽料', false, true], ['灵石', false, true]]);
    expect(first.recipes.map((r) => [r.label, r.hint])).toEqual([['玄铁', true], ['精炼玄铁', false]]);
    // "12/3" means 12 held and 3 needed for one piece; the check after compounding builds on this
    // number.
    expect([first.recipe, first.owned, first.cells]).toEqual([3101, ['12/3'], ['c1']]);

    // Opening the third group closes the first and selects recipe 3104 without a tap on a recipe
    // row.
    await tapStage(s, first.groups[2]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3104, null, { timeout: 5000 });
    const three = (await probe(s))!;
    expect([three.groups.map((g) => g.open), three.cells, three.owned, three.condition])
      .toEqual([[false, false, true], ['c4', 'c5', 'c6'], ['12/2', '5/1', '2/1'], '合成成功率：90%']);
    await s.page.waitForTimeout(1000);
    await screenshot(s.page, 'compound-groups-three-cells');

    await tapStage(s, three.groups[0]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3101, null, { timeout: 5000 });
    // The first group stays open during the next two selections, so this one reading gives the
    // points for both recipe rows and for the compound button.
    const back = (await probe(s))!;
    // Goes to 3102 and back to 3101, which shows that a tap on a row changes the recipe within an
    // open group.
    await tapStage(s, back.recipes[1]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3102, null, { timeout: 5000 });
    await tapStage(s, back.recipes[0]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.recipe === 3101, null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'compound-window');

    const from = s.server.game.requests.length;
    // Set up before the tap, so the request cannot slip past.
    const asked = s.server.game.waitForRequest(31003, 5000, from);
    await tapStage(s, back.btn1!);
    await asked;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 31003).map((r) => r.record as Record<string, unknown>);
    // The whole list is compared, so a second request from the same tap would fail here.
    expect(req.map((r) => [r.id, r.count])).toEqual([[3101, 1]]);
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.result === 1, null, { timeout: 5000 });
    // One piece uses 3 of the 12, leaving "9/3". This has its own wait, as the material count may
    // be redrawn later than the result.
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop()?.owned?.[0] === '9/3', null, { timeout: 5000 });
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'compound-window-made');
    await tap(s.page, 'btn_close');
    await s.page.waitForFunction(() => (window as any).__engineTest.compoundPop() === null, null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the city\'s forge master opens the shield compound: guarantee line, seven products whose arrow steps the preview, both cost cells', async () => {
    await goToCity(s);
    await talkTo(s, '锻造大师', '盾牌合成');
    await tap(s.page, 'npcbtn:盾牌合成');
    await s.page.waitForFunction(() => (window as any).__engineTest.aegisPage()?.recipe === 5301, null, { timeout: 10_000 });
    const a = (await aegis(s))!;
    // At the start of the row there is nothing to the left, so `left` is null and only the right
    // arrow has a point.
    expect([a.pity, a.desc, a.rewards, a.costs, a.left, !!a.right]).toEqual([
      '合成成功4次后必定获得天罡盾', '成功可得以下七面盾牌之一', 7, ['5/3', '1/1'], null, true,
    ]);
    await s.page.waitForTimeout(1000);
    await screenshot(s.page, 'aegis-shield-page');

    await tapStage(s, a.right!);
    // `touch` is awaited along with the offset, before the exact position is compared.
    await s.page.waitForFunction(() => { const p = (window as any).__engineTest.aegisPage(); return p?.touch && p.scroll > 0; }, null, { timeout: 5000 });
    const moved = (await aegis(s))!;
    // seven cells of 64 with gaps of 16 in a view of 400: 144 px, less than one step
    expect([moved.scroll, !!moved.left, moved.right]).toEqual([144, true, null]);
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'aegis-shield-page-scrolled');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
