import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, hang, openSession, pagePointOfCell, pagePointOfStage, screenshot, walkToTheField, type Session } from './harness.js';

interface InView { uid: string; type: number; gridX?: number; gridY?: number; name: string | null; hp: number | null }
interface Plate {
  x: number; y: number; width: number; name: string; hp: string; buffs: number; talents: string[];
  arrow: { x: number; y: number } | null; rank: { rows: string[][]; own: string } | null;
}

const plate = (s: Session): Promise<Plate | null> => s.page.evaluate(() => (window as any).__engineTest.bossPlate?.() ?? null);

describe('boss plate on the village boar', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a tap on the boss shows its plate at the top centre; after a hit its ranking folds out', async () => {
    await enterWorldAsNewRole(s, `plate_${Date.now()}`);
    // the boar's field lies off the first screen; there it wanders about its home: tap it where it stands
    await walkToTheField(s);
    for (let i = 0; i < 3 && !(await plate(s)); i++) {
      const boar = await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as InView[])
        .find((e) => e.type === 4 && e.name === '野猪' && (e.hp ?? 0) > 0) ?? null, null, { timeout: 15_000 });
      const b = (await boar.jsonValue()) as InView;
      const at = await pagePointOfCell(s, b.gridX!, b.gridY!);
      await s.page.mouse.click(at.x, at.y - 10);
      await s.page.waitForTimeout(300);
    }
    await s.page.waitForFunction(() => (window as any).__engineTest.bossPlate?.() !== null, null, { timeout: 10_000 });
    const shown = (await plate(s))!;
    const size = await s.page.evaluate(() => (window as any).__engineTest.stageSize());
    expect(shown.name).toBe('野猪');
    expect(shown.hp).toMatch(/^\d+\/80$/);
    expect(shown.y).toBe(0);
    expect(shown.x + shown.width / 2).toBeCloseTo(size.width / 2, -1);
    expect(shown.talents).toEqual(['皮糙肉厚', '狂怒冲撞']);
    await screenshot(s.page, 'bossplate-shown');

    // a hit on the boss brings its buffs and the damage ranking
    await hang(s, true);
    await s.server.game.waitForRequest(69001, 15_000);
    await s.page.waitForFunction(() => (window as any).__engineTest.bossPlate?.()?.arrow != null, null, { timeout: 15_000 });
    const withArrow = (await plate(s))!;
    expect(withArrow.buffs).toBe(3);
    const arrow = await pagePointOfStage(s, withArrow.arrow!.x, withArrow.arrow!.y);
    await hang(s, false);
    await s.page.mouse.click(arrow.x, arrow.y);
    // read in the same frame that shows the ranking: a later hit may redraw the plate
    const shownRank = await s.page.waitForFunction(() => {
      const p = (window as any).__engineTest.bossPlate?.();
      return p?.rank != null ? p : null;
    }, null, { timeout: 5000 });
    const ranked = (await shownRank.jsonValue()) as Plate;
    expect(ranked.rank!.rows.map((r) => r[1])).toContain('铁血战神');
    expect(ranked.rank!.rows.map((r) => r[0])).toEqual(['1', '2', '3']);
    expect(ranked.rank!.own).toMatch(/^我的排名：\d$/);
    await screenshot(s.page, 'bossplate-ranking');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the mine, a treasure map of map-play type 45, carries the timer button and the dig buttons', async () => {
    // the role enters straight into the mine
    s.server.mapEntry!.entry = () => ({ mapId: 4001, x: 2, y: 2 });
    await enterWorldAsNewRole(s, `mine_${Date.now()}`);
    const play = await s.page.waitForFunction(() => {
      const m = (window as any).__engineTest.mapPlay?.();
      // the dig labels are drawn once the bag's ticket count is in
      return m && m.buttons.includes(1) && m.panels.includes(689) && m.dig.every((t: string) => t !== '') ? m : null;
    }, null, { timeout: 10_000 });
    const m = (await play.jsonValue()) as { timer: { x: number; y: number }; dig: string[] };
    expect(m.timer.y).toBe(170);
    // the new role's bag holds one ticket: it covers the single dig only
    expect(m.dig).toEqual(['1/1', '1/10', '1/50']);
    // the dig buttons and their counts stand clear of the bar's quick-use row and the root's toggle button
    const boxes = await s.page.evaluate(() => {
      const t = (window as any).__engineTest;
      return { row: t.find('grp_handItems'), hand: t.find('shunImg'), dig: ['btn_dig0', 'btn_dig2', 'lab_count0', 'lab_count2'].map((n: string) => t.find(n)) };
    });
    type B = { x: number; y: number; width: number; height: number };
    const apart = (a: B, b: B) => Math.abs(a.x - b.x) * 2 >= a.width + b.width || Math.abs(a.y - b.y) * 2 >= a.height + b.height;
    expect(boxes.row).not.toBeNull();
    for (const d of boxes.dig) expect([apart(d, boxes.row), !boxes.hand || apart(d, boxes.hand)]).toEqual([true, true]);
    await new Promise((r) => setTimeout(r, 800));
    await screenshot(s.page, 'mapplay-mine');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
