/*
 * Runs model sheets through the real loader queue, with a fake loader serving the files. A
 * player's first request for an action queues a load, `queue.update` starts it, and the flushed
 * promises let the result reach the data set, which tells the player to redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { ActionLoader } from '../../ui/cache/ActionLoader.js';
import { CacheManager } from '../../ui/cache/CacheManager.js';
import { flushPromises, pageVars } from '../../shell/testing/pageVars.js';
import { sheetFile } from '../testing/ModelFixtures.js';
import { AnimationPlayer } from './AnimationPlayer.js';
import { ModelLibrary, queueLoaderOf } from './ModelLibrary.js';

afterEach(() => {
  ModelLibrary.setInstance(null);
  // The builder is a static field set by `ModelLibrary.install`, so it would outlive the test.
  ActionLoader.animationBuilder = null;
  vi.restoreAllMocks();
});

function setup() {
  pageVars();
  const loader = new FakeLoader();
  const cache = new CacheManager(new GameTime());
  cache.init();
  const queue = new ActionLoader(new AssetManager({ loader }), () => cache);
  ModelLibrary.setInstance(new ModelLibrary(queueLoaderOf(() => queue)));
  ModelLibrary.install();
  return { loader, queue, cache };
}

describe('model sheets through the loader queue', () => {
  it('a player shows nothing until the sheet is in, then the frame of its direction, mirrored', async () => {
    const { loader, queue, cache } = setup();
    loader.image('resource/model/700/1.png', 512, 64).json('resource/model/700/1.json', sheetFile(700, 1, 5, 4));
    const p = AnimationPlayer.create();
    p.addType(1, 700, null, true);
    p.setAction(1, 5);
    expect(p.getClip(1)!.texture).toBeNull();
    queue.update(1);
    await flushPromises();
    const clip = p.getClip(1)!;
    // Direction 5 shows drawn direction 3 mirrored, hence the region at x 30 and a scale of -1.
    expect([clip.texture!.x, clip.scaleX, clip.offx, clip.offy]).toEqual([30, -1, -3, 0]);
    expect(cache.cacheSize).toBeGreaterThan(0);
    // This render sets the start time to 0, so the next one measures a full 250 ms and lands on
    // frame 2.
    p.render(0);
    p.render(250);
    expect(clip.texture!.x).toBe(32);
  });

  it('a malformed frame file is logged; the layer stays empty and the same action is not asked for again', async () => {
    const { loader, queue } = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The empty `dirs` is invalid too, but the interval is checked first and gives the logged
    // reason.
    loader.image('resource/model/701/1.png', 8, 8).json('resource/model/701/1.json', { model: 701, action: 1, interval: 0, totaldir: 5, dirs: [] });
    const p = AnimationPlayer.create();
    p.addType(1, 701, null, true);
    p.setAction(1, 0);
    queue.update(1);
    await flushPromises();
    expect(p.getClip(1)!.texture).toBeNull();
    expect(String(err.mock.calls[0]?.[1] ?? err.mock.calls[0]?.[0])).toContain('"interval" must be above 0');
    // Another direction needs the same action, which the data set still remembers as asked for, so
    // no second request goes out.
    p.setAction(1, 2);
    queue.update(600);
    await flushPromises();
    expect(loader.urls.filter((u) => u.includes('701/1.json'))).toHaveLength(1);
  });
});
