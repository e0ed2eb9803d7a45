/*
 * Composes one divine weapon from three equal items and checks the list, the input slots and the
 * product at each stage. The window is reached through an NPC in the city, the picks are made by
 * tapping list entries, and the compose request is checked at the session's game server. One probe
 * of the page supplies both the state compared and the points tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Probe {
  type: number;
  list: { itemId: number; count: number; at: { x: number; y: number } | null }[];
  inputs: number[];
  product: number;
  cfgId: number;
  made: number;
  waiting: boolean;
  compose: { x: number; y: number } | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.shenbingCompose());
/**
 * Reads the list again on each call, because picks change its counts. The item must be listed, as
 * the result is used without a check.
 */
const entry = async (s: Session, itemId: number) => (await probe(s))!.list.find((e) => e.itemId === itemId)!;

describe('divine weapon compose (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the divine weapon NPC opens the dialog; three picks of one stack compose by 274008, whose answer shows the product', async () => {
    await enterWorldAsNewRole(s, `shenbing_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '神兵使者', '神兵合成');
    await tap(s.page, 'npcbtn:神兵合成');
    // filled (and placed) once the first refresh listed the stand-in's type-1 stacks
    await s.page.waitForFunction(() => (window as any).__engineTest.shenbingCompose()?.list?.[0]?.at != null, null, { timeout: 5000 });
    await expectWholeAndCentred(s, 736);
    const first = (await probe(s))!;
    expect([first.type, first.list.map((e) => [e.itemId, e.count])]).toEqual([1, [[66101, 3], [66102, 2], [66201, 1]]]);

    // Each pick is awaited before the next tap: the loop goes on only when n slots hold an item id
    // above 0. Tapping faster could act on a list that hasn't taken in the last pick.
    for (let n = 1; n <= 3; n++) {
      await tapStage(s, (await entry(s, 66101)).at!);
      await s.page.waitForFunction((k) => (window as any).__engineTest.shenbingCompose()?.inputs?.filter((i: number) => i > 0).length === k, n, { timeout: 5000 });
    }
    // The stack of 66101 held 3, so three picks leave 3 - 3 = 0. It stays listed with that count,
    // and its point can still be found.
    const picked = (await probe(s))!;
    // the list holds rank 1 only; the rank's recipe makes 赤霄神剑
    expect([picked.inputs, picked.list.map((e) => [e.itemId, e.count]), picked.cfgId, picked.product])
      .toEqual([[66101, 66101, 66101], [[66101, 0], [66102, 2]], 101, 66201]);
    await screenshot(s.page, 'shenbing-picked');

    const from = s.server.game.requests.length;
    // The wait is set up before the tap that triggers the request, and from makes it pass over
    // anything sent earlier.
    const asked = s.server.game.waitForRequest(274008, 5000, from);
    await tapStage(s, picked.compose!);
    await asked;
    await s.page.waitForFunction(() => (window as any).__engineTest.shenbingCompose()?.made === 66201, null, { timeout: 5000 });
    // After the answer the slots are back to 0, the used-up stack of 66101 is gone from the list,
    // and 66201 has grown from 1 to 2. The product stays on show and the window no longer waits.
    const done = (await probe(s))!;
    expect([done.inputs, done.list.map((e) => [e.itemId, e.count]), done.product, done.waiting])
      .toEqual([[0, 0, 0], [[66102, 2], [66201, 2]], 66201, false]);
    // The single tap must lead to one request, not a repeated one.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 274008)).toHaveLength(1);
    await screenshot(s.page, 'shenbing-composed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
