import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { checkArmQstarUp } from './upstar/UpStarRules.js';

/** `forgeReinForce`: 1 when some worn piece can take its next star now and the bag pays for it. */
export function checkForgeReinForceAngler(a: AnglerData, notify = true): number {
  if (!gd.serv?.enterComp) return Number(a.forgeReinForce ?? 0);
  let on = 0;
  for (const piece of gd.player?.equipInfo.values() ?? []) {
    if (checkArmQstarUp(piece)) {
      on = 1;
      break;
    }
  }
  a.forgeReinForce = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
}

/** `forgeRefine`: no refine step has a price in the tables, so it stays off. */
export function checkForgeRefineAngler(a: AnglerData, notify = true): number {
  if (!gd.serv?.enterComp) return Number(a.forgeRefine ?? 0);
  a.forgeRefine = 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return 0;
}
