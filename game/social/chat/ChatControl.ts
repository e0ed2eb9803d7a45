import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the chat module (6) into `gd.chat`: lines, history, announcements, withdrawals, partners and answers. */
export class ChatControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.chat;
    if (!s) return;
    switch (id) {
      case 6002: s.onRecivedMsg(data); break;
      case 6004:
        // oldest first: filed newest first at the front, so the list keeps their order
        if (Array.isArray(data)) for (let i = data.length - 1; i >= 0; i--) s.onRecivedMsg(data[i], true);
        break;
      case 6005: s.onRecivedAnnouce(data); break;
      case 6010: s.removeMsg(data); break;
      case 6011: s.removeMsgByUid(data); break;
      case 6014: s.updatePrivateChatHistoryData(data); break;
      case 6016: s.onRoleFound(data); break;
      case 6021: s.checkLaBaMessage(data); break;
    }
  }
}
