/*
 * Buys both cards in the month-card window and then opens the separate time-sand dialog. The
 * purchases are linked: ticking the box in the first alert is what lets the second one go through
 * without a question. Each step waits first for its request and then for the `cardWindows` probe,
 * because the marks and the expiry time change with the server's answer. The log mark `from` is
 * renewed before each tap that sends something.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, untilProbe, waitFor, type Session } from './harness.js';

interface Cards {
  monthCard: { tab: number; tabs: boolean; monthMark: boolean; yearMark: boolean; time: string; bonus: boolean[] } | null;
  timeSand: { activate: boolean; time: string; reward: number } | null;
}

describe('the month-card window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from its bar button; the month card is bought through alert 1206, the year card without asking once the box was ticked', async () => {
    await enterWorldAsNewRole(s, `lv40_mcard${Date.now()}`);
    const game = s.server.game;
    let from = game.requests.length;
    await closeForeshowIfShown(s);
    await tap(s.page, 'btn8821');
    await game.waitForRequest(16002, 5000, from);
    // Waits for the unbought state with the first bonus on offer, so the changes seen after buying
    // have a known starting point.
    await untilProbe<Cards>(s, 'cardWindows', 'v.monthCard && !v.monthCard.monthMark && v.monthCard.tabs && v.monthCard.bonus[0]');

    await tap(s.page, 'btn1');
    // The tick must come before agreeing, because the alert closes with the answer. It is the
    // reason why no alert is expected for the year card.
    await tap(s.page, 'chk_select');
    from = game.requests.length;
    const bought = game.waitForRequest(28012, 5000, from);
    await tap(s.page, 'alert_btn1');
    expect((await bought).record).toEqual({ cardId: 100 });
    const v = await untilProbe<Cards>(s, 'cardWindows', 'v.monthCard.monthMark && v.monthCard.time.startsWith("到期时间：")');
    expect(v.monthCard).toMatchObject({ monthMark: true, yearMark: false, bonus: [false, false] });
    // The remaining time depends on the moment of reading: 30 days exactly, or a little less, such
    // as 29天23小时59分. The pattern `5\d` tolerates up to ten minutes.
    expect(v.monthCard!.time).toMatch(/^到期时间：(29天23小时5\d分|30天0小时0分)$/);

    from = game.requests.length;
    const year = game.waitForRequest(28012, 5000, from);
    await tap(s.page, 'btn2');
    expect((await year).record).toEqual({ cardId: 101 });
    await untilProbe<Cards>(s, 'cardWindows', 'v.monthCard.yearMark && v.monthCard.monthMark');
    // The wait is expected to fail: no agreeing button may appear within 500 ms. It runs after the
    // purchase is confirmed, so a late alert has had time to show.
    await expect(waitFor(s.page, 'alert_btn1', 500)).rejects.toThrow();
    await expectWholeAndCentred(s, 8821);
    await screenshot(s.page, 'monthcard-window');

    // the time-sand dialog from its own bar button: never activated, the first activation's reward and the button
    await closeWindow(s, 8821);
    from = game.requests.length;
    await tap(s.page, 'btn8822');
    await game.waitForRequest(255002, 5000, from);
    const sand = await untilProbe<Cards>(s, 'cardWindows', 'v.timeSand && v.timeSand.activate');
    // Without an activation there is no expiry, hence the empty time beside the visible button.
    expect(sand.timeSand).toEqual({ activate: true, time: '', reward: 201 });
    await expectWholeAndCentred(s, 8822);
    await screenshot(s.page, 'timesand-dialog');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
