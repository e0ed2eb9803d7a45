import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapStage, windowShown, type Session } from './harness.js';

interface Found { x: number; y: number; visible: boolean }
const shownFirstGifts = async (s: Session) =>
  ((await s.page.evaluate(() => (window as any).__engineTest.findAll('grp_first'))) as Found[]).filter((f) => f.visible);

describe('a recharge row paid at the stand-in\'s cashier', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    // the host page's payment report, as a host would give it
    await s.page.addInitScript(() => {
      (window as any).payReports = [];
      (window as any).apiPayReport = (...args: unknown[]) => (window as any).payReports.push(args);
    });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('phone layout, pay type 1, platform 14: side column → recharge page → cashier → pay credits the role; close leaves no frame', async () => {
    await enterWorldAsNewRole(s, `cashier_${Date.now()}`, '&mobileUI=1&payType=1&platformId=14');
    // the column's first row swaps to the state, recharge and potion buttons
    await tap(s.page, 'btn_info');
    await tap(s.page, 'btn_recharge');
    // UI 599's road: the shop window on its recharge tab `cz2`
    expect((await windowShown(s, 520)).tab).toBe(8);
    await s.page.waitForFunction(() => ((window as any).__engineTest.findAll('grp_first') as Found[]).some((f) => f.visible), null, { timeout: 10_000 });
    const gifts = await shownFirstGifts(s);
    await tapStage(s, gifts[0]!);

    await windowShown(s, 10001);
    const frame = await s.page.waitForSelector('iframe', { timeout: 10_000 });
    const cashier = (await frame.contentFrame())!;
    await cashier.waitForSelector('#pay', { timeout: 10_000 });
    // the stand-in answers a bad sign with 403 and no pay button: the button means the sign held
    expect(cashier.url()).toContain('/pay/cashier14?');
    await screenshot(s.page, 'cashier-open');
    await cashier.click('#pay');
    await cashier.waitForSelector('#paid', { timeout: 10_000 });

    await s.page.waitForFunction(() => (window as any).payReports.length > 0, null, { timeout: 10_000 });
    expect(await s.page.evaluate(() => (window as any).payReports.length)).toBe(1);
    await closeWindow(s, 10001);
    expect(await s.page.$$('iframe')).toHaveLength(0);
    await s.page.waitForFunction((n) => ((window as any).__engineTest.findAll('grp_first') as Found[]).filter((f) => f.visible).length === n - 1,
      gifts.length, { timeout: 10_000 });
    await screenshot(s.page, 'cashier-paid');
  });
});
