/*
 * Runs the table loader through start-up, retry, reload and the host-cache path with no real
 * network, clock or file system. A fake loader serves or withholds files, the timers move when a
 * test calls update, and a recording screen keeps the progress and error lines. A load advances
 * through promises, so the load tests flush them to let it go on. Page keys, Vars and the platform
 * adapter are global state shared between tests. The second suite adds a host object and checks
 * when its cached tables are used, when the network takes over and when loading stops.
 */
import { deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { RecordingLoadingScreen } from '../shell/testing/RecordingLoadingScreen.js';
import { flushPromises, pageVars } from '../shell/testing/pageVars.js';
import { Vars } from '../host/Vars.js';
import { CachedTableHost } from './CachedTableHost.js';
import { ConfigManager, configFileUrl, mapPackUrl } from './ConfigManager.js';
import { Logic } from './Logic.js';
import { encodeMapPack } from './MapPack.js';

const DATA = 'resource/data/';

/**
 * With no argument the manager is told there is no cache host, so its tables come over the
 * network. The timers start at 0 and stand still until a test calls update, which makes the retry
 * waits exact.
 */
function setup(cacheHost: CachedTableHost | null = null) {
  const loader = new FakeLoader();
  const assets = new AssetManager({ loader });
  const timers = new TimeOutManager(0);
  const view = new RecordingLoadingScreen();
  const gc = vi.fn();
  const cm = new ConfigManager({ assets, timers, view, triggerGC: gc, now: () => 0, cacheHost: () => cacheHost });
  return { loader, assets, timers, view, gc, cm };
}

/**
 * Serves a complete, loadable set: a deflated map pack and six table files, with an empty object
 * for any file the test leaves out. The names carry 1.0.5, so they match only while noCache is
 * off. Calling it again replaces earlier answers, including a failure set on the same address.
 */
function serveAll(loader: FakeLoader, files: Record<string, unknown>[] = [], maps = [{ id: 1, data: new Uint8Array([1]) }]): void {
  loader.binary(DATA + 'map1.0.5', new Uint8Array(deflateSync(encodeMapPack(maps))));
  for (let n = 0; n < 6; n++) loader.json(`${DATA}${n}config1.0.5.json`, files[n] ?? {});
}

describe('ConfigManager', () => {
  beforeEach(() => {
    pageVars();
    // Some tests below change Vars.platform and Vars.$channel, which the table getters consult;
    // without the reset the choice would carry over into later tests.
    Vars.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The two keys act separately: noCache drops the 1.0.5 from both names, while resver is appended
  // to the table files and leaves the map pack's name alone.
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

  // Precedence follows the file number, not the time of arrival. File 0 and file 3 both hold map,
  // and file 3 must win even when file 0 arrives after it; lang exists in file 0 alone and so
  // survives the merge.
  it.each([['in order', false], ['last file first', true]])('a table in a later file replaces the one of the same name in an earlier file (arriving %s)', async (_n, reversed) => {
    const { loader, assets, cm } = setup();
    // The pack and the six table files make seven requests, so eight threads let all of them be
    // outstanding together. With fewer than seven, the pending count below could not be reached
    // and the files could not be finished in reverse.
    assets.maxThreads = 8;
    loader.manual = reversed;
    serveAll(loader, [{ map: { 1: 'early' }, lang: { 1: 'a' } }, {}, {}, { map: { 1: 'late' } }]);
    const done = vi.fn();
    cm.initConfigItems(done);
    if (reversed) {
      // all seven are asked for before any arrives
      expect(loader.pendingUrls).toHaveLength(7);
      // Finishing the last pending request each time delivers the table files from 5 down to 0.
      // The flush between two arrivals lets the manager handle one before the next comes.
      while (loader.pendingUrls.length) {
        loader.finish(loader.pendingUrls.at(-1)!);
        await flushPromises();
      }
    }
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
    expect(cm.map).toEqual({ 1: 'late' });
    expect(cm.lang).toEqual({ 1: 'a' });
  });

  it('a table named after a member of the registry is skipped, the rest of the file is read', () => {
    const { cm } = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The computed key makes __proto__ an ordinary own property; written as a plain literal key it
    // would set the object's prototype and never be listed as a table. Three of the four names are
    // refused with an error each, so the returned count is 1, for npc.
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
    // The platform or channel is set after the tables are in, so the getter has to choose when it
    // is read. A choice fixed while adding the tables would give the wrong value here.
    set();
    expect(cm[getter]).toBe(expected);
  });

  // The first wait is 1 second and the second is 2, counted from the failed retry at time 1000, so
  // the third attempt falls due at 3000. That is why 2999 must still show no callback. Three pack
  // requests in all: the first one and two retries.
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
    // The pack becomes available while the second wait is still running, which shows that the
    // manager does not look again before the wait is over.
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
    // These bytes inflate without trouble, so the failure comes from reading the pack's contents
    // and not from the compression.
    loader.binary(DATA + 'map1.0.5', new Uint8Array(deflateSync(new Uint8Array([0, 3, 0])))); // 3 maps promised, none there
    loader.text(DATA + '2config1.0.5.json', '[1,2]');
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(view.errors).toEqual(['地图文件加载失败，1秒后重试（第1次）']);
    serveAll(loader);
    // serveAll has just put a good file 2 in place, so the bad one is set again. It is valid JSON
    // but an array where an object of tables is needed. The message then says first attempt again:
    // the table files count their retries apart from the pack, and their 1-second wait runs from
    // 1000 to 2000.
    loader.text(DATA + '2config1.0.5.json', '[1,2]');
    timers.update(1000);
    await flushPromises();
    expect(view.errors.at(-1)).toBe('配置文件加载失败，1秒后重试（第1次）');
    loader.json(DATA + '2config1.0.5.json', { npc: {} });
    timers.update(2000);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A reload replaces the tables in place. The callback count stays at 1 because running the
  // start-up continuation a second time would start the game again on top of itself.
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

  // The first order has read file 0 and is waiting for file 1 when the second order comes. The
  // late answer must not let the first order carry on to file 2, or two runs would share one
  // counter and the total would no longer be 6.
  it('a second reload order while one is under way reads all six files again, once', async () => {
    const { loader, cm } = setup();
    serveAll(loader);
    cm.initConfigItems(() => {});
    await flushPromises();
    for (let n = 0; n < 6; n++) loader.json(`${DATA}${n}config1.0.5.json`, { [`t${n}`]: 'new' });
    loader.manual = true;
    cm.onloadCfgAgain();
    await flushPromises();
    loader.finish(DATA + '0config1.0.5.json');
    await flushPromises();
    // One pending address shows that a reload asks for its files one at a time, the next only
    // after the one before has arrived.
    expect(loader.pendingUrls).toEqual([DATA + '1config1.0.5.json']);
    cm.onloadCfgAgain();
    await flushPromises();
    // the first order's file 1 arrives after the second order began
    for (let i = 0; i < 20 && loader.pendingUrls.length > 0; i++) {
      loader.finishAll();
      await flushPromises();
    }
    expect([0, 1, 2, 3, 4, 5].map((n) => cm[`t${n}`])).toEqual(['new', 'new', 'new', 'new', 'new', 'new']);
    expect(cm.loadCfgFileNums2).toBe(6);
    // The first seven requests belong to start-up: the pack and six tables. What follows is 0 and
    // 1 from the abandoned order, then 0 to 5 from the new one.
    const reloads = loader.urls.slice(7);
    expect(reloads).toEqual([0, 1, 0, 1, 2, 3, 4, 5].map((n) => `${DATA}${n}config1.0.5.json`));
  });

  it('shows its steps in order, starting the bar afresh so it never stands full while the pack loads', async () => {
    const { loader, cm, view } = setup();
    serveAll(loader);
    cm.initConfigItems(() => {});
    await flushPromises();
    expect(view.lines.slice(0, 7)).toEqual([
      '0/10', 'script resource/data/map1.0.5', '解压地图文件...', '3/10', '读取地图文件...', '6/10', '读取配置文件...',
    ]);
    // The logged size is that of the unpacked data, so the expected number comes from the encoded
    // pack before deflating, not from the bytes the loader served.
    expect(console.log).toHaveBeenCalledWith('解压后的地图文件大小为' + encodeMapPack([{ id: 1, data: new Uint8Array([1]) }]).byteLength + '字节');
  });

  // The value a#b is split at the # into two entries. After the reload the list is just c, so the
  // rules are derived afresh from the new rows and not added to the old ones.
  it('the game rules read their global rows once the tables are in, and again after a reload', async () => {
    const { loader, cm } = setup();
    serveAll(loader, [{ global: { 66: { value: 'a#b' } } }]);
    cm.initConfigItems(() => {});
    await flushPromises();
    expect(Logic.GlobalTypeCanUse).toEqual(['a', 'b']);
    loader.json(DATA + '0config1.0.5.json', { global: { 66: { value: 'c' } } });
    cm.onloadCfgAgain();
    await flushPromises();
    expect(Logic.GlobalTypeCanUse).toEqual(['c']);
  });

  // Row 2 exists but is a string, so it gives null just as the absent row 5 does; callers can rely
  // on getting either a row object or null.
  it('getMonsterConfig gives the monster row, or null for an unknown id or a row of the wrong type', () => {
    const { cm } = setup();
    cm.addTables({ monster: { 100101: { id: 100101, name: '稻草人', level: 1 }, 2: 'x' } });
    expect(cm.getMonsterConfig(100101)).toEqual({ id: 100101, name: '稻草人', level: 1 });
    expect([cm.getMonsterConfig(5), cm.getMonsterConfig('2')]).toEqual([null, null]);
  });
});

/** A host file system in memory, with the calls the loader makes recorded. */
function memoryFs(files: Record<string, string>) {
  // The files object is the caller's own, so writes and deletes change it; tests pass a copy of
  // the shared cache for that reason. A missing file throws, which CachedTableHost.read turns into
  // a failed result. The call log lets a test check the order of operations as well as the
  // outcome.
  const calls: string[] = [];
  return {
    files, calls,
    readFileSync(path: string) {
      calls.push('read ' + path);
      if (!(path in files)) throw new Error('no such file ' + path);
      return files[path];
    },
    writeFileSync(path: string, data: string) {
      calls.push('write ' + path);
      files[path] = data;
    },
    unlinkSync(path: string) {
      calls.push('unlink ' + path);
      delete files[path];
    },
  };
}

describe('ConfigManager cached tables', () => {
  // The path is put together from the user folder, the zipTargetDir of cfg/ and the file number,
  // so these keys match only when the test sets that same target folder. The version file sits one
  // level up, directly in the user folder.
  const cached = (n: number, tables: Record<string, unknown>) => ({ [`/user/cfg/${n}config.json`]: JSON.stringify(tables) });
  const CACHE = { ...cached(0, { map: { 1: { id: 1 } } }), ...cached(1, { item: { 2: { 0: 2 } } }), '/user/version.txt': 'v7' };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // The adapter is looked up on the global object. Left in place, it would give the stale-cache
    // case a way to download, and that case depends on there being none.
    delete (globalThis as { platform?: unknown }).platform;
    vi.restoreAllMocks();
  });

  function miniHost(files: Record<string, string>) {
    const fs = memoryFs(files);
    const wx = { env: { USER_DATA_PATH: '/user' }, getFileSystemManager: () => fs };
    return { fs, host: CachedTableHost.find(pageVars({ isWX: 1 }), { wx })! };
  }

  // The flags can overlap, and the order decides: isTT wins over isWX, and isWX over isQQ. The
  // quick-game hosts share the qg object and differ only in kind, which selects how file answers
  // are read.
  it.each([
    [{ isTT: 1, isWX: 1 }, 'tt', 'mini'], [{ isWX: 1, isQQ: 1 }, 'wx', 'mini'], [{ isQQ: 1 }, 'qq', 'mini'],
    [{ isVIVO: 1 }, 'qg', 'vivo'], [{ isXIAOMI: 1 }, 'qg', 'xiaomi'], [{ isOPPO: 1 }, 'qg', 'quick'],
  ])('the host object of %o is %s (%s files)', (keys, name, kind) => {
    const page = { tt: { n: 'tt' }, wx: { n: 'wx' }, qq: { n: 'qq' }, qg: { n: 'qg' } };
    const host = CachedTableHost.find(pageVars(keys as never), page)!;
    expect([(host.root as { n: string }).n, host.kind]).toEqual([name, kind]);
    // All four host objects are still on the page here, so the null comes from the missing flags
    // alone.
    expect(CachedTableHost.find(pageVars({}), page)).toBeNull();
  });

  // The stored v7 equals the wanted wxVersionTxt, so no download is needed. The network tables are
  // served all the same: a wrong fetch would succeed, and the address list is what would reveal
  // it. Garbage is collected twice, once more than on the network path.
  it('with the wanted version cached: reads the files, 8 then 10 of 10, collects garbage, calls back, fetches no table', async () => {
    const { host } = miniHost({ ...CACHE });
    const { loader, cm, view, gc } = setup(host);
    pageVars({ isWX: 1, cfgTotalCount: 2, zipTargetDir: 'cfg/', wxVersionTxt: 'v7' });
    serveAll(loader);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
    expect([cm.map, cm.item]).toEqual([{ 1: { id: 1 } }, { 2: { 0: 2 } }]);
    expect(view.lines.slice(-2)).toEqual(['8/10', '10/10']);
    expect(gc).toHaveBeenCalledTimes(2);
    expect(loader.urls).toEqual([DATA + 'map1.0.5']);
    expect(cm.M_ROOT).toBeNull();
  });

  // The stored v6 differs from the wanted v7, which sends the loader to the adapter. The fake
  // adapter calls back at once with the zip's path, as if the files were already unpacked. The
  // call log fixes the order: version check, version write, zip delete, table reads.
  it('after a fresh download: writes the version, deletes the zip, then reads the files', async () => {
    const { host, fs } = miniHost({ ...CACHE, '/user/version.txt': 'v6', '/user/cfg.zip': 'zip' });
    const { loader, cm } = setup(host);
    pageVars({ isWX: 1, cfgTotalCount: 2, zipTargetDir: 'cfg/', wxVersionTxt: 'v7' });
    (globalThis as { platform?: unknown }).platform = {
      downloadCfgZip: (_dir: string, done: (fs: unknown, zip: string) => void) => done(fs, '/user/cfg.zip'),
    };
    serveAll(loader);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(fs.calls).toEqual(['read /user/version.txt', 'write /user/version.txt', 'unlink /user/cfg.zip',
      'read /user/cfg/0config.json', 'read /user/cfg/1config.json']);
    expect(fs.files['/user/version.txt']).toBe('v7');
    expect(console.log).toHaveBeenCalledWith('写入新的version信息 success');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed delete after unzipping is logged and the load goes on', async () => {
    const { host, fs } = miniHost({ ...CACHE, '/user/version.txt': 'v6' });
    const { loader, cm } = setup(host);
    pageVars({ isWX: 1, cfgTotalCount: 2, zipTargetDir: 'cfg/', wxVersionTxt: 'v7' });
    (globalThis as { platform?: unknown }).platform = { downloadCfgZip: (_d: string, done: (fs: unknown, zip: string) => void) => done(fs, '/gone.zip') };
    // The host returns this same object on each request for its file system, so replacing the
    // method here takes effect. deleteZip lets the error through and the manager logs it; a
    // leftover zip does not stop the tables from being read.
    fs.unlinkSync = () => {
      throw new Error('busy');
    };
    serveAll(loader);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith('解压成功后，这2个步骤出错', new Error('busy'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // On a mini-game host a cache that cannot be used is no dead end. Even when file 0 is readable
  // and only file 1 is bad, the whole set is fetched: seven requests, the pack and all six files.
  it.each([
    ['no table count from the host', { cfgTotalCount: undefined }, {}],
    ['a stale cache and no adapter to download', { wxVersionTxt: 'v8' }, {}],
    ['a cached file that is not JSON', {}, { '/user/cfg/1config.json': '{oops' }],
    ['a cached file missing', {}, { '/user/cfg/1config.json': undefined }],
  ])('%s: the tables come over the network', async (_label, keys, files) => {
    const all: Record<string, string> = { ...CACHE };
    // An undefined value marks a file to be removed from the copied cache; anything else replaces
    // the file's contents.
    for (const [k, v] of Object.entries(files)) if (v === undefined) delete all[k]; else all[k] = v as string;
    const { host } = miniHost(all);
    const { loader, cm } = setup(host);
    pageVars({ isWX: 1, cfgTotalCount: 2, zipTargetDir: 'cfg/', wxVersionTxt: 'v7', ...keys });
    serveAll(loader, [{ lang: { 1: 'net' } }]);
    const done = vi.fn();
    cm.initConfigItems(done);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
    expect(cm.lang).toEqual({ 1: 'net' });
    expect(loader.urls).toHaveLength(7);
  });

  describe('on vivo', () => {
    // This host reports failure by what it returns: a read succeeds only with an object holding a
    // text string, and a write only with the word success. Plain strings from these stubs
    // therefore stand for errors. SYS_ROOT is used as the folder unchanged, so it has to bring its
    // own trailing slash.
    function vivo(read: (uri: string) => unknown, write: () => unknown = () => 'success') {
      const calls: string[] = [];
      const qg = {
        readFileSync: ({ uri }: { uri: string }) => (calls.push('read ' + uri), read(uri)),
        writeFileSync: ({ uri }: { uri: string }) => (calls.push('write ' + uri), write()),
        deleteFile: ({ uri, success }: { uri: string; success?: () => void }) => (calls.push('delete ' + uri), success?.()),
      };
      (globalThis as { platform?: unknown }).platform = { downloadCfgZip: (_d: string, done: (fs: unknown, zip: string) => void) => done(null, '/q/cfg.zip') };
      return { calls, host: CachedTableHost.find(pageVars({ isVIVO: 1 }), { qg, SYS_ROOT: '/q/' })! };
    }

    it('writes through its file writer and deletes through its delete call', async () => {
      // The plain string for version.txt counts as a failed read, so no version matches and the
      // download path runs.
      const { calls, host } = vivo((uri) => (uri.endsWith('version.txt') ? 'no file' : { text: '{"npc":{}}' }));
      const { loader, cm } = setup(host);
      pageVars({ isVIVO: 1, cfgTotalCount: 1, zipTargetDir: 'c/', wxVersionTxt: 'v2' });
      serveAll(loader);
      const done = vi.fn();
      cm.initConfigItems(done);
      await flushPromises();
      expect(calls).toEqual(['read /q/version.txt', 'write /q/version.txt', 'delete /q/cfg.zip', 'read /q/c/0config.json']);
      expect(console.log).toHaveBeenCalledWith('qg.deleteFile success');
      expect(done).toHaveBeenCalledTimes(1);
    });

    // Unlike the mini-game cases above, neither failure falls back to the network: the pack stays
    // the only request, the callback never comes and the player is told to restart. In the first
    // case the refused version write ends the load; in the second the write succeeds and the table
    // read then fails.
    it.each([
      ['the version cannot be written', () => 'disk full', '写入新的version信息 fail!!!'],
      ['a cached file cannot be read', () => 'success', 'qg.readFileSync fail!!!, error message = io error'],
    ])('%s: loading stops there and says so', async (_label, write, line) => {
      const { host } = vivo((uri) => (uri.endsWith('version.txt') ? 'none' : 'io error'), write);
      const { loader, cm, view } = setup(host);
      pageVars({ isVIVO: 1, cfgTotalCount: 1, zipTargetDir: 'c/', wxVersionTxt: 'v2' });
      serveAll(loader);
      const done = vi.fn();
      cm.initConfigItems(done);
      await flushPromises();
      expect(done).not.toHaveBeenCalled();
      expect((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.some((c) => c[0] === line)).toBe(true);
      expect(view.errors).toEqual(['读取配置文件失败，请重启游戏']);
      expect(loader.urls).toEqual([DATA + 'map1.0.5']);
    });
  });
});
