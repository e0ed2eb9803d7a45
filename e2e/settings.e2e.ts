/*
 * Checks the settings window page by page: a single check on the general page, a group switch and
 * an item list on the pick-up page, and the texts of the hang page. Each change is made by a tap
 * or click and then awaited through the page's test hook, both in the control and in the stored
 * role settings. The second test goes on in the window the first one left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapWindowTab, texts, waitFor, windowShown, type Session } from './harness.js';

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
    await tap(s.page, 'btn_option');
    await windowShown(s, 579);
    await waitFor(s.page, 'jbcheck7');
    // Each call asks the page again, so the result is the check's state at that moment.
    const selected = (): Promise<boolean> => s.page.evaluate(() => {
      const hook = (window as any).__engineTest;
      return hook.settingCheck('jbcheck7');
    });
    // the stand-in's role starts with monster names shown
    expect(await selected()).toBe(true);
    await screenshot(s.page, 'settings-general');
    await tap(s.page, 'jbcheck7');
    // The check may turn some time after the tap, so it is polled for up to five seconds. The
    // stored setting 1131 is then compared too, which ties the drawn check to the data behind it.
    await s.page.waitForFunction(() => (window as any).__engineTest.settingCheck('jbcheck7') === false, null, { timeout: 5000 });
    expect(await s.page.evaluate(() => (window as any).__engineTest.roleSetting(1131))).toEqual({ state: false, known: true });
    await screenshot(s.page, 'settings-general-flipped');
    await tapWindowTab(s, 579, '战斗');
    await waitFor(s.page, 'txt_career');
    await screenshot(s.page, 'settings-combat');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the pick-up page switches a whole group on the echoes; the hang page lists the hang maps', async () => {
    await tapWindowTab(s, 579, '拾取');
    await waitFor(s.page, 'grp_2');
    // These three settings are switched by one group check. They must start off, or the wait after
    // the click would pass without the click doing anything.
    const before = await s.page.evaluate(() => [5211, 5212, 5213].map((k) => (window as any).__engineTest.roleSetting(k).state));
    expect(before).toEqual([false, false, false]);
    // the second group row (equipment): its pick-up column
    const areas = await s.page.evaluate(() => (window as any).__engineTest.findAll('grp_2'));
    // Several elements share this name, so a tap by name wouldn't say which row is meant; the
    // index picks the row and the mouse clicks its reported point.
    await s.page.mouse.click(areas[1].x, areas[1].y);
    // One click has to turn all three settings on; a single one left off keeps this waiting until
    // it times out.
    await s.page.waitForFunction(() => [5211, 5212, 5213].every((k) => (window as any).__engineTest.roleSetting(k).state), null, { timeout: 5000 });
    await screenshot(s.page, 'settings-pickup');
    const links = await s.page.evaluate(() => (window as any).__engineTest.findAll('txt_type'));
    await s.page.mouse.click(links[0].x, links[0].y);
    // The list's title shows that it is open, before its item names are compared.
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('拾取物品'), null, { timeout: 5000 });
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['拾取物品', '金创药(小)', '魔法药(小)']));
    await screenshot(s.page, 'settings-pickup-items');
    await tap(s.page, 'btn_close');
    // The window is opened anew from the main screen before the last tab is chosen.
    await tap(s.page, 'btn_option');
    await windowShown(s, 579);
    await tapWindowTab(s, 579, '挂机');
    await waitFor(s.page, 'btn_gz');
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['新手村', '落霞城', '幽暗矿洞', '开始挂机', '死亡1次']));
    await screenshot(s.page, 'settings-hang');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
