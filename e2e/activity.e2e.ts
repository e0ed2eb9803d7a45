import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tapSettled, untilProbe, type Session } from './harness.js';

interface Luxury { activity: number; period: string; left: string; days: string[]; art: unknown }

describe('the activities on entry and the seven-day luxury', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the main screen asks for the shop lists and each open group; the bar\'s "七日豪礼" opens UI 614 with its days and countdown', async () => {
    await enterWorldAsNewRole(s, `lv40_act${Date.now()}`);
    const game = s.server.game;
    await game.waitForRequest(4003, 10_000);
    const log = () => game.requests.map((r) => [r.id, r.record] as const);
    const start = log().findIndex(([id, r]) => id === 16002 && (r as { storeType?: number }).storeType === 55);
    expect(start, JSON.stringify(log())).toBeGreaterThanOrEqual(0);
    // the pawn shop's list, then the two shop activities' lists; then the running groups in table order and the waiting investment's
    // (76: the gift packs, whose merge gift asks for its list 7610, 77 the pack pop-ups; 78: the hunts, open from level 40; 98 the pass,
    // 233 the dice board, 241 the returning players, 612 the tile game, 790 and 791 the draws, 839 the kill counts, 840 the returning trial,
    // 850 the tailor, 3101 to 3103 the vote PK, its rankings and its vote totals; 61 the wallet revisit task)
    expect(log().slice(start, start + 29)).toEqual([
      [16002, { storeType: 55 }], [16002, { storeType: 7 }], [16002, { storeType: 2 }], [16002, { storeType: 7610 }],
      [4003, { group: 61 }], [4003, { group: 71 }], [4003, { group: 72 }], [4003, { group: 76 }], [4003, { group: 77 }], [4003, { group: 78 }], [4003, { group: 1002 }], [4003, { group: 98 }], [4003, { group: 143 }], [4003, { group: 233 }], [4003, { group: 241 }], [4003, { group: 612 }],
      [4003, { group: 7 }], [4003, { group: 1 }], [4003, { group: 4 }], [4003, { group: 83 }], [4003, { group: 790 }], [4003, { group: 791 }],
      [4003, { group: 839 }], [4003, { group: 840 }], [4003, { group: 850 }], [4003, { group: 3101 }], [4003, { group: 3102 }], [4003, { group: 3103 }], [4003, { group: 73 }],
    ]);

    await closeForeshowPopup(s);
    const from = game.requestCount;
    await tapSettled(s.page, 'btn15');
    // the come-back dot may ask for its group (241) meanwhile: the window's ask is the one for 143
    const asked = await game.waitFor((r) => r.id === 4003 && (r.record as { group?: number }).group === 143, '4003 of group 143', 5000, from);
    expect(asked.record).toEqual({ group: 143 });
    const v = await untilProbe<Luxury>(s, 'sevenDayLuxury', 'v.days[1] === "第2天  已完成" && v.left.startsWith("活动倒计时：") && v.art');
    // the stand-in's platform is not one of global 71101's: the sheet's own art
    expect([v.activity, v.art]).toEqual([14301, 'qiri_role']);
    expect(v.days).toEqual(['第1天  已完成', '第2天  已完成', '第3天  未完成', '第4天  未完成', '第5天  未完成', '第6天  未完成', '第7天  未完成']);
    expect(v.period).toBe('2026年1月1日 —— 2035年1月1日');
    await expectWholeAndCentred(s, 614);
    await screenshot(s.page, 'activity-sevenday-luxury');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
