import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

export interface TitleStrengRow {
  title?: unknown;
  icon?: unknown;
  showCondition?: unknown;
  condition?: unknown;
  cost?: unknown;
  attribute?: unknown;
  showText?: unknown;
}

/** The emblem rows by title id, then by star level (`titleStreng[1]`). */
export function huijiRows(): Record<string, Record<string, TitleStrengRow | undefined> | undefined> {
  return (tableOf<Record<string, Record<string, TitleStrengRow | undefined> | undefined>>('titleStreng')['1'] ?? {});
}

/** The row of an emblem's star level; undefined past the top. */
export function huijiRow(titleId: number, level: number): TitleStrengRow | undefined {
  return huijiRows()[String(titleId)]?.[String(level)];
}

/** Every part of a cost text ("id#n&id#n"), as the bag counts it without twins. */
export function costCoveredNoTwin(cost: unknown): boolean {
  const text = asText(cost) ?? '';
  if (!text) return true;
  return text.split('&').every((part) => {
    const [id, n] = part.split('#');
    return (gd.bag?.getCount(asInt(id)) ?? 0) >= asInt(n);
  });
}

/** Whether the emblem can be raised one star now. */
export function checkOneHuiji(titleId: number): boolean {
  const level = gd.fame?.huijiLevel(titleId) ?? 0;
  const next = huijiRow(titleId, level + 1);
  return next !== undefined && Logic.checkCondition(next.condition) && costCoveredNoTwin(next.cost);
}

/** The emblems' dot: one of them can be raised now. */
export function checkHuijiHint(a: AnglerData, notify = true): boolean {
  a.huijiHint = false;
  if (!gd.serv?.enterComp) return false;
  a.huijiHint = Object.keys(huijiRows()).some((id) => checkOneHuiji(asInt(id)));
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.huijiHint as boolean;
}
