import { ChatFrom } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';
import { CHAT_ROW_W } from './ChatMaxCtrlSkin.js';

/** A line of the PC chat window, with its channel image. */
export class ChatMsgRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.Pc as number;
  override SHOW_CHANNELIMG = true;
  override TW = CHAT_ROW_W;
  override SIZE = 14;
}
