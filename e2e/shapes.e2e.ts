/*
 * Checks that the phone layout stays usable as the page changes shape. The first test resizes the
 * page through a table of sizes and, at each one, measures the main pieces against the canvas and
 * against each other; it then does the same for the upgrade button and the skill keys. The second
 * opens the role panel on a low stage and checks that it fits, is centred and can be closed.
 * Main-screen pieces are measured in page pixels, the panel in stage units.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, type Found, type Session } from './harness.js';

interface Box { left: number; top: number; right: number; bottom: number }

/** The phone main screen's pieces a player must always reach, by the names their skins give them. */
const PIECES: Record<string, string[]> = {
  joystick: ['grp_container'],
  'skill keys': ['grp_skills'],
  'bar buttons': ['btn_role', 'btn_bag', 'btn_toggle'],
  'task list': ['scroller_task'],
};

/** Page shapes in CSS pixels: the design size, real phones held sideways and upright, and page resizes. */
const SHAPES: [string, number, number][] = [
  ['design', 1136, 640],
  ['phone-landscape', 844, 390],
  ['phone-turned', 390, 844],
  ['4x3', 800, 600],
  ['low', 1136, 400],
  ['large', 1600, 900],
];

/**
 * A found element is given by its centre and size. For example, x = 100 with width 40 becomes left
 * 80 and right 120.
 */
const boxOf = (f: Found): Box => ({ left: f.x - f.width / 2, top: f.y - f.height / 2, right: f.x + f.width / 2, bottom: f.y + f.height / 2 });
/**
 * Two boxes overlap only if they share more than one pixel both across and down. Neighbours that
 * touch, or share a single pixel through rounding, count as apart: a right edge at 100 against a
 * left edge at 99 gives 1, which is not more than 1.
 */
const overlap = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

/** Sets the page size and waits until the stage and its windows have followed it. */
async function resizePage(s: Session, w: number, h: number): Promise<void> {
  await s.page.setViewportSize({ width: w, height: h });
  // the fit runs on the next frame and the windows follow the stage's resize event
  await s.page.waitForFunction(([vw, vh]) => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    // Long side is compared with long side, so the check also holds when the canvas lies turned on
    // an upright page. At 390 x 844 the sides to match are 844 and 390, whichever way they run.
    const long = Math.max(r.width, r.height), short = Math.min(r.width, r.height);
    // One matching side is enough, within two pixels, because a canvas that keeps its proportions
    // may fill the page in one direction only.
    return Math.abs(long - Math.max(vw!, vh!)) < 2 || Math.abs(short - Math.min(vw!, vh!)) < 2;
  }, [w, h]);
  // Two frames leave time for the windows to be laid out and drawn after the canvas has its new
  // size.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

describe('the phone main screen on every page shape', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('keeps the joystick, skill keys, bar buttons and task list on the stage and apart after each resize', async () => {
    await enterWorldAsNewRole(s, `shape_${Date.now()}`, '&mobileUI=1');
    // The task list is one of the measured pieces, so measuring waits until it has a row.
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.rows.length > 0, null, { timeout: 10_000 });
    for (const [name, w, h] of SHAPES) {
      await resizePage(s, w, h);
      await screenshot(s.page, `shapes-${name}`);
      // The piece table is passed in as an argument because the callback runs in the page and
      // can't see this file's constants.
      const found = await s.page.evaluate((pieces) => {
        const hook = (window as any).__engineTest;
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        const out: Record<string, Found[]> = {};
        for (const [piece, names] of Object.entries(pieces)) {
          // More than one element may carry a name, so the first visible one is taken. If none is
          // visible the entry is null, which the check below reports by name.
          out[piece] = names.map((n) => (hook.findAll(n) as Found[]).find((f) => f.visible) ?? null) as Found[];
        }
        return { canvas: { left: r.left, top: r.top, right: r.right, bottom: r.bottom }, out, stage: hook.stageSize() };
      }, PIECES);
      // The canvas rectangle on the page serves as the stage here, since the pieces are measured
      // in page pixels too.
      const stage: Box = found.canvas;
      const boxes: [string, Box][] = [];
      for (const [piece, list] of Object.entries(found.out)) {
        list.forEach((f, i) => {
          const label = `${name} ${piece} ${PIECES[piece]![i]}`;
          expect(f, `${label} is shown`).toBeTruthy();
          const b = boxOf(f);
          // Each edge may stand one pixel outside, which absorbs rounding from scaling.
          expect(b.left >= stage.left - 1 && b.top >= stage.top - 1 && b.right <= stage.right + 1 && b.bottom <= stage.bottom + 1,
            `${label} ${JSON.stringify(b)} on the stage ${JSON.stringify(stage)}`).toBe(true);
          boxes.push([piece, b]);
        });
      }
      for (let i = 0; i < boxes.length; i++) {
        // Starting at i + 1 compares each pair once and never a box with itself.
        for (let j = i + 1; j < boxes.length; j++) {
          const [p, a] = boxes[i]!, [q, b] = boxes[j]!;
          // Boxes of the same piece, such as the three bar buttons, aren't held against each
          // other; only different pieces must stay apart.
          if (p === q) continue;
          expect(overlap(a, b), `${name}: ${p} ${JSON.stringify(a)} and ${q} ${JSON.stringify(b)} apart`).toBe(false);
        }
      }
    }
    // the upgrade button comes with the first red-dot pass (2 s after the first hint); on a phone held
    // sideways it stands clear of every skill key
    await s.page.setViewportSize({ width: 844, height: 390 });
    // The button may not be there yet, so it is awaited in its visible state before it is
    // measured.
    await s.page.waitForFunction(() => (window as any).__engineTest.findAll('btn_upgrade').some((f: Found) => f.visible), null, { timeout: 10_000 });
    await screenshot(s.page, 'shapes-phone-landscape-upgrade');
    const { up, keys } = await s.page.evaluate(() => {
      const hook = (window as any).__engineTest;
      // The key names come from the bar itself, so the check follows whichever keys it reports.
      const names = hook.bottomBar().keyNames as string[];
      return {
        up: (hook.findAll('btn_upgrade') as Found[]).find((f) => f.visible)!,
        keys: names.flatMap((n) => (hook.findAll(n) as Found[]).filter((f) => f.visible)),
      };
    });
    // Without this, an empty or short key list would let the loop below pass having compared
    // little or nothing.
    expect(keys.length).toBeGreaterThanOrEqual(9);
    for (const k of keys) expect(overlap(boxOf(up), boxOf(k)), `提升 ${JSON.stringify(boxOf(up))} and a key ${JSON.stringify(boxOf(k))}`).toBe(false);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('on a phone held sideways the role panel from the bar stands whole on the stage and closes by its close button', async () => {
    // When the test before has left the role in the world, that session is used as it is. Run
    // alone, the hook is missing or reports another state, and a new role is entered first.
    if (await s.page.evaluate(() => (window as any).__engineTest?.gameState?.() !== 8)) {
      await enterWorldAsNewRole(s, `shape_pop_${Date.now()}`, '&mobileUI=1');
    }
    await resizePage(s, 844, 390);
    await tap(s.page, 'btn_role');
    // A window's view is null while it isn't open, so this waits for the panel to exist; the two
    // frames after it let its layout settle.
    await s.page.waitForFunction(() => (window as any).__engineTest.windowView(501) !== null, null, { timeout: 10_000 });
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const seen = await s.page.evaluate(() => {
      const hook = (window as any).__engineTest;
      return { frame: hook.rolePanel().frame, view: hook.windowView(501), stage: hook.stageSize() };
    }) as { frame: { x: number; y: number; width: number; height: number }; view: { title: string; close: { x: number; y: number } | null }; stage: { width: number; height: number } };
    await screenshot(s.page, 'shapes-phone-landscape-role-panel');
    const { frame, stage } = seen;
    // the panel is drawn 560 high; the long phone's stage is lower than that
    expect(stage.height).toBeLessThan(560);
    // The frame is in stage units, so it is held against the stage size with its origin at 0,
    // again with one unit of slack per edge.
    expect(frame.x >= -1 && frame.y >= -1 && frame.x + frame.width <= stage.width + 1 && frame.y + frame.height <= stage.height + 1,
      `the role panel ${JSON.stringify(frame)} on the stage ${JSON.stringify(stage)}`).toBe(true);
    // Compares the space above with the space below. On a stage 500 high, a frame 480 high at y =
    // 10 leaves 10 on both sides, a difference of 0.
    expect(Math.abs(frame.y - (stage.height - frame.y - frame.height)), 'centred from top to bottom').toBeLessThan(3);
    expect(seen.view.title).toBe('角色');
    expect(seen.view.close, 'the close button is shown').toBeTruthy();
    await tapStage(s, seen.view.close!);
    await s.page.waitForFunction(() => (window as any).__engineTest.windowView(501) === null, null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
