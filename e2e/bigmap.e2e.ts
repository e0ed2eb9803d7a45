import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, windowShown, type Session } from './harness.js';

interface InView { type: number; x: number; gridX?: number; gridY?: number; own: boolean }
interface BigMapProbe { tox: number; toy: number; select: boolean; shang: number; dots: [number, number][]; endP: boolean; myXY: string }

const own = async (s: Session): Promise<InView> =>
  ((await s.page.evaluate(() => (window as any).__engineTest.worldEntities())) as InView[]).find((e) => e.own)!;
const bigMap = (s: Session): Promise<BigMapProbe | null> => s.page.evaluate(() => (window as any).__engineTest.bigMap());

/** The novice village: 60 × 40 cells of 48 × 32 pixels, drawn on the 604 × 442 picture. */
const MAP_W = 60 * 48, MAP_H = 40 * 32;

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
    expect([start.gridX, start.gridY]).toEqual([8, 2]);

    await tap(s.page, 'btn_map');
    await windowShown(s, 547);
    // the mini-map shows the same map name and has a picture of the same name: wait for the big map's own probe
    await s.page.waitForFunction(() => (window as any).__engineTest.bigMap()?.myXY === '(8,2)', null, { timeout: 10_000 });
    // the big map's picture is the wide one
    const pic = ((await s.page.evaluate(() => (window as any).__engineTest.findAll('grp_map'))) as { x: number; y: number; width: number; height: number; visible: boolean }[])
      .filter((f) => f.visible).sort((a, b) => b.width - a.width)[0]!;
    expect((await bigMap(s))!.myXY).toBe('(8,2)');
    await screenshot(s.page, 'bigmap-open');

    // the centre of cell (1, 6) on the picture, through the picture's place on the page
    const target = [1, 6] as const;
    const px = ((target[0] * 48 + 24) / MAP_W) * 604, py = ((target[1] * 32 + 16) / MAP_H) * 442;
    const cx = pic.x - pic.width / 2 + (px * pic.width) / 604, cy = pic.y - pic.height / 2 + (py * pic.height) / 442;
    // the tap lands on the big map's picture, not on a window over it
    const hit = (await s.page.evaluate(([x, y]) => (window as any).__engineTest.hitAt(x, y), [cx, cy])) as string[];
    expect(hit.some((h) => h.endsWith('(grp_map)')) && hit.some((h) => h.endsWith('(popLayer)')), hit.join(' < ')).toBe(true);
    await s.page.mouse.click(cx, cy);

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
