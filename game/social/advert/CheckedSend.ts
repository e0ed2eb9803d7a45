import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';

export const SENSITIVE_ALERT = '当前发言内含有敏感内容，敏感内容将被屏蔽\n是否继续发送？';
/** The refusal of an input whose prompt still stands. */
const UNTOUCHED = '点击输入内容!';

/**
 * The send path of the billboard and world broadcast dialogs: a text that is empty or the
 * untouched prompt is refused; otherwise the server checks its words (answered by the chat
 * store's 174), the player agrees to send one with sensitive words, the host checks it, and
 * only then `send` gets it. One check at a time: a tap while the check is out does nothing.
 */
export class CheckedSend {
  /** the text whose check is out */
  private _pending: string | null = null;
  private _gone = false;

  constructor(private readonly send: (text: string) => void) {}

  get waiting(): boolean {
    return this._pending !== null;
  }

  /** Step 1 and 2: refuses or asks the server; true when the check went out. */
  start(text: string, prompt: string): boolean {
    if (text === '') {
      ncm?.err(Lang.get('输入为空'));
      return false;
    }
    if (text === Lang.get(prompt)) {
      ncm?.err(Lang.get(UNTOUCHED));
      return false;
    }
    if (this._pending !== null || this._gone || !gd.chat.askTextCheck(this, text)) return false;
    this._pending = text;
    return true;
  }

  /** The chat store's 174: heard only when it answers this check. */
  answer(sensitive: unknown): void {
    const text = this._pending;
    if (text === null || gd.chat.textCheckAsker !== this) return;
    this._pending = null;
    if (sensitive !== true) return this.hostCheck(text);
    AlertDialog.showAlert(SENSITIVE_ALERT, '提示', ['取消', '确定'], new CallBack3((answer: number) => {
      if (answer === AlertAnswer.AGREE) this.hostCheck(text);
    }, this));
  }

  /** The dialog closed: an answer still out, and an agreement given later, send nothing. */
  dispose(): void {
    this._gone = true;
    this._pending = null;
    gd.chat?.dropTextCheck(this);
  }

  private hostCheck(text: string): void {
    if (this._gone) return;
    PlatformManager.Instance.msgCheck(text, () => {
      if (!this._gone) this.send(text);
    });
  }
}
