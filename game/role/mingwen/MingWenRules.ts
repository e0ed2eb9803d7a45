import type { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { checkCostItems } from '../../data/rules/CostRules.js';
import { bagStones, cutCost } from './MingWenData.js';

const RED_DOTS = 148;

/** The cutting dot: a stone in the bag whose cut the player can pay. */
export function checkMingWenHint(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const flags = a as unknown as Record<string, unknown>;
  flags.mingWenHint = bagStones().some((s) => checkCostItems(cutCost(s.itemId), true, false)) ? 1 : 0;
  if (notify) a.sendNotif(RED_DOTS);
}
