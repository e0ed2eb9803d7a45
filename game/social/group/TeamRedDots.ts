import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { FriendRadio } from '../friend/FriendRadio.js';
import { GroupData, UI_SOCIAL } from './GroupData.js';

/**
 * `teamRedBagHint`: some team red packet can still be grabbed, once the role entered and the
 * red-packet tab is open at its level. An empty list clears the flag without a word.
 */
export function checkTeamRedBagHint(a: AnglerData, notify = true): void {
  a.teamRedBagHint = false;
  const list = gd.group?.groupRedPackList ?? [];
  if (list.length === 0) return;
  if (gd.serv?.enterComp && Logic.checkOpenLevel(UI_SOCIAL, FriendRadio.hb)) a.teamRedBagHint = list.some(GroupData.grabbable);
  if (notify) a.sendNotif(NOTIF_ANGLER);
}
