import type { Button } from '../../../engine/ui/Button.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { ChatChannel, ChatNotif, UI_HORN } from '../chat/ChatData.js';
import { AllServerSendDialogSkin } from './AllServerSendDialogSkin.js';
import { CheckedSend } from './CheckedSend.js';

export { UI_HORN };
export const HORN_PROMPT = '点击输入内容!';
/** The horn item a broadcast uses up. */
export const HORN_ITEM = 135;

/**
 * The world broadcast dialog (UI 722): a horn line (chat type 11) every player sees. It stays
 * open after sending; the chat store closes it when the player's own horn line comes back.
 */
export class AllServerSendDialog extends PopUpBase {
  txt_input: TextInput | null = null;
  btn_send: Button | null = null;
  /** the last text sent, for the steps after the check */
  lastText = '';
  private readonly sender = new CheckedSend((text) => {
    this.lastText = text;
    ChatModel.ins().send3(Long.Zero, ChatChannel.Horn, text, [], [HORN_ITEM]);
  });

  constructor() {
    super();
    this.uiSkinName = AllServerSendDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_input) this.txt_input.prompt = Lang.get(HORN_PROMPT);
    this.addAutoEventListener(this.onSend, this.btn_send);
  }

  protected override refr(): void {
    this.bindSubject(gd.bag, gd.chat);
  }

  override update(id: number, data?: unknown): void {
    if (id === ChatNotif.TextChecked) this.sender.answer(data);
  }

  private onSend(): void {
    this.sender.start(this.txt_input?.text ?? '', HORN_PROMPT);
  }

  protected override dispose(): void {
    this.sender.dispose();
    super.dispose();
  }
}
