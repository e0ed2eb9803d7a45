import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';

export const UI_ZODIAC_SOUL = 450;

/** The beast souls' flag: some beast's step is covered and leads on. */
export function checkShouHunHint(a: AnglerData, notify = true): boolean {
  if (!gd.serv?.enterComp) return false;
  a.shouhunHint = false;
  if (!Logic.checkOpenLevel(UI_ZODIAC_SOUL)) return false;
  a.shouhunHint = Boolean(gd.zodiac?.anyRaisable());
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.shouhunHint as boolean;
}
