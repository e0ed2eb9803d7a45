import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** The treasure-hunt dot: lit while a hunt warehouse holds what a result put there. */
export function checkXunBaoCan1(a: AnglerData, notify = true): boolean {
  const s = gd.xunbao;
  a.xunBaoCan1 = Boolean(s && (s.warehouses.length > 0 || s.xunlongck.length > 0));
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.xunBaoCan1 as boolean;
}
