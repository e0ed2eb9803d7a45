import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** The first-charge dot: a first-charge day can be claimed. */
export function checkFirstCharge(a: AnglerData, notify = true): boolean {
  const on = gd.recharge?.firstChargeHint ?? false;
  a.firstCharge = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
}

/** The daily-charge dot: a reward of today's recharge can be claimed. */
export function checkDailyCharge(a: AnglerData, notify = true): boolean {
  const on = gd.recharge?.dailyChargeHint ?? false;
  a.dailyCharge = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
}
