/*
 * Takes an escort from its NPC in the city and follows it to the result window, all through what
 * the page shows. Once the cart is taken no further tap is needed: the success text appears by
 * itself, and only then are the result's window and lines checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, goToCity, openSession, screenshot, tap, tapNpc, texts, waitFor, windowView, type Session } from './harness.js';

const RESULT = 665;
/**
 * Matches a whole label, not a part of one, and fails after 10 seconds without it.
 */
const hasText = (s: Session, t: string) => s.page.waitForFunction((x) => (window as any).__engineTest.texts().includes(x), t, { timeout: 10_000 });

describe('the escort by its NPC in the city', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the escort NPC offers a cart; taking it sends the cart out and its end shows the result', async () => {
    await enterWorldAsNewRole(s, `escort_${Date.now()}`);
    await goToCity(s);
    await tapNpc(s, '押镖使者');
    await waitFor(s.page, 'btn_g');
    await hasText(s, '接取镖车');
    expect(await texts(s.page)).toContain('镖车已备好，护送到终点便有重赏。路上若有人劫镖，可要小心。');
    await screenshot(s.page, 'escort-npc');
    await tap(s.page, 'btn_g');
    await hasText(s, '押镖成功');
    expect(await windowView(s, RESULT)).not.toBeNull();
    await expectWholeAndCentred(s, RESULT);
    const shown = await texts(s.page);
    // One of the day's three escorts is used, hence 2/3 left.
    for (const t of ['押镖结果', '镖车：普通镖车', '今日剩余押镖次数：2/3', '押镖奖励']) expect(shown).toContain(t);
    await screenshot(s.page, 'escort-result');
    await tap(s.page, 'btn_ok');
    await s.page.waitForFunction((id) => (window as any).__engineTest.windowView(id) === null, RESULT, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
