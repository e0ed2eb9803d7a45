import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, texts, type Session } from './harness.js';

interface OpenWindow { id: number; seen: boolean; depth?: number }

const openWindows = (s: Session): Promise<OpenWindow[]> => s.page.evaluate(() => (window as any).__engineTest.openWindows());
const rolePanel = (s: Session): Promise<{ tab: number; tabs: { value: number; x: number; y: number }[]; attrs: [string, string][] | null } | null> =>
  s.page.evaluate(() => (window as any).__engineTest.rolePanel());

/** The pop-up windows open, each with whether it is seen, bottom to top; the main screen's parts (ids below 300) left out. */
async function windows(s: Session): Promise<OpenWindow[]> {
  return (await openWindows(s)).filter((w) => w.id >= 300).sort((a, b) => a.depth! - b.depth!).map(({ id, seen }) => ({ id, seen }));
}

/** Waits for the window to stand seen, lets its art settle, and takes its picture. */
async function shown(s: Session, id: number, shot: string): Promise<void> {
  await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) !== null, id, { timeout: 10_000 });
  await s.page.waitForTimeout(400);
  await screenshot(s.page, shot);
}

async function tapRoleTab(s: Session, value: number): Promise<void> {
  const tab = (await rolePanel(s))!.tabs.find((t) => t.value === value)!;
  await tapStage(s, tab);
  await s.page.waitForFunction((v) => (window as any).__engineTest.rolePanel()?.tab === v, value, { timeout: 5000 });
}

/** Closes a window by its own close button. */
async function close(s: Session, id: number): Promise<void> {
  const v = await s.page.evaluate((i) => (window as any).__engineTest.windowView(i), id);
  await tapStage(s, v.close);
  await s.page.waitForFunction((i) => (window as any).__engineTest.windowView(i) === null, id, { timeout: 5000 });
}

describe('the role pages by the player\'s taps (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    await enterWorldAsNewRole(s, `lv40_pages${Date.now()}`);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the attribute page agrees with the bottom bar; the rebirth page says one thing', async () => {
    await tap(s.page, 'btn_role');
    await shown(s, 501, 'rolepages-equipment');
    await tapRoleTab(s, 2);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'rolepages-attributes');
    const attrs = new Map((await rolePanel(s))!.attrs!);
    // the stand-in's role, full of life and inner power
    expect([attrs.get('生命'), attrs.get('魔法'), attrs.get('攻击'), attrs.get('内功')]).toEqual(['1200/1200', '600', '60﹣90', '100/100']);
    // the bottom bar's orb beside the page shows the same life
    expect((await texts(s.page)).filter((t) => t === '1200/1200').length).toBeGreaterThanOrEqual(2);
    await close(s, 501);

    await tap(s.page, 'btn_rein');
    await shown(s, 507, 'rolepages-rebirth');
    const said = (await texts(s.page)).filter((t) => t === '尚未转生' || t === '已达到最高转生');
    expect(said).toEqual(['尚未转生']);
    await close(s, 507);
    expect(await windows(s)).toEqual([]);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('"生肖" then "灵珠": the zodiac window goes under with the panel, and both come back', async () => {
    await tap(s.page, 'btn_role');
    await shown(s, 501, 'rolepages-panel');
    await tap(s.page, 'btn_sx');
    await shown(s, 797, 'rolepages-zodiac');
    expect(await windows(s)).toEqual([{ id: 501, seen: true }, { id: 797, seen: true }]);

    await tap(s.page, 'btn_lz');
    await shown(s, 457, 'rolepages-beads');
    // nothing open beneath the beads but what they cover
    expect((await windows(s)).filter((w) => w.seen)).toEqual([{ id: 457, seen: true }]);

    await close(s, 457);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'rolepages-back');
    // the zodiac window over its panel again, though the tap on "灵珠" had raised the panel
    expect(await windows(s)).toEqual([{ id: 501, seen: true }, { id: 797, seen: true }]);
    await close(s, 501);
    // the zodiac window closes with its panel
    expect(await windows(s)).toEqual([]);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
