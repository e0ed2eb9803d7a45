/*
 * Runs the local cache against in-memory stores and checks what reaches the store, what stays in
 * memory and which store is used. Before each test a new store becomes the global localStorage;
 * page() then starts a launcher over it, so two calls in one test act as two page loads sharing
 * one store. The messenger-host cases use another store and assert that the page's own stays
 * empty. Globals, launcher and console spies are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { freshLauncher, restoreLauncher } from '../testing/LauncherTestBed.js';
import { LocalCache, type KeyValueStorage } from '../../framework/host/LocalCache.js';

/**
 * Map-backed store that answers null for a key it lacks, as browser storage does. With failWrites
 * on, setItem throws before touching the map, so the earlier content survives a failed write.
 */
class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('quota');
    this.data.set(key, value);
  }
}

let storage: MemoryStorage;
const KEY = 'lcache2_test001_11';
const g = globalThis as { localStorage?: KeyValueStorage };

/**
 * Call it after the store is in place. Only the launcher starts afresh here; the store keeps its
 * content, which is what lets a second call stand for the next page.
 */
function page(vars: Partial<GameVars> = {}): LocalCache {
  freshLauncher(vars);
  return LocalCache.getInstance();
}

beforeEach(() => {
  storage = new MemoryStorage();
  g.localStorage = storage;
});

afterEach(() => {
  delete g.localStorage;
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('LocalCache', () => {
  it('keeps one record per account and channel and reads it back on the next page', () => {
    page().putValue(KEY, 2);
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual({ [KEY]: 2 });
    const next = page();
    expect(LocalCache.GLOBAL_CACHE).toBe(KEY);
    expect(next.getValue(KEY)).toBe(2);
    expect(next.getValue('other')).toBeUndefined();
  });

  // The first text makes JSON.parse throw; the other three parse, but to a string, an array and
  // null. All four must end as {} with a warning, and the next put must replace the bad text with
  // a proper record.
  it.each(['{not json', '"text"', '[1,2]', 'null'])('treats the stored text %s as an empty record', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.data.set(KEY, text);
    const cache = page();
    expect(cache.globalCache).toEqual({});
    cache.putValue('a', 1);
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual({ a: 1 });
    expect(warn).toHaveBeenCalled();
  });

  it('fixes the key at the first request: a later user name does not move it', () => {
    const cache = page();
    cache.putValue('a', 1);
    // The page variables are changed in place, without a new launcher, so the same page sees the
    // new name.
    const vars = (globalThis as unknown as { gameVars: GameVars }).gameVars;
    vars.username = 'someone_else';
    LocalCache.getInstance().putValue('b', 2);
    expect([...storage.data.keys()]).toEqual([KEY]);
  });

  it('keeps nothing in a mini-game unless the host allows it, evaluated on every call', () => {
    const cache = page({ isWX: 1 });
    cache.putValue('a', 1);
    expect(cache.getValue('a')).toBeUndefined();
    expect(storage.data.size).toBe(0);
    // Written behind the cache's back while it is off. The later put must merge with it, so an
    // empty record remembered from the refused calls would lose "old".
    storage.data.set(KEY, '{"old":1}');
    const vars = (globalThis as unknown as { gameVars: GameVars }).gameVars;
    vars.miniGameUseLocalCache = 1;
    cache.putValue('a', 1);
    // The record stored before the cache came on is kept, not overwritten.
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual({ old: 1, a: 1 });
    expect(cache.getValue('a')).toBe(1);
  });

  it('uses the host storage in the messenger host when it has one', () => {
    const host = new MemoryStorage();
    freshLauncher({ isWX: 1, miniGameUseLocalCache: 1 });
    LocalCache.hostStorage = host;
    LocalCache.getInstance().putValue('a', 1);
    expect(host.data.has(KEY)).toBe(true);
    expect(storage.data.size).toBe(0);
  });

  it('keeps the record in the messenger host\'s own storage, and reads it back on the next page', () => {
    const held = new Map<string, string>();
    (globalThis as Record<string, unknown>).wx = {
      // A missing key gives an empty string here, not null, and the first read below must still
      // come out as undefined.
      getStorageSync: (k: string) => held.get(k) ?? '',
      setStorageSync: (k: string, v: string) => { held.set(k, v); },
    };
    // The finally block removes the global wx even when an expectation throws; left behind, it
    // would reach the tests that follow.
    try {
      freshLauncher({ isWX: 1, miniGameUseLocalCache: 1 });
      expect(LocalCache.getInstance().getValue('a')).toBeUndefined();
      LocalCache.getInstance().putValue('a', 2);
      expect([JSON.parse(held.get(KEY)!), storage.data.size]).toEqual([{ a: 2 }, 0]);
      freshLauncher({ isWX: 1, miniGameUseLocalCache: 1 });
      expect(LocalCache.getInstance().getValue('a')).toBe(2);
    } finally {
      delete (globalThis as Record<string, unknown>).wx;
    }
  });

  it('keeps the value in memory when the write fails; direct item writes warn with key and value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = page();
    storage.failWrites = true;
    // putValue swallows the quota error without a word and memory still answers. setItem, which
    // writes a single entry directly, also survives the error but warns; once writes work again,
    // the number 5 comes back as the text "5".
    cache.putValue('a', 1);
    expect(cache.getValue('a')).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    cache.setItem('k', 5);
    expect(warn).toHaveBeenCalledWith('LocalCache.setItem failed: k = 5');
    storage.failWrites = false;
    cache.setItem('k', 5);
    expect(cache.getItem('k')).toBe('5');
  });

  it('works without any storage', () => {
    delete g.localStorage;
    const cache = page();
    cache.putValue('a', 1);
    expect(cache.getValue('a')).toBe(1);
    expect(cache.getItem('a')).toBeNull();
  });
});
