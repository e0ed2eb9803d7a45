import { gd } from '../../data/DataManager.js';
import { ARPGEntityControl } from './ARPGEntityControl.js';
import { ARPGFightControl, type FightStores } from './ARPGFightControl.js';

/**
 * The registry's instance and skill stores as the fight routing writes them, looked up at each
 * message. The shown-buff records (70004, 70005) are filed under their `buffId`; 70006 carries the id.
 */
export function registryFightStores(): FightStores {
  const inst = gd.arpgInst;
  return {
    arpgInst: inst
      ? {
        addShowBuff: (r: unknown) => {
          const id = (r as { buffId?: unknown } | null)?.buffId;
          if (typeof id === 'number') inst.addShowBuff(id, r);
        },
        removeShowBuff: (r: unknown) => {
          const id = typeof r === 'number' ? r : (r as { buffId?: unknown } | null)?.buffId;
          if (typeof id === 'number') inst.removeShowBuff(id);
        },
        sendNotif: (id: number, data?: unknown) => inst.sendNotif(id, data),
        setFightModel: (m: unknown) => inst.setFightModel(m),
      }
      : null,
    skill: gd.skill ?? null,
  };
}

/** The map messages' two routers; the map instance in view sets and clears their `curInstance`. */
export const worldRouters = {
  /** the fight router */
  arpgFightControl: new ARPGFightControl(registryFightStores),
  /** the scene-entity router */
  arpgControl: new ARPGEntityControl(),
};
