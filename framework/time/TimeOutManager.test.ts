/*
 * Steps a timer manager through chosen times and records which handlers fire. The tests cover
 * order and arguments, clearing by owner or by id, timers set or cleared while others fire, and
 * bad input. Each manager starts at 0, so a delay equals its due time until `update` moves the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeOutManager } from './TimeOutManager.js';

describe('TimeOutManager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fires once when due, on its owner with its arguments, earliest first', () => {
    const t = new TimeOutManager(0);
    const log: string[] = [];
    const owner = { name: 'o' };
    function h(this: typeof owner, a: string, b: number) {
      log.push(`${this.name}:${a}:${b}`);
    }
    // Set first but due last, so the expected order comes from sorting by due time and not from
    // the order of setting.
    t.setTimer(h, owner, 300, 'late', 2);
    const id = t.setTimer(h, owner, 200, 'early', 1);
    expect(id).toBeGreaterThan(0);
    t.update(199);
    expect(log).toEqual([]);
    t.update(350);
    expect(log).toEqual(['o:early:1', 'o:late:2']);
    t.update(10000);
    expect(log).toHaveLength(2);
    expect(t.count).toBe(0);
  });

  it('clearAllByOwner drops only that owner\'s timers', () => {
    const t = new TimeOutManager(0);
    const fired: string[] = [];
    const a = {};
    const b = {};
    t.setTimer(() => fired.push('a1'), a, 10);
    t.setTimer(() => fired.push('b1'), b, 10);
    t.setTimer(() => fired.push('a2'), a, 20);
    t.clearAllByOwner(a);
    t.update(100);
    expect(fired).toEqual(['b1']);
  });

  it('a timer cleared by another timer due in the same tick never fires', () => {
    const t = new TimeOutManager(0);
    const fired: string[] = [];
    let second = 0;
    t.setTimer(() => {
      fired.push('first');
      // Both timers are collected as due at 50 before either handler runs, so clearing must also
      // mark the second as not live for the loop to skip it. `second` is read when the handler
      // fires, by which time it holds the id.
      t.clearTimer(second);
    }, null, 10);
    second = t.setTimer(() => fired.push('second'), null, 20);
    t.update(50);
    expect(fired).toEqual(['first']);
  });

  it('a timer set while timers fire waits for the next tick (a 0 ms re-arm cannot loop)', () => {
    const t = new TimeOutManager(0);
    let runs = 0;
    const again = (): void => {
      runs++;
      t.setTimer(again, null, 0);
    };
    t.setTimer(again, null, 0);
    // The re-armed timer is also due at 0, but the due list was gathered before the handler ran,
    // so it waits for the next `update`.
    t.update(0);
    expect(runs).toBe(1);
    t.update(16);
    expect(runs).toBe(2);
  });

  it('delays count from the last update, a throwing handler does not stop the others, bad input is refused', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = new TimeOutManager(0);
    const fired: number[] = [];
    t.update(1000);
    t.setTimer(() => { throw new Error('boom'); }, null, 100);
    t.setTimer(() => fired.push(t.now), null, 100);
    // A delay that is not finite counts as 0, so this timer is due at 1000 and fires on the update
    // to 1099, ahead of the two due at 1100.
    t.setTimer(() => fired.push(-1), null, NaN);
    t.update(1099);
    expect(fired).toEqual([-1]);
    t.update(1100);
    expect(fired).toEqual([-1, 1100]);
    expect(err).toHaveBeenCalledTimes(1);
    // A refused timer gets id 0, which no real timer has; clearing 0 or an unknown id does
    // nothing.
    expect(t.setTimer(undefined as never, null, 10)).toBe(0);
    t.clearTimer(0);
    t.clearTimer(12345);
  });
});
