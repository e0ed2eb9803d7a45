/*
 * Follows the dice strip of the demon domain through its whole turn: entering the map, one roll,
 * folding and unfolding. Each tap uses a point from a fresh-enough probe, and each `until` waits
 * for the state that the next step needs, including the point it will tap. The roll is confirmed
 * twice, by request `ROLL` reaching the server and by the digit images changing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapStage, tapWindowTab, windowShown, type Point, type Session } from './harness.js';

interface Dice {
  digits: string[];
  time: string;
  rollable: boolean;
  folded: boolean;
  roll: Point | null;
  fold: Point | null;
  unfold: Point | null;
}
const ROLL = 249003;
const probe = (s: Session): Promise<Dice | null> => s.page.evaluate(() => (window as any).__engineTest.magiclandDice());
/**
 * `fn` is pasted as source into a function run in the page, so it can use `v` but no variable of
 * this test. `v` may be null, which is why the conditions begin with `v &&`; reading a field of
 * null would throw and end the wait.
 */
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.magiclandDice(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('the demon domain\'s dice turn', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('entering the domain map opens the dice strip with its time; a roll comes back as 42, greys the button; it folds and unfolds', async () => {
    await enterWorldAsNewRole(s, `lv40_ml${Date.now()}`);
    await tap(s.page, 'btn25');
    await windowShown(s, 479);
    await tapWindowTab(s, 479, '魔灵之域');
    await s.page.waitForFunction('(() => { const v = window.__engineTest.magiclandPage(); return v && v.go; })()', null, { timeout: 10_000 });
    const page = await s.page.evaluate(() => (window as any).__engineTest.magiclandPage());
    await tapStage(s, page.go);

    // The doubled backslash leaves `\d` in the page's source; a single one would be dropped by the
    // string literal and the pattern would look for the letter d.
    await until(s, 'v && v.roll && /^\\d+s$/.test(v.time)');
    await closeWindow(s, 479);
    const open = (await probe(s))!;
    expect([open.digits, open.rollable, open.folded]).toEqual([['btz_num_0', 'btz_num_0', 'btz_num_0'], true, false]);
    // Cuts off the trailing "s", so "28s" becomes 28. A lower bound is used because the countdown
    // keeps running between opening and probing.
    expect(Number(open.time.slice(0, -1))).toBeGreaterThanOrEqual(25);
    await screenshot(s.page, 'magicland-dice-open');

    const from = s.server.game.requests.length;
    await tapStage(s, open.roll!);
    await s.server.game.waitForRequest(ROLL, 5000, from);
    // The strip starts as 0, 0, 0, so a 2 in the last place shows that the result has arrived. The
    // full reading is then 0, 4, 2, that is 42 with a leading zero.
    await until(s, 'v && v.digits[2] === "btz_num_2"');
    const rolled = (await probe(s))!;
    expect([rolled.digits, rolled.rollable]).toEqual([['btz_num_0', 'btz_num_4', 'btz_num_2'], false]);
    await screenshot(s.page, 'magicland-dice-rolled');

    await tapStage(s, rolled.fold!);
    // Waits for the `unfold` point as well as the folded flag, because that point is tapped next
    // under a non-null assertion.
    await until(s, 'v && v.folded && v.unfold');
    await screenshot(s.page, 'magicland-dice-folded');
    await tapStage(s, (await probe(s))!.unfold!);
    await until(s, 'v && !v.folded');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
