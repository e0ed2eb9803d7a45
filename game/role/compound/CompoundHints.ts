/*
 * Works out the compose red dot. A generator walks the compound table by type and group, skipping
 * malformed entries, and the check stops at the first recipe the bag covers. The result is stored
 * on the given AnglerData as 0 or 1 and also returned.
 */
import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { BOX_COMPOUND_TYPE, type CompoundRow } from './CompoundRecipe.js';
import { UI_COMPOUND } from './CompoundPop.js';

function* compoundRows(): Generator<CompoundRow> {
  for (const groups of Object.values(tableOf<unknown>('compound'))) {
    if (!groups || typeof groups !== 'object') continue;
    for (const rows of Object.values(groups as Record<string, unknown>)) {
      for (const r of Array.isArray(rows) ? rows : []) if (r && typeof r === 'object') yield r as CompoundRow;
    }
  }
}

/**
 * `forgeCompound`: 1 when the bag holds the inputs of some compound other than a box. A
 * locked compose window resets it silently; otherwise a change is announced.
 */
export function checkForgeCompoundAngler(a: AnglerData, notify = true): number {
  // Until `enterComp` is set, the stored value is handed back unchanged.
  if (!gd.serv?.enterComp) return Number(a.forgeCompound ?? 0);
  const before = Number(a.forgeCompound ?? 0);
  // Cleared after `before` is read and ahead of the lock check, so the early return leaves 0
  // stored.
  a.forgeCompound = 0;
  if (!screenRules().checkOpenLevel(UI_COMPOUND, 0, 0, false)) return 0;
  let on = 0;
  for (const r of compoundRows()) {
    if (Number(r.type) !== BOX_COMPOUND_TYPE && gd.bag?.checkCompoundInGroup(r) === true) {
      on = 1;
      break;
    }
  }
  a.forgeCompound = on;
  if (notify && on !== before) a.sendNotif(NOTIF_ANGLER);
  return on;
}
