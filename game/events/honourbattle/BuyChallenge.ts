import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { AlertDialog } from '../../ui/AlertDialog.js';

/** The king contest's dungeon row, whose `buyTimes` prices its challenges. */
export const WZZB_DUNGEON = 67001;
/** The honour battle's dungeon row (ours). */
export const HONOUR_DUNGEON = 57001;

export const WZZB_BUY_TEXT = '确认花费{0}元宝购买1次跨服决战挑战次数吗？\n 今日已购买次数：{1}/{2}';
export const HONOUR_BUY_TEXT = '确认花费{0}元宝购买1次战场挑战次数吗？\n 今日已购买次数：{1}/{2}';

/** Purchases per day and price in hundredths of an ingot, from a dungeon row's `buyTimes`. */
export function buyTimesOf(dungeonId: number): { perDay: number; price: number } {
  const [perDay, price] = (asText(tableOf('duplicate')[String(dungeonId)]?.buyTimes) ?? '').split('#');
  return { perDay: asInt(Number(perDay)), price: asInt(Number(price)) };
}

/**
 * Asks whether to buy one challenge: its price and today's purchases (left counts as 0 without
 * counts); agreeing hands over to `buy`.
 */
export function askBuyChallenge(dungeonId: number, template: string, left: unknown, buy: () => void): AlertDialog | null {
  const { perDay, price } = buyTimesOf(dungeonId);
  const text = Lang.get(template, Html.str(price / 100, Html.New105), perDay - asInt(left), perDay);
  const answer = new CallBack3((a: number) => {
    if (a === AlertDialog.AGREE) buy();
  }, null);
  return AlertDialog.showAlert(text, '提示', ['取 消', '确 认'], answer);
}
