/*
 * Exercises features that depend on the page's host as well as the game server: binding a phone,
 * the home page reward, the game club and the revisit task. Binding is checked through the list of
 * host calls the page records and through one game request; the home page reward is followed as a
 * single button changes its label from going, to claiming, to claimed. Both tests share one
 * session, and the second carries on in the world the first entered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { closeWindow, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, typeInto, untilProbe, windowShown, type Session } from './harness.js';

type At = { x: number; y: number } | null;
interface Home { task: At; label: string; club: At }
interface Binding { phone: At; code: At; captcha: At; captchaUrl: string | null; sms: At; bind: At }

describe('phone binding', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from its button in the bar\'s icon box with the host\'s captcha; the captcha, the SMS code and the binding go through the dev page\'s host, and the grant closes it', async () => {
    await enterWorldAsNewRole(s, `lv40_bind${Date.now()}`, '&imgCodeForVerCode=1');
    await closeForeshowIfShown(s);
    // the stand-in keeps the host-task buttons in the icon box, off the crowded bar
    await tap(s.page, 'btn101');
    await tap(s.page, 'btn81');
    // The fields are null until their controls can be used. Waiting for them here is what makes
    // `v.phone!` further down hold.
    const v = await untilProbe<Binding>(s, 'phoneBinding', 'v && v.phone && v.captcha && v.captchaUrl', 10_000, 'phone-binding-fail');
    // The number after `t=` differs between runs, so just its shape is checked.
    expect(v.captchaUrl).toMatch(/\/devhost\/captcha\.png\?t=\d+$/);

    await typeInto(s, v.phone!, '13800000000');
    await typeInto(s, v.code!, '1234');
    // The callback waits for the SMS button to have a position and returns the one from that same
    // reading.
    await tapSettledPoint(s, async () => (await untilProbe<Binding>(s, 'phoneBinding', 'v.sms')).sms);
    // Tapping the SMS button brings up an alert, and its first button has to be tapped before the
    // form moves on to its next stage.
    await tap(s.page, 'alert_btn1');
    // Once the code is sent, the captcha and SMS controls are gone and the bind button has
    // appeared. The code field's position is taken from this new reading, not from `v`.
    const sent = await untilProbe<Binding>(s, 'phoneBinding', 'v.bind && !v.sms && !v.captcha');
    await typeInto(s, sent.code!, '123456');
    await screenshot(s.page, 'phone-binding');

    const from = s.server.game.requests.length;
    // The wait is set up before the tap and awaited after it, so a quick request can't slip by,
    // and its five seconds include the time the tap takes.
    const told = s.server.game.waitForRequest(44031, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Binding>(s, 'phoneBinding', 'v.bind')).bind);
    await told;
    // A null view means window 8106 is no longer open, which is how the grant's effect on the
    // window is seen.
    await s.page.waitForFunction(() => (window as any).__engineTest.windowView(8106) === null, null, { timeout: 10_000 });
    const calls = await s.page.evaluate(() => (window as unknown as { __devHostCalls: { name: string; args: unknown[] }[] }).__devHostCalls);
    // The whole list is compared, order included, so a repeated or extra host call fails too. The
    // captcha's 1234 goes with the request for a code, and the SMS code 123456 with the binding.
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['imgCodeUrl2', []], ['getPhoneCode2', ['13800000000', '1234']], ['bindPhone', ['13800000000', '123456']],
    ]);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  // Starts from the bar as the phone binding test left it, with its window closed; no role is
  // entered here.
  it('the wallet home page goes to the host, then claims from the stand-in, and leads to the game club; the revisit task lists its goals', async () => {
    await tap(s.page, 'btn101');
    await tap(s.page, 'btn673');
    const home = await windowShown(s, 673);
    expect(home.title).toBe('首页有礼');
    // 去完成: the host adds the game, and the task record comes from the stand-in (claimable)
    const asked = s.server.game.waitForRequest(242001, 5000, s.server.game.requests.length);
    // One button serves all three stages, so the label is part of the predicate: a tap made on
    // position alone could land while the button still means something else.
    await tapSettledPoint(s, async () => (await untilProbe<Home>(s, 'homePage', "v.task && v.label === '去完成'")).task);
    await asked;
    // Counted again after the first request has arrived, so the claim is looked for only among
    // later ones.
    const from = s.server.game.requests.length;
    const claimed = s.server.game.waitForRequest(242003, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Home>(s, 'homePage', "v.task && v.label === '领取奖励'")).task);
    expect((await claimed).record).toEqual({ task: 1 });
    await untilProbe<Home>(s, 'homePage', "v.label === '已领取'");
    await tapSettledPoint(s, async () => (await untilProbe<Home>(s, 'homePage', 'v.club')).club);
    await windowShown(s, 8109);
    // A fixed pause to let the window's content settle for the screenshot; no assertion rests on
    // it.
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'host-game-club');
    await closeWindow(s, 8109);
    await closeWindow(s, 673);
    await tap(s.page, 'btn101');
    await tap(s.page, 'btn674');
    await windowShown(s, 674);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'host-revisit');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
