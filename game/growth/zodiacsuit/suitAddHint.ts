import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** The zodiac suit bonus dot (`sxSuitAddHint`), from the store's own test. */
export function checkShengXiaoSuitHint(a: AnglerData, notify = true): boolean {
  a.sxSuitAddHint = false;
  if (!gd.serv?.enterComp) return false;
  a.sxSuitAddHint = gd.shengxiao?.checkShengXiaoSuitHint() === true;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.sxSuitAddHint as boolean;
}
