/*
 * Checks when time-outs, intervals and `EngineTimer` fire, in what order, and what stops them.
 * Most cases drive a bare `Timers` from a hand-set clock, so each `at` call stands for one frame
 * at a chosen time. Those that depend on real frame spacing use a manual `Ticker` and `advance`.
 * `console.error` is replaced around each test, so a callback failure that gets logged can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './Timers.js';
import { Ticker } from './Ticker.js';
import { EngineTimer } from './EngineTimer.js';
import { TimerEvent } from './TimerEvent.js';

/** Timers on a hand-set clock: `at(ms)` moves the clock and fires what is due, like one frame. */
function clock() {
  let now = 0;
  const timers = new Timers(() => now);
  // `now` moves before `update` runs, so a timer made inside a callback counts from the frame
  // being fired, not from the one before.
  return { timers, at(ms: number) { now = ms; timers.update(ms); } };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `console.error` back and drops the count, so one test's logged error cannot show
  // up in another's.
  errors.mockRestore();
});

describe('time-outs', () => {
  it('fire once, on the first frame at or after their time, with the owner as this and the arguments', () => {
    const t = new Ticker();
    const owner = { name: 'owner' };
    const calls: unknown[][] = [];
    t.timers.setTimeout(function (this: unknown, ...args: unknown[]) { calls.push([this, ...args]); }, owner, 100, 'a', 2);
    // At 60 fps the frames here run from 16.7 to 83.3 ms. The clock then rests at 99, and the
    // sixth frame, at 6 * 1000 / 60 = 100, is still to come.
    t.advance(99);
    expect(calls).toEqual([]);
    t.advance(1); // the frame at exactly 100 ms
    expect(calls).toEqual([[owner, 'a', 2]]);
    t.advance(1000);
    expect(calls).toHaveLength(1);
    expect(t.timers.size).toBe(0);
  });

  it('due in the same frame: fire in due order, ties in creation order', () => {
    const { timers, at } = clock();
    const log: string[] = [];
    // Created out of due order on purpose: the result must come from sorting on due time, with the
    // lower id first for the two at 40.
    timers.setTimeout(() => log.push('50'), null, 50);
    timers.setTimeout(() => log.push('40 first'), null, 40);
    timers.setTimeout(() => log.push('40 second'), null, 40);
    timers.setTimeout(() => log.push('10'), null, 10);
    at(100);
    expect(log).toEqual(['10', '40 first', '40 second', '50']);
  });

  it('a timer cleared with its owner never fires, even when due in the frame that clears it', () => {
    const { timers, at } = clock();
    const screen = {};
    const log: string[] = [];
    // `update(30)` gathers the timers due at 10, 15 and 20 before calling any, so `clearAll` has
    // to work on records already waiting in that batch. The one due at 500 is still in the heap
    // and is discarded when `at(1000)` reaches it.
    timers.setTimeout(() => { log.push('closer'); timers.clearAll(screen); }, null, 10);
    timers.setTimeout(() => log.push('same frame'), screen, 20);
    timers.setInterval(() => log.push('interval'), screen, 15);
    timers.setTimeout(() => log.push('later'), screen, 500);
    at(30);
    at(1000);
    expect(log).toEqual(['closer']);
    expect(timers.size).toBe(0);
  });

  it('clear(id) from an earlier callback of the same frame stops the later one; clear(0) is harmless', () => {
    const { timers, at } = clock();
    const log: string[] = [];
    // Filled in after the first timer exists. The callback reads it only when it fires, and with
    // equal due times the lower id goes first.
    let victim = 0;
    timers.setTimeout(() => { log.push('first'); expect(timers.clear(victim)).toBe(true); }, null, 10);
    victim = timers.setTimeout(() => log.push('victim'), null, 10);
    expect(timers.clear(0)).toBe(false);
    at(10);
    expect(log).toEqual(['first']);
    // The id left the map with the first clear, so a second clear finds nothing and returns false.
    expect(timers.clear(victim)).toBe(false);
  });

  it('a timer made while timers fire waits for the next frame, even at 0 ms', () => {
    const { timers, at } = clock();
    const log: number[] = [];
    // Re-arms itself at 0 ms. If `update` took new timers straight from the heap, `at(0)` would
    // never end; here each frame adds one entry.
    const again = (n: number) => {
      log.push(n);
      timers.setTimeout(again, null, 0, n + 1);
    };
    timers.setTimeout(again, null, 0, 1);
    at(0);
    at(16);
    expect(log).toEqual([1, 2]);
  });

  it('a throwing callback is logged and the other timers of the frame still fire', () => {
    const { timers, at } = clock();
    const ok = vi.fn();
    timers.setTimeout(() => { throw new Error('bad'); }, null, 1);
    timers.setTimeout(ok, null, 1);
    at(1);
    expect(ok).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledOnce();
  });

  // The string is refused as well: the delay is checked with `typeof` and not converted to a
  // number.
  it.each([[NaN], [Infinity], ['100' as unknown as number]])('refuses a delay of %s', (ms) => {
    expect(() => new Timers(() => 0).setTimeout(() => {}, null, ms)).toThrow('Timer delay must be a finite number of ms');
  });

  it('treats a negative delay as "as soon as possible"', () => {
    const { timers, at } = clock();
    const fn = vi.fn();
    timers.setTimeout(fn, null, -500);
    // The delay is clamped to 0, so the timer is due at 0 and not at -500.
    at(0);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('does not pile up records for long time-outs set and cleared again and again', () => {
    const { timers } = clock();
    // Each pass leaves a dead record due in an hour. Once more than 64 are dead and they make up
    // over half the heap, it is compacted: here at the 65th clear, which empties it.
    for (let i = 0; i < 10_000; i++) timers.clear(timers.setTimeout(() => {}, {}, 3_600_000));
    expect(timers.size).toBe(0);
    expect(timers['_heap'].length).toBeLessThan(200);
    // Every pass used a new owner object, so an owner's entry must go with its last timer or the
    // map would keep 10,000 of them.
    expect(timers['_byOwner'].size).toBe(0);
  });
});

describe('intervals', () => {
  it('fire every period', () => {
    const { timers, at } = clock();
    const fn = vi.fn();
    timers.setInterval(fn, null, 100);
    // Twenty frames 50 ms apart; every second one meets a beat, which makes 10 calls.
    for (let ms = 50; ms <= 1000; ms += 50) at(ms);
    expect(fn).toHaveBeenCalledTimes(10);
  });

  it('fire at most once per frame: a 10 ms interval at 60 fps fires 60 times a second', () => {
    const t = new Ticker();
    const fn = vi.fn();
    t.timers.setInterval(fn, null, 10);
    t.advance(1000);
    // The interval has 100 beats in this second but only 60 frames to fire in, and the surplus
    // beats are dropped.
    expect(fn).toHaveBeenCalledTimes(60);
  });

  it('after a long frame, fire once and stay on their beat', () => {
    const { timers, at } = clock();
    const beats: number[] = [];
    let now = 0;
    timers.setInterval(() => beats.push(now), null, 1000);
    // After firing at 1000 the next beat is 2000, and the frame at 3500 serves it late. The new
    // due time is 2000 + 1000 * (1 + 1) = 4000, so 3900 stays silent and 4000 is on the beat.
    for (const ms of [1000, 3500, 3900, 4000, 5000]) at(now = ms);
    expect(beats).toEqual([1000, 3500, 4000, 5000]);
  });

  it('an interval that clears itself stops; the arguments come each time', () => {
    const { timers, at } = clock();
    const seen: string[] = [];
    const id = timers.setInterval((tag: string) => {
      seen.push(tag);
      // The record is out of the heap while its callback runs. Clearing it marks it dead, and
      // `update` then does not push it back.
      if (seen.length === 2) timers.clear(id);
    }, null, 10, 'x');
    for (let ms = 10; ms <= 100; ms += 10) at(ms);
    expect(seen).toEqual(['x', 'x']);
    expect(timers.has(id)).toBe(false);
  });
});

describe('EngineTimer', () => {
  it('raises TIMER each period and TIMER_COMPLETE after repeatCount, then stops', () => {
    const t = new Ticker({ frameRate: 10 });
    const timer = new EngineTimer(200, 3, t);
    const log: string[] = [];
    timer.addEventListener(TimerEvent.TIMER, () => log.push(`timer ${timer.currentCount}`));
    // Logging `running` here pins the order: the timer already counts as stopped when
    // TIMER_COMPLETE is raised.
    timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => log.push(`complete ${timer.running}`));
    timer.start();
    // Frames come every 100 ms, so the periods end at 200, 400 and 600; the remaining 1400 ms
    // would expose a fourth.
    t.advance(2000);
    expect(log).toEqual(['timer 1', 'timer 2', 'timer 3', 'complete false']);
    expect(t.timers.size).toBe(0);
  });

  it('stop pauses the count, start goes on with a whole period, reset goes back to zero', () => {
    const t = new Ticker({ frameRate: 10 });
    const timer = new EngineTimer(100, 0, t);
    const ticks = vi.fn();
    timer.addEventListener(TimerEvent.TIMER, ticks);
    timer.start();
    t.advance(250);
    // Stopped at 250, halfway through the third period. Those 50 ms are not credited after the
    // restart.
    timer.stop();
    t.advance(1000);
    expect(timer.currentCount).toBe(2);
    timer.start(); // at 1250: the next period ends at 1350, seen by the frame at 1400
    t.advance(100);
    expect(timer.currentCount).toBe(2);
    t.advance(50);
    expect(timer.currentCount).toBe(3);
    timer.reset();
    expect(timer.running).toBe(false);
    expect(timer.currentCount).toBe(0);
    // Ten more frames after the reset must leave the total at the three calls already made.
    t.advance(1000);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('a completed timer started again counts from zero', () => {
    const t = new Ticker({ frameRate: 10 });
    const timer = new EngineTimer(100, 1, t);
    const done = vi.fn();
    timer.addEventListener(TimerEvent.TIMER_COMPLETE, done);
    timer.start();
    t.advance(100);
    timer.start();
    t.advance(100);
    expect(done).toHaveBeenCalledTimes(2);
    // One, not two: the second `start` began a new count instead of adding to the finished one.
    expect(timer.currentCount).toBe(1);
  });

  // Each row has one bad value beside a good one, so the message shows which argument was refused.
  it.each([[-1, 0, 'delay must be 0 ms or more'], [100, 1.5, 'repeatCount must be a whole number']])(
    'refuses delay %s, repeatCount %s', (delay, count, msg) => {
      expect(() => new EngineTimer(delay, count)).toThrow(msg);
    });
});
