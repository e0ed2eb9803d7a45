/*
 * Checks that `DataManager.init` fills the core stores before it calls the rooms in order, and
 * that its once-only guard covers just the shared `gd` registry, using rooms that record when they
 * are called.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataManager, type GameDataRegistry, type StoreRoom } from './DataManager.js';

/**
 * In the order `init` assigns them: `Object.keys` keeps insertion order, and `toEqual` compares
 * arrays by position.
 */
const CORE = ['serv', 'player', 'angler', 'bag', 'store', 'task', 'skill', 'setting', 'expMedal'];

describe('DataManager.init', () => {
  it('makes the core stores, then each room\'s in the order given', () => {
    const seen: [string, string[]][] = [];
    const room = (name: string, key: string): StoreRoom => ({
      name,
      createStores(r) {
        seen.push([name, Object.keys(r)]);
        (r as unknown as Record<string, unknown>)[key] = {};
      },
    });
    const fresh = {} as GameDataRegistry;
    new DataManager().init(fresh, [room('a', 'first'), { name: 'no stores' }, room('b', 'second')]);
    expect(seen).toEqual([['a', CORE], ['b', [...CORE, 'first']]]);
    expect(Object.keys(fresh)).toEqual([...CORE, 'first', 'second']);
  });

  it('fills the game registry once; another registry is built anew on every call', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dm = new DataManager();
    const made = vi.fn();
    const rooms = [{ name: 'r', createStores: made }];
    dm.init(undefined, rooms);
    dm.init(undefined, rooms);
    const other = {} as GameDataRegistry;
    dm.init(other, rooms);
    dm.init(other, rooms);
    // One call for `gd`, whose second `init` warns and returns early, and two for `other`.
    expect(made).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
