/*
 * Holds the room list to what other code relies on. The first block compares the names with the
 * folder order parsed from the dependency-cruiser config, then lets the core and each room make
 * stores into separate empty objects to find keys claimed twice. The second block works out from
 * the binding rows which models have several controls, binds them through a real manager and
 * records who hears a notification first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { ISubject } from '../framework/core/ISubject.js';
import { DataManager, type GameDataRegistry } from './data/DataManager.js';
import { CONTROL_BINDINGS } from './net/controls/ControlBindings.js';
import { GameObserverManager } from './net/GameObserverManager.js';
import { GAME_ROOMS } from './rooms.js';

describe('the game rooms', () => {
  it('are named once each and installed in the order the import rule gives the feature rooms', () => {
    const names = GAME_ROOMS.map((r) => r.name);
    // the feature rooms of the rule's order: each a folder of game/ between net and shell
    const rule = readFileSync(new URL('../.dependency-cruiser.cjs', import.meta.url), 'utf8');
    // The backreference accepts only pairs whose name equals its folder, such as ['world',
    // '^game/world/'], so other entries of the config are passed over.
    const order = [...rule.matchAll(/\['(\w+)', '\^game\/\1\/'\]/g)].map((m) => m[1]!)
      .filter((n) => !['host', 'data', 'ui', 'net', 'shell'].includes(n));
    expect(new Set(names).size).toBe(names.length);
    // Fails on a wrong order and also on a room the rule doesn't know, since such a name drops out
    // of the filtered side.
    expect(names).toEqual(order.filter((n) => names.includes(n)));
    // every room folder with an install is in the list
    expect(order.filter((n) => !names.includes(n))).toEqual([]);
  });

  it('each make stores of keys no other room and not the core uses', () => {
    const core = {} as GameDataRegistry;
    new DataManager().init(core);
    const owner = new Map<string, string>(Object.keys(core).map((k) => [k, 'core']));
    for (const room of GAME_ROOMS) {
      const own = {} as GameDataRegistry;
      room.createStores?.(own);
      for (const key of Object.keys(own)) {
        expect(owner.get(key), `${room.name} makes ${key}`).toBeUndefined();
        owner.set(key, room.name);
      }
    }
    // Core and room keys together; adding or removing a store means changing this number too.
    expect(owner.size).toBe(90);
  });
});

describe('models heard by more than one control', () => {
  // the order of today's binding: whoever is first sees a message before the other reacts to it
  const PINNED: Record<string, string[]> = {
    MapModel: ['ARPGEntityControl', 'MapControl', 'WoLongBossControl'],
    DuplicateModel: ['DuplicateControl', 'ZhenMoControl', 'TvTBattleControl'],
  };

  it('tell their controls in the pinned order, through the real models', () => {
    const rows = [...CONTROL_BINDINGS, ...GAME_ROOMS.flatMap((r) => r.controls)];
    const shared = new Map<ISubject, string[]>();
    // Keyed by the model instance, so rows from different rooms that return the same model add to
    // one list, in binding order.
    for (const row of rows) for (const m of row.models) shared.set(m(), [...(shared.get(m()) ?? []), row.name]);
    for (const [m, names] of shared) if (names.length < 2) shared.delete(m);
    // A model that newly gains a second control fails here until its order is pinned above.
    expect(Object.fromEntries([...shared.keys()].map((m) => [m.constructor.name, true]))).toEqual({ MapModel: true, DuplicateModel: true });

    const manager = new GameObserverManager();
    manager.initNetObservers(GAME_ROOMS);
    for (const [model, names] of shared) {
      const heard: string[] = [];
      // The mocks record the name in place of the real reaction, so the message needs no valid
      // data.
      const spies = names.map((n) => vi.spyOn(manager.getControl(n)!, 'update').mockImplementation(() => void heard.push(n)));
      model.sendNotif(1, null);
      expect(heard, model.constructor.name).toEqual(PINNED[model.constructor.name]);
      for (const s of spies) s.mockRestore();
    }
  });
});
