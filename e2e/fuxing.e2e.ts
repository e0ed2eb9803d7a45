/*
 * Plays the lucky-star dice from the activity button to the dungeon panel in one long test. The
 * probe reads both views from the page's test hook; until polls the same hook with a condition
 * given as text. Each throw or entry follows one pattern: note the request count, start the wait,
 * tap, then check the view the answer produced. The steps depend on each other, since the dice
 * panel exists after the dungeon is entered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Fuxing {
  window: { chosen: number; bosses: number; throwAt: Point | null; goAt: Point | null } | null;
  dice: { name: string; playing: boolean; faces: number[]; shown: (string | null)[]; rate: string; reward: string; throwAt: Point | null } | null;
}
const probe = (s: Session): Promise<Fuxing> => s.page.evaluate(() => (window as any).__engineTest.fuxingWindow());
/**
 * The condition is source text evaluated in the page with v as the fresh probe value, so it can't
 * use variables of this file. On a timeout the error is rethrown with the condition, the last
 * probe value and the page errors, which tells how far the view got.
 */
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.fuxingWindow(); return ${fn}; })()`, null, { timeout: 10_000 })
  .catch(async (e) => {
    throw new Error(`${fn}: ${JSON.stringify(await probe(s))} ${s.errors.join('; ')}`, { cause: e });
  });

describe('lucky-star dice', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "福星高照" opens the window; the die picks boss 2, the tick and agree in 207 enter its dungeon, where the dice panel rethrows', async () => {
    await enterWorldAsNewRole(s, `lv40_fuxing${Date.now()}`);
    await tap(s.page, 'btn4630');
    await until(s, 'v.window && v.window.bosses === 3 && v.window.throwAt');
    await expectWholeAndCentred(s, 4630);
    // No boss is chosen before the first throw; after it chosen is 1, the second boss counted from
    // zero.
    expect((await probe(s)).window!.chosen).toBe(-1);

    let from = s.server.game.requests.length;
    const thrown = s.server.game.waitForRequest(220002, 5000, from);
    await tapStage(s, (await probe(s)).window!.throwAt!);
    await thrown;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 220002).map((r) => r.record)).toEqual([{ diceType: 1 }]);
    await until(s, 'v.window.chosen === 1');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'fuxing-window');

    await tapStage(s, (await probe(s)).window!.goAt!);
    await tap(s.page, 'chk_select');
    // Counted again here, so the first throw's requests stay out of the 73003 check.
    from = s.server.game.requests.length;
    const entered = s.server.game.waitForRequest(73003, 5000, from);
    await tap(s.page, 'alert_btn1');
    await entered;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 73003).map((r) => r.record)).toEqual([{ mapId: 9402 }]);
    await until(s, 'v.dice && v.dice.name === "福星将军" && v.dice.rate === "当前倍率: 1" && v.dice.throwAt');
    await expectWholeAndCentred(s, 637);

    from = s.server.game.requests.length;
    const rethrown = s.server.game.waitForRequest(220003, 5000, from);
    await tapStage(s, (await probe(s)).dice!.throwAt!);
    await rethrown;
    // Waiting for playing to turn false as well keeps the picture check below from reading a panel
    // still in its animation.
    await until(s, 'v.dice.faces.join() === "3,5,6" && v.dice.rate === "当前倍率: 2" && !v.dice.playing');
    expect((await probe(s)).dice!.reward).toBe('奖励结算福点: 400');
    // the faces have their pictures: the panel shows them rather than leaving them blank
    expect((await probe(s)).dice!.shown).toEqual(['zhenmo_xs3', 'zhenmo_xs5', 'zhenmo_xs6']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'fuxing-dice');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
