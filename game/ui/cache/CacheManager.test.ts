/*
 * Checks the timing of the clean-up jobs and which entries they drop. Two independent clocks are
 * involved: the time passed to update paces the jobs, while the logic clock decides when a
 * released model has expired. A test therefore advances the logic clock to age entries and calls
 * update to run the job whose turn it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameTime } from '../../../framework/time/GameTime.js';
import { Capability } from '../../data/Capability.js';
import { AudioManager } from '../AudioManager.js';
import { CacheManager } from './CacheManager.js';

function setup() {
  const logic = new GameTime();
  const m = new CacheManager(logic);
  m.init();
  return { m, logic };
}

describe('CacheManager', () => {
  afterEach(() => {
    Capability.reset();
    vi.restoreAllMocks();
  });

  it('runs one job every 2 s, the three in turn', () => {
    const { m } = setup();
    const sweep = vi.spyOn(m.skinCache, 'clearSomeByTime');
    const trim = vi.spyOn(m.mapCache, 'clearLimit');
    const jobs: string[] = [];
    sweep.mockImplementation(() => (jobs.push('models'), 0));
    trim.mockImplementation(() => (jobs.push('maps'), 0));
    vi.spyOn(AudioManager.Instance, 'checkClearOldBgm').mockImplementation(() => void jobs.push('music'));
    const seen: number[] = [];
    // The comparison is strict: a job at 500 sets the next time to 2500, the step at 2500 is
    // refused, and 3000 runs.
    for (let t = 0; t <= 14000; t += 500) {
      const before = m.nextJob;
      m.update(t);
      if (m.nextJob !== before) seen.push(t);
    }
    // first job once time has passed 0, then every 2000 ms after the last
    expect(seen).toEqual([500, 3000, 5500, 8000, 10500, 13000]);
    expect(jobs).toEqual(['models', 'maps', 'music', 'models', 'maps', 'music']);
  });

  it('drops 20 expired models per sweep, 30 when more than 100 are cached', () => {
    for (const [cached, dropped] of [[60, 20], [150, 30]]) {
      const { m, logic } = setup();
      for (let i = 0; i < cached; i++) {
        m.addSkin('s' + i, {}, 10);
        // A new entry never expires by itself; taking and releasing a reference gives it an expiry
        // time.
        m.addReference('s' + i, 20000);
        m.removeReference('s' + i, 20000);
      }
      // Reaching the expiry time exactly is enough, as the sweep accepts entries whose expiry
      // equals the current time.
      logic.advance(Capability.SKIN_TIME_OUT);
      m.update(1);
      expect(m.skinCache.length).toBe(cached - dropped);
      expect(m.cacheSize).toBe((cached - dropped) * 10);
    }
  });

  it('released models wait SKIN_TIME_OUT, under memory pressure IMPERATIVE_TIME (0 after the low preset)', () => {
    const { m, logic } = setup();
    m.addSkin('a', {}, 1);
    m.addReference('a', 1);
    logic.advance(1000);
    m.removeReference('a', 1);
    expect(m.skinCache.getItem('a')!.expiry).toBe(1000 + 15000);
    // Pressure begins strictly above the limit, hence the extra 1. Referencing again clears the
    // old expiry, so the next release works out a new one.
    m.cacheSize = Capability.ActionLoadSlow + 1;
    m.addReference('a', 1);
    m.removeReference('a', 1);
    expect(m.skinCache.getItem('a')!.expiry).toBe(1000 + 2000);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Capability.WXLowCacheSize();
    // Set again from the limit as it stands after the preset, so the size exceeds it whatever the
    // preset changed.
    m.cacheSize = Capability.ActionLoadSlow + 1;
    m.addReference('a', 1);
    m.removeReference('a', 1);
    expect(m.skinCache.getItem('a')!.expiry).toBe(1000);
  });

  it('a referenced model is never swept; the map cache keeps its capacity', () => {
    const { m, logic } = setup();
    m.addSkin('held', {}, 5);
    m.addReference('held', 15000);
    logic.advance(100000);
    m.update(1);
    expect(m.skinCache.has('held')).toBe(true);
    for (let i = 0; i < 45; i++) m.mapCache.add('map' + i, {});
    // The first update used the models' turn, so this one trims the maps: 45 entries against a
    // capacity of 40 drops the five oldest, map0 to map4.
    m.update(5000);
    expect(m.mapCache.length).toBe(40);
    expect(m.mapCache.has('map0')).toBe(false);
    expect(m.mapCache.has('map44')).toBe(true);
  });
});
