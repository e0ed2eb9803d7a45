import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { gd } from '../../data/DataManager.js';

/** The leave confirmation every event tracker asks before the player goes. */
export const ALERT_LEAVE = 70;

/** How a tracker's leave road ends: out of the dungeon (71003) or off the play map (73024). */
export type LeaveRoad = 'dungeon' | 'play';

/** The running dungeon's `duplicate` row while the player stands on its map, else null. */
export function runningDungeon(): ConfigRow | null {
  const cfgId = asInt(gd.arpgInst?.cfgId);
  if (!cfgId) return null;
  const row = tableOf<ConfigRow>('duplicate')[String(cfgId)];
  return row && asInt(row.mapId) === asInt(gd.map?.curMapId) ? row : null;
}

/** Server seconds at which the running dungeon ends (its start plus its `totalTime`); 0 when unknown. */
export function dungeonEndSeconds(): number {
  const row = runningDungeon();
  const start = asInt(gd.arpgInst?.createTime);
  const length = asInt(row?.totalTime);
  return row && start > 0 && length > 0 ? start + length : 0;
}

/** How the current map is left: out of its dungeon, off a play map, or not at all (null). */
export function leaveRoad(): LeaveRoad | null {
  if (runningDungeon()) return 'dungeon';
  return tableOf<ConfigRow>('mapPlay')[String(asInt(gd.map?.curMapId))] ? 'play' : null;
}

export function leaveNow(road: LeaveRoad): void {
  if (road === 'dungeon') DuplicateModel.ins().send3();
  else PlayModel.ins().send24();
}

/** Alert 70, then the road on agreement; nothing on any other answer. */
export function askLeave(road: LeaveRoad): AlertDialog | null {
  return AlertDialog.showAlertById(ALERT_LEAVE, new CallBack3((answer: unknown) => {
    if (answer === AlertAnswer.AGREE) leaveNow(road);
  }, null));
}

// the trackers' rank lines and the leaderboards share one rank cell
export { rankView, showRank, type RankView } from '../../ui/rank/RankCell.js';

/**
 * Where a score stands on a ladder of tiers (ascending thresholds): the first tier above the
 * score is next, the one before it current; -1 for none. Past the last tier there is no
 * next and the last is current.
 */
export function tierWalk(thresholds: readonly number[], score: number): { current: number; next: number } {
  const next = thresholds.findIndex((t) => t > score);
  if (next < 0) return { current: thresholds.length - 1, next: -1 };
  return { current: next - 1, next };
}

/** A line in rich text: pieces of text with their colour index. */
export function colourLine(...pieces: readonly [string, number][]): string {
  return pieces.map(([t, c]) => Html.str(t, Logic.getCol(c))).join('');
}

export function setRich(l: Label | null | undefined, markup: string): void {
  if (l) l.textFlow = Html.toEle(markup);
}

export function setText(l: Label | null | undefined, text: string): void {
  if (l) l.text = text;
}

export function setShown(d: DisplayObject | null | undefined, v: boolean): void {
  if (d) d.visible = v;
}

/** The fold button's job: flips the body it folds and says whether it now shows. */
export function fold(body: DisplayObject | null | undefined): boolean {
  if (!body) return false;
  body.visible = !body.visible;
  return body.visible;
}

/** The running `cm.dailyActivityTime` row of an activity type on the server's day, or null. */
export function runningActivityRow(activityType: number, nowMs = DateUtil.serverNow()): ConfigRow | null {
  const zero = zeroMs(nowMs);
  const weekday = asInt(gd.serv?.curWeekDay);
  for (const row of Object.values(tableOf<ConfigRow>('dailyActivityTime'))) {
    if (!row || asInt(row.activityType) !== activityType) continue;
    const day = asInt(row.weekday);
    if (day && weekday && day !== weekday) continue;
    const start = zero + asInt(row.startTime) * 60_000;
    const end = zero + asInt(row.overTime) * 60_000;
    if (nowMs >= start && nowMs <= end) return row;
  }
  return null;
}

/** Seconds left to the end of an activity row today (its `overTime` in minutes of the day); never below 0. */
export function secondsToRowEnd(row: ConfigRow, nowMs = DateUtil.serverNow()): number {
  const end = zeroMs(nowMs) + asInt(row.overTime) * 60_000;
  return Math.max(0, Math.ceil((end - nowMs) / 1000));
}

/** Today's midnight in server milliseconds, as every schedule reader takes it. */
function zeroMs(nowMs: number): number {
  return DateUtil.serverMidnight(nowMs);
}

/** The return item every event map's way home uses. */
export const RETURN_ITEM = 405;

export function useReturnItem(): void {
  gd.bag?.sendReqUseItem(1, RETURN_ITEM);
}
