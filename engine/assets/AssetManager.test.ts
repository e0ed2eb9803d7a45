/*
 * Exercises the asset manager against a fake loader that answers from registered addresses and
 * logs what was asked for. Most tests follow one pattern: setup builds a manager over CONFIG, a
 * request is made, and then both the result and the list of fetched addresses are checked, so
 * caching and sharing show up as fetches that did not happen. Where order matters the loader is
 * switched to manual, and the test alternates finishing requests with flush so the promise chains
 * can move on. Event order is read from the lines collected by record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteSheet, Texture } from '../display/Texture.js';
import { AssetEvent } from './AssetEvent.js';
import { AssetManager } from './AssetManager.js';
import { GroupLoadError } from './GroupLoadError.js';
import { HeadlessImage } from './HeadlessImage.js';
import type { ResourceItem } from './ResourceItem.js';
import type { ProcessorContext, ResourceProcessor } from './ResourceProcessor.js';
import { FakeLoader } from './testing/FakeLoader.js';

/** Lets every queued promise callback run (no timer, no wait). */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The uneven spaces in the preload keys are deliberate input, since names must be trimmed. The
 * broken group mixes a good file, a file the loader fails and a name with no entry at all, which
 * are three different outcomes.
 */
const CONFIG = {
  groups: [
    { name: 'preload', keys: 'bg_png, cfg_json ,ui_json' },
    { name: 'broken', keys: 'bg_png,missing_png,nope' },
  ],
  resources: [
    { name: 'bg_png', type: 'image', url: 'assets/bg.png' },
    { name: 'cfg_json', type: 'json', url: 'cfg.json' },
    { name: 'ui_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'btn_ok,btn_cancel' },
    { name: 'notes_txt', type: 'text', url: 'notes.txt' },
    { name: 'map_bin', type: 'bin', url: 'map.bin' },
    { name: 'missing_png', type: 'image', url: 'assets/missing.png' },
  ],
};

/**
 * btn_ok is a trimmed frame with an offset and a larger source size; btn_cancel leaves those
 * fields out to reach the defaults.
 */
const SHEET = {
  file: 'ui.png',
  frames: {
    btn_ok: { x: 2, y: 4, w: 10, h: 12, offX: 1, offY: 2, sourceW: 12, sourceH: 16 },
    btn_cancel: { x: 20, y: 4, w: 8, h: 8 },
  },
};

/** Files of CONFIG under `prefix`, as the version controller will ask for them. */
function files(fake: FakeLoader, map: (url: string) => string = (u) => u): FakeLoader {
  // The sheet's image is registered beside ui.json, in res/assets, because the file name inside a
  // sheet is resolved against the sheet's own folder.
  return fake
    .image(map('res/assets/bg.png'), 1136, 640)
    .json(map('res/cfg.json'), { hp: 100 })
    .json(map('res/assets/ui.json'), SHEET)
    .image(map('res/assets/ui.png'), 64, 32)
    .text(map('res/notes.txt'), 'hello')
    .binary(map('res/map.bin'), new Uint8Array([1, 2, 3]))
    .fail(map('res/assets/missing.png'), '404');
}

/**
 * With manual set, requests stay pending until the test finishes them. The configuration is added
 * as data, not fetched, so the address log starts empty.
 */
function setup(manual = false): { am: AssetManager; fake: FakeLoader } {
  const fake = files(new FakeLoader());
  fake.manual = manual;
  const am = new AssetManager({ loader: fake });
  am.addConfigData(CONFIG, 'res/');
  return { am, fake };
}

/** Every asset event as one line, in dispatch order. */
function record(am: AssetManager): string[] {
  // Listeners append to this one array, so a caller may empty it in place but must not expect a
  // new one. An item error outside a group has an empty group name and so shows two spaces in its
  // line.
  const log: string[] = [];
  const types = [AssetEvent.GROUP_PROGRESS, AssetEvent.GROUP_COMPLETE, AssetEvent.GROUP_LOAD_ERROR,
    AssetEvent.ITEM_LOAD_ERROR, AssetEvent.CONFIG_COMPLETE, AssetEvent.CONFIG_LOAD_ERROR];
  for (const type of types) {
    am.addEventListener(type, (e: AssetEvent) => {
      if (type === AssetEvent.GROUP_PROGRESS) log.push(`progress ${e.groupName} ${e.itemsLoaded}/${e.itemsTotal} ${e.resName}`);
      else if (type === AssetEvent.ITEM_LOAD_ERROR) log.push(`itemError ${e.groupName} ${e.resName}`);
      else if (type.startsWith('config')) log.push(`${type} ${e.url}`);
      else log.push(`${type} ${e.groupName}`);
    });
  }
  return log;
}

afterEach(() => {
  // Puts back the spies on console.warn and Texture.prototype.dispose, which would otherwise leak
  // into later tests.
  vi.restoreAllMocks();
});

describe('resource types', () => {
  it.each<[string, (v: unknown) => void]>([
    ['bg_png', (v) => {
      expect(v).toBeInstanceOf(Texture);
      const t = v as Texture;
      expect([t.width, t.height, t.frameWidth, t.frameHeight]).toEqual([1136, 640, 1136, 640]);
      expect(t.source).toBeInstanceOf(HeadlessImage);
    }],
    ['cfg_json', (v) => expect(v).toEqual({ hp: 100 })],
    ['notes_txt', (v) => expect(v).toBe('hello')],
    ['map_bin', (v) => expect([...new Uint8Array(v as ArrayBuffer)]).toEqual([1, 2, 3])],
    ['ui_json', (v) => {
      expect(v).toBeInstanceOf(SpriteSheet);
      expect((v as SpriteSheet).names).toEqual(['btn_ok', 'btn_cancel']);
      // 64 is the width of ui.png, which shows that the image was loaded along with the frame
      // data.
      expect((v as SpriteSheet).texture.source.width).toBe(64);
    }],
  ])('%s loads into its object and is cached', async (name, check) => {
    const { am } = setup();
    // getRes looks in the cache and gives null for something not loaded yet; getResAsync is the
    // call that loads.
    expect(am.getRes(name)).toBeNull();
    const value = await am.getResAsync(name);
    check(value);
    // Identity matters here: the cache must hand back the very object the load produced.
    expect(am.getRes(name)).toBe(value);
  });

  it('reaches sheet frames by their own name and as "sheet.frame"', async () => {
    const { am, fake } = setup();
    expect(am.getRes('btn_ok')).toBeNull();
    // Asking for a frame loads its whole sheet, first the JSON and then the image, as the two
    // addresses below show.
    const viaPart = await am.getResAsync<Texture>('btn_ok');
    const sheet = am.getRes<SpriteSheet>('ui_json')!;
    expect(fake.urls).toEqual(['res/assets/ui.json', 'res/assets/ui.png']);
    expect(viaPart).toBe(sheet.getTexture('btn_ok'));
    expect(am.getRes('btn_ok')).toBe(viaPart);
    expect(am.getRes('ui_json.btn_ok')).toBe(viaPart);
    expect(await am.getResAsync('ui_json.btn_cancel')).toBe(sheet.getTexture('btn_cancel'));
    const { x, y, width, height, offsetX, offsetY, frameWidth, frameHeight } = viaPart;
    expect({ x, y, width, height, offsetX, offsetY, frameWidth, frameHeight })
      .toEqual({ x: 2, y: 4, width: 10, height: 12, offsetX: 1, offsetY: 2, frameWidth: 12, frameHeight: 16 });
    // Frames are windows onto the sheet's image and share its source.
    expect(viaPart.source).toBe(sheet.texture.source);
    const cancel = sheet.getTexture('btn_cancel')!;
    // Without sourceW and sourceH the frame size falls back to the cut size, 8 × 8, and the offset
    // to 0.
    expect([cancel.frameWidth, cancel.frameHeight, cancel.offsetX]).toEqual([8, 8, 0]);
    expect(am.getRes('ui_json.nope')).toBeNull();
    // An unknown part gives null from the cache lookup above but an error from the loading call,
    // which can say why.
    await expect(am.getResAsync('ui_json.nope')).rejects.toThrow('"nope" is not a part of resource "ui_json"');
  });

  it('checks a sheet file before fetching its image', async () => {
    const { am, fake } = setup();
    am.addConfigData({ resources: [{ name: 'bad_json', type: 'sheet', url: 'bad.json' }] }, 'res/');
    // The width is text, so the check fails on the JSON alone and bad.png is not requested.
    fake.json('res/bad.json', { file: 'bad.png', frames: { a: { x: 0, y: 0, w: 'ten', h: 4 } } });
    await expect(am.getResAsync('bad_json')).rejects.toThrow('sheet res/bad.json: frame "a" needs numeric x, y, w and h');
    expect(fake.urls).toEqual(['res/bad.json']);
  });

  it('loads registered types through a processor and disposes them with it', async () => {
    const { am, fake } = setup();
    // The entry is accepted although nothing handles its type yet; the error comes at load time,
    // so a processor may be registered after the configuration.
    am.addConfigData({ resources: [{ name: 'num_fnt', type: 'font', url: 'num.fnt', glyphs: 'abc' }] }, 'res/');
    await expect(am.getResAsync('num_fnt')).rejects.toThrow('type "font", which no processor handles');
    fake.text('v/res/num.fnt', 'chars').image('v/res/num.png', 8, 8);
    const disposed: unknown[] = [];
    // The processor fetches through its context and reads its own extra setting, glyphs, from the
    // raw entry.
    const font: ResourceProcessor<{ chars: string; glyphs: unknown; image: number }> = {
      async load(item: ResourceItem, ctx: ProcessorContext) {
        const chars = await ctx.loadText(item.fullUrl);
        const image = await ctx.loadImage(item.fullUrl.replace('.fnt', '.png'));
        return { chars, glyphs: item.raw.glyphs, image: image.width };
      },
      dispose(data) {
        disposed.push(data);
      },
    };
    am.registerProcessor('font', font);
    am.setVersionController({ getVirtualUrl: (u) => 'v/' + u });
    const data = await am.getResAsync('num_fnt');
    expect(data).toEqual({ chars: 'chars', glyphs: 'abc', image: 8 });
    // item.fullUrl carries the plain address and the context applies the version mapping. That is
    // why the processor can swap .fnt for .png and still get the v/ prefix on both files.
    expect(fake.urls.slice(-2)).toEqual(['v/res/num.fnt', 'v/res/num.png']);
    expect(am.destroyRes('num_fnt')).toBe(true);
    // dispose receives the same object that load returned.
    expect(disposed).toEqual([data]);
  });
});

describe('configuration', () => {
  it('reads addresses relative to each configuration root', async () => {
    const fake = new FakeLoader()
      .json('qufu_resource1/default.res.json', { resources: [{ name: 'logo_png', type: 'image', url: 'img/logo.png' }] })
      .json('resource/default.res.json', { resources: [{ name: 'bag_png', type: 'image', url: 'bag.png' }] })
      .image('qufu_resource1/img/logo.png', 10, 10)
      .image('cdn/game/bag.png', 20, 20);
    const am = new AssetManager({ loader: fake });
    const log = record(am);
    await am.loadConfig('qufu_resource1/default.res.json', 'qufu_resource1/');
    // The root differs from the configuration's own folder and has no closing slash; the slash is
    // added, giving cdn/game/bag.png.
    await am.loadConfig('resource/default.res.json', 'cdn/game');
    await am.getResAsync('logo_png');
    await am.getResAsync('bag_png');
    expect(fake.urls).toEqual(['qufu_resource1/default.res.json', 'resource/default.res.json',
      'qufu_resource1/img/logo.png', 'cdn/game/bag.png']);
    expect(log).toEqual(['configComplete qufu_resource1/default.res.json', 'configComplete resource/default.res.json']);
  });

  it('defaults the root to the configuration folder', async () => {
    const fake = new FakeLoader().json('a/b/c.res.json', { resources: [{ name: 'x', type: 'text', url: 'x.txt' }] })
      .text('a/b/x.txt', 'x');
    const am = new AssetManager({ loader: fake });
    // With no root given, x.txt is looked for in a/b, the folder the configuration came from.
    await am.loadConfig('a/b/c.res.json');
    expect(await am.getResAsync('x')).toBe('x');
  });

  // Three stages can fail: the fetch, the JSON parsing and the shape check. The rows expect the
  // same leading text with the address in it for all three.
  it.each([
    ['a missing file', (f: FakeLoader) => f.fail('bad.res.json', '404'), 'resource config bad.res.json failed to load: 404'],
    ['broken JSON', (f: FakeLoader) => f.text('bad.res.json', '{"resources": ['),
      'resource config bad.res.json failed to load: invalid JSON'],
    ['a non-array resources field', (f: FakeLoader) => f.json('bad.res.json', { resources: 'x' }),
      'resource config bad.res.json failed to load: resource config: "resources" must be an array'],
  ])('rejects %s with the address and an event', async (_label, prepare, message) => {
    const fake = new FakeLoader();
    prepare(fake);
    const am = new AssetManager({ loader: fake });
    const log = record(am);
    // The caller gets a rejection and listeners get an event, so a failure reaches both.
    await expect(am.loadConfig('bad.res.json')).rejects.toThrow(message);
    expect(log).toEqual(['configLoadError bad.res.json']);
  });

  it('skips bad entries with a warning and keeps the good ones', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const am = new AssetManager({ loader: new FakeLoader() });
    // One good entry, one without an address and one that is not an object. The warnings give the
    // position in the given array, so the numbers are 1 and 2 although neither entry is kept.
    am.addConfigData({ resources: [{ name: 'ok', type: 'text', url: 'ok.txt' }, { name: 'nourl', type: 'text' }, 7],
      groups: [{ keys: 'ok' }] });
    expect(am.hasRes('ok')).toBe(true);
    expect(am.hasRes('nourl')).toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'resource config: resources[1] needs a name, type and url',
      'resource config: resources[2] needs a name, type and url',
      'resource config: groups[0] needs a name',
    ]);
    // A bad entry is skipped, but a configuration that is not an object at all has nothing to keep
    // and throws.
    expect(() => am.addConfigData(42)).toThrow(TypeError);
  });

  it('lets a later configuration replace a resource of the same name', async () => {
    const { am, fake } = setup();
    fake.text('game/notes.txt', 'game notes');
    am.addConfigData({ resources: [{ name: 'notes_txt', type: 'text', url: 'notes.txt' }] }, 'game');
    // The old address still answers with hello, so this text proves that the later entry and its
    // root are in use.
    expect(await am.getResAsync('notes_txt')).toBe('game notes');
  });
});

describe('removing entries and uncaching', () => {
  it('removeResItem forgets the entry, its parts and its address', () => {
    const { am } = setup();
    expect(am.removeResItem('ui_json')).toBe(true);
    expect(am.hasRes('ui_json')).toBe(false);
    // The sheet's frame names go with it; left behind, they would point at an entry that no longer
    // exists.
    expect(am.hasRes('btn_ok')).toBe(false);
    expect(am.removeResItem('ui_json')).toBe(false);
  });

  it('uncacheRes drops the data without disposing it, so the next request loads again', async () => {
    const { am, fake } = setup();
    const tex = await am.getResAsync<Texture>('bg_png');
    expect(am.uncacheRes('bg_png')).toBe(true);
    expect(am.getRes('bg_png')).toBeNull();
    // Holders of the texture can go on drawing it: uncaching gives up the manager's hold and
    // leaves the pixels alone.
    expect(tex.source).not.toBeNull();
    expect((tex.source as HeadlessImage).width).toBe(1136);
    await am.getResAsync('bg_png');
    // The same address is fetched twice, once for the first load and once after the uncaching.
    expect(fake.urls.filter((u) => u === 'res/assets/bg.png')).toHaveLength(2);
    // Nothing was cached under this name, so there was nothing to drop.
    expect(am.uncacheRes('notes_txt')).toBe(false);
  });

  it('getProcessor gives the processor of a type, or null', () => {
    const am = new AssetManager({ loader: new FakeLoader() });
    expect(am.getProcessor('image')).not.toBeNull();
    expect(am.getProcessor('pvr')).toBeNull();
  });
});

describe('groups', () => {
  it('reports progress per finished item in finishing order, then completes', async () => {
    const { am, fake } = setup(true);
    const log = record(am);
    const reported: string[] = [];
    const done = vi.fn();
    am.loadGroup('preload', 0, { onProgress: (n, total, item) => reported.push(`${n}/${total} ${item?.name}`) }).then(done);
    // The three items start together in key order. The sheet's image is missing because its name
    // is known only after the JSON arrives.
    expect(fake.pendingUrls).toEqual(['res/assets/bg.png', 'res/cfg.json', 'res/assets/ui.json']);
    fake.finish('res/cfg.json');
    await flush();
    fake.finish('res/assets/ui.json');
    await flush();
    // The sheet now needs its second file, so it has not been counted as finished.
    expect(fake.pendingUrls).toEqual(['res/assets/bg.png', 'res/assets/ui.png']);
    fake.finish('res/assets/bg.png');
    await flush();
    // Two of three items are in, which is not enough for the group to count as loaded.
    expect(am.isGroupLoaded('preload')).toBe(false);
    fake.finish('res/assets/ui.png');
    await flush();
    // The counter follows the order of finishing, not of the keys: cfg_json finished first, while
    // ui_json comes last because it waited for its image. The sheet counts as one item in spite of
    // its two files.
    expect(log).toEqual([
      'progress preload 1/3 cfg_json',
      'progress preload 2/3 bg_png',
      'progress preload 3/3 ui_json',
      'groupComplete preload',
    ]);
    expect(reported).toEqual(['1/3 cfg_json', '2/3 bg_png', '3/3 ui_json']);
    expect(done).toHaveBeenCalledOnce();
    expect(am.isGroupLoaded('preload')).toBe(true);
  });

  it('ends a group with failed items: every item counted, errors named, no completion', async () => {
    const { am } = setup();
    const log = record(am);
    // The second handler turns the rejection into a value, so the error object can be inspected;
    // null would mean the group had succeeded.
    const err = await am.loadGroup('broken').then(() => null, (e: unknown) => e);
    expect(err).toBeInstanceOf(GroupLoadError);
    const g = err as GroupLoadError;
    // The failures are in the order they happened. The unconfigured name needs no fetch and fails
    // ahead of missing_png, although it is last in the keys.
    expect(g.failed.map((f) => f.name)).toEqual(['nope', 'missing_png']);
    expect(g.message).toBe('group "broken": 2 of 3 resources failed to load: '
      + 'nope (resource "nope" is not configured), missing_png (failed to load "missing_png" (res/assets/missing.png): 404)');
    // A failed item reports its error first and its progress second. The count still runs to 3/3,
    // and the group then ends with an error event in place of the completion.
    expect(log).toEqual([
      'itemError broken nope',
      'progress broken 1/3 nope',
      'progress broken 2/3 bg_png',
      'itemError broken missing_png',
      'progress broken 3/3 missing_png',
      'groupLoadError broken',
    ]);
    expect(am.getRes('bg_png')).toBeInstanceOf(Texture);
    expect(am.isGroupLoaded('broken')).toBe(false);
  });

  it('loads only what failed when the group is loaded again', async () => {
    const { am, fake } = setup();
    am.createGroup('retry', ['bg_png', 'missing_png']);
    await expect(am.loadGroup('retry')).rejects.toThrow(GroupLoadError);
    // Registering the address again replaces the earlier failure, so the second attempt can
    // succeed.
    fake.image('res/assets/missing.png', 4, 4);
    const before = fake.urls.length;
    await am.loadGroup('retry');
    // bg_png comes from the cache, which leaves a single new request.
    expect(fake.urls.slice(before)).toEqual(['res/assets/missing.png']);
    expect(am.isGroupLoaded('retry')).toBe(true);
  });

  it('rejects a group that is not configured', async () => {
    const { am } = setup();
    const log = record(am);
    await expect(am.loadGroup('nothing')).rejects.toThrow('group "nothing" is not configured');
    expect(log).toEqual(['groupLoadError nothing']);
  });

  it('joins a second request for a group that is loading', async () => {
    const { am, fake } = setup();
    const log = record(am);
    const a = am.loadGroup('preload');
    const b = am.loadGroup('preload');
    // The same promise is returned, so both callers settle together and the completion event is
    // raised once.
    expect(b).toBe(a);
    await a;
    expect(log.filter((l) => l.startsWith('groupComplete'))).toHaveLength(1);
    // Three items need four files: the image, the JSON, the sheet data and the sheet image.
    expect(fake.urls).toHaveLength(4);
  });

  it('completes an empty group and a loaded group again', async () => {
    const { am, fake } = setup();
    const log = record(am);
    // An empty key text makes a group with no items, and its load resolves instead of hanging.
    am.createGroup('empty', '');
    await am.loadGroup('empty');
    await am.loadGroup('preload');
    const requests = fake.urls.length;
    // Emptied in place because the listeners still write to this array.
    log.length = 0;
    await am.loadGroup('preload');
    expect(fake.urls.length).toBe(requests);
    // A loaded group replays its events from the cache without a fetch. With nothing to wait for,
    // the items come in key order.
    expect(log).toEqual(['progress preload 1/3 bg_png', 'progress preload 2/3 cfg_json',
      'progress preload 3/3 ui_json', 'groupComplete preload']);
  });

  it('creates groups from resource, part and group names', async () => {
    const { am } = setup();
    expect(am.createGroup('ui', 'btn_ok, btn_cancel, notes_txt, preload')).toBe(true);
    // Both buttons lead to the one sheet, and preload then adds bg_png and cfg_json; its own
    // ui_json is already listed and is not repeated.
    expect(am.getGroupByName('ui').map((i) => i.name)).toEqual(['ui_json', 'notes_txt', 'bg_png', 'cfg_json']);
    // An existing group is left as it is unless the third argument asks for replacement.
    expect(am.createGroup('ui', ['notes_txt'])).toBe(false);
    expect(am.createGroup('ui', ['notes_txt'], true)).toBe(true);
    await am.loadGroup('ui');
    expect(am.getRes('notes_txt')).toBe('hello');
  });
});

describe('loading', () => {
  it('passes every address through the version controller', async () => {
    const map = (u: string): string => `https://cdn.test/${u}?v=7`;
    const fake = files(new FakeLoader(), map).json(map('res/default.res.json'), CONFIG);
    const am = new AssetManager({ loader: fake });
    am.setVersionController({ getVirtualUrl: map });
    await am.loadConfig('res/default.res.json', 'res/');
    await am.loadGroup('preload');
    await am.getResAsync('notes_txt');
    await am.getResByUrl('res/map.bin');
    // One configuration, four files for preload, one text and one binary make seven.
    expect(fake.urls).toHaveLength(7);
    // The mapping must be applied once: an address mapped twice would have a second host where
    // res/ is expected.
    for (const url of fake.urls) expect(url).toMatch(/^https:\/\/cdn\.test\/res\/.*\?v=7$/);
    expect(am.versionController.getVirtualUrl('x')).toBe(map('x'));
  });

  it('loads addresses unchanged by default', async () => {
    const { am, fake } = setup();
    await am.getResAsync('bg_png');
    expect(fake.urls).toEqual(['res/assets/bg.png']);
  });

  it('shares one load among concurrent requests', async () => {
    const { am, fake } = setup(true);
    // Four ways to reach one file, by name twice, by address and through a group, all asked for
    // before anything has finished.
    const results = [am.getResAsync('bg_png'), am.getResAsync('bg_png'), am.getResByUrl('res/assets/bg.png'),
      am.loadGroup('preload').then(() => am.getRes('bg_png'))];
    // The first pass releases the files pending now. The flush lets the sheet ask for its image,
    // which the second pass releases.
    fake.finishAll();
    await flush();
    fake.finishAll();
    const [a, b, c, d] = await Promise.all(results);
    expect(a).toBeInstanceOf(Texture);
    expect([b, c, d]).toEqual([a, a, a]);
    // A single fetch serves all four, and the comparison above shows they also share one texture.
    expect(fake.urls.filter((u) => u === 'res/assets/bg.png')).toHaveLength(1);
  });

  it('keeps to the thread limit and starts waiting loads by priority', async () => {
    const fake = new FakeLoader();
    fake.manual = true;
    const am = new AssetManager({ loader: fake, maxThreads: 4 });
    const resources = [];
    for (let i = 0; i < 8; i++) {
      resources.push({ name: `low${i}`, type: 'text', url: `low${i}.txt` });
      fake.text(`low${i}.txt`, '');
    }
    resources.push({ name: 'hi0', type: 'text', url: 'hi0.txt' }, { name: 'hi1', type: 'text', url: 'hi1.txt' });
    fake.text('hi0.txt', '').text('hi1.txt', '');
    am.addConfigData({ resources, groups: [{ name: 'low', keys: resources.slice(0, 8).map((r) => r.name) },
      { name: 'hi', keys: 'hi0,hi1' }] });
    // The low group fills all four slots at once, so the later, more urgent group has to wait;
    // running loads are not interrupted.
    const low = am.loadGroup('low', 0);
    const hi = am.loadGroup('hi', 5);
    expect(fake.pendingUrls).toEqual(['low0.txt', 'low1.txt', 'low2.txt', 'low3.txt']);
    fake.finish('low0.txt');
    fake.finish('low1.txt');
    await flush();
    // Two slots came free and both went to the priority 5 loads, ahead of low4 to low7, which were
    // queued earlier.
    expect(fake.pendingUrls).toEqual(['low2.txt', 'low3.txt', 'hi0.txt', 'hi1.txt']);
    // Finished loads make room for waiting ones, so the loop repeats until nothing is pending.
    while (fake.pendingUrls.length) {
      fake.finishAll();
      await flush();
    }
    await Promise.all([low, hi]);
    expect(fake.maxInFlight).toBe(4);
    // The first six fetches were low0 to low3, hi0 and hi1; the rest keep their queue order.
    expect(fake.urls.slice(6)).toEqual(['low4.txt', 'low5.txt', 'low6.txt', 'low7.txt']);
  });

  it('raises the priority of waiting loads a more urgent caller joins', async () => {
    const { am, fake } = setup(true);
    // One slot: notes_txt takes it and the other requests have to queue.
    am.maxThreads = 1;
    void am.getResAsync('notes_txt');
    void am.getResAsync('cfg_json');
    void am.getResAsync('map_bin');
    // This joins the waiting load from the line above and lifts it to 9, so it passes cfg_json,
    // which was queued before it.
    void am.getResAsync('map_bin', 9);
    fake.finish('res/notes.txt');
    await flush();
    expect(fake.pendingUrls).toEqual(['res/map.bin']);
    // Lets the two remaining loads run out, one per pass because of the single slot.
    fake.finishAll();
    await flush();
    fake.finishAll();
    await flush();
  });

  it('does not cache failures: the next request tries again', async () => {
    const { am, fake } = setup();
    const log = record(am);
    await expect(am.getResAsync('missing_png'))
      .rejects.toThrow('failed to load "missing_png" (res/assets/missing.png): 404');
    // Two spaces, because the group name is empty when a resource is asked for on its own.
    expect(log).toEqual(['itemError  missing_png']);
    // Now the address works, and the retry succeeds only if the failure was not kept.
    fake.image('res/assets/missing.png', 2, 2);
    expect(await am.getResAsync('missing_png')).toBeInstanceOf(Texture);
  });

  it('rejects names that are not configured', async () => {
    const { am } = setup();
    await expect(am.getResAsync('ghost')).rejects.toThrow('resource "ghost" is not configured');
    expect(am.getRes('ghost')).toBeNull();
  });

  it('loads by address: type from the extension, cached under the address', async () => {
    const fake = new FakeLoader().image('icon/171.png', 48, 48).json('a.json', [1]).text('a.txt', 't');
    const am = new AssetManager({ loader: fake });
    const icon = await am.getResByUrl<Texture>('icon/171.png');
    expect(icon.width).toBe(48);
    // The address itself serves as the name, so getRes, retain counts and destroyRes can be used
    // without a configured entry.
    expect(am.getRes('icon/171.png')).toBe(icon);
    expect(await am.getResByUrl('a.json')).toEqual([1]);
    expect(await am.getResByUrl('a.json')).toEqual([1]);
    expect(await am.getResByUrl('a.txt')).toBe('t');
    expect(fake.urls).toEqual(['icon/171.png', 'a.json', 'a.txt']);
    // One address holds one object. A request for another type is refused rather than given data
    // of the wrong kind.
    await expect(am.getResByUrl('a.json', 'text')).rejects.toThrow('a.json is already loaded as "json", not "text"');
    expect(am.destroyRes('icon/171.png')).toBe(true);
    expect(icon.disposed).toBe(true);
    expect(am.getRes('icon/171.png')).toBeNull();
  });
});

describe('reference counts and destroy', () => {
  it('keeps a retained resource until its last holder releases it', async () => {
    const { am } = setup();
    const tex = await am.getResAsync<Texture>('bg_png');
    expect(am.retain('bg_png')).toBe(1);
    expect(am.retain('bg_png')).toBe(2);
    // Two holders remain, so destroying is refused and the texture stays usable.
    expect(am.destroyRes('bg_png')).toBe(false);
    expect(am.release('bg_png')).toBe(1);
    expect(am.destroyRes('bg_png')).toBe(false);
    expect(am.getRes('bg_png')).toBe(tex);
    expect(tex.disposed).toBe(false);
    expect(am.release('bg_png')).toBe(0);
    // The count stops at 0; an extra release must not push it to -1 and cancel out a later retain.
    expect(am.release('bg_png')).toBe(0);
    expect(am.destroyRes('bg_png')).toBe(true);
    expect(tex.disposed).toBe(true);
    expect(am.getRes('bg_png')).toBeNull();
    const again = await am.getResAsync<Texture>('bg_png');
    // A disposed texture is not handed out again: the next request builds a new one.
    expect(again).not.toBe(tex);
    expect(again.disposed).toBe(false);
  });

  it('destroys a retained resource when forced and clears its count', async () => {
    const { am } = setup();
    const tex = await am.getResAsync<Texture>('bg_png');
    am.retain('bg_png');
    expect(am.destroyRes('bg_png', true)).toBe(true);
    expect(tex.disposed).toBe(true);
    // The count goes with the resource, so a later load of the same name starts with no holders.
    expect(am.getRefCount('bg_png')).toBe(0);
  });

  it('counts a frame name for its sheet and disposes every frame with the sheet', async () => {
    const { am } = setup();
    const ok = await am.getResAsync<Texture>('btn_ok');
    const sheet = am.getRes<SpriteSheet>('ui_json')!;
    am.retain('btn_ok');
    am.retain('ui_json.btn_cancel');
    // The two retains used frame names, once bare and once with the sheet's name, and both were
    // counted on the sheet.
    expect(am.getRefCount('ui_json')).toBe(2);
    expect(am.destroyRes('ui_json')).toBe(false);
    // Releases may use another name than the retains did, since all of them lead to the sheet's
    // count: 2, then 1, then 0.
    am.release('ui_json');
    am.release('btn_cancel');
    // Destroying through a frame name takes the whole sheet with it, including the texture the
    // frames share.
    expect(am.destroyRes('btn_ok')).toBe(true);
    expect([ok.disposed, sheet.texture.disposed]).toEqual([true, true]);
    expect(am.getRes('btn_ok')).toBeNull();
  });

  it('destroys a group except what is retained', async () => {
    const { am } = setup();
    await am.loadGroup('preload');
    const bg = am.getRes<Texture>('bg_png')!;
    am.retain('bg_png');
    // False because bg_png was held back, yet the call has done its work on the rest: the other
    // two are gone.
    expect(am.destroyRes('preload')).toBe(false);
    expect(am.getRes('bg_png')).toBe(bg);
    expect(am.getRes('cfg_json')).toBeNull();
    expect(am.getRes('ui_json')).toBeNull();
    // One missing member is enough to make the group count as not loaded.
    expect(am.isGroupLoaded('preload')).toBe(false);
  });

  it('answers false for names it does not know', () => {
    const { am } = setup();
    expect(am.destroyRes('ghost')).toBe(false);
    // A configured resource that was not loaded still answers true; false stands for an unknown
    // name or one that is held.
    expect(am.destroyRes('bg_png')).toBe(true);
  });

  it('drops a queued load when the resource is destroyed', async () => {
    const { am, fake } = setup(true);
    // With a single slot, notes_txt runs and bg_png stays in the queue, which is the state this
    // test needs.
    am.maxThreads = 1;
    const first = am.getResAsync('notes_txt');
    const second = am.getResAsync('bg_png');
    // The failure handler is attached before the destroy, so the rejection does not surface as
    // unhandled.
    const secondResult = second.then(() => 'loaded', (e: Error) => e.message);
    expect(am.destroyRes('bg_png')).toBe(true);
    fake.finishAll();
    await first;
    await flush();
    expect(await secondResult).toBe('resource "bg_png" was destroyed while loading');
    // The destroyed load had not begun, and its address is not requested even after the slot comes
    // free.
    expect(fake.urls).toEqual(['res/notes.txt']);
  });

  it('disposes what arrives for a resource destroyed in flight', async () => {
    const { am, fake } = setup(true);
    const dispose = vi.spyOn(Texture.prototype, 'dispose');
    const waiting = am.getResAsync('bg_png').then(() => 'loaded', (e: Error) => e.message);
    expect(am.destroyRes('bg_png')).toBe(true);
    // Asked for after the destroy, so this must be a new load; joining the cancelled one would
    // make it fail too.
    const fresh = am.getResAsync<Texture>('bg_png');
    fake.finishAll();
    expect(await waiting).toBe('resource "bg_png" was destroyed while loading');
    // The late result has no owner left and is disposed at once. The single call also shows that
    // the fresh texture was not touched.
    expect(dispose).toHaveBeenCalledOnce();
    const tex = await fresh;
    expect(tex.disposed).toBe(false);
    // The cache holds the second load's texture; the cancelled one has not overwritten it.
    expect(am.getRes('bg_png')).toBe(tex);
  });
});
