import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainAnswer } from '../../ui/AskAgain.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** The draw's price confirmation. */
export const ALERT_DIAL_COST = 123;

/** Whole ingots of an amount in hundredths, rounded down (150 → 1). */
export function wholeIngots(hundredths: number): number {
  return Math.floor(shownAmount(CoinId.Money, hundredths));
}

/** A prize row of the wheels' table. */
export interface DialPrize {
  id: number;
  itemId: number;
  count: number;
}

/** The prizes of an activity's wheel, in key order; rows without a readable item are left out. */
export function dialPrizes(activityId: number): DialPrize[] {
  const out: DialPrize[] = [];
  const table = tableOf<Record<string, unknown>>('activity_gc')[String(activityId)];
  for (const [key, row] of Object.entries(table ?? {})) {
    if (row === null || typeof row !== 'object') continue;
    const [id, n] = (asText((row as { item?: unknown }).item) ?? '').split('#');
    const itemId = asInt(id, NaN);
    if (!Number.isFinite(itemId)) continue;
    out.push({ id: asInt((row as { id?: unknown }).id, asInt(key)), itemId, count: asInt(n, 1) });
  }
  return out;
}

/** The prize cells of the ring: each an item cell with its count and `state` 1. */
export function prizeCells(activityId: number): GridData[] {
  const items = tableOf('item');
  return dialPrizes(activityId).filter((p) => items[String(p.itemId)])
    .map((p) => {
      const cell = GridFactory.createItemGridVo(p.itemId, null, p.count);
      cell.param = { state: 1 };
      return cell;
    });
}

/**
 * The draws line of the recharge and time wheels: the price when a draw costs, then the
 * draws left.
 */
export function drawsLine(cost: number, wheelNum: number): string {
  const price = cost ? '消耗：' + Html.str(wholeIngots(cost), Html.New161) + '元宝\n' : '';
  return price + '剩余抽奖次数：' + Html.str(wheelNum, Html.New161);
}

/** The time wheel's next-draw line for the seconds left; blank once none are left. */
export function nextDrawLine(secondsLeft: number): string {
  if (!(secondsLeft > 0)) return '';
  return Html.str('距离下次获得抽奖次数：', Logic.getCol(46)) + DateUtil.getLeftTimeStr3(secondsLeft);
}

/**
 * A draw of the recharge or time wheel. While its ask flag is set it needs the activity and
 * its dial record: a free draw goes at once, a paid one asks with alert 123 first; with the
 * flag cleared the draw goes at once (the server counts the draws left).
 */
export function askDraw(activityId: number, flag: 'dialTips' | 'timeDialTips'): void {
  const act = gd.activity;
  if (!act || !activityId) return;
  const draw = () => ActivityModel.ins().send30(activityId);
  if (!act[flag]) {
    draw();
    return;
  }
  const rec = act.dialData.get(activityId);
  if (!rec) return;
  if (rec.cost === 0) {
    draw();
    return;
  }
  AlertDialog.showAlertById(ALERT_DIAL_COST, new CallBack3((answer: unknown) => {
    const r = askAgainAnswer(answer);
    if (r.stop) act[flag] = false;
    if (r.act) draw();
  }, null), [wholeIngots(rec.cost)]);
}
