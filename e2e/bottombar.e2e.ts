import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

interface PhoneBar {
  kind: string; keys: number[]; sweeping: number; sysButtons: number; ping: string | null; time: string | null;
  hp: string | null; inner: string | null; bagCount: string | null;
}

const probe = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bottomBar()) as Promise<PhoneBar | null>;

describe('the bottom bar', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('phone layout on the main road: buttons and skill keys stand; a tap on the large key casts and the keys sweep', async () => {
    await enterWorldAsNewRole(s, `bar_${Date.now()}`, '&mobileUI=1');
    // a key is named by its record: type 1, skill 11001
    await waitFor(s.page, '111001');
    const bar = (await probe(s))!;
    expect(bar.kind).toBe('phone');
    expect(bar.keys).toEqual([11001, 11008, 11009, 11002, 11003, 11004, 11005, 11006, 11007]);
    expect(bar.sysButtons).toBeGreaterThan(0);
    expect(bar.time).toMatch(/^UTC[+-]\d+(:\d\d)? \d{1,2}:\d\d$/);
    // HP and inner power of the own entity, the bag's cells in use of its capacity
    await s.page.waitForFunction(() => /^[1-9]\d*\/[1-9]\d*$/.test((window as any).__engineTest.bottomBar()?.hp ?? ''), null, { timeout: 5000 });
    const drawn = (await probe(s))!;
    expect(drawn.bagCount).toMatch(/^\d+\/[1-9]\d*$/);
    await screenshot(s.page, 'bottombar-phone');

    const from = s.server.game.requests.length;
    await tap(s.page, '111001');
    const cast = await s.server.game.waitForRequest(69001, 5000, from);
    expect((cast.record as { skillId: number }).skillId).toBe(11001);
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.sweeping > 1, null, { timeout: 5000 });
    await screenshot(s.page, 'bottombar-phone-sweep');
    expect((await probe(s))!.ping).toMatch(/^\d+ms$/);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
