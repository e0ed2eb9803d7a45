/*
 * Checks the level threshold and the presets against the static fields they write. Those fields
 * belong to the class and outlive a test, so the defaults are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capability } from './Capability.js';

describe('Capability', () => {
  afterEach(() => {
    Capability.reset();
    vi.restoreAllMocks();
  });

  it.each([[70, false], [71, true], [1, false]])('changeByLevel(%i): facing limit %s', (level, limit) => {
    Capability.changeByLevel(level);
    expect(Capability.player_dir_limit).toBe(limit);
  });

  it('the presets replace their fields only', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // iosCap does not write IMPERATIVE_TIME, so the 2000 below is the default showing through,
    // while the low WX preset sets it to 0. The resets between presets keep one preset's values
    // from passing for another's.
    Capability.iosCap();
    expect(Capability.ActionCacheMax).toBe(280 * Capability.ONEMSIZE);
    expect(Capability.ImageMaxCache).toBe(50971520);
    expect(Capability.IMPERATIVE_TIME).toBe(2000);
    Capability.reset();
    Capability.WXLowCacheSize();
    expect(Capability.ActionLoadSlow).toBe(55 * Capability.ONEMSIZE);
    expect(Capability.IMPERATIVE_TIME).toBe(0);
    expect(Capability.MAX_MAP_CACHE).toBe(30);
    expect(Capability.UI_EFFECT_DELAY).toBe(6000);
    expect(Capability.MaxMapPlayerCount).toBe(20);
    Capability.reset();
    Capability.WXHightCacheSize();
    expect(Capability.SKIN_TIME_OUT).toBe(10000);
    expect(Capability.MAX_MAP_CACHE).toBe(36);
    expect(Capability.IMAGE_CLEAR_MAX_NUM).toBe(10);
    expect(Capability.androidScale).toBe(640 / 540);
  });
});
