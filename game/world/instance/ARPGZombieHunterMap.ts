/*
 * Places minions through the shared monster-style placement instead of the base addMinion, so
 * duplicate removal, state, counting and the crowd check are all done here.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { Long } from '../../../framework/net/Long.js';
import { EntityFreeFsm } from '../entity/EntityFsm.js';
import { idText, type MonsterObject } from '../entity/EntityObjects.js';
import type { Minion } from '../entity/Minion.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { setNickname } from './SpecialMapLooks.js';

const MINION = 7;

/** The zombie hunt (class 82): minions are placed like monsters, free, and named as masked ones. */
export class ARPGZombieHunterMap extends ARPGInstanceBase {
  override addMinion(o: MonsterObject): Minion {
    // Runs before placement, so that an entity already holding this id is dealt with before the
    // new one takes it.
    this.dropDuplicate(o.id, o.name);
    const name = String(o.config?.name ?? o.name ?? '');
    const m = this.place(MINION, o.id instanceof Long ? o.id : idText(o.id), o) as unknown as Minion;
    m.changeFSMState(EntityFreeFsm.Instance);
    // Counted before the crowd check, so the check includes this minion.
    this._entityCount++;
    this.checkCrowd();
    setNickname(m, name + '（神秘人）');
    return m;
  }
}

registerClass(ARPGZombieHunterMap, 'world.ARPGZombieHunterMap');
