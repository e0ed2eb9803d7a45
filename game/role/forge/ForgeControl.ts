import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/**
 * Routes the forge messages (modules 12, 55, 119, 180, 187) into `gd.forge`. The wash
 * results of module 13 reach the store through the equipment control only, so a result
 * is applied once; fanqi and inheritance (12006, 12007, 13028, 13029) wait for their pages.
 */
export class ForgeControl implements IObserver {
  update(id: number, data?: unknown): void {
    const f = gd.forge;
    if (!f) return;
    switch (id) {
      case 12002:
        f.setReinForceInfo(data);
        gd.angler?.check('checkForgeReinForceAngler');
        break;
      case 12004:
        f.setReinForceChange(data);
        gd.angler?.check('checkForgeReinForceAngler');
        break;
      case 55001:
        f.setRefineInfo(data);
        gd.angler?.check('checkForgeRefineAngler');
        break;
      case 55003:
        f.changeRefine(data);
        gd.angler?.check('checkForgeRefineAngler');
        break;
      case 119002: f.relay(666, data); break;
      case 119004: f.relay(667, data); break;
      case 180002: f.onSoulResult(data); break;
      case 187002: f.relay(668, data); break;
      case 187004: f.relay(669, data); break;
    }
  }
}
