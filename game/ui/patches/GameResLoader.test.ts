/*
 * Checks getResByUrl with an asset manager over a fake loader: what stays cached, which entries
 * remain, and what the callback, the error event and the load log receive. Each test builds its
 * own manager through setup and passes it in, so cached data does not carry over. The load log is
 * reached through the shared MyConsole instance, so its lists are created before each test and
 * dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetEvent } from '../../../engine/assets/AssetEvent.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { createCaptureLists, dropCaptureLists, MyConsole } from '../debug/MyConsole.js';
import { getResByUrl } from './GameResLoader.js';

/**
 * Three addresses load and one fails; `errors` gathers the names carried by the item-load-error
 * events.
 */
function setup(): { am: AssetManager; fake: FakeLoader; errors: string[] } {
  const fake = new FakeLoader()
    .json('cdn/a.json', { a: 1 })
    .text('cdn/b.txt', 'bee')
    .image('cdn/p.png', 4, 4)
    .fail('cdn/gone.png', '404');
  const am = new AssetManager({ loader: fake });
  const errors: string[] = [];
  am.addEventListener(AssetEvent.ITEM_LOAD_ERROR, (e: AssetEvent) => void errors.push(e.resName));
  return { am, fake, errors };
}

beforeEach(() => {
  createCaptureLists();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  dropCaptureLists();
  vi.restoreAllMocks();
});

describe('load by address', () => {
  it.each(['NC', 'NCImg'])('downloads a %s address on every load and keeps neither data nor entry', async (type) => {
    const { am, fake } = setup();
    const url = 'cdn/p.png';
    const cb = vi.fn();
    const first = await getResByUrl(url, cb, null, type, am);
    // Starts after the first load has removed its data and entry, so it has to download again.
    await getResByUrl(url, cb, null, type, am);
    expect(fake.urls.filter((u) => u === url)).toHaveLength(2);
    expect(am.hasRes(url)).toBe(false);
    expect(am.getRes(url)).toBeNull();
    // The caller still gets the data, although the cache was emptied before the promise resolved.
    expect(first).not.toBeNull();
    expect(cb.mock.calls.map((c) => c[1])).toEqual([url, url]);
    expect(MyConsole.Instance.getNetLogs(1)).toEqual([{ name: url, state: 1 }, { name: url, state: 1 }]);
  });

  it('guesses the type of an "NC" address from its extension', async () => {
    const { am } = setup();
    // Neither "NC" nor a missing type names a real type, so the extension decides: .json gives an
    // object, .txt a string.
    expect(await getResByUrl('cdn/a.json', null, null, 'NC', am)).toEqual({ a: 1 });
    expect(await getResByUrl('cdn/b.txt', null, null, undefined, am)).toBe('bee');
  });

  it('caches an unknown address under an entry named by it, loaded once', async () => {
    const { am, fake } = setup();
    await getResByUrl('cdn/a.json', null, null, 'json', am);
    await getResByUrl('cdn/a.json', null, null, 'json', am);
    expect(fake.urls).toEqual(['cdn/a.json']);
    // This mark tells entries added by the loader from configured ones; a no-cache load removes
    // only marked entries.
    expect(am.getResItem('cdn/a.json')?.raw.extra).toBe(1);
    expect(am.getRes('cdn/a.json')).toEqual({ a: 1 });
  });

  it('uses the entry the configuration has for the address, whatever type is asked', async () => {
    const { am, fake } = setup();
    // This entry has no `extra` mark, so the "NC" load below must leave it in place.
    am.addConfigData({ resources: [{ name: 'cdn/b.txt', type: 'text', url: 'cdn/b.txt' }] });
    expect(await getResByUrl('cdn/b.txt', null, null, 'json', am)).toBe('bee');
    expect(am.getRes('cdn/b.txt')).toBe('bee');
    // a no-cache load of a configured entry drops the data but keeps the entry
    am.uncacheRes('cdn/b.txt');
    await getResByUrl('cdn/b.txt', null, null, 'NC', am);
    expect(am.getRes('cdn/b.txt')).toBeNull();
    expect(am.hasRes('cdn/b.txt')).toBe(true);
    expect(fake.urls).toEqual(['cdn/b.txt', 'cdn/b.txt']);
  });

  it('a failed "NCImg" load calls back with (null, url) in its context, raises one error event and logs a failure', async () => {
    const { am, errors } = setup();
    const ctx = { seen: [] as unknown[] };
    // A plain function, because an arrow function would ignore the context passed as `this`.
    const result = await getResByUrl('cdn/gone.png', function (this: typeof ctx, data, url) {
      this.seen.push(data, url);
    }, ctx, 'NCImg', am);
    expect(result).toBeNull();
    expect(ctx.seen).toEqual([null, 'cdn/gone.png']);
    // Exactly one event: the engine raises it, and getResByUrl must not add a second.
    expect(errors).toEqual(['cdn/gone.png']);
    expect(MyConsole.Instance.getNetLogs(0)).toEqual([{ name: 'cdn/gone.png', state: 0 }]);
    expect(am.hasRes('cdn/gone.png')).toBe(false);
  });

  it('keeps no load log while the console capture is off', async () => {
    // The lists were just created by beforeEach, so they have to be dropped again here.
    dropCaptureLists();
    const { am } = setup();
    await getResByUrl('cdn/gone.png', null, null, 'NCImg', am);
    expect(MyConsole.Instance.getNetLogs(0)).toEqual([]);
  });

  it('survives a throwing callback and an empty address', async () => {
    const { am } = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(getResByUrl('cdn/a.json', () => { throw new Error('boom'); }, null, 'json', am)).resolves.toEqual({ a: 1 });
    const cb = vi.fn();
    await expect(getResByUrl('', cb, null, 'NC', am)).resolves.toBeNull();
    expect(cb).toHaveBeenCalledWith(null, '');
    // One error comes from the throwing callback, the other from the empty address.
    expect(err).toHaveBeenCalledTimes(2);
  });
});
