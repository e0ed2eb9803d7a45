import { describe, expect, it } from 'vitest';
import { DataManager, type GameDataRegistry } from './data/DataManager.js';
import { GAME_ROOMS } from './rooms.js';

describe('the game rooms', () => {
  it('are named once each and in the room order', () => {
    expect(GAME_ROOMS.map((r) => r.name)).toEqual(['world', 'role', 'growth', 'economy', 'social', 'events', 'activity', 'activityplay']);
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
    expect(owner.size).toBe(52);
  });
});
