import { NOTIF_ANGLER, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { checkCostItems } from '../../data/rules/CostRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { TreasureType } from '../TreasureData.js';

/** A row of `cm.treasure`. */
export interface TreasureRow {
  id?: unknown;
  level?: unknown;
  newId?: unknown;
  attribute?: unknown;
  add?: unknown;
  txt?: unknown;
  cost?: unknown;
}

export const treasureRow = (id: unknown): TreasureRow | undefined => {
  const r = id === undefined || id === null ? undefined : tableOf<TreasureRow>('treasure')[String(id)];
  return r && typeof r === 'object' ? r : undefined;
};

/** The body's current row, and the next one it names (none at the top). */
export function bodyRows(type: number): { cur: TreasureRow | undefined; next: TreasureRow | undefined } {
  const cur = treasureRow(gd.trea?.resureIdByType.get(type));
  const newId = asInt(cur?.newId, 0);
  return { cur, next: newId > 0 ? treasureRow(newId) : undefined };
}

/** A body can be raised: it has a row, the row names a next one and its cost is held. */
export function canRaiseBody(type: number): boolean {
  const { cur, next } = bodyRows(type);
  const cost = asText(cur?.cost) ?? '';
  return !!next && cost !== '' && checkCostItems(cost);
}

/** The two bodies' flags, `treasureMoAnger` and `treasureShenAnger`. */
export function checkTreasureAnger(a: AnglerData, notify = true): unknown {
  a.treasureMoAnger = canRaiseBody(TreasureType.XueMo);
  a.treasureShenAnger = canRaiseBody(TreasureType.JinGang);
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.treasureMoAnger || a.treasureShenAnger;
}
