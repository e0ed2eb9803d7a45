import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { AdChatMinMsgRenderSkin, CHAT_WIDTH } from './GoldBankPopSkin.js';

/** A chat line as the hub shows it: its sender and words, both as the player typed them. */
interface ChatLine {
  content?: unknown;
  otherMsgBean?: { sendName?: unknown } | null;
}

/** The hub's horn line: the chat window's least row, from the hub (origin 4) and 313 wide. */
export class AdChatMinMsgRender extends ItemRendererBase {
  /** where the row is shown: 4 is the gold bank hub */
  readonly chatFrom = 4;
  readonly TW = CHAT_WIDTH;
  txt_msg: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = AdChatMinMsgRenderSkin;
  }

  protected override toInitDataBase(): void {
    const m = this.data as ChatLine | null;
    if (!this.txt_msg) return;
    const name = Html.escapePlayerText(asText(m?.otherMsgBean?.sendName) ?? '');
    const words = Html.escapePlayerText(asText(m?.content) ?? '');
    this.txt_msg.htmlText = (name ? Html.str(name, Logic.getCol(69)) + Html.str(' : ', Logic.getCol(70)) : '') + Html.str(words, Logic.getCol(246));
  }
}
