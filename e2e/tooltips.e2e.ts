/*
 * Tests item tips on a separate test page, once in the phone layout and once in the PC layout. The
 * phone tip opens and closes by taps and must keep within the stage; the PC tip follows the
 * pointer entering and leaving a cell. Both tests share one session but load the page anew with
 * their own address parameters, so neither needs the other's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

interface OpenTip { name: string; x: number; y: number; width: number; height: number }

const openTip = (s: Session) =>
  s.page.evaluate(() => (window as any).__engineTest.openTip()) as Promise<OpenTip | null>;

async function waitTip(s: Session, open: boolean): Promise<void> {
  // The wanted state is passed as an argument because the function runs in the page and cannot see
  // this scope. A null tip becomes false, so one helper waits for both opening and closing.
  await s.page.waitForFunction((want) => Boolean((window as any).__engineTest.openTip()) === want, open, { timeout: 5_000 });
}

describe('item tooltips in Chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('phone layout: a tap on a bag cell opens its tip, the next tap closes it', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/tooltips.html?test=1&mobile=1`);
    await waitFor(s.page, 'cell_0');
    expect(await openTip(s)).toBeNull();
    await tap(s.page, 'cell_0');
    await waitTip(s, true);
    const tip = (await openTip(s))!;
    expect(tip.name).toBe('ToolTipsSimple');
    expect(tip.x).toBeGreaterThanOrEqual(20);
    // With a margin of 20 on a width of 1136, the tip must lie between 20 and 1116.
    expect(tip.x + tip.width).toBeLessThanOrEqual(1136 - 20);
    const shown = await texts(s.page);
    expect(shown).toContain('金创药');
    expect(shown).toContain('使用后恢复200点生命值');
    expect(shown).toContain('点击空白处关闭');
    expect(shown.some((t) => t.includes('背包拥有金创药(绑)：3'))).toBe(true);
    // the owned lines and the description stand one under the other
    const lines = await waitFor(s.page, 'txt_bag');
    const desc = await waitFor(s.page, 'txt_desc');
    // These positions are centres, so half the height is added to get the lower edge of the owned
    // lines and subtracted to get the upper edge of the description.
    expect(lines.y + lines.height / 2).toBeLessThanOrEqual(desc.y - desc.height / 2);
    await screenshot(s.page, 'tooltips-phone-tap');
    await s.page.mouse.click(1000, 600);
    await waitTip(s, false);
    expect(s.errors).toEqual([]);
  });

  it('PC layout: rolling over a bag cell opens its tip beside the pointer, rolling out closes it', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/tooltips.html?test=1`);
    const cell = await waitFor(s.page, 'cell_3');
    await s.page.mouse.move(cell.x, cell.y);
    await waitTip(s, true);
    const tip = (await openTip(s))!;
    // The pointer was put on the cell's centre, so the tip's own position must match that point to
    // within two pixels.
    expect(Math.abs(tip.x - cell.x)).toBeLessThan(2);
    expect(Math.abs(tip.y - cell.y)).toBeLessThan(2);
    const shown = await texts(s.page);
    expect(shown).toContain('强化石');
    expect(shown.some((t) => t.includes('背包拥有强化石：40'))).toBe(true);
    // The hint about tapping an empty place to close belongs to the phone test; here leaving the
    // cell closes the tip.
    expect(shown).not.toContain('点击空白处关闭');
    // the pointer moving on over the tip stays with the cell: the tip stays open
    await s.page.mouse.move(cell.x + 6, cell.y + 4);
    // The short pause gives a wrongly triggered close time to happen, since an immediate check
    // could pass too early.
    await s.page.waitForTimeout(100);
    expect(await openTip(s)).not.toBeNull();
    await screenshot(s.page, 'tooltips-pc-hover');
    await s.page.mouse.move(1000, 600);
    await waitTip(s, false);
    expect(s.errors).toEqual([]);
  });
});
