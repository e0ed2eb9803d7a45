import { deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { RecordingLoadingScreen } from '../shell/testing/RecordingLoadingScreen.js';
import { flushPromises, pageVars } from '../shell/testing/pageVars.js';
import { Vars } from '../shell/Vars.js';
import { ConfigManager, configFileUrl, mapPackUrl } from './ConfigManager.js';
import { encodeMapPack } from './MapPack.js';

const DATA = 'resource/data/';

function setup() {
  const loader = new FakeLoader();
  const assets = new AssetManager({ loader });
  const timers = new TimeOutManager(0);
  const view = new RecordingLoadingScreen();
  const gc = vi.fn();
  const cm = new ConfigManager({ assets, timers, view, triggerGC: gc });
  return { loader, assets, timers, view, gc, cm };
}

function serveAll(loader: FakeLoader, files: Record<string, unknown>[] = [], maps = [{ id: 1, data: new Uint8Array([1]) }]): void {
  loader.binary(DATA + 'map1.0.5', new Uint8Array(deflateSync(encodeMapPack(maps))));
  for (let n = 0; n < 6; n++) loader.json(`${DATA}${n}config1.0.5.json`, files[n] ?? {});
}

describe('ConfigManager', () => {
  beforeEach(() => {
    pageVars();
    Vars.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ noCache: false, resver: '' }, 'resource/data/map1.0.5', 'resource/data/3config1.0.5.json'],
    [{ noCache: true, resver: '' }, 'resource/data/map', 'resource/data/3config.json'],
    [{ noCache: false, resver: '?r=7' }, 'resource/data/map1.0.5', 'resource/data/3config1.0.5.json?r=7'],
    [{ noCache: true, resver: '?r=7' }, 'resource/data/map', 'resource/data/3config.json?r=7'],
  ])('file names for %o', (keys, pack, file3) => {
    const gv = pageVars(keys);
    expect(mapPackUrl(gv)).toBe(pack);
    expect(configFileUrl(3, gv)).toBe(file3);
  });

  it('loads the map pack, then the six files in order, calls back once and releases every file', async () => {
    const { loader, assets, cm, gc, view } = setup();
    serveAll(loader, [{ map: { 1: { id: 1 } } }, { item: { 2: { 0: 2 } } }], [{ id: 1, data: new Uint8Array([5]) }, { id: 2, data: new Uint8Array([6, 7]) }]);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(loader.urls).toEqual([DATA + 'map1.0.5', ...[0, 1, 2, 3, 4, 5].map((n) => `${DATA}${n}config1.0.5.json`)]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(gc).toHaveBeenCalledTimes(1);
    expect([...cm.mapDatas.keys()]).toEqual([1, 2]);
    expect(cm.map[1]).toEqual({ id: 1 });
    expect(cm.item[2]).toEqual({ 0: 2 });
    expect(view.lines).toContain('解压地图文件...');
    expect(view.lines).toContain('6/10');
    // nothing stays cached in the asset manager: a second request fetches again
    await assets.getResByUrl(DATA + '0config1.0.5.json', 'json');
    expect(loader.urls.filter((u) => u.endsWith('0config1.0.5.json'))).toHaveLength(2);
  });

  it('a table in a later file replaces the one of the same name in an earlier file', async () => {
    const { loader, cm } = setup();
    serveAll(loader, [{ map: { 1: 'early' }, lang: { 1: 'a' } }, {}, {}, { map: { 1: 'late' } }]);
    cm.initConfigItems(() => {});
    await flushPromises();
    expect(cm.map).toEqual({ 1: 'late' });
    expect(cm.lang).toEqual({ 1: 'a' });
  });

  it('a table named after a member of the registry is skipped, the rest of the file is read', () => {
    const { cm } = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(cm.addTables({ initConfigItems: 1, mapDatas: {}, ['__proto__']: { x: 1 }, npc: { 1: {} } }, 'f')).toBe(1);
    expect(typeof cm.initConfigItems).toBe('function');
    expect(cm.mapDatas).toBeInstanceOf(Map);
    expect(cm.npc).toEqual({ 1: {} });
    expect(err).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['platform 100 reads the _task_tx table', () => { Vars.platform = 100; }, 'task', 'tx'],
    ['other platforms read task', () => { Vars.platform = 1; }, 'task', 'plain'],
    ['channel 13 reads weishiReward', () => { Vars.$channel = '13'; }, 'tencentReward', 'weishi'],
    ['other channels read tencentReward', () => { Vars.$channel = '1'; }, 'tencentReward', 'plain'],
  ])('%s', (_n, set, getter, expected) => {
    const { cm } = setup();
    cm.addTables({ task: 'plain', _task_tx: 'tx', tencentReward: 'plain', weishiReward: 'weishi' });
    set();
    expect(cm[getter]).toBe(expected);
  });

  it('a failed map pack is shown and tried again after a growing wait, then loading goes on', async () => {
    const { loader, timers, view, cm } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serveAll(loader);
    loader.fail(DATA + 'map1.0.5', '503');
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(view.errors).toEqual(['地图文件加载失败，1秒后重试（第1次）']);
    timers.update(1000);
    await flushPromises();
    expect(view.errors).toEqual(['地图文件加载失败，1秒后重试（第1次）', '地图文件加载失败，2秒后重试（第2次）']);
    serveAll(loader);
    timers.update(2999);
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    timers.update(3000);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
    expect(loader.urls.filter((u) => u.includes('map'))).toHaveLength(3);
  });

  it('a corrupt pack and an unreadable table file are retried like failed downloads', async () => {
    const { loader, timers, view, cm } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serveAll(loader);
    loader.binary(DATA + 'map1.0.5', new Uint8Array(deflateSync(new Uint8Array([0, 3, 0])))); // 3 maps promised, none there
    loader.text(DATA + '2config1.0.5.json', '[1,2]');
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(view.errors).toEqual(['地图文件加载失败，1秒后重试（第1次）']);
    serveAll(loader);
    loader.text(DATA + '2config1.0.5.json', '[1,2]');
    timers.update(1000);
    await flushPromises();
    expect(view.errors.at(-1)).toBe('配置文件加载失败，1秒后重试（第1次）');
    loader.json(DATA + '2config1.0.5.json', { npc: {} });
    timers.update(2000);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the reload path reads the six files again without calling the start-up callback', async () => {
    const { loader, cm } = setup();
    serveAll(loader, [{ lang: { 1: 'old' } }]);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    loader.json(DATA + '0config1.0.5.json', { lang: { 1: 'new' } });
    cm.onloadCfgAgain();
    await flushPromises();
    expect(cm.lang).toEqual({ 1: 'new' });
    expect(cm.loadCfgFileNums2).toBe(6);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
