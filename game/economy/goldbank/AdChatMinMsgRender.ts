import type { Label } from '../../../engine/ui/Label.js';
import { ChatFrom, ChatMessageParser } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';
import { AdChatMinMsgRenderSkin, CHAT_WIDTH } from './GoldBankPopSkin.js';

/** The hub's horn line: a chat row from the hub (origin 4), 313 wide in the small chat size. */
export class AdChatMinMsgRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.GoldBank as number;
  override TW = CHAT_WIDTH;
  override SIZE = ChatMessageParser.ChatMinSize;
  txt_msg: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = AdChatMinMsgRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.text = this.txt_msg;
  }
}
