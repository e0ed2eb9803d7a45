/*
 * Drives a countdown with two hand-moved clocks: the mocked server time that decides the seconds
 * left, and the logic time that makes the shared one-second timer run its tasks. Each case sets
 * the server time first, builds a countdown that records its texts and end times, then lets
 * seconds pass. The timer is a single shared instance, so leftover tasks would show in the task
 * counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondTimerUtil } from '../SecondTimerUtil.js';
import { Countdown } from './Countdown.js';
import { DateUtil } from './DateUtil.js';

const END_S = 1_800_000_000;
let serverMs = 0;
/**
 * Never reset between cases: the shared timer outlives them, so its time must only move forward.
 */
let logic = 1000;

/** Seconds pass on the server clock and the one-second tasks run. */
function pass(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    serverMs += 1000;
    // the timer runs a pass once more than a second has gone by
    logic += 1001;
    SecondTimerUtil.instance.updateLogic(logic);
  }
}

function countdown(): { c: Countdown; shown: string[]; ends: number[] } {
  vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => serverMs);
  SecondTimerUtil.instance.updateLogic(logic);
  const shown: string[] = [];
  const ends: number[] = [];
  const c = new Countdown((text) => void shown.push(text), () => void ends.push(serverMs));
  return { c, shown, ends };
}

afterEach(() => vi.restoreAllMocks());

describe('Countdown', () => {
  it('draws the time left at once and each second, runs the end once and stops', () => {
    // With 400 ms past the second, flooring still gives 3 seconds left; the third pass reaches 0,
    // hence the end at 400 ms past.
    serverMs = (END_S - 3) * 1000 + 400;
    const { c, shown, ends } = countdown();
    const tasks = SecondTimerUtil.instance.length();
    c.start(END_S);
    pass(5);
    expect(shown).toEqual(['00:00:03', '00:00:02', '00:00:01']);
    expect(ends).toEqual([(END_S * 1000) + 400]);
    expect([c.running, SecondTimerUtil.instance.length()]).toEqual([false, tasks]);
  });

  it.each([
    ['an end already passed ends at once, without a tick', -5, [], 1],
    ['an end that is no number ends at once', NaN, [], 1],
  ])('%s', (_n, offset, ticks, endCount) => {
    // NaN is stored as end 0, far behind the server time, so it ends like a passed end.
    serverMs = END_S * 1000;
    const { c, shown, ends } = countdown();
    c.start(END_S + offset);
    expect([shown, ends.length, c.running]).toEqual([ticks, endCount, false]);
  });

  it('disposed, it draws no more and never ends; started again, it counts to the new end', () => {
    serverMs = END_S * 1000;
    const { c, shown, ends } = countdown();
    c.start(END_S + 100);
    c.dispose();
    pass(200);
    expect([shown, ends]).toEqual([['00:01:40'], []]);
    // The 200 passes left the server at `END_S + 200`, so these starts draw 2 and 3 seconds.
    c.start(END_S + 202);
    c.start(END_S + 203);
    pass(1);
    // a second start replaces the first task
    expect([shown.slice(1), SecondTimerUtil.instance.length()]).toEqual([['00:00:02', '00:00:03', '00:00:02'], 1]);
    c.dispose();
  });
});
