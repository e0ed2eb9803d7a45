import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

declare module '../../data/AnglerData.js' {
  interface AnglerData {
    operTingHint?: boolean;
    operTeQuanHint?: boolean;
    operSpecHint?: boolean;
    operWankaHint?: boolean;
    cardRewardHint?: boolean;
  }
}

/** The privilege hub's dots, by open kind 0 to 2, and the tier hub's (kind 3). */
export function checkOperHint(a: AnglerData, notify = true): boolean {
  if (!gd.serv?.enterComp) return false;
  const s = gd.operData;
  a.operTingHint = !!s?.checkOperHint(0);
  a.operTeQuanHint = !!s?.checkOperHint(1);
  a.operSpecHint = !!s?.checkOperHint(2);
  a.operWankaHint = !!s?.checkOperHint(3);
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.operTingHint || a.operTeQuanHint || a.operSpecHint || a.operWankaHint;
}

/** A privilege card whose reward is not taken yet. */
export function checkcardreward(a: AnglerData, notify = true): boolean {
  if (!gd.serv?.enterComp) return false;
  const on = [...(gd.player?.TQData.values() ?? [])].some((c) => !c.isGot);
  a.cardRewardHint = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
}
