/*
 * Passes each handled message to the matching method of the soul pet store, chosen by message id;
 * other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';

/** Routes the pet module (46) into `gd.soulPet`; 46007 also renews the pet's pick-up time. */
export class SoulPetControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.soulPet;
    switch (id) {
      case 46002: s.updateModel(data); break;
      // Changes the levels without a notification, unlike 46005.
      case 46004: s.setHuaXingData(data); break;
      case 46005: s.updateHuaXingData(data); break;
      case 46007:
        // A payload that is not a record leaves the old time standing, and updateJlInfo() ignores
        // it too.
        if (isRecord(data)) gd.player.petOverTime = asInt((data as { endTime?: unknown }).endTime);
        GameSceneManager.Instance?.curInstance?.checkPetAttractTime();
        s.updateJlInfo(data);
        break;
      case 46009: s.changeJl(data); break;
    }
  }
}
