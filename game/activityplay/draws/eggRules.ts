import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { parseCost, type CostPart } from '../../data/rules/CostRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { confirmAskAgain, type AskAgainFlag } from '../../ui/AskAgain.js';

/** The smash confirmation. */
export const ALERT_SMASH = 205;

/** A row of the egg table: an egg position, a prize id and the price of the k-th smash. */
export interface EggRow {
  index: number;
  activityid: number;
  item: string;
  cost: string;
}

/** The activity's egg table in key order; rows that are no records are left out. */
export function eggRows(activityId: number): EggRow[] {
  const t = tableOf<Record<string, unknown>>('fuliwheel')[String(activityId)];
  const out: EggRow[] = [];
  for (const [key, r] of Object.entries(t ?? {})) {
    if (r === null || typeof r !== 'object') continue;
    const row = r as Record<string, unknown>;
    out.push({ index: asInt(row.index, asInt(key)), activityid: asInt(row.activityid, activityId), item: asText(row.item) ?? '', cost: asText(row.cost) ?? '' });
  }
  return out;
}

/** The egg positions the activity has smashed → the prize row each gave. */
export function smashedEggs(activityId: number): ReadonlyMap<number, number> {
  return gd.activity?.goldEggInfor.get(activityId) ?? new Map();
}

/**
 * The prize rows won on this activity. The store's won marks are kept by prize index over
 * every egg activity, so they are read from the activity's own smashed eggs instead.
 */
export function wonPrizes(activityId: number): Set<number> {
  return new Set(smashedEggs(activityId).values());
}

/** The row pricing the next smash (row k for the k-th smash); none once every egg is smashed. */
export function nextSmashRow(activityId: number): EggRow | undefined {
  const k = smashedEggs(activityId).size + 1;
  return eggRows(activityId).find((r) => r.index === k);
}

/** A row's price and, after "|", its alternative. */
export function eggPrices(cost: string): { primary: CostPart | null; alt: CostPart | null } {
  const [a, b] = cost.split('|');
  return { primary: parseCost(a)[0] ?? null, alt: b === undefined ? null : parseCost(b)[0] ?? null };
}

/** Whether the bag (bound twin counted) holds the part. */
export function holds(part: CostPart | null): boolean {
  return !!part && (gd.bag?.getCount(part.itemId, true) ?? 0) >= part.count;
}

/** The price the page shows: the alternative when only it is held, else the primary. */
export function shownPrice(cost: string): CostPart | null {
  const { primary, alt } = eggPrices(cost);
  return alt && !holds(primary) && holds(alt) ? alt : primary;
}

/** The alert's cost text of a price part: "name*count". */
export function eggCostText(part: CostPart): string {
  return itemName(part.itemId) + '*' + part.count;
}

/** The store's `selectEgg` read as an ask flag: set means it no longer asks. */
function selectEggFlag(): AskAgainFlag {
  return {
    get asking() {
      return !gd.activity?.selectEgg;
    },
    stopAsking() {
      if (gd.activity) gd.activity.selectEgg = true;
    },
  };
}

/**
 * A tap on a whole egg: unaffordable by either price it is sent at once for the server to
 * refuse; else it asks with alert 205 (until ticked off) and `smash` plays and sends.
 */
export function tapEgg(activityId: number, eggPos: number, smash: () => void): void {
  const row = nextSmashRow(activityId);
  if (!row) return;
  const { primary, alt } = eggPrices(row.cost);
  const hp = holds(primary);
  const ha = holds(alt);
  if (!hp && !ha) {
    ActivityModel.ins().send129(activityId, eggPos);
    return;
  }
  const named = !hp && ha ? alt! : primary!;
  confirmAskAgain(selectEggFlag(), (cb: CallBack3) => AlertDialog.showAlertById(ALERT_SMASH, cb, [eggCostText(named)]), smash);
}
