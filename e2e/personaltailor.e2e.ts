import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, windowView, type Session } from './harness.js';

/** The foreshow pop-up, which opens by itself in the half hour before a timetable row. */
const UI_FORESHOW = 739;

interface Point { x: number; y: number }
interface Cell { blank: boolean; itemId: number; swap: boolean; at: Point | null }
interface Row { id: number; cells: Cell[]; limit: string; button: string | null; buttonAt: Point | null }
interface Tailor { activityId: number; rows: Row[]; panel: { offers: { itemId: number; selected: boolean; at: Point | null }[]; ok: Point | null } | null }
interface Pop { group: number; actId: number; showType?: number }

const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.personalTailor()) as Promise<Tailor | null>;

describe('the personal tailor', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "私人订制" opens the tailor; each pick confirmed goes to the stand-in, whose 39017 draws it, and two picks make "立即购买"', async () => {
    await enterWorldAsNewRole(s, `tailor_${Date.now()}`);
    await waitFor(s.page, 'btn8501');
    if (await windowView(s, UI_FORESHOW)) await closeWindow(s, UI_FORESHOW);
    await tap(s.page, 'btn8501');
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.actId === 85001', 10_000, 'tailor-fail');
    expect([pop.group, pop.actId]).toEqual([850, 85001]);
    const first = await untilProbe<Tailor>(s, 'personalTailor', 'v.rows.length === 2 && v.rows[0].cells.every((c) => c.at)', 10_000, 'tailor-fail');
    expect(first.rows.map((r) => [r.cells.map((c) => c.blank), r.button, r.limit])).toEqual([
      [[false, true, true], '挑选商品', '限购 0/2'],
      [[false, true, true, true], '挑选商品', '限购 0/1'],
    ]);
    await expectWholeAndCentred(s, 536);

    // slot 1: the second candidate; slot 2: the first
    for (const [slot, pick, item] of [[1, 1, 6301], [2, 0, 10401]] as const) {
      await tapSettledPoint(s, async () => (await read(s))?.rows[0]?.cells[slot]?.at);
      const panel = await untilProbe<Tailor>(s, 'personalTailor', 'v.panel && v.panel.offers.length === 3 && v.panel.offers.every((o) => o.at)');
      expect(panel.panel!.offers.map((o) => o.selected)).toEqual([false, false, false]);
      await tapSettledPoint(s, async () => (await read(s))?.panel?.offers[pick]?.at);
      await untilProbe(s, 'personalTailor', `v.panel.offers[${pick}].selected`);
      if (slot === 2) await screenshot(s.page, 'tailor-choose');
      const from = s.server.game.requests.length;
      await tapSettledPoint(s, async () => (await read(s))?.panel?.ok);
      const req = await s.server.game.waitForRequest(39016, 5000, from);
      expect(req.record).toEqual({ cfgId: 1, slot, itemIndex: pick + 1 });
      const drawn = await untilProbe<Tailor>(s, 'personalTailor', `!v.panel && v.rows[0].cells[${slot}].itemId === ${item}`);
      expect(drawn.rows[0]!.cells[slot]!.swap).toBe(true);
    }
    const done = await untilProbe<Tailor>(s, 'personalTailor', 'v.rows[0].button === "立即购买"');
    expect(done.rows[0]!.cells.map((c) => c.itemId)).toEqual([2104, 6301, 10401]);
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await screenshot(s.page, 'tailor-picked');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
