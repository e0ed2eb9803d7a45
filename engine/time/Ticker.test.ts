/*
 * Checks the Ticker in its two modes: driven by hand through `advance(ms)`, and driven by refresh
 * timestamps after `start()`. Manual tests look at frame counts, exact frame times, the order of
 * work within a frame, errors, and callbacks added or removed while a frame runs. The refresh
 * tests pass `fakeFrames` in as the ticker's frame source and feed it stamps, so display rates,
 * jitter and long gaps can be replayed without waiting. `console.error` is silenced and counted
 * for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from './Ticker.js';
import { Tween } from './Tween.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import { Event } from '../events/Event.js';

/** A requestAnimationFrame stand-in driven by hand with refresh timestamps. */
function fakeFrames() {
  // Holds one callback at a time; a newer request replaces the older.
  let pending: ((t: number) => void) | null = null;
  let handles = 0;
  return {
    requestFrame: (cb: (t: number) => void) => { pending = cb; return ++handles; },
    cancelFrame: () => { pending = null; },
    refresh(stamp: number) {
      const cb = pending;
      // Cleared before the call, because the callback may request the next frame; clearing
      // afterwards would drop that request.
      pending = null;
      cb?.(stamp);
    },
    // A getter, so each read sees the current state and not the one at creation.
    get scheduled() { return pending !== null; },
  };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected error logs out of the test output and lets a test count them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
});

describe('Ticker manual clock', () => {
  it.each([
    [60, [1000], 60],
    [60, Array(100).fill(10), 60],
    [30, [1000], 30],
    [60, [16, 0.5, 0.2], 1],
    [24, [999], 23],
  ])('at %i fps, advancing %j runs %i frames', (fps, steps, frames) => {
    const t = new Ticker({ frameRate: fps });
    let ran = 0;
    // Time left over carries into the next call: 16 + 0.5 + 0.2 = 16.7 ms just passes the 16.67 ms
    // interval, so the third step runs the one frame.
    for (const ms of steps) ran += t.advance(ms);
    expect(ran).toBe(frames);
    expect(t.frameCount).toBe(frames);
  });

  it('puts frames at exact multiples of the interval and reports deltaTime and totalTime', () => {
    const t = new Ticker();
    const seen: [number, number][] = [];
    t.add((dt, time) => seen.push([dt, time]));
    t.advance(1000);
    expect(seen).toHaveLength(60);
    // The sixth frame is at 6 × 1000 / 60 = 100, compared exactly; rounding errors piling up from
    // frame to frame could break this.
    expect(seen[5]![1]).toBe(100);
    expect(seen[59]![1]).toBe(1000);
    expect(seen[30]![0]).toBeCloseTo(1000 / 60, 9);
    expect(t.totalTime).toBe(1000);
    expect(t.now()).toBe(1000);
  });

  it('keeps the clock between frames, and a frame rate change counts from the clock', () => {
    const t = new Ticker();
    t.advance(20); // one frame at 16.67
    expect(t.now()).toBe(20);
    t.frameRate = 10;
    const times: number[] = [];
    t.add((_dt, time) => times.push(time));
    t.advance(300);
    // Counted from the clock at 20, not from the last frame at 16.67, which would give 116.67
    // first.
    expect(times).toEqual([120, 220, 320]);
  });

  it('never runs time backwards when the frame rate goes up between frames', () => {
    const t = new Ticker();
    t.advance(30); // last frame at 16.67, clock at 30
    t.frameRate = 240;
    const times: number[] = [];
    t.add((_dt, time) => times.push(time));
    t.advance(10);
    // Counting the new 4.17 ms interval from the last frame would put the next one at 20.83,
    // behind a clock already at 30.
    expect(times[0]).toBeGreaterThan(30);
    expect(t.now()).toBe(40);
    expect(times.every((x, i) => i === 0 || x > times[i - 1]!)).toBe(true);
  });

  it('runs one frame in order: timers, tweens, tick callbacks, ENTER_FRAME, render', () => {
    // `Tween.get` below is given no ticker, so `t` has to be the shared one for its `advance` to
    // drive the tween.
    const t = Ticker.resetShared();
    const order: string[] = [];
    const target = { x: 0 };
    const obj = new EventDispatcher();
    t.setRender(() => order.push('render'));
    obj.addEventListener(Event.ENTER_FRAME, () => order.push('enterFrame'));
    t.addEnterFrame(obj);
    t.add(() => order.push('tick'));
    Tween.get(target, { onChange: () => order.push('tween') }).to({ x: 1 }, 1000);
    t.timers.setTimeout(() => order.push('timer'), null, 0);
    t.advance(1000 / 60);
    // Registration above goes in exactly the reverse order, so this result cannot come from the
    // order of the calls.
    expect(order).toEqual(['timer', 'tween', 'tick', 'enterFrame', 'render']);
  });

  it('logs a throwing callback and runs the rest of the frame', () => {
    const t = new Ticker();
    const ran: string[] = [];
    t.timers.setTimeout(() => { throw new Error('timer'); }, null, 0);
    t.add(() => { throw new Error('tick'); });
    t.add(() => ran.push('tick2'));
    const obj = new EventDispatcher();
    // Replacing `dispatchEvent` makes the ticker's own call fail, whatever a dispatcher does with
    // errors from listeners.
    obj.dispatchEvent = () => { throw new Error('dispatch'); };
    t.addEnterFrame(obj);
    t.setRender(() => ran.push('render'));
    t.advance(20);
    expect(ran).toEqual(['tick2', 'render']);
    // One log each for the timer, the tick callback and the dispatch.
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it.each([[-1], [NaN], [Infinity]])('refuses advance(%s)', (ms) => {
    expect(() => new Ticker().advance(ms)).toThrow(RangeError);
  });

  it.each([[0], [-5], [NaN]])('refuses frameRate %s', (fps) => {
    expect(() => { new Ticker().frameRate = fps; }).toThrow('frameRate must be a positive number');
  });

  it('refuses advance from inside a frame', () => {
    const t = new Ticker();
    let caught: unknown;
    // Caught inside the callback, since an error that escapes it is logged by the ticker and would
    // not reach the test.
    t.add(() => { try { t.advance(10); } catch (e) { caught = e; } });
    t.advance(20);
    expect(String(caught)).toContain('inside a frame');
  });
});

describe('Ticker callbacks added or removed during a tick', () => {
  it('a removed callback that has not run yet does not run; an added one waits for the next frame', () => {
    const t = new Ticker();
    const log: string[] = [];
    const b = () => log.push('b');
    const c = () => log.push('c');
    const a = () => {
      log.push('a');
      // `b` was added after `a`, so its turn in this frame is still to come when it is removed.
      t.remove(b);
      t.add(c);
    };
    t.add(a);
    t.add(b);
    t.advance(1000 / 60);
    expect(log).toEqual(['a']);
    // Emptied in place, because the callbacks hold this same array.
    log.length = 0;
    t.advance(1000 / 60);
    // `a` adds `c` again in this frame, yet `c` runs once.
    expect(log).toEqual(['a', 'c']);
  });

  it('a callback may remove itself and the others still run; duplicates are ignored', () => {
    const t = new Ticker();
    const log: string[] = [];
    const owner = {};
    // Removal passes the same function and owner that were added.
    function self(this: object) { log.push('self'); t.remove(self, owner); }
    t.add(self, owner);
    t.add(self, owner);
    t.add(() => log.push('other'));
    t.advance(1000 / 60 * 2);
    // Two frames run: `self` appears only in the first, and once despite being added twice.
    expect(log).toEqual(['self', 'other', 'other']);
    expect(t.tickCount).toBe(1);
  });

  it('ENTER_FRAME: a target removed during the dispatch gets nothing more, one added waits', () => {
    const t = new Ticker();
    const log: string[] = [];
    const a = new EventDispatcher(), b = new EventDispatcher(), c = new EventDispatcher();
    // This runs again in the second frame, when `b` is already gone and `c` already added; the
    // expected log shows that repeating both calls changes nothing.
    a.addEventListener(Event.ENTER_FRAME, () => { log.push('a'); t.removeEnterFrame(b); t.addEnterFrame(c); });
    b.addEventListener(Event.ENTER_FRAME, () => log.push('b'));
    c.addEventListener(Event.ENTER_FRAME, () => log.push('c'));
    t.addEnterFrame(a);
    t.addEnterFrame(b);
    t.advance(1000 / 60);
    expect(log).toEqual(['a']);
    t.advance(1000 / 60);
    expect(log).toEqual(['a', 'a', 'c']);
    expect(t.hasEnterFrame(b)).toBe(false);
  });
});

describe('Ticker on requestAnimationFrame', () => {
  function runRefreshes(t: Ticker, f: ReturnType<typeof fakeFrames>, hz: number, ms: number, from = 0): number {
    const before = t.frameCount;
    const n = Math.round((ms * hz) / 1000);
    // Each stamp is computed from its index and not summed, so rounding does not build up over
    // many refreshes.
    for (let i = 1; i <= n; i++) f.refresh(from + (i * 1000) / hz);
    return t.frameCount - before;
  }

  it.each([[60, 60], [120, 60], [144, 60], [90, 60], [30, 30]])(
    'a %i Hz display gives %i frames a second at 60 fps', (hz, frames) => {
      const f = fakeFrames();
      const t = new Ticker(f);
      t.start();
      // The first refresh only gives the clock a starting stamp; frames are counted from the next
      // one.
      f.refresh(0);
      // One frame fewer is tolerated for rounding at the edge of the second, but never one too
      // many.
      expect(runRefreshes(t, f, hz, 1000)).toBeGreaterThanOrEqual(frames - 1);
      expect(t.frameCount).toBeLessThanOrEqual(frames);
    });

  it('does not drop to half rate when refreshes come slightly early', () => {
    const f = fakeFrames();
    const t = new Ticker(f);
    t.start();
    let stamp = 0;
    f.refresh(stamp);
    // Gaps alternate 17.1 and 16.2 ms, 999 ms in all. Waiting for the full 16.67 ms each time
    // would skip refreshes, yet every one is expected to run a frame.
    for (let i = 0; i < 60; i++) f.refresh(stamp += i % 2 ? 16.2 : 17.1);
    expect(t.frameCount).toBe(60);
  });

  it('clamps a long gap to maxCatchUp of engine time', () => {
    const f = fakeFrames();
    const t = new Ticker(f);
    const timer = vi.fn();
    t.timers.setTimeout(timer, null, 5000);
    t.start();
    f.refresh(1000);
    f.refresh(1000 + 1000 / 60);
    const before = t.totalTime;
    f.refresh(60_000); // back from a background tab
    // Nearly 59 seconds passed between stamps, but with no `maxCatchUp` given the frame reports
    // 1000 ms.
    expect(t.deltaTime).toBeCloseTo(1000, 6);
    expect(t.totalTime - before).toBeCloseTo(1000, 6);
    // Timers follow engine time, which has reached only about 1017 ms, well short of 5000.
    expect(timer).not.toHaveBeenCalled();
  });

  it('keeps scheduling after a throwing frame, and stop() ends it', () => {
    const f = fakeFrames();
    const t = new Ticker(f);
    t.setRender(() => { throw new Error('boom'); });
    t.start();
    f.refresh(0);
    f.refresh(17);
    expect(t.frameCount).toBe(1);
    // The next refresh must be requested even though render threw, or a single error would freeze
    // the loop.
    expect(f.scheduled).toBe(true);
    // While refreshes drive the ticker, advancing by hand is refused.
    expect(() => t.advance(10)).toThrow('manual clock');
    t.stop();
    expect(f.scheduled).toBe(false);
    expect(t.running).toBe(false);
  });

  it('start() without requestAnimationFrame says to use advance()', () => {
    // No `requestFrame` is passed, so this test depends on running where `requestAnimationFrame`
    // does not exist.
    const t = new Ticker();
    expect(() => t.start()).toThrow('use advance() headless');
  });
});
