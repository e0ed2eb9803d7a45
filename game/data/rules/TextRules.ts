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

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

/**
 * A whole number from 0 to 9999 in Chinese numerals, the leading "一" of the tens left out
 * (10 "十", 12 "十二", 105 "一百零五"); other values are written in digits.
 */
export function sectionToChinese1(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 9999) return String(n);
  if (n === 0) return DIGITS[0]!;
  const digits = String(n).split('').map(Number);
  let out = '';
  let zero = false;
  digits.forEach((d, i) => {
    const unit = UNITS[digits.length - 1 - i]!;
    if (d === 0) {
      zero = out !== '';
      return;
    }
    if (zero) out += DIGITS[0];
    zero = false;
    out += (d === 1 && unit === '十' && out === '' ? '' : DIGITS[d]) + unit;
  });
  return out;
}
