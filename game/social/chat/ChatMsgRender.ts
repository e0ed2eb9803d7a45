import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { ChatFrom } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender, ChatMsgBaseRenderSkin } from '../../ui/chat/ChatMsgBaseRender.js';
import { CHAT_ROW_W } from './ChatMaxCtrlSkin.js';

/** The row over the scene takes no touches itself: only its links and item cell do. */
const ChatMsgRenderSkin: SkinDefinition = { ...ChatMsgBaseRenderSkin, touchEnabled: false };

/** A line of the PC chat window, with its channel image. */
export class ChatMsgRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.Pc as number;
  override SHOW_CHANNELIMG = true;
  override TW = CHAT_ROW_W;
  override SIZE = 14;

  constructor() {
    super();
    this.touchEnabled = false;
  }

  protected override initSkinName(): void {
    this.skinName = ChatMsgRenderSkin;
  }
}
