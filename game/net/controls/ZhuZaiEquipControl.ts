import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/**
 * Dragon-slayer and bone pieces (module 49) into the player store. The master pieces
 * (49001, 49002) join with their store.
 */
export class ZhuZaiEquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const p = gd.player;
    switch (id) {
      case 49003: p.setTulongEquipInfo(data); break;
      case 49004: p.updateTulongEquipInfo(data); break;
      case 49006: p.setHunGuEquipInfo(data); break;
      case 49007: p.updateHunGuEquipInfo(data); break;
    }
  }
}
