import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { carouselOrder } from './GodSetRules.js';

/** The god-equipment pop; the thunder-god dot waits for its open level. */
export const UI_THOR_EQUIP = 654;
/** The war-god carousel order. */
export const GLOBAL_ZHANSHEN_ORDER = 15203;
/** The thunder-god carousel order. */
export const GLOBAL_THOR_ORDER = 38001;

function globalValue(id: number): unknown {
  return (cm as unknown as { global?: Record<string, { value?: unknown } | undefined> }).global?.[String(id)]?.value;
}

/** The ten parts of a page in carousel order. */
export function godOrder(group: number): number[] {
  return carouselOrder(globalValue(group === 0 ? GLOBAL_THOR_ORDER : GLOBAL_ZHANSHEN_ORDER));
}

/** The thunder-god dot: a part to raise or a piece to dissolve; 148 only when it changes. */
export function updateThorEquipHint(a: AnglerData, notify = true): void {
  const thor = gd.thor;
  if (!thor || !screenRules().checkOpenLevel(UI_THOR_EQUIP, 0, 0, false)) return;
  const flags = a as unknown as Record<string, unknown>;
  const v = thor.haveUpgradeHint() || thor.haveDissolveHint();
  if (v === Boolean(flags.thorEquip)) return;
  flags.thorEquip = v;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** Whether some part of the war-god group can be raised now. */
export function checkOneLeishenHint(_a: AnglerData | null, _notify: unknown, group: unknown): boolean {
  const z = gd.zhanshen;
  if (!z) return false;
  const g = asInt(group);
  return godOrder(g).some((part) => z.checkCanUpByPart(g, part));
}

/** The war-god dot: some group has a part to raise. */
export function checkLeishenHint(a: AnglerData, notify = true): boolean {
  const flags = a as unknown as Record<string, unknown>;
  flags.doushenHint = false;
  if (!gd.serv?.enterComp) return false;
  flags.doushenHint = Object.keys(tableOf('zhanshen')).some((g) => checkOneLeishenHint(a, false, g));
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return flags.doushenHint as boolean;
}
