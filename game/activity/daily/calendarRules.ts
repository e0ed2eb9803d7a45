import { gd } from '../../data/DataManager.js';
import { mapRuleDeps } from '../../data/MapRules.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { DailyTimeRow } from '../ActivityRemindManager.js';

/** Calendar rows of the two castle sieges, the cross-server arena and the honour battle. */
const KF_SIEGE_ROW = 81;
const SIEGE_ROW = 20;
const ARENA_ROW = 21;
const HONOUR_ROWS = [57, 58];
const SIEGE_GLOBAL = 98802;
const TYPE_KF_SIEGE = 20;
const TYPE_SIEGE = 43;
const TYPE_TEAM_BATTLE = 102;
/** A siege starting later than this after the chosen midnight belongs to another day. */
const SIEGE_DAY_S = 72_000;
/** The siege of the big weekend: 14 days and 20 hours after the chosen midnight. */
const SIEGE_FAR_S = 1_281_600;
const DAY_MS = 86_400_000;

/** A calendar row and the weekday it is shown on. */
export interface CalendarItem {
  cfg: Record<string, unknown>;
  day: number;
}

function dayList(v: unknown): number[] {
  const t = asText(v) ?? '';
  if (t === '' || t === '0') return [];
  return t.split('#').map((x) => asInt(x, NaN)).filter((n) => Number.isFinite(n) && n > 0);
}

const timeRow = (id: unknown): DailyTimeRow | undefined => tableOf<DailyTimeRow>('dailyActivityTime')[String(asInt(id))];
const hidden = (id: number): boolean => gd.activity?.hideDailyAct.has(id) === true;
const kfSiegeServer = (): boolean => mapRuleDeps.showKfSbkQufu().includes(Vars.serverid ?? NaN);
const merged = (): boolean => asInt(gd.serv?.hefuDay) > 0;

/** Today's weekday by the server clock, Sunday 7. */
export function today(): number {
  const w = asInt(gd.serv?.curWeekDay, NaN);
  if (w >= 1 && w <= 7) return w;
  const d = new Date(DateUtil.serverNow()).getDay();
  return d === 0 ? 7 : d;
}

/** The highest server day any listed row names (0 when none). */
export function getMaxDay(): number {
  const g = tableOf<{ value?: unknown }>('global')[String(SIEGE_GLOBAL)];
  const cond = asText(g?.value);
  const skip = kfSiegeServer() || !g || !cond || screenRules().checkCondition(cond) ? KF_SIEGE_ROW : SIEGE_ROW;
  let max = 0;
  for (const cfg of rowsOf(tableOf('gameactive'))) {
    const id = asInt(cfg.activityid);
    if (hidden(id) || id === skip) continue;
    const row = timeRow(id);
    const days = dayList(merged() ? row?.mergeTime : row?.serviceTime);
    if (days.length) max = Math.max(max, days[days.length - 1]!);
  }
  return max;
}

/** The rows of weekday `a` (1 to 7), sorted by start time. */
export function showList(a: number): CalendarItem[] {
  const t = today();
  const c = a - t;
  const openDay = asInt(gd.serv?.openDay);
  const d = Math.max(openDay + c, 1);
  const u = openDay + c;
  const midnight = DateUtil.serverMidnight() + c * DAY_MS;
  const dayOfMonth = new Date(midnight).getDate();
  const out: CalendarItem[] = [];
  for (const cfg of rowsOf(tableOf('gameactive'))) {
    const id = asInt(cfg.activityid);
    if (hidden(id)) continue;
    if (id === (kfSiegeServer() || u > 60 ? KF_SIEGE_ROW : SIEGE_ROW)) continue;
    if (id === ARENA_ROW && !gd.arpgInst?.isOpen_kfdld) continue;
    if (HONOUR_ROWS.includes(id) && asInt(gd.honourbattle?.isopen) === 0) continue;
    const row = timeRow(id);
    if (!row) continue;
    if (row.platform !== undefined && PlatformManager.Instance.isCurPlatform(row.platform)) continue;
    if (!row.tc && asInt(row.reminder) !== 1) continue;
    const type = asInt(row.activityType);
    if (type === TYPE_TEAM_BATTLE && gd.tvt?.isTvtTipsOpen(row, dayOfMonth) !== true) continue;
    if (!siegeKept(type, u, midnight)) continue;
    const service = dayList(row.serviceTime);
    const top = service.length ? service[service.length - 1]! : 0;
    if (top >= d) {
      if (!service.includes(d)) continue;
    } else {
      const week = dayList(row.weekday);
      if (week.length && !week.includes(a)) continue;
    }
    out.push({ cfg: { ...cfg, ...row }, day: a });
  }
  return out.sort(sortHandler);
}

/** A siege row stays on the day its start falls on; the far weekend siege past day 40. */
function siegeKept(type: number, u: number, midnightMs: number): boolean {
  const start = type === TYPE_SIEGE ? gd.union?.sbkStartTime : type === TYPE_KF_SIEGE ? gd.kuafusbk?.KFSbkStartTime : undefined;
  if (!start) return true;
  const b = start - midnightMs / 1000;
  if (u === 30 || (u > 40 && b === SIEGE_FAR_S) || (type === TYPE_KF_SIEGE && u > 60)) return true;
  return !(b > SIEGE_DAY_S || b < 0);
}

/** Earlier starts first; rows without a start last, in table order. */
export function sortHandler(x: CalendarItem, y: CalendarItem): number {
  const sx = asInt(x.cfg.startTime, Number.MAX_SAFE_INTEGER);
  const sy = asInt(y.cfg.startTime, Number.MAX_SAFE_INTEGER);
  return sx - sy;
}

/** Whether the row runs on the weekday tab `a` (only today's tab for server-day rows). */
export function checkOpen(row: DailyTimeRow, a: number, maxOpenDay: number): boolean {
  const mergeDays = dayList(row.mergeTime);
  const serviceDays = dayList(row.serviceTime);
  const dayNo = mergeDays.length ? asInt(gd.serv?.hefuDay) : serviceDays.length ? asInt(gd.serv?.openDay) : NaN;
  if (Number.isFinite(dayNo) && dayNo <= maxOpenDay) {
    const list = merged() ? mergeDays : serviceDays;
    return a === today() && dayNo > 0 && list.includes(dayNo);
  }
  const week = dayList(row.weekday);
  return week.length === 0 || week.includes(a);
}
