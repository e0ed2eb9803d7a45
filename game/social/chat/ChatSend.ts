import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { ChatChannel } from './ChatData.js';

/** A send type without a cooldown row waits this long. */
const DEFAULT_CD_S = 10;

/** The items a line links: their unique ids and item ids, in input order. */
export interface LinkedItems {
  uniqueIds: Long[];
  itemIds: number[];
}

export const NO_ITEMS: LinkedItems = { uniqueIds: [], itemIds: [] };

/** Cooldown of a send type in seconds (`cm.chat[type].cd`; a row without it is 0). */
export function sendCooldown(type: number): number {
  const row = tableOf<{ cd?: unknown }>('chat')[String(type)];
  if (!row) return DEFAULT_CD_S;
  return Math.max(0, asNumber(row.cd, 0));
}

/** Seconds until the type may be sent again (0 or below: free). */
export function sendSecondsLeft(type: number, now: number): number {
  const last = gd.chat.lastSendMsgTimeList.get(type) ?? 0;
  if (!last) return 0;
  return Math.round((sendCooldown(type) * 1000 + last - now) / 1000);
}

function hasAlliance(): boolean {
  // the alliance id arrives with the role; "0_0" is none
  const id = asText((gd.player as unknown as { asuramid?: unknown }).asuramid) ?? '';
  return id !== '' && id !== '0_0';
}

/**
 * Sends one line of a send type: the target and wire type by the type (0 goes as world,
 * private to the chosen partner), then the host's monitor hears of it.
 */
export function doSend(sendType: number, text: string, items: LinkedItems = NO_ITEMS): void {
  const chat = gd.chat;
  let target = Long.Zero;
  let type = sendType;
  if (sendType === ChatChannel.All) type = ChatChannel.World;
  else if (sendType === ChatChannel.Private && chat.talkToId) target = chat.talkToId;
  ChatModel.ins().send3(target, type, text, items.uniqueIds, items.itemIds);
  PlatformManager.Instance.chatMonitor(sendType, text);
}

/**
 * The send path both chat windows share: empty text and a missing alliance are refused,
 * the host checks the words, then `send` sends and starts the cooldown. The command steps
 * come in front of it.
 */
export function sendPath(text: string, sendType: number, send: (text: string) => void): boolean {
  if (text.trim() === '') {
    ncm?.err('发言内容不能为空');
    return false;
  }
  if (sendType === ChatChannel.Alliance && !hasAlliance()) {
    ncm?.err('请先加入同盟！');
    return false;
  }
  PlatformManager.Instance.msgCheck(text, () => send(text));
  return true;
}
