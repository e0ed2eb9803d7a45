/*
 * Feeds clock values to `updateLogic` by hand and checks how many passes over the tasks they cause
 * and which time is carried on. Each test builds its own `SecondTimerUtil` rather than the shared
 * instance, so no count or task leaks between cases. The tasks push letters into an array, so one
 * comparison shows both the number of passes and the order within each. `_lastTime` is read
 * directly because the carried remainder is visible nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { CallBack0 } from '../../framework/core/CallBack0.js';
import { SecondTimerUtil } from './SecondTimerUtil.js';

function timerWithLog(): { t: SecondTimerUtil; runs: string[] } {
  const t = new SecondTimerUtil();
  const runs: string[] = [];
  t.addSecondTask(new CallBack0(() => void runs.push('a'), null));
  t.addSecondTask(new CallBack0(() => void runs.push('b'), null));
  return { t, runs };
}

describe('SecondTimerUtil', () => {
  it.each([
    { ticks: [10_000, 11_000], passes: 0, last: 10_000, why: 'exactly 1000 ms runs nothing and carries it' },
    { ticks: [10_000, 11_001], passes: 1, last: 11_000, why: '1001 ms runs one pass and carries 1 ms' },
    { ticks: [10_000, 15_500], passes: 3, last: 13_000, why: '5500 ms runs three passes and carries 2500 ms' },
    { ticks: [10_000, 15_500, 15_516], passes: 5, last: 15_000, why: 'the carried 2516 ms give two more passes' },
    { ticks: [10_000, 9_000, 9_500], passes: 0, last: 9_000, why: 'time going back restarts the count' },
    { ticks: [10_000, 9_000, 10_001], passes: 1, last: 10_000, why: 'and counts from the new time' },
    { ticks: [0, 1_500], passes: 0, last: 1_500, why: 'a first time of 0 counts as no time' },
  ])('$why', ({ ticks, passes, last }) => {
    const { t, runs } = timerWithLog();
    // The first tick only sets the starting point. For 10000, 15500, 15516 the second tick runs
    // three passes and leaves 13000; the third then sees 2516 ms, runs two and leaves 15000.
    for (const time of ticks) t.updateLogic(time);
    expect(runs).toEqual(Array(passes).fill(['a', 'b']).flat());
    expect(t._lastTime).toBe(last);
  });

  it('after resetTime the first tick only notes the time', () => {
    const { t, runs } = timerWithLog();
    t.updateLogic(1000);
    t.resetTime();
    t.updateLogic(60_000);
    expect(runs).toEqual([]);
    // 61001 is 1001 ms past the noted 60000, just over the strict limit, so one pass runs; the 59
    // seconds before it are lost.
    t.updateLogic(61_001);
    expect(runs).toEqual(['a', 'b']);
  });

  it('skips a task removed during the pass, hands out ids from 1, and keeps running after a failing task', () => {
    const t = new SecondTimerUtil();
    const runs: string[] = [];
    const errors = console.error;
    console.error = () => {};
    try {
      // The closure may name `b` before its declaration because it first runs in `updateLogic`,
      // when `b` is set.
      const a = t.addSecondTask(new CallBack0(() => {
        runs.push('a');
        t.removeTask(b);
        throw new Error('boom');
      }, null));
      const b = t.addSecondTask(new CallBack0(() => void runs.push('b'), null));
      const c = t.addSecondTask(new CallBack0(() => void runs.push('c'), null));
      expect([a, b, c]).toEqual([1, 2, 3]);
      // Starts at 1 because a last time of 0 would be taken as unset, and the tick at 1500 would
      // then run nothing.
      t.updateLogic(1);
      t.updateLogic(1500);
      expect(runs).toEqual(['a', 'c']);
      expect(t.length()).toBe(2);
      t.removeTask(a);
      // Two tasks have been removed by now, yet the id is 4: ids come from a counter, not from the
      // map's size.
      expect(t.addSecondTask(new CallBack0(() => {}, null))).toBe(4);
    } finally {
      console.error = errors;
    }
  });

  it('accepts the game time as a record too', () => {
    const { t, runs } = timerWithLog();
    t.updateLogic({ totalGameTime: 100 });
    t.updateLogic({ totalGameTime: 1200 });
    expect(runs).toEqual(['a', 'b']);
  });
});
