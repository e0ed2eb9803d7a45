/*
 * Plays one draw of the wheel in a real page, from the activity bar button through the tower's
 * floor tab to the wheel tab. Conditions are polled on the window's test state, and the start
 * point found there is what gets tapped. The server's log confirms the request, then the spin is
 * caught in mid blink and again at rest, since the two states carry different proofs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, tapWindowTab, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Wheel { playing: boolean; pointer: number; marker: number; markerShown: boolean; cost: string; canStart: boolean; taken: number[]; prizes: number; startAt: Point | null }
interface ZhenMoView { floor: { text: string; rewards: number } | null; wheel: Wheel | null }

describe('demon-suppression wheel', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "镇魔塔" opens the tower; on its wheel tab start draws place 3: the pointer turns there, the marker blinks, the prize is taken and the next cost shows', async () => {
    await enterWorldAsNewRole(s, `lv40_zhenmo${Date.now()}`);
    await closeForeshowPopup(s);
    await tap(s.page, 'btn7790');
    await untilProbe<ZhenMoView>(s, 'zhenmoWindow', 'v.floor && v.floor.text === "当前所在层数:1" && v.floor.rewards === 3');
    await expectWholeAndCentred(s, 7790);
    await screenshot(s.page, 'zhenmo-floor');

    await tapWindowTab(s, 7790, '镇魔转盘');
    // The wait ends on startAt as well, so the tap below has a real point to use.
    const before = await untilProbe<ZhenMoView>(s, 'zhenmoWindow', 'v.wheel && v.wheel.prizes === 8 && v.wheel.canStart && v.wheel.startAt');
    expect([before.wheel!.taken, before.wheel!.cost]).toEqual([[], '消耗: 绑定元宝 x10']);

    // Marks the end of the log before the tap, so the wait accepts a 71066 sent from here on.
    const from = s.server.game.requests.length;
    const drawn = s.server.game.waitForRequest(71066, 5000, from);
    await tapStage(s, before.wheel!.startAt!);
    await drawn;
    // 3 × 360 + 3 × 45 degrees, then a hidden step of the blink
    await untilProbe(s, 'zhenmoWindow', 'v.wheel.playing && Math.abs(v.wheel.pointer - 1215) < 0.5 && !v.wheel.markerShown', 8000);
    const after = await untilProbe<ZhenMoView>(s, 'zhenmoWindow', '!v.wheel.playing && v.wheel.markerShown && v.wheel.taken.length === 1');
    // The marker rests at the pointer's angle, 1215, place 3 is listed as taken, and the cost has
    // gone from 10 to 20 with start enabled again.
    expect([after.wheel!.taken, after.wheel!.marker, after.wheel!.cost, after.wheel!.canStart]).toEqual([[3], 1215, '消耗: 绑定元宝 x20', true]);
    await screenshot(s.page, 'zhenmo-wheel');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
