/*
 * Checks tween sequences against exact engine times, then how tweens are removed, paused and kept
 * apart when one fails, and last the ease curves. Each test gets a fresh shared `Ticker`, which is
 * the one `Tween.get` works on here, and moves it by hand with `advance`. Nothing depends on real
 * time, and `console.error` is replaced so that logged failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from './Ticker.js';
import { Tween } from './Tween.js';
import { Ease, type EaseFunction } from './Ease.js';
import { Sprite } from '../display/Sprite.js';
import { Stage } from '../display/Stage.js';

// 100 fps makes every frame 10 ms, so times below are exact frame times.
let ticker: Ticker;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new shared ticker starts at 0 with no tweens, so nothing left running by one test, such as
  // an endless loop, reaches the next.
  ticker = Ticker.resetShared({ frameRate: 100 });
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
});

/** Samples `read()` at the given engine times. */
function sample(times: number[], read: () => number): number[] {
  return times.map((t) => {
    // Times are absolute, so a list must not fall: a step back would give `advance` a negative
    // amount, which it refuses. Rounding to three decimals removes float noise.
    ticker.advance(t - ticker.now());
    return Math.round(read() * 1000) / 1000;
  });
}

describe('Tween values over time', () => {
  it('moves linearly to the end, lands on it exactly and is then gone', () => {
    const o = { x: 0, y: 10 };
    Tween.get(o).to({ x: 100, y: 0 }, 1000);
    // `advance(0)` runs no frame, so the first sample is the untouched start value. The one at 990
    // is the last frame before the end.
    expect(sample([0, 250, 500, 990], () => o.x)).toEqual([0, 25, 50, 99]);
    ticker.advance(10);
    expect(o).toEqual({ x: 100, y: 0 });
    expect(Tween.hasTweens(o)).toBe(false);
    expect(ticker.tweens.count).toBe(0);
  });

  it('applies the ease', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 1000, Ease.quadOut);
    // Halfway through, quadOut gives 1 - 0.5 * 0.5 = 0.75, hence 75 and not the linear 50.
    expect(sample([500], () => o.x)).toEqual([75]);
  });

  it('runs a sequence: to, wait, call, set, to, with each step starting from where the last left off', () => {
    const o = { x: 0, alpha: 1, label: 'a' };
    const calls: unknown[][] = [];
    const who = { me: true };
    Tween.get(o)
      .to({ x: 100 }, 100)
      .wait(50)
      .call(function (this: unknown, ...args: unknown[]) { calls.push([this, o.x, ...args]); }, who, [1, 'two'])
      .set({ label: 'b', alpha: 0.5 })
      .to({ x: 0, label: 'c' }, 100);
    // The first `to` ends at 100, and 140 is inside the wait, which lasts until 150. The call must
    // not have run yet.
    expect(sample([100, 140], () => o.x)).toEqual([100, 100]);
    expect(calls).toEqual([]);
    ticker.advance(10); // 150: the call and the set happen here
    expect(calls).toEqual([[who, 100, 1, 'two']]);
    expect(o).toEqual({ x: 100, alpha: 0.5, label: 'b' });
    // 50 ms into the second `to`, which starts from the 100 left by the first, so x is halfway
    // back to 0.
    expect(sample([200], () => o.x)).toEqual([50]);
    ticker.advance(50);
    expect(o).toEqual({ x: 0, alpha: 0.5, label: 'c' });
  });

  it('a long frame crosses several steps, all of which take effect in order', () => {
    const o = { x: 0 };
    const log: string[] = [];
    // The setter restarts the frame count from the clock, still at 0, so the next frame falls at
    // 1000, far beyond the 200 ms sequence.
    ticker.frameRate = 1; // one frame of 1000 ms
    Tween.get(o)
      .call(() => log.push(`start ${o.x}`))
      .to({ x: 10 }, 100)
      .call(() => log.push(`mid ${o.x}`))
      .to({ x: 20 }, 100)
      .call(() => log.push(`end ${o.x}`));
    ticker.advance(1000);
    // Each call sees the final value of the `to` before it, so a skipped step is still completed
    // before the next one runs.
    expect(log).toEqual(['start 0', 'mid 10', 'end 20']);
  });

  it('loops: the sequence restarts from its first start values, calls fire once per pass', () => {
    const o = { x: 0 };
    const passes = vi.fn();
    Tween.get(o, { loop: true }).to({ x: 100 }, 100).to({ x: 0 }, 100).call(passes);
    // A pass lasts 200 ms. 50 and 250 are on the way up, 150 and 350 on the way down, so all four
    // read 50, and only the pass ending at 200 has made its call.
    expect(sample([50, 150, 250, 350], () => o.x)).toEqual([50, 50, 50, 50]);
    expect(passes).toHaveBeenCalledTimes(1);
    ticker.advance(2000 - ticker.now());
    // Passes end at 200, 400 and so on up to 2000, with the frame at exactly 2000 included.
    expect(passes).toHaveBeenCalledTimes(10);
    expect(Tween.hasTweens(o)).toBe(true);
  });

  it('a loop of no length runs one pass per frame instead of spinning', () => {
    const fn = vi.fn();
    Tween.get({}, { loop: true }).call(fn);
    // Three frames of 10 ms. With no length to use up, restarting within one update would never
    // finish.
    ticker.advance(30);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('calls onChange with its this after each update that moved the target', () => {
    const o = { x: 0 };
    const holder = { seen: [] as number[] };
    Tween.get(o, { onChange(this: typeof holder) { this.seen.push(o.x); }, onChangeObj: holder })
      .wait(20).to({ x: 30 }, 30);
    // The frame at 10 is inside the wait and reports nothing. Those at 30, 40 and 50 report 10, 20
    // and 30, and by 60 the tween is over.
    ticker.advance(60);
    // At 20 the `to` step begins and puts its start value.
    expect(holder.seen).toEqual([0, 10, 20, 30]);
  });
});

describe('Tween control', () => {
  it('removeTweens stops every tween of the target where it stands, and leaves others', () => {
    const a = { x: 0, y: 0 }, b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(a).to({ y: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    ticker.advance(50);
    // `a` has two tweens, one per property, and both must stop at 50; `b` runs on to its end.
    Tween.removeTweens(a);
    ticker.advance(100);
    expect(a).toEqual({ x: 50, y: 50 });
    expect(b.x).toBe(100);
  });

  it('a tween removed by its own call step, or by another tween in the same frame, stops at once', () => {
    const a = { x: 0 }, b = { x: 0 };
    const after = vi.fn();
    Tween.get(a).to({ x: 10 }, 10).call(() => Tween.removeTweens(a)).call(after).to({ x: 99 }, 10);
    Tween.get({}).wait(10).call(() => Tween.removeTweens(b));
    // Made after the tween that removes it, so in the frame at 10 the removal comes first. One
    // update would have left `b.x` at 10.
    Tween.get(b).to({ x: 100 }, 100);
    ticker.advance(30);
    expect(after).not.toHaveBeenCalled();
    expect(a.x).toBe(10);
    expect(b.x).toBe(0); // removed before its first update of that frame ran
  });

  it('does not crash when the target display object leaves the stage mid-tween', () => {
    const stage = new Stage();
    const icon = stage.addChild(new Sprite());
    Tween.get(icon).to({ alpha: 0 }, 100).call(() => icon.removeFromParent()).to({ x: 50 }, 100);
    // The icon leaves its parent at 100, and the second `to` still runs until 200 on the detached
    // object.
    ticker.advance(300);
    expect(icon.parent).toBeNull();
    expect(icon.x).toBe(50);
  });

  it('a target whose setter throws loses its tween (logged once); other tweens go on', () => {
    // The getter lets a start value be read; the failure comes from writing x.
    const broken = { set x(_v: number) { throw new Error('disposed'); }, get x() { return 0; } };
    const ok = { x: 0 };
    Tween.get(broken).to({ x: 100 }, 100);
    Tween.get(ok).to({ x: 100 }, 100);
    ticker.advance(100);
    expect(ok.x).toBe(100);
    // One log over ten frames means the tween was dropped at its first failure. `ok` was made
    // later and still arrives, so the error did not end the update for the others.
    expect(errors).toHaveBeenCalledOnce();
    expect(Tween.hasTweens(broken)).toBe(false);
  });

  it('a throwing call step is logged and the chain goes on', () => {
    const o = { x: 0 };
    Tween.get(o).call(() => { throw new Error('bad'); }).to({ x: 5 }, 10);
    // The failing call takes no time, so the 10 ms `to` after it still ends in this first frame.
    ticker.advance(10);
    expect(o.x).toBe(5);
    expect(errors).toHaveBeenCalledOnce();
  });

  it('pauseTweens holds the place, resumeTweens goes on from it', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    ticker.advance(30);
    Tween.pauseTweens(o);
    // Paused time must not count: x goes on from 30 to 50 afterwards, where 500 ms of progress
    // would have finished the tween.
    ticker.advance(500);
    expect(o.x).toBe(30);
    Tween.resumeTweens(o);
    ticker.advance(20);
    expect(o.x).toBe(50);
  });

  it('a tween made during an update starts with the next frame', () => {
    const o = { x: 0 };
    Tween.get({}).wait(10).call(() => Tween.get(o).to({ x: 100 }, 100));
    ticker.advance(10);
    // Made inside the frame at 10, the new tween gets no share of that frame's time. The frame at
    // 20 gives it its first 10 ms.
    expect(o.x).toBe(0);
    ticker.advance(10);
    expect(o.x).toBe(10);
  });

  // The bad calls are wrapped in functions so they throw inside `expect`, not while the table is
  // built. `%#` puts the row number in the title.
  it.each([
    [() => Tween.get(null as unknown as object), 'A tween needs a target object'],
    [() => Tween.get({}).to({ x: 1 }, -1), 'Tween.to needs a duration of 0 ms or more, got -1'],
    [() => Tween.get({}).wait(NaN), 'Tween.wait needs a duration of 0 ms or more, got NaN'],
  ])('refuses bad input (%#)', (make, msg) => {
    expect(make).toThrow(msg);
  });
});

describe('Ease', () => {
  // Taken from `Ease` itself, so an added ease is covered without touching the test; members that
  // are not functions are left out.
  const all = Object.entries(Ease).filter((e): e is [string, EaseFunction] => typeof e[1] === 'function');

  it.each(all)('%s starts at 0 and ends at 1', (_name, fn) => {
    // Compared to nine decimals because curves worked out in floating point may miss 0 or 1 by a
    // tiny amount.
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  // Worked from the formulas: cubicOut is 1 - 0.5³ = 0.875, and quadInOut in its first half is 2 *
  // 0.25² = 0.125. `as const` keeps the names literal, so `Ease[name]` type-checks.
  it.each([
    ['quadOut', 0.5, 0.75], ['quadIn', 0.5, 0.25], ['sineInOut', 0.5, 0.5], ['cubicOut', 0.5, 0.875],
    ['bounceOut', 0.5, 0.765625], ['quadInOut', 0.25, 0.125],
  ] as const)('%s(%s) = %s', (name, t, v) => {
    expect(Ease[name](t)).toBeCloseTo(v, 9);
  });

  it('backOut overshoots past 1 before settling', () => {
    // Takes the highest of four late samples, so the test does not depend on where exactly the
    // curve peaks.
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(Ease.backOut))).toBeGreaterThan(1);
  });
});
