import type { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { NOT_OPEN_YET, UIManager, uim } from '../../ui/UIManager.js';
import { UI_UNION_ALLIANCE_LIST } from '../../social/union/UnionAllianceList.js';
import { UI_TVT_INVITE_LIST } from '../../events/tvt/TvtInviteList.js';
import { UI_UNION } from '../../social/union/UnionData.js';
import { UnionPopRadio } from '../../social/union/UnionPopRadio.js';

/** The bubbles of `remindGro`. */
export const BUBBLES = ['siliao', 'paimai', 'wlpaimai', 'alliance', 'tvtInvite', 'invite', 'deal', 'apply', 'friend',
  'unionRedbag', 'email', 'fcm', 'maiyao'] as const;
export type BubbleName = (typeof BUBBLES)[number];

/** The window a bubble's tap opens: its UI id on PC and on the phone, and the tab. */
export interface BubbleRoad {
  pc: number;
  phone: number;
  tab: number;
}

const road = (pc: number, tab = 0, phone = pc): BubbleRoad => ({ pc, phone, tab });

/** The chat's private channel, the tab the chat windows open on. */
const CHAT_PRIVATE = 100;
/** The social window's pages: mail 0, friends 1, team 2, team red packets 3. */
const SOCIAL_MAIL = 0;
const SOCIAL_FRIENDS = 1;
const SOCIAL_TEAM = 2;
/** The auction's refund notes window. */
const REFUND_NOTES = { tipUI: 4592 } as const;
/** The villa auction's refund notes window. */
const VILLA_REFUND_NOTES = { tipUI: 4593 } as const;

/**
 * Where each reminder leads. `null`: no window to lead to (the anti-addiction notice has no
 * UI id), so the bubble never stands. The potion reminder asks
 * its own question (`maiyao`).
 */
export const BUBBLE_ROADS: Readonly<Record<Exclude<BubbleName, 'maiyao'>, BubbleRoad | null>> = {
  siliao: road(204, CHAT_PRIVATE, 302),
  paimai: road(REFUND_NOTES.tipUI),
  wlpaimai: road(VILLA_REFUND_NOTES.tipUI),
  alliance: road(UI_UNION_ALLIANCE_LIST),
  tvtInvite: road(UI_TVT_INVITE_LIST),
  invite: road(526, SOCIAL_TEAM),
  deal: road(543),
  apply: road(526, SOCIAL_TEAM),
  friend: road(526, SOCIAL_FRIENDS),
  unionRedbag: road(UI_UNION, UnionPopRadio.red),
  email: road(526, SOCIAL_MAIL),
  fcm: null,
};

/** The guild assist list the assist button opens. */
export const UI_ASSIST_LIST = 524;

/** Whether a window is built for the id. */
export function windowBuilt(id: number): boolean {
  return UIManager.bindingrelation.has(id);
}

/** The UI id a bubble leads to on this layout, or 0 while its window is not built. */
export function bubbleWindow(name: BubbleName): number {
  if (name === 'maiyao') return 0;
  const r = BUBBLE_ROADS[name];
  if (!r) return 0;
  const id = Capability.mobileUI ? r.phone : r.pc;
  return windowBuilt(id) ? id : 0;
}

/**
 * A bar button's window: opened through the screen manager's gates when it is built; one
 * that is not built yet tells the player so, whatever its open level says.
 */
export function openBarWindow(id: number, record: UIData | null = null): void {
  if (!windowBuilt(id)) {
    console.warn(`bottom bar: window ${id} is not built yet`);
    noticeSink().err(NOT_OPEN_YET);
    return;
  }
  uim?.show(id, record);
}
