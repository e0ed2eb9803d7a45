import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

describe('the settings window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens on the general page; a flipped check turns when the server echoes it', async () => {
    await enterWorldAsNewRole(s, `set_${Date.now()}`);
    expect(await s.page.evaluate(() => (window as any).__engineTest.openUI(579))).toBe(true);
    await waitFor(s.page, 'jbcheck7');
    const selected = (): Promise<boolean> => s.page.evaluate(() => {
      const hook = (window as any).__engineTest;
      return hook.settingCheck('jbcheck7');
    });
    // the stand-in's role starts with monster names shown
    expect(await selected()).toBe(true);
    await screenshot(s.page, 'settings-general');
    await tap(s.page, 'jbcheck7');
    await s.page.waitForFunction(() => (window as any).__engineTest.settingCheck('jbcheck7') === false, null, { timeout: 5000 });
    expect(await s.page.evaluate(() => (window as any).__engineTest.roleSetting(1131))).toEqual({ state: false, known: true });
    await screenshot(s.page, 'settings-general-flipped');
    expect(await s.page.evaluate(() => (window as any).__engineTest.openUI(579, null, 2))).toBe(true);
    await waitFor(s.page, 'txt_career');
    await screenshot(s.page, 'settings-combat');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
