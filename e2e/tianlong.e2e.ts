/*
 * Opens the dragon tower from the activity bar and, from its two buttons, the level pop-up and the
 * stage window. Each window must be shown, whole and centred before its screenshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, untilProbe, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Tower { noLevel: boolean; dot: boolean; upAt: Point | null; tianguanAt: Point | null }

describe('dragon tower', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "天龍塔" opens the tower page; its "提升等级" opens the dragon level pop-up and "三星关卡" the three-star stages', async () => {
    await enterWorldAsNewRole(s, `lv40_tianlong${Date.now()}`);
    await closeForeshowPopup(s);
    await tap(s.page, 'btn455');
    // The foreshow pop-up is closed before the bar is tapped, and the probe below runs only once
    // window 455 is shown.
    await windowShown(s, 455);
    // a new role has no dragon level yet
    const tower = await untilProbe<Tower>(s, 'tianlongWindow', 'v.noLevel && v.upAt && v.tianguanAt');
    await expectWholeAndCentred(s, 455);
    await screenshot(s.page, 'tianlong-tower');

    await tapStage(s, tower.upAt!);
    await windowShown(s, 456);
    await expectWholeAndCentred(s, 456);
    await screenshot(s.page, 'tianlong-levelup');
    // The pop-up is closed first because the next tap uses a point on the tower page that was read
    // before the pop-up opened.
    await closeWindow(s, 456);

    await tapStage(s, tower.tianguanAt!);
    await windowShown(s, 7791);
    await expectWholeAndCentred(s, 7791);
    await screenshot(s.page, 'tianguan-stages');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
