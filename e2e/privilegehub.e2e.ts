import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

interface Hub { kind: number; pages: number[]; shown: number; rows: { id: number; name: string; claim: { x: number; y: number } | null; claimed: boolean }[] }

describe('the privilege hub', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from its bar button on the first gift page; a claim goes to the stand-in and its echo marks the row', async () => {
    await enterWorldAsNewRole(s, `lv40_ohub${Date.now()}`);
    await closeForeshowIfShown(s);
    await tap(s.page, 'btn552');
    const v = await untilProbe<Hub>(s, 'privilegeHub', 'v && v.rows.length === 1');
    expect(v.pages).toEqual([1, 2, 8, 49, 1000]);
    expect(v.rows.map((r) => [r.id, r.name, r.claimed])).toEqual([[1_390_001, '新手礼包', false]]);

    const from = s.server.game.requests.length;
    const claimed = s.server.game.waitForRequest(139002, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claim')).rows[0]!.claim);
    expect((await claimed).record).toEqual({ giftCfgId: 1_390_001 });
    await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claimed && !v.rows[0].claim');

    await tap(s.page, 'page2');
    const day = await untilProbe<Hub>(s, 'privilegeHub', 'v.shown === 2 && v.rows.length === 2');
    expect(day.rows.map((r) => [r.name, r.claimed, r.claim !== null])).toEqual([['每日礼包', true, false], ['每日豪礼', false, true]]);
    await screenshot(s.page, 'privilege-hub');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
