import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';

/** The talent levels or the free points changed. */
export const NOTIF_TIANFU = 1101;

const GLOBAL_DIALOG_GROUPS = 80001;
/** ours: the cost of resetting a tree */
const GLOBAL_RESET_COST = 80003;

/** A row of `tianfu[tree][group][level]`. */
export interface TianFuRow {
  id?: unknown;
  cls?: unknown;
  group?: unknown;
  tips?: unknown;
}

/** The row of a group at a level; none past the group's end. */
export function tianfuRow(cls: number, group: number, level: number): TianFuRow | undefined {
  const byCls = tableOf<Record<string, Record<string, TianFuRow | undefined> | undefined>>('tianfu')[String(cls)];
  const row = byCls?.[String(group)]?.[String(level)];
  return row && typeof row === 'object' ? row : undefined;
}

/** Talents (`gd.tianfuData`): each group's level and the free points; one point buys one level. */
export class TianFuData extends DataBase {
  tfCls = 1;
  tfLvArr = new Map<number, number>();
  tfCount = 0;
  /** ask before a one-level upgrade; the don't-ask-again answer clears it for the run */
  showUpgradeAlert = true;

  /** Every group and the points (267002): the list replaces the levels held. */
  setTianFuInfo(msg: unknown): void {
    const r = (msg && typeof msg === 'object' ? msg : {}) as { tfCount?: unknown; tfList?: unknown };
    this.tfLvArr.clear();
    this.tfCount = Math.max(0, asInt(r.tfCount));
    for (const g of recordsOf(r.tfList)) this.file(g);
    this.sendNotif(NOTIF_TIANFU);
  }

  /** One group's new level and the points left (267003). */
  updateTianFuInfo(msg: unknown): void {
    const r = (msg && typeof msg === 'object' ? msg : {}) as { tfCount?: unknown; tf?: unknown };
    this.tfCount = Math.max(0, asInt(r.tfCount));
    if (r.tf && typeof r.tf === 'object') this.file(r.tf as Record<string, unknown>);
    this.sendNotif(NOTIF_TIANFU, msg);
  }

  private file(g: Record<string, unknown>): void {
    const group = asInt(g.group, NaN);
    if (Number.isFinite(group)) this.tfLvArr.set(group, Math.max(0, asInt(g.level)));
  }

  level(group: number): number {
    return this.tfLvArr.get(group) ?? 0;
  }

  /** One more level of the group: its row exists and a point is free. */
  checkUpgrade(cls: unknown, group: unknown): boolean {
    return this.checkUpgrade1(cls, group, 1);
  }

  /** `points` more levels of the group: every row up to there exists and the points are free. */
  checkUpgrade1(cls: unknown, group: unknown, points: unknown): boolean {
    const c = asInt(cls, NaN);
    const g = asInt(group, NaN);
    const n = asInt(points, 0);
    if (!Number.isFinite(c) || !Number.isFinite(g) || n < 1 || n > this.tfCount) return false;
    const level = this.level(g);
    for (let k = 1; k <= n; k++) if (!tianfuRow(c, g, level + k)) return false;
    return true;
  }

  /** The most points the group takes at once, from the free points down; 0 when none pass. */
  maxPoints(cls: unknown, group: unknown): number {
    for (let n = this.tfCount; n >= 1; n--) if (this.checkUpgrade1(cls, group, n)) return n;
    return 0;
  }
}

/** The groups of a tree in id order. */
export function tianfuGroups(cls: number): number[] {
  const byCls = tableOf<Record<string, unknown> | undefined>('tianfu')[String(cls)];
  return Object.keys(byCls && typeof byCls === 'object' ? byCls : {}).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
}

/** How many levels a group's rows reach. */
export function tianfuTopLevel(cls: number, group: number): number {
  let n = 0;
  while (tianfuRow(cls, group, n + 1)) n++;
  return n;
}

/** Groups that take several points at once through the point dialog once learned. */
export function tianfuDialogGroups(): number[] {
  const v = tableOf<{ value?: unknown }>('global')[String(GLOBAL_DIALOG_GROUPS)]?.value;
  return (asText(v) ?? '').split('#').filter((s) => s.trim() !== '').map(Number).filter(Number.isFinite);
}

/** The reset cost of a tree (`CostString` of our global row). */
export function tianfuResetCost(): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_RESET_COST)]?.value) ?? '';
}
