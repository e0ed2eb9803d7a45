/*
 * Hands each tower message, by its id, to one mutator of the store with the payload unchecked, so
 * the mutators must cope with absent data; without a store, or for an unlisted id, nothing
 * happens.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes modules 256 (dragon tower) and 257 (dragon level) into `gd.randomTower`. */
export class RandomTowerControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.randomTower;
    if (!s) return;
    switch (id) {
      case 256002: s.getTLTDiceNum(data); break;
      case 256003: s.updateTLTPanelInfo(data); break;
      case 256005: s.updateReliveTime(data); break;
      case 256006: s.updateTLTBossReliveNum(data); break;
      case 256007: s.getQFReliveNum(data); break;
      case 256008: s.updateQFReliveNum(data); break;
      case 257002: s.updateTLTLeve(data); break;
    }
  }
}
