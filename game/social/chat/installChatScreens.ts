import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ChatMaxCtrl, UI_CHAT_PC } from './ChatMaxCtrl.js';
import type { ChatMsgRender } from './ChatMsgRender.js';

/** The PC chat window under its UI id. */
export function installChatScreens(): void {
  UIManager.bind(UI_CHAT_PC, ChatMaxCtrl);
  extendTestHook('chatWindow', () => chatProbe());
}

/** What the PC chat window shows (for browser tests): the tab and each row's text and links. */
function chatProbe(): unknown {
  const w = uim?.getUI(UI_CHAT_PC);
  if (!(w instanceof ChatMaxCtrl) || !w.visible) return { open: false };
  const rows: { text: string; html: string }[] = [];
  const group = w.list_msg;
  for (let i = 0; group && i < group.numElements; i++) {
    const r = group.getElementAt(i) as ChatMsgRender | null;
    if (r?.text) rows.push({ text: r.text.text, html: r.text.htmlText });
  }
  return { open: true, tab: w.curShowType, sendType: w.curSendType, input: w.txt_input?.text ?? '', sendLabel: w.btn_send?.label ?? '', rows };
}
