/*
 * Binds four UI ids to their window classes and adds a test hook that reports the visible chat
 * window as plain data. The probe tries the phone window first and then the PC one, and reads rows
 * from the list's renderers, so it tells what is drawn and not what the chat store holds.
 */
import { AdPositionItemRender } from '../advert/AdPositionItemRender.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { List } from '../../../engine/ui/List.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { PlayerMenu, UI_PLAYER_MENU } from '../friend/PlayerMenu.js';
import { UI_H5_CHAT } from './ChatData.js';
import { ChatMaxCtrl, UI_CHAT_PC } from './ChatMaxCtrl.js';
import type { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';
import { UI_CHAT_PAGE } from './ChatPageHost.js';
import { ChatPagePanel } from './ChatPagePanel.js';
import { H5ChatmaxCtrl } from './H5ChatmaxCtrl.js';

/** The chat windows (PC and phone), the side page and the player menu under their UI ids. */
export function installChatScreens(): void {
  UIManager.bind(UI_CHAT_PC, ChatMaxCtrl);
  UIManager.bind(UI_H5_CHAT, H5ChatmaxCtrl);
  UIManager.bind(UI_CHAT_PAGE, ChatPagePanel);
  UIManager.bind(UI_PLAYER_MENU, PlayerMenu);
  extendTestHook('chatWindow', () => chatProbe());
}

/**
 * A null list gives no rows. An element without a renderer or text label is skipped, so a position
 * in the result need not match the index in the list.
 */
function rowsOf(list: List | null): { text: string; html: string }[] {
  const rows: { text: string; html: string }[] = [];
  for (let i = 0; list && i < list.numElements; i++) {
    const r = list.getElementAt(i) as ChatMsgBaseRender | null;
    if (r?.text) rows.push({ text: r.text.text, html: r.text.htmlText });
  }
  return rows;
}

/** The billboard strip's rows as drawn: holder and advert (empty rows left out). */
function advertRows(w: H5ChatmaxCtrl): { name: string; content: string }[] {
  const list = w.list_ad;
  if (!list) return [];
  // Brings pending layout up to date first, so that the renderers read next match the current
  // data.
  list.validateNow();
  return list.renderersInUse.filter((r): r is AdPositionItemRender => r instanceof AdPositionItemRender && r.advert !== null)
    .map((r) => ({ name: r.txt_name?.text ?? '', content: r.txt_content?.text ?? '' }));
}

/** What the open chat window shows (for browser tests): the tab and each row's text and links. */
function chatProbe(): unknown {
  const phone = uim?.getUI(UI_H5_CHAT);
  // Being registered is not enough: a phone window that exists but is hidden falls through to the
  // PC check.
  if (phone instanceof H5ChatmaxCtrl && phone.visible) {
    return {
      open: true, phone: true, x: phone.x, tab: phone.curShowType, sendType: phone.curSendType, input: phone.txt_input?.text ?? '',
      sendLabel: phone.btn_send?.label ?? '', rows: rowsOf(phone.listObj), sysRows: rowsOf(phone.listSys),
      showAd: phone.showAd, adLink: phone.slot.linkText, ads: advertRows(phone),
    };
  }
  const w = uim?.getUI(UI_CHAT_PC);
  // With neither window visible the answer holds just open: false, so a test must check open
  // before it reads other fields. The PC answer below has no phone, sysRows or advert fields.
  if (!(w instanceof ChatMaxCtrl) || !w.visible) return { open: false };
  return { open: true, tab: w.curShowType, sendType: w.curSendType, input: w.txt_input?.text ?? '', sendLabel: w.btn_send?.label ?? '', rows: rowsOf(w.list_msg) };
}
