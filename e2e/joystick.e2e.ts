import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, waitFor, type Session } from './harness.js';

interface InView { uid: string; gridX?: number; gridY?: number; own: boolean }

describe('the phone joystick', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('dragged left from its area, the player runs left by move requests the stand-in answers', async () => {
    await enterWorldAsNewRole(s, `joy_${Date.now()}`, '&mobileUI=1');
    // `own` asserts that the player's entity exists, so the test waits for it before taking the
    // starting cell.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    const own = () => s.page.evaluate(() => ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!);
    const start = await own();
    // Counted before any input, so the slice checked later holds the drag's requests and none from
    // entering the world.
    const from = s.server.game.requests.length;
    // the phone bar carries the joystick; the hook reads that one
    expect(await s.page.evaluate(() => (window as any).__engineTest.hangJoystick())).toBe(true);
    // at rest: built and placed at the bottom left
    await s.page.waitForFunction(() => (window as any).__engineTest.find('grp_ball')?.y > 400, null, { timeout: 5000 });
    const ball = await waitFor(s.page, 'grp_ball');
    // Compares with `true`, so a missing joystick state counts as not held and doesn't give
    // undefined.
    const held = () => s.page.evaluate(() => (window as any).__engineTest.joystickState()?.held === true);
    await s.page.mouse.move(ball.x, ball.y);
    await s.page.mouse.down();
    // Held from the press alone, before any movement; the direction comes with the drag.
    expect(await held()).toBe(true);
    for (let i = 1; i <= 6; i++) await s.page.mouse.move(ball.x - i * 10, ball.y);
    // The pointer has gone 6 × 10 = 60 to the left but the knob stands at -55, so it does not
    // follow the whole way. Its height is left open, and 6 is the direction for left.
    expect(await s.page.evaluate(() => (window as any).__engineTest.joystickState())).toMatchObject({ held: true, dir: 6, knob: [-55, expect.any(Number)] });
    await screenshot(s.page, 'joystick-held');
    // Waits for four columns, for instance from 50 to 46, which takes more than a single step and
    // so shows that the run goes on while the stick is held.
    await s.page.waitForFunction((x0) => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!;
      return p.gridX! <= x0 - 4;
    }, start.gridX!, { timeout: 8000 });
    const sent = await s.page.evaluate(() => (window as any).__engineTest.ownMoveRequests());
    expect(sent.sent).toBeGreaterThanOrEqual(2);
    // runs (271002); the last step may be a walk where the way ahead ends
    expect(s.server.game.requests.slice(from).some((r) => r.id === 271002)).toBe(true);
    await screenshot(s.page, 'joystick-drag');
    await s.page.mouse.up();
    expect(await s.page.evaluate(() => (window as any).__engineTest.joystickState())).toMatchObject({ held: false, dir: -1 });
    // The column is read after the release and again 800 ms later: a player still running would
    // have moved on by then.
    const stopped = (await own()).gridX;
    await s.page.waitForTimeout(800);
    expect((await own()).gridX).toBe(stopped);
    // The same row as at the start shows that the drag moved the player purely sideways.
    expect((await own()).gridY).toBe(start.gridY);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
  it('the walk button at the left edge takes its own taps over the joystick\'s area', async () => {
    const walk = await waitFor(s.page, 'btn_moveState');
    // no safe inset on this page: the button's edge is the stage's
    expect([walk.x - walk.width / 2, walk.y + walk.height / 2]).toEqual([0, 510]);
    // The first entry of the list has to be the button itself; the joined list serves as the
    // failure message and shows what was hit instead.
    const hit = (await s.page.evaluate(([x, y]) => (window as any).__engineTest.hitAt(x, y), [walk.x, walk.y])) as string[];
    expect(hit[0], hit.join(' < ')).toMatch(/\(btn_moveState\)$/);
    await s.page.mouse.move(walk.x, walk.y);
    await s.page.mouse.down();
    // Checked while the mouse is still down, because after the release `held` would be false in
    // any case.
    expect(await s.page.evaluate(() => (window as any).__engineTest.joystickState()?.held)).toBe(false);
    await s.page.mouse.up();
    await screenshot(s.page, 'joystick-walk-button');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
