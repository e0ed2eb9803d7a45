import { ChatFrom } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';
import { H5_CHAT_ROW_W } from './H5ChatmaxCtrlSkin.js';

/** A line of the phone chat window, with its channel image. */
export class H5ChatMsgRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.Phone as number;
  override SHOW_CHANNELIMG = true;
  override TW = H5_CHAT_ROW_W;
  override SIZE = 16;
}
