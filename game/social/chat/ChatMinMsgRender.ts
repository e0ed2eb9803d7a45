import { ChatFrom, ChatMessageParser } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';

/** Width of the small chat view's rows. */
export const CHAT_MIN_ROW_W = 330;

/** A line of the main screen's small chat view: small text, with its channel image. */
export class ChatMinMsgRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.Small as number;
  override SHOW_CHANNELIMG = true;
  override TW = CHAT_MIN_ROW_W;
  override SIZE = ChatMessageParser.ChatMinSize;
}
