import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the dungeon messages (module 71): the running dungeon, the day's counters and the pins. */
export class DuplicateControl implements IObserver {
  update(id: number, data?: unknown): void {
    switch (id) {
      case 71006: gd.arpgInst?.setDuplicate(data); break;
      case 71001: gd.boss?.setDuplicateCount(data); break;
      case 71005: gd.boss?.updateDuplicateCount(data); break;
      case 71045: gd.boss?.updateFuBenBoss(data); break;
      case 71070: gd.boss?.setpersonalgtop(data); break;
    }
  }
}
