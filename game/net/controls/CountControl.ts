import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the use counters (module 21): item uses into `gd.bag`, the counted skill's casts into `gd.arpgInst`. */
export class CountControl implements IObserver {
  update(id: number, data?: unknown): void {
    const r = data as any;
    switch (id) {
      case 21004: gd.bag.getItemUseNum(r); break;
      case 21005: gd.arpgInst?.setNowSkillCount(r); break;
      case 21006: gd.bag.getItemUseNumLid(r, true); break;
    }
  }
}
