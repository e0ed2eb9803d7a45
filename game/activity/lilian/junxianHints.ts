import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asNumber, asText, tableOf } from '../../data/StoreValues.js';

/** A row of `cm.junxian`, by rank level. */
export interface JunXianRow {
  name?: unknown;
  condition?: unknown;
  cost?: unknown;
  attribute?: unknown;
}

export function junxianRow(level: number): JunXianRow | undefined {
  return tableOf<JunXianRow>('junxian')[String(level)];
}

/** The honour the current rank's raise asks for: the amount of its cost's first part (0 without a cost). */
export function junxianNeed(row: JunXianRow | undefined): number {
  const first = (asText(row?.cost) ?? '').split('&')[0] ?? '';
  return asNumber(first.split('#')[1]);
}

/** The rank's dot: a next rank exists, the current row's condition holds and the honour covers its cost. */
export function checkJunXianAngler(a: AnglerData, notify = true): boolean {
  if (!gd.serv?.enterComp) return false;
  a.junxian = false;
  const lv = gd.lilian.junxian_lev;
  const row = junxianRow(lv);
  if (row && junxianRow(lv + 1) && Logic.checkCondition(row.condition)) {
    a.junxian = (gd.bag?.rongyu ?? 0) >= junxianNeed(row);
  }
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.junxian as boolean;
}
