import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enterWorldAsNewRole, expectWholeAndCentred, goToCity, openByNpc, openSession, screenshot, tap, tapStage, tapWindowTab, texts, waitFor, type Session,
} from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  frame: { x: number; y: number; width: number; height: number };
  tab: number; title: string; group: number | null; rotating: boolean; nowPart: number; part: number; level: number;
  label: string; cur: string; next: string; effect: string; left: Point | null; right: Point | null; button: Point | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.thorEquip());

/** The thunder-god window by the city's envoy, turned to its war-god tab. */
async function openWarGodPage(s: Session): Promise<void> {
  await goToCity(s);
  await openByNpc(s, '天神使者', '天神装备', 654);
  await tapWindowTab(s, 654, '斗神');
}

describe('god equipment (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the war-god tab turns with an arrow; the button raises the front part through 189002 and its echo', { timeout: 90_000 }, async () => {
    await enterWorldAsNewRole(s, `god_${Date.now()}`);
    await openWarGodPage(s);
    // the tab's own page, not the first tab's still standing while it builds
    await s.page.waitForFunction(() => { const p = (window as any).__engineTest.thorEquip(); return p?.group === 1 && p.label; }, null, { timeout: 10_000 });
    const opened = (await probe(s))!;
    expect([opened.tab, opened.title, opened.group]).toEqual([1, '斗神', 1]);
    // the whole frame on the stage and in its middle (taller than the space above the bottom bar, it overlaps the bar's top)
    expect(opened.frame.x).toBeGreaterThanOrEqual(0);
    expect(opened.frame.y).toBeGreaterThanOrEqual(0);
    await expectWholeAndCentred(s, 654);
    // the lowest part that can be raised: part 3, not active, with its piece in the bag
    expect([opened.part, opened.level, opened.label]).toEqual([3, 0, '激活']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'godequip-opened');

    await tapStage(s, opened.right!);
    await s.page.waitForFunction(() => {
      const p = (window as any).__engineTest.thorEquip();
      return p && !p.rotating && p.nowPart === 2;
    }, null, { timeout: 5000 });
    const back = (await probe(s))!;
    expect([back.part, back.level, back.label]).toEqual([2, 1, '升阶']);

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(189002, 5000, from);
    await tapStage(s, back.button!);
    await asked;
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 189002).map((r) => r.record as Record<string, unknown>);
    expect(sent.map((r) => [r.part, r.group, r.mode, String(r.costItem)])).toEqual([[2, 1, 2, '0']]);
    await s.page.waitForFunction(() => (window as any).__engineTest.thorEquip()?.level === 2, null, { timeout: 5000 });
    const raised = (await probe(s))!;
    expect(raised.effect).toContain('upgradeSuccess');
    expect(raised.cur).toContain('240');
    expect(raised.next).toContain('360');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'godequip-raised');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the dissolve link offers the piece below its part; its icon shows what the piece gives', { timeout: 90_000 }, async () => {
    await enterWorldAsNewRole(s, `godpiece_${Date.now()}`);
    await openWarGodPage(s);
    await s.page.waitForFunction(() => (window as any).__engineTest.thorEquip()?.label, null, { timeout: 5000 });
    await tap(s.page, 'txt_dissolve');
    await waitFor(s.page, 'img_icon', 5000);
    // the dialog's first refresh fills its row: wait for its icon beside the panel's
    await s.page.waitForFunction(() => ((window as any).__engineTest.findAll('img_icon') as { visible: boolean }[]).filter((i) => i.visible).length >= 2, null, { timeout: 5000 });
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['斗神武器碎片', '已选']));
    // the panel below has icons of that name too: the dialog's row is the one drawn last
    const icons = (await s.page.evaluate(() => (window as any).__engineTest.findAll('img_icon'))) as { x: number; y: number; visible: boolean }[];
    const row = icons.filter((i) => i.visible).at(-1)!;
    await s.page.mouse.click(row.x, row.y);
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().some((t: string) => t.includes('可分解')), null, { timeout: 5000 });
    expect((await texts(s.page)).join('|')).toContain('斗神·武器 Lv.1');
    await screenshot(s.page, 'godequip-dissolve');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
