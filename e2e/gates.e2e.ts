/*
 * Checks the level gate of the rebirth button from both sides on one shared session: a fresh role
 * is refused with a notice, a level-40 role gets the window. Each test enters the world with its
 * own new role, so neither needs the other's result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

/** The rebirth window's page is up: its buttons stand. */
const reinShown = (s: Session) => s.page.evaluate(() => !!(window as any).__engineTest.find('btn_duihuan0')?.visible) as Promise<boolean>;

describe('open levels on the PC bottom bar', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a new level-1 role taps the rebirth button: the window stays shut and the notice names the level', async () => {
    await enterWorldAsNewRole(s, `gate_${Date.now()}`);
    await tap(s.page, 'btn_rein');
    // The notice is awaited first; checking at once that the window is shut would pass before the
    // tap had any effect.
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('等级达到40级开启'), null, { timeout: 5000 });
    await screenshot(s.page, 'gates-pc-lv1-refused');
    expect(await reinShown(s)).toBe(false);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a level-40 role taps it: the rebirth window opens without a notice', async () => {
    await enterWorldAsNewRole(s, `lv40_gate${Date.now()}`);
    await tap(s.page, 'btn_rein');
    await waitFor(s.page, 'btn_duihuan0');
    await screenshot(s.page, 'gates-pc-lv40-open');
    // Read after the window stands, so a notice shown along with it would be caught.
    expect(await texts(s.page)).not.toContain('等级达到40级开启');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
