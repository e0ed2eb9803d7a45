import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';

/** The primordial-spirit window. */
export const UI_YUANSHEN = 648;

/** The spirit's raise dot (`yuanshenUp`, 1 or 0), recomputed only while its window is open to the player. */
export function checkYuanShenUp(a: AnglerData, notify = true): unknown {
  if (!gd.serv?.enterComp) return a.yuanshenUp;
  if (Logic.checkOpenLevel(UI_YUANSHEN)) {
    a.yuanshenUp = gd.hm?.checkLevelUpYuanShen() ? 1 : 0;
    if (notify) a.sendNotif(NOTIF_ANGLER);
  }
  return a.yuanshenUp;
}
