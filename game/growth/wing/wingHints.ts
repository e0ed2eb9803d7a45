import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';

/** The wing window: tab 0 the light ring, tab 1 the array pattern. */
export const UI_WING = 515;
export const TAB_RING = 0;
export const TAB_ZHENWEN = 1;

/** The light ring's dot (`wingLvlUp`, 1 or 0), kept only while the ring's tab is open to the player. */
export function checkWingLvlUp(a: AnglerData, notify = true): unknown {
  if (!gd.serv?.enterComp) return a.wingLvlUp;
  if (Logic.checkOpenLevel(UI_WING, TAB_RING)) a.wingLvlUp = gd.hm?.checkLevelUpWing() ? 1 : 0;
  else a.wingLvlUp = 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.wingLvlUp;
}

/** The array pattern's dot (`zhenwenlUp`, 1 or 0), recomputed only while its tab is open to the player. */
export function checkZhenWenlUp(a: AnglerData, notify = true): unknown {
  if (!gd.serv?.enterComp) return a.zhenwenlUp;
  if (Logic.checkOpenLevel(UI_WING, TAB_ZHENWEN)) {
    a.zhenwenlUp = gd.hm?.checkLevelUpZhenWen() ? 1 : 0;
    if (notify) a.sendNotif(NOTIF_ANGLER);
  }
  return a.zhenwenlUp;
}
