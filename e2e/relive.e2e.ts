/*
 * Opens the relive dialog for a fresh role and follows its countdown line until that line is gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openAsTheGameDoes, openSession, screenshot, waitFor, type Session } from './harness.js';

describe('the relive dialog', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the offer and counts down to the safe revival, then hides its countdown', async () => {
    await enterWorldAsNewRole(s, `relive_${Date.now()}`);
    // no stand-in message carries a death's relive record yet, so the offer opens as the instance store would
    await openAsTheGameDoes(s, 850, { id: 74, times: 3, special: true });
    await waitFor(s.page, 'btn_agree');
    // Only the ending is matched, because the seconds in front of it change. This wait must come
    // before the next one: the line's absence would also hold before it was ever shown.
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().some((t: string) => t.endsWith('秒后安全复活')));
    await screenshot(s.page, 'relive-countdown');
    await s.page.waitForFunction(() => !(window as any).__engineTest.texts().some((t: string) => t.endsWith('秒后安全复活')), null, { timeout: 8000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
