import { AnglerData, NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';

/** `kuafuHint`: the server is linked and a cross-server boss is alive. */
export function checkKuafu(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  (a as unknown as Record<string, unknown>).kuafuHint = gd.kuafu?.hasBossAlive() ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

export function registerKuafuHints(): void {
  AnglerData.registerCheck('checkKuafu', checkKuafu);
}
