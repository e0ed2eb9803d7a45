/*
 * Exercises the equipment tooltip, its comparison with worn gear and the quick-wear pop-up on a
 * test page, without entering the game world. The page's query picks the layout: the PC one is
 * driven by moving the pointer, the phone one (mobile=1) by taps. Every test loads the page
 * afresh, so an open tip does not carry over to the next. Wearing is checked by the request id the
 * page records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

interface Box { name: string; x: number; y: number; width: number; height: number }

/**
 * Calls the named hook function in the page without arguments. The result comes back as a
 * serialised copy, so it is a snapshot. A hook can also act on the page, as giveBetterRing does.
 */
const hook = (s: Session, name: string) =>
  s.page.evaluate((n) => (window as any).__engineTest[n](), name) as Promise<any>;

/**
 * Waits until both tips exist before reading either, so neither box is null. The first box is the
 * tip of the item pointed at, the second that of the worn one.
 */
async function waitBoth(s: Session): Promise<[Box, Box]> {
  await s.page.waitForFunction(() => Boolean((window as any).__engineTest.openTip()) && Boolean((window as any).__engineTest.secondTip()), null, { timeout: 5_000 });
  return [await hook(s, 'openTip'), await hook(s, 'secondTip')];
}

describe('the equipment tooltip in Chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('PC: rolling over a bag sword shows its tip with the worn sword beside it', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/equiptip.html?test=1`);
    const cell = await waitFor(s.page, 'cell_0');
    await s.page.mouse.move(cell.x, cell.y);
    const [tip, worn] = await waitBoth(s);
    expect([tip.name, worn.name]).toEqual(['ArmTipsSimple', 'ArmTipsSimple']);
    // side by side, tops level, both inside the stage
    expect(Math.abs(worn.x - (tip.x + tip.width))).toBeLessThan(2);
    expect(worn.y).toBe(tip.y);
    expect(worn.x + worn.width).toBeLessThanOrEqual(1136);
    const shown = await texts(s.page);
    for (const t of ['裁决之杖', '炼狱', '需要职业：战士', '需要等级：40级', '[物品来源]', '地图：盟重土城', '怪物：赤月恶魔', '已装备']) {
      // The text is passed as the message too, so a failure names the missing line.
      expect(shown.some((x) => x.includes(t)), t).toBe(true);
    }
    expect(shown.some((x) => x.includes('装备回收：黑铁矿石*2'))).toBe(true);
    await screenshot(s.page, 'equiptip-pc-compare');
    await s.page.mouse.move(1000, 600);
    await s.page.waitForFunction(() => !(window as any).__engineTest.openTip(), null, { timeout: 5_000 });
    expect(s.errors).toEqual([]);
  });

  it('phone: a tap on a ring compares it with the weaker worn ring; the wear button sends the request', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/equiptip.html?test=1&mobile=1`);
    await waitFor(s.page, 'cell_1');
    await tap(s.page, 'cell_1');
    await waitBoth(s);
    const shown = await texts(s.page);
    expect(shown.some((x) => x.includes('龙之戒指'))).toBe(true);
    // slot 9 holds the weaker ring
    expect(shown.some((x) => x.includes('骷髅戒指'))).toBe(true);
    // Only the weaker worn ring is compared: 力量戒指 must stay out of the texts.
    expect(shown.some((x) => x.includes('力量戒指'))).toBe(false);
    await waitFor(s.page, 'btn_puton');
    await screenshot(s.page, 'equiptip-phone-ring');
    await tap(s.page, 'btn_puton');
    await s.page.waitForFunction(() => (window as any).__engineTest.wearRequests().includes(13003), null, { timeout: 5_000 });
    expect(await hook(s, 'openTip')).toBeNull();
    expect(s.errors).toEqual([]);
  });

  it('phone: a tap on a star-15 blade shows its star, backdrop, twelve marks and the milestones ahead', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/equiptip.html?test=1&mobile=1`);
    await waitFor(s.page, 'cell_2');
    await tap(s.page, 'cell_2');
    // Waiting for the milestones first keeps the full comparison below from reading the tip too
    // early.
    await s.page.waitForFunction(() => (window as any).__engineTest.tipStars()?.milestones === 3, null, { timeout: 5_000 });
    expect(await hook(s, 'tipStars')).toEqual({ level: '15', star: true, backdrop: true, marks: 12, milestones: 3 });
    const shown = await texts(s.page);
    expect(shown.some((x) => x.includes('星耀之刃'))).toBe(true);
    expect(shown.some((x) => x.includes('[强星属性]'))).toBe(true);
    await screenshot(s.page, 'equiptip-phone-stars');
    expect(s.errors).toEqual([]);
  });
});

describe('the quick-wear pop-up in Chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a better ring arriving offers itself at the side; its button wears it', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/equiptip.html?test=1&mobile=1`);
    await waitFor(s.page, 'cell_1');
    await hook(s, 'giveBetterRing');
    const sure = await waitFor(s.page, 'btn_sure');
    // 1136 - 386 = 750, so the button must lie in about the right-hand third of the 1136-wide
    // stage.
    expect(sure.x).toBeGreaterThan(1136 - 386);
    const shown = await texts(s.page);
    expect(shown).toContain('麻痹戒指');
    expect(shown).toContain('发现更好的装备');
    await screenshot(s.page, 'equiptip-quick-wear');
    await tap(s.page, 'btn_sure');
    await s.page.waitForFunction(() => (window as any).__engineTest.wearRequests().includes(13003), null, { timeout: 5_000 });
    expect(s.errors).toEqual([]);
  });
});
