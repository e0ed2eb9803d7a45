import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { LIUPO_TYPES } from './LiupoDataData.js';

/** The six souls' dot: some type's step can be paid now. */
export function checkLiupoAnger(a: AnglerData, notify = true): boolean {
  a.liupoAnger = false;
  if (!gd.serv?.enterComp) return false;
  a.liupoAnger = LIUPO_TYPES.some((t) => gd.liupo.checkAngerByType(t));
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.liupoAnger as boolean;
}
