/*
 * Hands module messages by id to the store in `gd.tvt`, which parses the raw payloads itself. An
 * id without a case, or a message arriving while there is no store, is dropped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the 3v3 module (91) into `gd.tvt`. */
export class TvTControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.tvt;
    if (!s) return;
    switch (id) {
      case 91003: s.setTeamInfo(data); break;
      case 91004: s.updateNotifyInviteTipList(data); break;
      case 91014: s.updateTeamMatchInfo(data); break;
      case 91017: s.updateRankInfo(data); break;
      case 91021: s.showNotifyInviteTipList(data); break;
      // Null holds no records, so the store's list ends up empty.
      case 91022: s.showNotifyInviteTipList(null); break;
      case 91024: s.setMatchRewardInfo(data); break;
      case 91026: s.setLastOperateStartMatchTime(data); break;
      case 91027: s.showPPTips(); break;
      case 91029: s.updateRecordInfo(data); break;
    }
  }
}
