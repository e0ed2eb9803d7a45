/*
 * Checks the clock with injected elapsed and wall times, before and after a server time is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerClock } from './ServerClock.js';

describe('ServerClock', () => {
  it('runs on from the server time with the elapsed game time; the wall clock stands in before', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let elapsed = 1000;
    const c = new ServerClock(() => elapsed, () => 5_000_000);
    expect(c.synced).toBe(false);
    expect(c.now()).toBe(5_000_000);
    c.setServerTime(1_700_000_000_000);
    elapsed = 4500;
    // The stored offset is the server time minus 1000; adding the elapsed 4500 gives 3500 ms past
    // the server time.
    expect(c.now()).toBe(1_700_000_003_500);
    expect(c.servertime + elapsed).toBe(c.now());
    c.setServerTime(NaN); // refused, clock unchanged
    expect(c.now()).toBe(1_700_000_003_500);
  });
});
