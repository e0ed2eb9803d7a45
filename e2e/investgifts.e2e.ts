import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Touzi {
  tabAt: Point | null; activityId: number; price: string; effect: boolean; countdown: string | null; button: string; touchable: boolean; buyAt: Point | null;
  rows: { day: string; button: string; touchable: boolean; at: Point | null }[];
}

const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.touzi()) as Promise<Touzi | null>;

describe('the ingot investment', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the tailor\'s group tab "元宝投资": invest once (4069), then claim the first day\'s return (4077)', async () => {
    const game = s.server.game;
    await enterWorldAsNewRole(s, `lv40_touzi${Date.now()}`);
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8501');
    await untilProbe(s, 'activityPop', 'v && v.group === 850', 10_000, 'touzi-fail');
    await tapSettledPoint(s, async () => (await read(s))?.tabAt);
    const before = await untilProbe<Touzi>(s, 'touzi', 'v.activityId === 85003 && v.buyAt && v.rows.length === 3', 10_000, 'touzi-fail');
    expect([before.price, before.button, before.touchable, before.effect, before.countdown?.startsWith('倒计时：')]).toEqual(['100元宝', '投资', true, true, true]);
    expect(before.rows.map((r) => [r.day, r.button])).toEqual([['第1天', '未达成'], ['第2天', '未达成'], ['第3天', '未达成']]);

    let from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.buyAt);
    expect((await game.waitForRequest(4069, 5000, from)).record).toEqual({ activityId: 85003 });
    const made = await untilProbe<Touzi>(s, 'touzi', 'v.button === "已投资" && v.rows[0].button === "领取"', 10_000, 'touzi-fail');
    expect([made.touchable, made.effect, made.countdown]).toEqual([false, false, null]);

    from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.rows[0]?.at);
    expect((await game.waitForRequest(4077, 5000, from)).record).toEqual({ activityId: 85003, goal: 1 });
    const claimed = await untilProbe<Touzi>(s, 'touzi', 'v.rows[0].button === "已领取"', 10_000, 'touzi-fail');
    expect(claimed.rows.map((r) => [r.button, r.touchable])).toEqual([['已领取', false], ['未达成', false], ['未达成', false]]);
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await screenshot(s.page, 'touzi-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
