import { getGameVars } from './GameVars.js';
import { isMiniGame, isQuickGame } from './HostKind.js';

/** A key-value text store (the page's local storage, or a host's). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function pageStorage(): KeyValueStorage | null {
  try {
    const s = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    return s ?? null;
  } catch {
    return null; // storage switched off by the browser
  }
}

/** The messenger host's own storage (`wx.getStorageSync` / `setStorageSync`), or null without one. */
export function messengerStorage(): KeyValueStorage | null {
  const wx = (globalThis as { wx?: { getStorageSync?: unknown; setStorageSync?: unknown } }).wx;
  if (!wx || typeof wx.getStorageSync !== 'function' || typeof wx.setStorageSync !== 'function') return null;
  const get = wx.getStorageSync as (key: string) => unknown;
  const set = wx.setStorageSync as (key: string, value: string) => void;
  return {
    // the host answers "" for a key it does not hold
    getItem: (key) => {
      const v = get.call(wx, key);
      return typeof v === 'string' && v !== '' ? v : null;
    },
    setItem: (key, value) => set.call(wx, key, value),
  };
}

/**
 * One record of launcher values per account and channel, kept as JSON text in the
 * device's storage (in practice the privacy consent). Active outside mini-games and quick
 * games, or when the host lets mini-games use it; otherwise nothing is kept.
 */
export class LocalCache {
  private static _instance: LocalCache | null = null;
  /** "lcache2_" + user name + "_" + channel, fixed at the first `getInstance`. */
  static GLOBAL_CACHE = '';
  /** The messenger host's storage; the host's own `wx` storage when none is put in. */
  static hostStorage: KeyValueStorage | null = null;

  static getInstance(): LocalCache {
    if (!LocalCache._instance) {
      const gv = getGameVars();
      LocalCache._instance = new LocalCache();
      LocalCache.GLOBAL_CACHE = 'lcache2_' + String(gv.username) + '_' + String(gv.qudao);
      LocalCache._instance.initGlobal();
    }
    return LocalCache._instance;
  }

  /** For tests: forget the instance and its key. */
  static reset(): void {
    LocalCache._instance = null;
    LocalCache.GLOBAL_CACHE = '';
    LocalCache.hostStorage = null;
  }

  globalCache: Record<string, unknown> | undefined = undefined;

  /** Evaluated on every call: a late `miniGameUseLocalCache` counts from the next one. */
  get active(): boolean {
    return (!isMiniGame() && !isQuickGame()) || Boolean(getGameVars().miniGameUseLocalCache);
  }

  private recordStorage(): KeyValueStorage | null {
    if (getGameVars().isWX) return LocalCache.hostStorage ?? messengerStorage() ?? pageStorage();
    return pageStorage();
  }

  /** Reads the stored record; nothing stored, a failing read and text that is not a record all give {}. */
  initGlobal(): void {
    if (!this.active) return;
    let text: string | null = null;
    try {
      text = this.recordStorage()?.getItem(LocalCache.GLOBAL_CACHE) ?? null;
    } catch {
      text = null;
    }
    let record: Record<string, unknown> = {};
    if (text) {
      try {
        const v: unknown = JSON.parse(text);
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) record = v as Record<string, unknown>;
        else console.warn(`LocalCache: ${LocalCache.GLOBAL_CACHE} does not hold a record; starting empty`);
      } catch {
        console.warn(`LocalCache: ${LocalCache.GLOBAL_CACHE} does not parse; starting empty`);
      }
    }
    this.globalCache = record;
  }

  putValue(name: string, value: unknown): void {
    if (!this.active) return;
    // Activated after the first read: read now, so the write keeps what is stored.
    if (!this.globalCache) this.initGlobal();
    this.globalCache![name] = value;
    try {
      this.recordStorage()?.setItem(LocalCache.GLOBAL_CACHE, JSON.stringify(this.globalCache));
    } catch {
      // the record stays in memory until the page is left
    }
  }

  /** The entry when active (null without a record); undefined when the cache is off. */
  getValue(name: string): unknown {
    if (!this.active) return undefined;
    if (!this.globalCache) return null;
    return this.globalCache[name];
  }

  getItem(key: string): string | null {
    try {
      return pageStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: unknown): void {
    try {
      const s = pageStorage();
      if (!s) throw new Error('no local storage');
      s.setItem(key, String(value));
    } catch {
      console.warn(`LocalCache.setItem failed: ${key} = ${String(value)}`);
    }
  }

  clear(): void {}
}
