/*
 * Passes vote PK messages on as they come; the store's setters ignore anything but objects.
 * Without a store, or for any other id, the message is dropped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the vote PK (module 236) into `gd.votepk`. */
export class VotepkControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.votepk;
    if (!s) return;
    switch (id) {
      case 236002: s.setVoteRanksPanelInfo(data); break;
      case 236004: s.setVotePkPanelInfo(data); break;
      case 236005: s.setVoteWinAndLoserankInfo(data); break;
      case 236006: s.setVoteDialogInfo(data); break;
    }
  }
}
