import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { positionMarker } from '../../ui/chat/ChatMessageParser.js';
import { uim } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import type { LinkedItems } from './ChatSend.js';

export const UI_CHAT_PAGE = 669;
export const UI_H5_CHAT_WINDOW = 302;
export const UI_PC_CHAT_WINDOW = 204;

/** What the side page calls on the open chat window of the layout. */
export interface ChatPageHost {
  setInputTxt(text: string): void;
  doSend(text: string, items: LinkedItems): void;
}

/** The side page as the windows drive it. */
interface SidePage {
  showGrpPage(page: number): void;
  hideGrpPage(): void;
}

/** The side page's slide is running: the windows leave it alone meanwhile. */
export const sidePageState = { isChanging: false };

function sidePage(): SidePage | null {
  return (uim?.getUI(UI_CHAT_PAGE) as unknown as SidePage | null) ?? null;
}

export const ChatPageHost = {
  /** The chat window of the layout, while it is open. */
  openWindow(): ChatPageHost | null {
    const v = uim?.getUI(Capability.mobileUI ? UI_H5_CHAT_WINDOW : UI_PC_CHAT_WINDOW) as unknown as Partial<ChatPageHost> | null;
    return v && typeof v.doSend === 'function' && typeof v.setInputTxt === 'function' ? (v as ChatPageHost) : null;
  },

  /** The windows' side-page buttons: open on the page, or slide an open one out; nothing while it slides. */
  toggle(page: number): void {
    if (sidePageState.isChanging) return;
    const open = sidePage();
    if (open) return open.hideGrpPage();
    const v = uim?.show(UI_CHAT_PAGE) as unknown as SidePage | null;
    v?.showGrpPage(page);
  },

  hide(): void {
    sidePage()?.hideGrpPage();
  },

  /** The own position, as a marker the chat rows turn into a link. */
  positionText(): string {
    const own = EntityManager.Instance.firstPlayer;
    const o = own?.gameObject;
    if (!o) return '';
    return positionMarker(asInt(gd.map?.curMapId), asInt(o.gridX), asInt(o.gridY));
  },

  /** Puts the own position into the window's input: it goes out by the window's own send path. */
  sharePosition(host: ChatPageHost | null): void {
    const text = ChatPageHost.positionText();
    if (host && text !== '') host.setInputTxt(text);
  },
};
