/*
 * Checks that the world room hands out the same two router objects the map instances use, and that
 * fight messages reach the stores in the registry `gd`. The second suite puts recording fakes into
 * the registry, feeds a fight control through `update` and compares the calls in order.
 */
import { describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { worldRoom } from '../WorldRoom.js';
import { ARPGFightControl } from './ARPGFightControl.js';
import { registryFightStores, worldRouters } from './WorldRouters.js';

describe('the world routers', () => {
  it('the world room binds the very routers the map instances register with', () => {
    const m = new GameObserverManager([]);
    m.initNetObservers([worldRoom]);
    expect(m.getControl('ARPGFightControl')).toBe(worldRouters.arpgFightControl);
    expect(m.getControl('ARPGEntityControl')).toBe(worldRouters.arpgControl);
    expect(worldRouters.arpgFightControl.curInstance).toBeNull();
    expect(worldRouters.arpgControl.curInstance).toBeNull();
  });
});

describe('the fight routing of the registry', () => {
  it('reaches the instance and skill stores: shown buffs by their id, the fight mode, the next skill', () => {
    const reg = gd as unknown as Record<string, unknown>;
    // The registry is shared, so its stores are kept here and put back in the `finally`.
    const had = { arpgInst: reg.arpgInst, skill: reg.skill };
    const calls: unknown[][] = [];
    reg.arpgInst = {
      addShowBuff: (...a: unknown[]) => calls.push(['add', ...a]),
      removeShowBuff: (...a: unknown[]) => calls.push(['remove', ...a]),
      sendNotif: (...a: unknown[]) => calls.push(['notif', ...a]),
      setFightModel: (...a: unknown[]) => calls.push(['mode', ...a]),
    };
    reg.skill = { arpgNextSkill: 0 };
    try {
      const c = new ARPGFightControl(registryFightStores);
      c.curInstance = {} as never;
      c.update(70005, { buffId: 9, buffCdEndTime: 5 });
      c.update(70004, [{ buffId: 3 }, { bad: 1 }]);
      c.update(70006, 9);
      c.update(69018, 4);
      c.update(69015, 11001);
      c.update(69016, 3);
      // `{ bad: 1 }` has no numeric `buffId` and is dropped, so the list of two adds just buff 3.
      expect(calls).toEqual([
        ['add', 9, { buffId: 9, buffCdEndTime: 5 }], ['add', 3, { buffId: 3 }], ['remove', 9], ['mode', 4], ['notif', 380, 3],
      ]);
      expect((reg.skill as { arpgNextSkill: unknown }).arpgNextSkill).toBe(11001);
      // The same control goes on working: the stores are looked up at each message, so the missing
      // one is simply null.
      delete reg.arpgInst;
      expect(() => c.update(70005, { buffId: 1 })).not.toThrow();
    } finally {
      reg.arpgInst = had.arpgInst;
      reg.skill = had.skill;
    }
  });
});
