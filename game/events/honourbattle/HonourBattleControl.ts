/*
 * Hands each message from 126101 to 126120 to one method of the camp-battle store, which decides
 * what to keep and whom to notify. Ids outside that range pass through the switch without effect.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the camp battles of module 126 into `gd.honourbattle`, and the 3v3 battle's score into `gd.tvt`. */
export class HonourBattleControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.honourbattle;
    // Without a store the message is dropped; it is not kept for later.
    if (!s) return;
    switch (id) {
      case 126101: s.updateOpenState(data); break;
      case 126102: s.updatePanelInfo(data); break;
      case 126103: s.updateHonourRoles(data); break;
      case 126104: s.updateScoreInfo(data); break;
      case 126105: s.updateWzzbCountInfo(data); break;
      case 126106: s.updateDoubleMode(data); break;
      case 126107: s.updateWzzbFightInfo(data); break;
      // The end of a capture needs no details, so the body is not passed on; 126119 is treated
      // alike.
      case 126108: s.updateWzzbLists(data); break;
      case 126109: s.updateTeamInfo(data); break;
      case 126110: s.updateAllTeamInfo(data); break;
      case 126111: s.updateWzzbRank(data); break;
      case 126112: s.updateQzjdScore(data); break;
      case 126113: s.updateQzjdRankInfo(data); break;
      case 126114: s.updateBestoneKillInfo(data); break;
      case 126115: s.updateMaskedTeams(data); break;
      case 126116: s.startAddProcess(data); break;
      case 126117: s.closeAddProcess(); break;
      case 126118: s.updateAddProcessInSP(data); break;
      case 126119: s.updateStopAddProcessInSP(); break;
      // Stores the chosen buff without a notification, so an open view is not told of it.
      case 126120: s.updateBuffSelect(data); break;
    }
  }
}
