/*
 * Feeds hand-picked wall times to a driver and checks what its members and timers are called with.
 * The tests cover call order and clock values, failing members, list changes during a frame and
 * timers running on the logic clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from './FrameDriver.js';
import { GameTime } from './GameTime.js';
import { TimeOutManager } from './TimeOutManager.js';

function driver() {
  // Separate clocks and timers keep the tests off the shared instances; the timers start at 0 to
  // match the new logic clock.
  const timers = new TimeOutManager(0);
  return { d: new FrameDriver(new GameTime(), new GameTime(), timers), timers };
}

describe('FrameDriver', () => {
  afterEach(() => vi.restoreAllMocks());

  it('calls update then updateLogic with the time since the first tick, and keeps both clocks', () => {
    const { d } = driver();
    const log: string[] = [];
    d.addUpdate({ update: (t) => log.push(`r${t}`) });
    d.addUpdateLogic({ updateLogic: (t) => log.push(`l${t}`) });
    d.tick(5000);
    d.tick(5016);
    d.tick(5010); // a clock never runs backwards
    // The tick at 5010 would give 10, below the 16 already reached, so the clocks hold at 16 while
    // the members are still called.
    expect(log).toEqual(['r0', 'l0', 'r16', 'l16', 'r16', 'l16']);
    expect(d.totalGameTime).toBe(16);
    expect(d.logicTime.totalGameTime).toBe(16);
  });

  it('a member that throws is logged (once a second at most) and the frame goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { d } = driver();
    const log: string[] = [];
    // A named class, because the failure message takes its name from the object's constructor.
    class BrokenTask {
      update(): void {
        throw new Error('broken');
      }
    }
    d.addUpdate(new BrokenTask());
    d.addUpdate({ update: (t) => log.push(`after${t}`) });
    d.addUpdateLogic({ updateLogic: () => { throw new Error('also broken'); } });
    d.addUpdateLogic({ updateLogic: (t) => log.push(`logic${t}`) });
    // Eleven ticks, 0 to 1000. A failure at 0 is logged, those at 100 to 900 fall inside the 1000
    // ms interval, and the one at 1000 is logged again because the gap is no longer less than the
    // interval.
    for (let t = 0; t <= 1000; t += 100) d.tick(t);
    expect(log.filter((l) => l.startsWith('after'))).toHaveLength(11);
    expect(log.filter((l) => l.startsWith('logic'))).toHaveLength(11);
    // each of the two failing members: at 0 and at 1000
    expect(err).toHaveBeenCalledTimes(4);
    expect(String(err.mock.calls[0][0])).toContain('BrokenTask.update');
  });

  it('members removed during a frame are not called; members added wait for the next frame', () => {
    const { d } = driver();
    const log: string[] = [];
    const second = { update: () => log.push('second') };
    const added = { update: () => log.push('added') };
    d.addUpdate({
      update: () => {
        log.push('first');
        // `second` is already part of this frame's snapshot, so it is skipped only because removal
        // marks its entry as not live.
        d.removeUpdate(second);
        d.addUpdate(added);
      },
    });
    d.addUpdate(second);
    d.tick(0);
    expect(log).toEqual(['first']);
    d.tick(16);
    expect(log).toEqual(['first', 'first', 'added']);
  });

  it('drives its timers on the logic clock', () => {
    const { d, timers } = driver();
    const fired: number[] = [];
    // This first tick makes wall time 100 the zero point, so the 200 ms timer is due at wall time
    // 300; at 299 the clock reads 199.
    d.tick(100);
    timers.setTimer(() => fired.push(d.logicTime.totalGameTime), null, 200);
    d.tick(299);
    expect(fired).toEqual([]);
    d.tick(300);
    expect(fired).toEqual([200]);
  });
});
