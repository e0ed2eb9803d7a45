import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { GOAL_CLAIMABLE } from './invitationRules.js';

/** The invitation dot: some goal of some type has its reward to claim. */
export function checkInvitationHint(a: AnglerData, notify = true): boolean {
  let on = false;
  for (const goals of gd.player?.invitationData?.values() ?? []) {
    for (const g of goals.values()) if (g.isReceivePrize === GOAL_CLAIMABLE) on = true;
  }
  a.invitationHint = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
}
