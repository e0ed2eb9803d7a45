import type { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { unlandedMember } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';

/** The tabs of the rebirth window (UI 507). */
export const ReinPopRadio = {
  begin: -1,
  zs: 0,
  zscl: 1,
  tf: 2,
} as const;

export const UI_REIN = 507;
/** Daily tasks of this type are the rebirth tasks. */
export const REIN_TASK_TYPE = 201;
const TASK_DONE = 2;
const RED_DOTS = 148;

export interface ReinRow {
  id?: unknown;
  reinLevel?: unknown;
  pointLevel?: unknown;
  cost?: unknown;
  condition?: unknown;
}

export interface ReinLvRow {
  attribute?: unknown;
  desc?: unknown;
  cost?: unknown;
}

export function reinRow(id: unknown): ReinRow | undefined {
  return tableOf<ReinRow>('rein')[String(id)];
}

export function reinLvRow(level: number, point: number): ReinLvRow | undefined {
  return tableOf<Record<string, ReinLvRow | undefined>>('reinLv')[String(level)]?.[String(point)];
}

/** The amount after the "#" of a cost ("item#amount"); 0 when there is none. */
export function costAmount(cost: unknown): number {
  return asNumber(asText(cost)?.split('#')[1]);
}

/** The player's cultivation points; a value of another type counts as none. */
export function curRepair(): number {
  const v = unlandedMember('player', 'curRepair');
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The first `cm.rein` row, in table order, of the next rebirth level at point 0. */
export function nextReinRow(level: number): ReinRow | undefined {
  return rowsOf(tableOf('rein')).find((r) => asInt(r.reinLevel) === level + 1 && asInt(r.pointLevel) === 0) as ReinRow | undefined;
}

/** The rebirth tasks leading to the next level: `cm.task` rows of type 201 whose `star` is that level, in table order. */
export function reinTasks(level: number): { id: number }[] {
  const out: { id: number }[] = [];
  for (const [id, r] of Object.entries(tableOf<{ id?: unknown; type?: unknown; star?: unknown }>('task'))) {
    if (r && asInt(r.type) === REIN_TASK_TYPE && asInt(r.star) === level + 1) out.push({ id: asInt(r.id ?? id) });
  }
  return out;
}

function openLevel(tab: number): boolean {
  return screenRules().checkOpenLevel(UI_REIN, tab, 0, false);
}

/** The rebirth level-up dot: the stage's first task done and the next point's cost held. */
export function checkRoleReinLevelUp(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const flags = a as unknown as Record<string, unknown>;
  flags.role_rein_levelup = 0;
  if (!openLevel(ReinPopRadio.zscl)) return;
  const row = reinRow(gd.player.reinId);
  const level = asInt(row?.reinLevel);
  const tasks = reinTasks(level);
  const task = gd.task?.dailyTaskDic.get(REIN_TASK_TYPE);
  if (task && tasks.length > 0 && task.id === tasks[0]!.id && task.state === TASK_DONE) {
    const next = reinLvRow(level, asInt(row?.pointLevel) + 1);
    if (next) flags.role_rein_levelup = curRepair() >= costAmount(next.cost) ? 1 : 0;
  }
  if (notify) a.sendNotif(RED_DOTS);
}

/** The refining dot: off here; the refining count raises the player's own flag. */
export function checkReinLianZhi(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  (a as unknown as Record<string, unknown>).role_rein_lianzhi = 0;
  if (openLevel(ReinPopRadio.zs) && notify) a.sendNotif(RED_DOTS);
}

/** Which view the stage page shows for its tasks. */
export type StageView = 'none' | 'points' | 'task1' | 'task2' | 'zs';

export function stageView(tasks: readonly { id: number }[], current: { id: number } | undefined): StageView {
  if (tasks.length === 0) return 'none';
  if (!current) return 'zs';
  if (current.id === tasks[0]!.id) return 'points';
  if (current.id === tasks[1]?.id) return 'task1';
  if (current.id === tasks[2]?.id) return 'task2';
  return 'zs';
}

/** What the rebirth tab shows. */
export interface ReinPageView {
  level: string;
  condition: string;
  costItem: number;
  cost: string;
  costEnough: boolean;
  /** attributes and text of the current level's bonus; null at rebirth level 0 */
  current: { attribute: string; desc: string } | null;
  /** the next level's bonus; null on the last level */
  next: { attribute: string; desc: string } | null;
  notReborn: boolean;
  fullLevel: boolean;
}

/** The rebirth-level text: level and lit points. */
export function reinLvStr(row: ReinRow | undefined): string {
  const level = asInt(row?.reinLevel);
  return (level > 0 ? level + '转' : '未转生') + asInt(row?.pointLevel) + '星';
}

export function reinPageView(reinId: number): ReinPageView {
  const row = reinRow(reinId);
  const level = asInt(row?.reinLevel);
  const next = nextReinRow(level);
  const cond = next ? asText(tableOf<{ txt?: unknown }>('conditions')[String(next.condition)]?.txt) ?? '' : '';
  const [item] = (asText(row?.cost) ?? '').split('#');
  const need = costAmount(row?.cost);
  const cur = level > 0 ? reinLvRow(level, 0) : undefined;
  const nextLv = reinLvRow(level + 1, 0);
  const bonus = (r: ReinLvRow | undefined) => (r ? { attribute: asText(r.attribute) ?? '', desc: asText(r.desc) ?? '' } : null);
  return {
    level: reinLvStr(row),
    condition: cond,
    costItem: asInt(Number(item)),
    cost: String(curRepair()),
    costEnough: curRepair() >= need,
    current: bonus(cur),
    next: bonus(nextLv),
    notReborn: level === 0,
    // a role never reborn has not reached the last level, even where no next level is listed
    fullLevel: level > 0 && !nextLv,
  };
}
