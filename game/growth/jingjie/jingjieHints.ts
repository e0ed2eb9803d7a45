import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** The realm's dot: the next rank is affordable. */
export function checkJingjieAnger(a: AnglerData, notify = true): boolean {
  if (!gd.serv?.enterComp) return false;
  a.jingjieAnger = gd.jingjie.checkAnger();
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.jingjieAnger as boolean;
}
