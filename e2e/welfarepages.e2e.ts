/*
 * Opens two pages from the main screen in one session, the super-member window and then the
 * retrieve tab of the welfare window, and takes a picture of each once a probe reports it ready.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapWindowTab, untilProbe, windowShown, type Session } from './harness.js';

describe('the small welfare pages', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "超级会员" opens the super-member page; the welfare window\'s "找回" lists the rows to retrieve', async () => {
    await enterWorldAsNewRole(s, `lv40_fuli${Date.now()}`);
    await closeForeshowPopup(s);
    // the stand-in keeps the button in the bar's icon box, off the crowded bar
    await tap(s.page, 'btn101');
    await tap(s.page, 'btn8842');
    await windowShown(s, 8842);
    await expectWholeAndCentred(s, 8842);
    // Both images must be reported before the picture, or it could show a half-filled page.
    await untilProbe(s, 'superMember', 'v && v.photo && v.bg');
    await screenshot(s.page, 'super-member');
    await closeWindow(s, 8842);

    await tap(s.page, 'btn769');
    await windowShown(s, 769);
    await tapWindowTab(s, 769, '找回');
    // The title follows the chosen tab, so it proves the switch; while there is no view the poll
    // just goes on.
    await s.page.waitForFunction(() => (window as any).__engineTest.windowView(769)?.title === '找回', null, { timeout: 5000 });
    await screenshot(s.page, 'welfare-retrieve');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
