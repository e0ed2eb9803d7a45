/*
 * Hands each team message to the store method that checks and keeps its payload. For 101024 and
 * 101026 the store is updated before the notification goes out, so observers read the new state;
 * 101029 is passed on without being kept.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { GroupNotif } from './GroupData.js';

/** Routes the team module (101) into `gd.group`. */
export class GroupControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.group;
    // Messages arriving while there is no team store are dropped.
    if (!s) return;
    switch (id) {
      case 101008: s.setMyTeamInfo(data); break;
      case 101011: s.applyInforUpdate(data); break;
      case 101013: s.nearTeamUpdate(data); break;
      case 101016: s.invitationsUpdate(data); break;
      case 101018: s.setCandidates(1, data); break;
      case 101020: s.setCandidates(2, data); break;
      case 101022: s.setCandidates(3, data); break;
      case 101024: s.updateOtherPlayerGroupid(data); s.sendNotif(GroupNotif.OtherGroupId, data); break;
      case 101026: s.setallteamMember(data); s.sendNotif(GroupNotif.AllMembers, data); break;
      case 101029: s.sendNotif(GroupNotif.RedPackInfo2, data); break;
      case 101032: s.updateRedPackData(data); break;
    }
  }
}
