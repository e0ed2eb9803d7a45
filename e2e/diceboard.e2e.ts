/*
 * Plays one throw on the dice board in a browser page and checks it from both sides. The page's
 * test hook gives the board's state and the points to tap, and the server's request log shows what
 * the throw sent. The order matters: the skip box is ticked before the die is tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Board {
  activity: number; cells: number; curIndex: number; marker: Point; steps: string; lap: string;
  moving: boolean; walked: number[]; skip: boolean; dieAt: Point | null; checkAt: Point | null;
}
const probe = (s: Session): Promise<Board | null> => s.page.evaluate(() => (window as any).__engineTest.adventure());

describe('the dice board', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // If openSession failed, s was never set, hence the optional call.
    await s?.close();
  });

  it('the bar\'s "九州历险" opens the board; with the animation skipped a throw of the die walks the marker three cells', async () => {
    await enterWorldAsNewRole(s, `lv40_dice${Date.now()}`);
    await tap(s.page, 'btn751');
    const opened = await untilProbe<Board>(s, 'adventure', 'v && v.cells === 32 && v.steps === "0" && v.dieAt && v.checkAt');
    expect([opened.activity, opened.curIndex, opened.lap]).toEqual([23301, 1, '第1轮']);
    await expectWholeAndCentred(s, 751);

    await tapSettledPoint(s, async () => (await probe(s))?.checkAt);
    await untilProbe(s, 'adventure', 'v.skip === true');
    // Both the wait and the filter below start at this index, so earlier requests cannot count as
    // the throw.
    const from = s.server.game.requests.length;
    const thrown = s.server.game.waitForRequest(4147, 5000, from);
    await tapSettledPoint(s, async () => (await probe(s))?.dieAt);
    await thrown;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 4147).map((r) => r.record)).toEqual([{ action: 1, option: 0 }]);
    const walked = await untilProbe<Board>(s, 'adventure', 'v.walked.length === 3 && !v.moving && v.steps === "3"');
    // The start cell is not listed: from cell 1, three steps enter 2, 3 and 4.
    expect([walked.walked, walked.curIndex]).toEqual([[2, 3, 4], 4]);
    await screenshot(s.page, 'diceboard-walked');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
