/*
 * Hands each listed message's payload unchanged to one updater of the pet store, which unpacks it.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the mythical-pet module (203) into `gd.mythpet`; 203008 changes nothing. */
export class MythPetControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.mythpet;
    // Messages that arrive while there is no store are dropped, not queued for later.
    if (!s) return;
    switch (id) {
      case 203002: s.updatePetEggIdentifyInfo(data); break;
      case 203006: s.updatePetEggHatchInfo(data); break;
      case 203010: s.updatePetCz(data); break;
      case 203015: s.updatePetDevelopmentInfo(data); break;
      case 203019: s.updatePetLiveInfo(data); break;
      case 203021: s.updatePetSkillCd(data); break;
      case 203023: s.updatePetBuffCd(data); break;
    }
  }
}
