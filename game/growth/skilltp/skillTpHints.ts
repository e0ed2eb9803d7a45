import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { tianfuGroups } from '../tianfu/TianFuData.js';

/** The role's breakthrough dot `roleSkillBreak`: a learned skill can break through. */
export function checkRoleSkillBreak(a: AnglerData, notify = true): unknown {
  a.roleSkillBreak = gd.skill?.checkSkillBreak() ?? false;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.roleSkillBreak;
}

/** The talent dot `tianFuAngle`: a group of the shown tree takes one more level. */
export function checkTianFuAngle(a: AnglerData, notify = true): unknown {
  const t = gd.tianfuData;
  a.tianFuAngle = !!t && tianfuGroups(t.tfCls).some((g) => t.checkUpgrade(t.tfCls, g));
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.tianFuAngle;
}
