/*
 * Drives one castle donation through the real page and checks it from both ends. The test opens a
 * window from a button, compares its starting texts, types an amount, confirms the alert, then
 * looks at the request the session's game server received and at the redrawn texts. The single
 * session is opened before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, texts, type Session } from './harness.js';

/**
 * The text goes in as an argument because the callback runs inside the page, where this function's
 * variables don't exist.
 */
const shows = (s: Session, text: string) =>
  s.page.waitForFunction((t) => (window as any).__engineTest.texts().includes(t), text, { timeout: 10_000 });

describe('castle donation', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "沙城捐献" opens the donation window; 25 ingots agreed reach the stand-in as 2500, whose ranking redraws the pool', async () => {
    await enterWorldAsNewRole(s, `lv40_sbkdonate${Date.now()}`);
    await tap(s.page, 'btn26');
    await shows(s, '当前奖池：1200');
    await expectWholeAndCentred(s, 464);
    const before = await texts(s.page);
    expect(before).toEqual(expect.arrayContaining(['沙捐', '当前奖池：1200', '我的捐献：0', '沙城霸主', '沙城老兵', '<b>元宝</b>大户', '500', '12.05', 'No.30']));
    await screenshot(s.page, 'sbk-donate');

    await tap(s.page, 'txt_donate');
    await s.page.keyboard.type('25');
    await tap(s.page, 'btn_jx');
    await shows(s, '是否捐献25元宝');
    // Requests counted up to here are skipped by the wait and by the filter below, so only what
    // the confirming tap sends is compared.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(40018, 5000, from);
    await tap(s.page, 'alert_btn1');
    await asked;
    // The window counts in ingots but the request in hundredths: 25 typed gives 25 x 100 = 2500,
    // while the pool goes from 1200 to 1225.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 40018).map((r) => r.record)).toEqual([{ amount: 2500 }]);
    await shows(s, '当前奖池：1225');
    await shows(s, '我的捐献：25');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'sbk-donated');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
