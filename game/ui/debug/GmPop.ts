import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { getDefinitionByName } from '../../../framework/core/ClassRegistry.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { PopUpBase } from '../PopUpBase.js';
import { uim } from '../UIManager.js';
import { DateUtil } from '../utils/DateUtil.js';
import { UI_MSG_LOG } from './MsgLogPop.js';

export const UI_GM = 901;
/** The GM command that sets the server time. */
const SET_TIME = 'settime';
const HISTORY_MAX = 20;

/** Sends a chat line through the chat model, when it is there. */
function sendChat(text: string): boolean {
  const M = getDefinitionByName('net.ChatModel') as { ins?: () => { send1?: (text: string) => void } } | undefined;
  const m = M?.ins?.();
  if (!m || typeof m.send1 !== 'function') {
    console.warn('GM: the chat model is not there; not sent: ' + text);
    return false;
  }
  m.send1(text);
  return true;
}

/**
 * The GM panel of test builds: buttons that send GM commands to the server as chat lines
 * beginning with "@", and a line for typed commands. The server decides what a command does.
 */
export class GmPop extends PopUpBase implements IObserver {
  /** Button number → command, or label and command joined by "$". */
  static readonly Cmds: Readonly<Record<number, string>> = {
    1: '经验$addexp 100000000',
    2: '金币$addmoney 1 10000000',
    3: '元宝$addmoney 2 1000000',
    4: '等级$level 100',
    5: '清包$clearbag',
    6: '满血$fullhp',
    7: '刷怪$refreshmonster',
    8: '在线$online',
  };

  /** The buttons outside the table: 16 fills the set-time command, 18 sends its label. */
  static readonly SPECIAL: Readonly<Record<number, string>> = { 16: '设时间', 18: 'help' };

  /** Every button of the panel: number and label. */
  static buttons(): [number, string][] {
    const out: [number, string][] = [];
    for (const [n, entry] of Object.entries(GmPop.Cmds)) {
      const i = entry.indexOf('$');
      out.push([Number(n), i < 0 ? entry : entry.slice(0, i)]);
    }
    for (const [n, label] of Object.entries(GmPop.SPECIAL)) out.push([Number(n), label]);
    return out;
  }

  _history: string[] = [];
  _curHistory = 0;
  timeKey = 0;
  input: TextInput | null = null;

  constructor() {
    super();
    this.uiSkinName = 'GmPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    const parts: DisplayObject[] = [];
    for (const [n] of GmPop.buttons()) {
      const b = this.skin?.getPart('btn' + n);
      if (b) parts.push(b);
    }
    const log = this.skin?.getPart('log_console');
    this.addAutoEventListener(this.clickHandler, ...parts);
    if (log) this.addAutoEventListener(() => void uim?.show(UI_MSG_LOG), log);
    const send = this.skin?.getPart('send_cmd');
    if (send) this.addAutoEventListener(this.onSend, send);
  }

  /** The command part of a table entry. */
  static commandOf(entry: string): string {
    const i = entry.indexOf('$');
    return i < 0 ? entry : entry.slice(i + 1);
  }

  clickHandler(e: TouchEvent): void {
    const btn = e.currentTarget as (DisplayObject & { label?: string }) | null;
    const name = btn?.name ?? '';
    if (!name.includes('btn')) return;
    if (name === 'btn16') {
      if (this.input) {
        this.input.text = '@' + SET_TIME + ' ' + DateUtil.getTimeStrYMDHM1(DateUtil.serverNow(), DateUtil.font_11);
      }
      return;
    }
    if (name === 'btn18') sendChat('@' + String((btn as Button).label ?? ''));
    const entry = GmPop.Cmds[Number(name.slice(name.indexOf('btn') + 3))];
    if (entry === undefined) return;
    this.doGmCmd('@' + GmPop.commandOf(entry));
  }

  /** Sends a GM command and remembers it. */
  doGmCmd(command: string): void {
    const text = command.startsWith('@') ? command : '@' + command;
    if (!sendChat(text)) return;
    this._history.push(text);
    if (this._history.length > HISTORY_MAX) this._history.shift();
    this._curHistory = this._history.length;
  }

  private onSend(): void {
    const t = this.input?.text.trim() ?? '';
    if (!t) return;
    this.doGmCmd(t);
    if (this.input) this.input.text = '';
  }
}
