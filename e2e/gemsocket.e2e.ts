/*
 * Sockets one gem and follows it through the window, the request and the answer. The probe returns
 * a snapshot of the gem window, so it is taken again after each change; the tap points come from
 * the snapshot too. The window's mode goes from filled to open when the empty hole is chosen, and
 * back to filled once the gem sits in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openRolePanel, openSession, screenshot, tap, tapStage, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  /**
   * The frame is in stage units, checked below against a stage of 1136 by 640.
   */
  frame: { x: number; y: number; width: number; height: number };
  slot: number | null; hole: number; mode: string | null;
  holes: { shows: string; itemId: number | null; at: Point }[];
  /**
   * The test reads strip while an open hole is chosen and stripGems after socketing; strip may be
   * null.
   */
  strip: number[] | null; stripGems: number[]; chosen: number | null;
  button: { label: string; at: Point } | null; desc: string;
}

const UI_BAOSHI = 522;
const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.gemWindow());

describe('gem window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('sockets the strip\'s gem into an open empty hole: the stand-in answers the slot\'s change, the hole shows the gem, the strip refills', async () => {
    await enterWorldAsNewRole(s, `gem_${Date.now()}`);
    await openRolePanel(s);
    await tap(s.page, 'btn_gem');
    await windowShown(s, UI_BAOSHI);
    // The window can be shown before its content is ready, so the mode is awaited before the
    // snapshot is taken.
    await s.page.waitForFunction(() => (window as any).__engineTest.gemWindow()?.mode === 'filled', null, { timeout: 5000 });
    const first = (await probe(s))!;
    // the weapon enters with a gem in hole 0; hole 1 is open from the start, hole 2 wants a stone
    expect([first.slot, first.holes.map((h) => h.shows), first.button?.label]).toEqual([1, ['gem', 'add', 'lock'], '拆卸神石']);
    // the whole frame stays on the stage
    expect(first.frame.x >= 0 && first.frame.y >= 0 && first.frame.x + first.frame.width <= 1136 && first.frame.y + first.frame.height <= 640).toBe(true);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'gem-window-filled');

    // Hole indexes start at zero: this is the second hole, the one that shows add.
    await tapStage(s, first.holes[1]!.at);
    await s.page.waitForFunction(() => (window as any).__engineTest.gemWindow()?.mode === 'open', null, { timeout: 5000 });
    const open = (await probe(s))!;
    expect(open.strip).toEqual([62003, 62002, 62001, 62102, 62101, 62201, 62302, 62301]);
    // The strip's first gem is chosen without a tap, so the button can be pressed straight away.
    expect([open.chosen, open.button?.label]).toEqual([62003, '镶嵌神石']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'gem-window-open-hole');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(269001, 5000, from);
    await tapStage(s, open.button!.at);
    await asked;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 269001).map((r) => r.record as Record<string, unknown>);
    // The request carries the chosen gem 62003 and the zero-based hole index 1.
    expect(req.map((r) => [r.itemId, r.index, r.subType])).toEqual([[62003, 1, 1]]);
    await s.page.waitForFunction(() => (window as any).__engineTest.gemWindow()?.holes?.[1]?.itemId === 62003, null, { timeout: 5000 });
    // The hole and the strip are awaited separately, since one may redraw before the other.
    await s.page.waitForFunction(() => !(window as any).__engineTest.gemWindow()?.stripGems?.includes(62003), null, { timeout: 5000 });
    const after = (await probe(s))!;
    expect([after.holes.map((h) => h.shows), after.mode, after.button?.label]).toEqual([['gem', 'gem', 'lock'], 'filled', '拆卸神石']);
    // The eight gems are now seven: 62003 is gone and the rest keep their order.
    expect(after.stripGems).toEqual([62002, 62001, 62102, 62101, 62201, 62302, 62301]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'gem-window-socketed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
