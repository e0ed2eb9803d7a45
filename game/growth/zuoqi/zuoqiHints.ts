import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';

export const UI_ZUOQI = 723;

/** The mount's flag (1 or 0): the step from the current row can be paid. */
export function checkZuoQitsHint(a: AnglerData, notify = true): number {
  if (!gd.serv?.enterComp) return 0;
  a.ZuoQitsHint = 0;
  if (Logic.checkOpenLevel(UI_ZUOQI)) a.ZuoQitsHint = gd.zuoqi?.checkZuoQitsUpgrade() ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.ZuoQitsHint as number;
}
