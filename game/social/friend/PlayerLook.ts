import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { idText } from '../../data/StoreValues.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { uim } from '../../ui/UIManager.js';

/** Why the player's information was asked for: to open the other player's view. */
export const LOOK_FROM_MENU = 2;
const PLAYER_INFO = 6007;
const UI_OTHER_ROLE = 609;

/** Hears the one answer the player menu waits for, then leaves the model. */
const waiter = {
  listening: false,
  update(id: number, data?: unknown): void {
    if (id !== PLAYER_INFO || !isRecord(data)) return;
    const chat = gd.chat;
    const r = data as { uid?: unknown; equipItemBeanList?: unknown; teJieEquipBeanList?: unknown };
    // a ranking's own request, or an answer about someone else, is not ours
    if (chat.from !== LOOK_FROM_MENU || idText(r.uid) !== idText(chat.otherPlayerUid)) return;
    ChatModel.ins().removeObserver(waiter);
    waiter.listening = false;
    chat.from = null;
    const p = gd.player;
    p.otherPlayer = r as never;
    p.setOtherPlayerEquip(r.equipItemBeanList);
    p.setOtherPlayerTejieEquip(r.teJieEquipBeanList);
    uim?.show(UI_OTHER_ROLE, new UIData(r));
  },
};

/** The player menu's "查看信息": asks for the player's information and opens the view on the answer. */
export function lookAtPlayer(uid: Long): void {
  if (!waiter.listening) {
    ChatModel.ins().addObserver(waiter);
    waiter.listening = true;
  }
  gd.chat.sendGetPlayerInfo(uid, LOOK_FROM_MENU);
}
