import type { GameVars } from '../../../framework/host/GameVars.js';

/** Framed phone pop-ups that keep the back count, the other windows and the scene tap alone. */
export const SPECIAL_UIS: ReadonlySet<number> = new Set([542, 541, 501, 609, 688, 671, 543, 625, 627, 797, 794, 457, 458, 569]);

const CHANNEL_NAMES: Readonly<Record<number, string>> = {
  1: '世界', 2: '行会', 3: '系统', 4: '附近', 5: '队伍', 7: '同盟', 11: '传音', 13: '结盟', 100: '私聊',
};

/** The name of a chat channel; empty for others. */
export function channelName(channel: number): string {
  return CHANNEL_NAMES[channel] ?? '';
}

const IOS_PAY_WORDS = ['充值', '首充', '付款', '累充', '付费', '消费', '元', '钱', '额度'];
const REVIEW_WORDS = ['APP', '加好友', '关注', '公众号'];

/** Review builds of the messenger host: words the review does not allow are removed. */
export function wxReplaceDangerStr(value: unknown, gv: Pick<GameVars, 'WXGS' | 'isIOS'>): unknown {
  if (!gv.WXGS || typeof value !== 'string') return value;
  let t = value;
  if (gv.isIOS) for (const w of IOS_PAY_WORDS) t = t.split(w).join('');
  for (const w of REVIEW_WORDS) t = t.split(w).join('');
  return t;
}
