import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, waitFor, type Session } from './harness.js';

interface InView { type: number; x: number; gridX?: number; gridY?: number; own: boolean }
interface BigMapProbe { tox: number; toy: number; select: boolean; shang: number; dots: [number, number][]; endP: boolean; myXY: string }

const own = async (s: Session): Promise<InView> =>
  ((await s.page.evaluate(() => (window as any).__engineTest.worldEntities())) as InView[]).find((e) => e.own)!;
const bigMap = (s: Session): Promise<BigMapProbe | null> => s.page.evaluate(() => (window as any).__engineTest.bigMap());

/** The novice village: 12 × 8 cells of 48 × 32 pixels, drawn on the 604 × 442 picture. */
const MAP_W = 12 * 48, MAP_H = 8 * 32;

describe('the big map', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens, a tap draws the path and the player walks it', async () => {
    await enterWorldAsNewRole(s, `bigmap_${Date.now()}`);
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    const start = await own(s);
    expect([start.gridX, start.gridY]).toEqual([6, 4]);

    expect(await s.page.evaluate(() => (window as any).__engineTest.openUI(547))).toBe(true);
    const pic = await waitFor(s.page, 'grp_map');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('新手村'));
    expect((await bigMap(s))!.myXY).toBe('(6,4)');
    await screenshot(s.page, 'bigmap-open');

    // the centre of cell (1, 6) on the picture, through the picture's place on the page
    const target = [1, 6] as const;
    const px = ((target[0] * 48 + 24) / MAP_W) * 604, py = ((target[1] * 32 + 16) / MAP_H) * 442;
    await s.page.mouse.click(pic.x - pic.width / 2 + (px * pic.width) / 604, pic.y - pic.height / 2 + (py * pic.height) / 442);

    const drawn = (await bigMap(s))!;
    expect([drawn.tox, drawn.toy, drawn.endP]).toEqual([1, 6, true]);
    expect(drawn.dots.length).toBeGreaterThanOrEqual(2);
    await screenshot(s.page, 'bigmap-path');

    await s.page.waitForFunction((t) => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!;
      return p.gridX === t[0] && p.gridY === t[1] && p.x === t[0]! * 48 + 24;
    }, target, { timeout: 20_000 });
    // the 2 s refresh moves the own marker and takes the walked dots away
    await s.page.waitForFunction(() => {
      const m = (window as any).__engineTest.bigMap();
      return m && m.myXY === '(1,6)' && m.dots.length === 0 && !m.endP;
    }, null, { timeout: 5000 });
    await screenshot(s.page, 'bigmap-arrived');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
