/*
 * Follows one treasure map from the bag to the finished dig. Using the item opens a widget whose
 * single button first sends the role to the spot and then starts the dig, so the test tells the
 * two stages apart by the label. Each step polls a page hook before the next tap, and the recorded
 * requests show what reached the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfStage, screenshot, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Cell { lid: string | null; itemId: number | null; count: number | null; at: Point }
interface TreasureView { label: string; rotation: number | null; button: Point | null; ellipse: boolean; digging: boolean }

const TREASURE_MAP = 95301;
/**
 * Null stands for no widget on screen, which is the state the test ends on.
 */
const treasure = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.treasureMap()) as Promise<TreasureView | null>;
/**
 * The check is source text evaluated in the page with v as the hook's result, so values from the
 * test must be written into the string. It has to rule out null before reading a field of v, as
 * the read would throw.
 */
async function until(s: Session, hook: 'treasureMap' | 'bagWindows', check: string): Promise<void> {
  try {
    await s.page.waitForFunction(`(() => { const v = window.__engineTest.${hook}(); return ${check}; })()`, null, { timeout: 15_000 });
  } catch (err) {
    await screenshot(s.page, 'treasuremap-failed');
    throw new Error(`${check} never held: ${JSON.stringify(await treasure(s))}`, { cause: err });
  }
}

describe('treasure maps', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a treasure map used from the bag opens the widget; its tap walks to the spot, where a dig runs and ends with 276005', async () => {
    await enterWorldAsNewRole(s, `cbt_${Date.now()}`, '&mobileUI=1');
    await tap(s.page, 'btn_bag');
    await until(s, 'bagWindows', `v.bag !== null && v.bag.cells.some((c) => c.itemId === ${TREASURE_MAP})`);
    const cell = ((await s.page.evaluate(() => (window as any).__engineTest.bagWindows())) as { bag: { cells: Cell[] } }).bag.cells
      .find((c) => c.itemId === TREASURE_MAP)!;
    expect(cell.count).toBe(3);
    // Cells are given in stage coordinates while the mouse works in page coordinates, hence the
    // conversion.
    const p = await pagePointOfStage(s, cell.at.x, cell.at.y);
    await s.page.mouse.click(p.x, p.y);
    let from = s.server.game.requests.length;
    // The wait is set up before the tap and awaited after it, so a quick request cannot slip
    // between the two.
    const used = s.server.game.waitForRequest(10004, 5000, from);
    await tap(s.page, 'btn_sure');
    await used;
    await until(s, 'treasureMap', 'v !== null && v.button !== null && v.label === "点击寻找"');
    await screenshot(s.page, 'treasuremap-widget');
    // closes the bag so the widget's button is in reach
    await tap(s.page, 'btn_close');
    await tapStage(s, (await treasure(s))!.button!);
    await until(s, 'treasureMap', 'v !== null && v.label === "开启宝藏" && v.ellipse && v.rotation === 0');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'treasuremap-at-spot');

    // A fresh mark leaves the item use and the walk out of the slice examined below.
    from = s.server.game.requests.length;
    const dug = s.server.game.waitForRequest(276005, 10_000, from);
    await tapStage(s, (await treasure(s))!.button!);
    // The digging state is checked before the request is awaited, because the request comes at the
    // end of the dig and the state would be gone by then.
    await until(s, 'treasureMap', 'v !== null && v.digging');
    await screenshot(s.page, 'treasuremap-digging');
    await dug;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 276005).map((r) => r.record as Record<string, unknown>);
    // Comparing the whole list also proves that one dig sends exactly one request.
    expect(req.map((r) => [r.deliverId, r.x, r.y])).toEqual([[27601, 14, 6]]);
    // the stand-in takes the spot away: the widget closes
    await until(s, 'treasureMap', 'v === null');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
