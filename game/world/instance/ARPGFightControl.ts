import type { IObserver } from '../../../framework/core/IObserver.js';
import type { IArpgFightInstance } from './IArpgFightInstance.js';

/** The map-instance store as the fight routing uses it. */
export interface ShowBuffStore {
  addShowBuff(record: any): void;
  removeShowBuff(record: any): void;
  sendNotif(id: number, data?: unknown): void;
  setFightModel?(mode: unknown): void;
}

/** The stores the fight routing writes; a missing one skips only its step. */
export interface FightStores {
  arpgInst?: ShowBuffStore | null;
  skill?: { arpgNextSkill: unknown } | null;
}

type InstanceCall = keyof IArpgFightInstance;

/** Fight messages that only mean something on a live map: id -> instance handler. */
const INSTANCE_CALLS: Readonly<Record<number, InstanceCall>> = {
  69002: 'skill',
  69003: 'ymcz',
  69004: 'updateHpMp',
  69005: 'setskilDc',
  69006: 'die',
  69007: 'kangJu',
  69009: 'updateInner',
  69013: 'pingyi',
  70001: 'removeBuff',
  70002: 'addBuff',
  70003: 'addBuff',
  70007: 'addOnceBuff',
};

/**
 * Hands the fight messages of modules 69 and 70 to the live map instance. Between two
 * maps (`curInstance` null) they are dropped, except the shown-buff messages
 * 70004-70006 and the fight mode 69018, which keep the instance store in step either way.
 */
export class ARPGFightControl implements IObserver {
  /** The live map instance; set and cleared by the instance itself. */
  curInstance: IArpgFightInstance | null = null;

  constructor(private readonly stores: () => FightStores = () => ({})) {}

  update(id: number, data?: unknown): void {
    const inst = this.curInstance;
    if (inst !== null) {
      const call = INSTANCE_CALLS[id];
      if (call !== undefined) inst[call](data);
      else if (id === 69015) {
        const skill = this.stores().skill;
        if (skill) skill.arpgNextSkill = data;
      } else if (id === 69016) this.stores().arpgInst?.sendNotif(380, data);
    }
    switch (id) {
      // the fight mode outlives the map, so it is kept between maps too
      case 69018:
        this.stores().arpgInst?.setFightModel?.(data);
        break;
      case 70004: {
        const store = this.stores().arpgInst;
        if (store && Array.isArray(data)) for (const buff of data) store.addShowBuff(buff);
        break;
      }
      case 70005:
        this.stores().arpgInst?.addShowBuff(data);
        break;
      case 70006:
        this.stores().arpgInst?.removeShowBuff(data);
        break;
    }
  }
}
