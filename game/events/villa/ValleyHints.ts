import { AnglerData, NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';

/** The villa window, whose tabs unlock the valleys. */
export const UI_WORLD_GARDEN = 583;
/** Tab of the villa window → the valley it unlocks, in the order they are tried. */
export const VALLEY_TABS: readonly (readonly [number, number])[] = [[3, 401], [5, 403], [4, 402]];

/** `xlValleyHint`: an unlocked valley has ownership rewards left today. */
export function checkXlValleyHint(a: AnglerData, notify = true): void {
  const flags = a as unknown as Record<string, unknown>;
  flags.xlValleyHint = false;
  if (!gd.serv?.enterComp) return;
  if (Logic.checkOpenLevel(UI_WORLD_GARDEN)) {
    flags.xlValleyHint = VALLEY_TABS.some(([tab, valley]) => Logic.checkOpenLevel(UI_WORLD_GARDEN, tab) && (gd.boss?.getXlValleyCount(valley) ?? 0) > 0);
  }
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

export function registerValleyHints(): void {
  AnglerData.registerCheck('checkXlValleyHint', checkXlValleyHint);
}
