/*
 * Covers the recharge state as a role sees it at entry, after a credit and after a claim. The
 * credit function is called directly, as the payment peer would, once with a session and once
 * without, to show that the state changes either way and only the sending differs.
 */
import { describe, expect, it } from 'vitest';
import { RechargeModel } from '../../game/net/models/RechargeModel.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';
import { installRecharge } from './RechargeEntry.js';

/**
 * Row 9 has no rmb, which makes the credit refuse it.
 */
const ROWS = { 1401: { id: 1401, rmb: 6 }, 1402: { id: 1402, rmb: 30 }, 9: { id: 9 } };
/**
 * Builds the 39019 body: the first argument is day 1, so days(3, 4, 4) gives reward types 1 to 3.
 */
const days = (...states: number[]) => states.map((curPos, i) => ({ rewardType: i + 1, curPos }));

describe('the stand-in\'s recharges', () => {
  it('a role enters with nothing bought and day 1 waiting for its first recharge', () => {
    const bed = entryBed((server) => installRecharge(server, ROWS));
    const m = RechargeModel.messages;
    // Frames carry no layout, so each is read with the body at the same place in the list; the
    // entry order matters here.
    expect(bed.entryMessages().map((f, i) => readFrame(f, [m[39002], m[39006], m[39019]][i]!))).toEqual([
      [39002, []], [39006, { infos: [], dayTotalRecharge: 0, lifeTotalRecharge: 0 }], [39019, days(3, 4, 4)],
    ]);
  });

  it('a credit sends the bought rows, the totals in hundredths, day 1 claimable, then the payment report', () => {
    const bed = entryBed((server) => installRecharge(server, ROWS));
    // The bed's state is whatever the install callback returned, here the credit function.
    const credit = bed.state;
    const s = { role: TEST_ROLE, send: (id: number, _b: unknown, v: unknown) => void bed.sent.push([id, v]) };
    expect(credit(TEST_ROLE, s as never, 1401)).toBe(true);
    expect(credit(TEST_ROLE, s as never, 1402)).toBe(true);
    // Each credit sends four messages, so the slice skips those of the first. The totals are 6 ×
    // 100 + 30 × 100 = 3600.
    expect(bed.sent.slice(4)).toEqual([
      [39002, [1401, 1402]], [39006, { infos: [], dayTotalRecharge: 3600, lifeTotalRecharge: 3600 }], [39019, days(1, 4, 4)], [39007, null],
    ]);
    bed.sent.length = 0;
    bed.ask(39020, { rewardType: 1 });
    bed.ask(39020, { rewardType: 2 });
    // Day 2 is still in state 4, not claimable, so its claim sends nothing.
    expect(bed.sent).toEqual([[39019, days(2, 4, 4)]]);
  });

  it('a role not online keeps the credit: nothing is sent, its next entry carries the rows and day 1', () => {
    const bed = entryBed((server) => installRecharge(server, ROWS));
    expect(bed.state(TEST_ROLE, null, 1401)).toBe(true);
    expect(bed.sent).toEqual([]);
    const m = RechargeModel.messages;
    expect(bed.entryMessages().map((f, i) => readFrame(f, [m[39002], m[39006], m[39019]][i]!))).toEqual([
      [39002, [1401]], [39006, { infos: [], dayTotalRecharge: 600, lifeTotalRecharge: 600 }], [39019, days(1, 4, 4)],
    ]);
  });

  it.each([['an unknown row', 77], ['a row without a price', 9]])('%s credits nothing', (_l, id) => {
    const bed = entryBed((server) => installRecharge(server, ROWS));
    // A send that throws proves a refused credit returns before any message goes out.
    const s = { role: TEST_ROLE, send: () => { throw new Error('sent'); } };
    expect(bed.state(TEST_ROLE, s as never, id)).toBe(false);
  });
});
