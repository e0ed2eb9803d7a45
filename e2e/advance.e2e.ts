/*
 * Drives the equipment advance window in a real browser page through one full attempt. A piece is
 * picked up from the bag side with one click and dropped on the source slot with another, then the
 * advance button is tapped. The checks read two sides: the window state reported by the page's
 * test hook, and the request recorded by the session's game server. Each step waits for the window
 * to reach a state before the next one reads points from it, because those points are null until
 * they can be used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openByNpc, openSession, pagePointOfStage, screenshot, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  dialog: { bag: { itemId: number; at: Point | null }[]; src: Point | null; piece: number; percent: string; advance: Point | null; locked: boolean } | null;
  result: { text: string; name: string; arg: number | null } | null;
}

const UI_EQUIP_ADVANCE = 775;
const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.equipAdvance());
/**
 * The test is source text evaluated inside the page, so it can use only p, the current probe, and
 * nothing from this module.
 */
const until = (s: Session, test: string) =>
  s.page.waitForFunction(`(() => { const p = window.__engineTest.equipAdvance(); return ${test}; })()`, null, { timeout: 8000 });

describe('equipment advance dialog', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a bound piece dragged from the bag side shows its twin\'s row; advancing asks the stand-in and opens the result', async () => {
    await enterWorldAsNewRole(s, `adv_${Date.now()}`);
    await goToCity(s);
    await openByNpc(s, '锻造大师', '装备进阶', UI_EQUIP_ADVANCE);
    await until(s, 'p.dialog && p.dialog.bag.filter((c) => c.itemId === 65001 && c.at).length === 2');
    const open = (await probe(s)).dialog!;
    const sword = open.bag.find((c) => c.itemId === 65001)!;

    // PC: a click picks the piece up, the next click drops it
    await tapStage(s, sword.at!);
    const to = await pagePointOfStage(s, open.src!.x, open.src!.y);
    await s.page.mouse.move(to.x, to.y, { steps: 6 });
    await s.page.mouse.click(to.x, to.y);
    await until(s, 'p.dialog.percent === "25.5%"');
    expect((await probe(s)).dialog!.piece).toBe(65001);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'equip-advance-piece');

    // The request count is taken and the wait set up before the tap, so an earlier 31008 can't
    // satisfy it and a fast one isn't missed.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(31008, 8000, from);
    await tapStage(s, (await probe(s)).dialog!.advance!);
    const req = await asked;
    expect(req.record).toMatchObject({ id: 401, protect: false });
    await until(s, 'p.result !== null && p.result.text !== ""');
    const result = (await probe(s)).result!;
    // Either outcome passes, but arg, text and name must belong together: 592 with the success
    // text would fail.
    expect([[591, '进阶成功', '玄铁重剑'], [592, '进阶失败', '装备已损毁']]).toContainEqual([result.arg, result.text, result.name]);
    expect((await probe(s)).dialog!.advance).toBeNull();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'equip-advance');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
