import type { Button } from '../../../engine/ui/Button.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { runChatCommand } from './ChatCommands.js';
import { ChatChannel } from './ChatData.js';

/** A send type without a cooldown row waits this long. */
const DEFAULT_CD_S = 10;
const SEND_LABEL = '发送';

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
 * The send path both chat windows share: the developer commands (debug builds only), empty
 * text and a missing alliance refused, the host checks the words, then `send` sends and
 * starts the cooldown. Answers whether the text went on to the host's check.
 */
export function sendPath(text: string, sendType: number, send: (text: string) => void): boolean {
  if (runChatCommand(text, 'review')) return false;
  if (text.trim() === '') {
    ncm?.err('发言内容不能为空');
    return false;
  }
  if (runChatCommand(text, 'tools')) return false;
  if (sendType === ChatChannel.Alliance && !hasAlliance()) {
    ncm?.err('请先加入同盟！');
    return false;
  }
  PlatformManager.Instance.msgCheck(text, () => send(text));
  return true;
}

/**
 * The send button's cooldown of one chat window: blocked with the seconds left of the send
 * type, counted down by a per-second task, "发送" again when it runs out.
 */
export class SendCooldown {
  private task = 0;

  constructor(private readonly button: () => Button | null, private readonly sendType: () => number) {}

  /** After a send: the type's time is now and the button waits its whole cooldown. */
  start(): void {
    const type = this.sendType();
    gd.chat.lastSendMsgTimeList.set(type, Ticker.shared.now());
    this.block(Math.round(sendCooldown(type)));
    this.startTask();
  }

  /** Each second and on opening or a change of send type. */
  check(): void {
    const left = sendSecondsLeft(this.sendType(), Ticker.shared.now());
    if (left > 0) {
      this.block(left);
      this.startTask();
    } else {
      this.stop();
    }
  }

  /** Frees the button and drops the task. */
  stop(): void {
    if (this.task) SecondTimerUtil.instance.removeTask(this.task);
    this.task = 0;
    const b = this.button();
    if (!b) return;
    b.touchEnabled = true;
    b.label = SEND_LABEL;
  }

  private startTask(): void {
    if (this.task) return;
    this.task = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.check, this));
  }

  private block(seconds: number): void {
    const b = this.button();
    if (!b) return;
    b.touchEnabled = false;
    b.label = String(seconds);
  }
}
