/*
 * Checks when ActionLoader starts, holds back or skips a model, by reading which addresses the
 * fake loader still has pending. Starting is synchronous, so pending addresses can be read right
 * after a request, but a finished part reaches the loader through promises and needs a flush
 * first. Memory pressure is simulated by writing the cache's size directly before the request,
 * since adding one already tries to start it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { Capability } from '../../data/Capability.js';
import { ActionLoader } from './ActionLoader.js';
import { CacheManager } from './CacheManager.js';
import { flushPromises, pageVars } from '../../shell/testing/pageVars.js';

function setup() {
  const loader = new FakeLoader();
  loader.manual = true;
  const cache = new CacheManager(new GameTime());
  cache.init();
  const l = new ActionLoader(new AssetManager({ loader }), () => cache);
  // Both addresses are registered before the request, because addRequest may fetch them at once.
  const add = (id: string, model: number, lazy = false) => {
    loader.image(`m/${id}.png`, 4, 4).json(`m/${id}.json`, { frames: {} });
    l.addRequest({ sourceId: id, url: `m/${id}.png`, dataUrl: `m/${id}.json`, action: 1, model, dir: 0, type: 0 },
      { loadComplete: () => {} }, lazy);
  };
  return { loader, cache, l, add };
}

describe('ActionLoader', () => {
  beforeEach(() => pageVars());
  // Capability holds static settings that tests change, such as mobileUI, so they would leak into
  // the next test without the reset.
  afterEach(() => {
    Capability.reset();
    vi.restoreAllMocks();
  });

  it('starts a model as soon as it is asked for, two at once with both parts, and the next as soon as one ends', async () => {
    const { loader, l, add } = setup();
    add('a', 100);
    add('b', 100);
    add('c', 100);
    // no check has run: the asset manager's four fetches carry two models' parts
    expect(loader.pendingUrls).toEqual(['m/a.png', 'm/a.json', 'm/b.png', 'm/b.json']);
    // One part brings the record's state to 1 of 2, so model a keeps its slot and c stays queued
    // until the sheet arrives too.
    loader.finish('m/a.json');
    await flushPromises();
    expect(loader.pendingUrls).toEqual(['m/a.png', 'm/b.png', 'm/b.json']);
    loader.finish('m/a.png');
    await flushPromises();
    expect(loader.pendingUrls).toEqual(['m/b.png', 'm/b.json', 'm/c.png', 'm/c.json']);
    loader.finishAll();
    await flushPromises();
    expect(l._isLoading).toBe(false);
  });

  it('a queue the budget holds back goes on at the next check, every 500 ms', () => {
    const { loader, cache, l, add } = setup();
    Capability.mobileUI = true;
    cache.cacheSize = 2 * Capability.ActionCacheMax + 1;
    // This check finds an empty queue but moves the next one to 501, which is why 400 does nothing
    // and 600 loads.
    l.update(1);
    add('a', 100);
    expect(loader.pendingUrls).toEqual([]);
    cache.cacheSize = 0;
    l.update(400);
    expect(loader.pendingUrls).toEqual([]);
    l.update(600);
    expect(loader.pendingUrls).toEqual(['m/a.png', 'm/a.json']);
  });

  // The last column counts addresses: 2 is one model's sheet and frames, 0 is a held request. The
  // main queue heeds its budget only with mobileUI on; the lazy queue heeds its own either way.
  it.each([
    ['phone, main queue, above twice the action budget', true, false, 2 * 400, 0],
    ['PC, main queue, above twice the action budget', false, false, 2 * 400, 2],
    ['lazy queue, above twice the lazy budget', false, true, 2 * 360, 0],
    ['lazy queue, at twice the lazy budget', false, true, 2 * 360 - 1, 2],
  ])('%s', (_name, phone, lazy, mib, requests) => {
    const { loader, cache, l, add } = setup();
    Capability.mobileUI = phone;
    cache.cacheSize = mib * Capability.ONEMSIZE + 1;
    add('a', 100, lazy);
    // Adding has already tried to start the model; this repeat shows that a held one stays held
    // and a started one isn't fetched twice.
    l.loadNextData();
    expect(loader.pendingUrls).toHaveLength(requests);
  });

  it('a lazy wing model at the wing budget goes to the back and loading stops until the next check', () => {
    const { loader, cache, l, add } = setup();
    cache.cacheSize = Capability.WingCacheMax;
    add('wing', 60000, true);
    // its check meets the wing first: the wing goes to the back again and loading stops
    add('small', 100, true);
    expect(loader.pendingUrls).toEqual([]);
    expect(l._lazyQueue.map((r) => r.sourceId)).toEqual(['small', 'wing']);
    // The small model is now at the front and below the wing threshold, so it starts and ends the
    // pass before the wing is reached.
    l.loadNextData();
    expect(loader.pendingUrls).toEqual(['m/small.png', 'm/small.json']);
  });

  it('a request whose record was cleared is skipped without loading', async () => {
    const { loader, l, add } = setup();
    add('busy1', 100);
    add('busy2', 100);
    add('gone', 100);
    add('kept', 100);
    // Both slots are busy, so this deletes the record while its request stays queued. When busy1
    // ends, that request finds no record and the same pass goes on to the next one.
    l.clearLoaderInfo('gone');
    loader.finish('m/busy1.png');
    loader.finish('m/busy1.json');
    await flushPromises();
    expect(loader.pendingUrls).toEqual(['m/busy2.png', 'm/busy2.json', 'm/kept.png', 'm/kept.json']);
  });

  it('a failed part still counts: listeners hear of the source without data', async () => {
    const { loader, l } = setup();
    loader.manual = false;
    loader.json('m/x.json', {});
    const heard: unknown[] = [];
    l.addRequest({ sourceId: 'x', url: 'm/x.png', dataUrl: 'm/x.json', action: 1, model: 1, dir: 0, type: 0 },
      { loadComplete: (id, data) => heard.push([id, data]) });
    // The load is already under way, but its failure is reported from a promise callback, so
    // silencing the warning here is still in time.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    l.loadNextData();
    await flushPromises();
    expect(heard).toEqual([['x', undefined]]);
    expect(l._isLoading).toBe(false);
  });
});
