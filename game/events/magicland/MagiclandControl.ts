/*
 * Turns the module's server messages into store updates or notifications, dropping them while no
 * store exists. Boss and reward data are kept in the store, while dice messages only pass through
 * it as notifications.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { MagiclandNotif, UI_BOSS_DICE } from './MagiclandData.js';
import { uim } from '../../ui/UIManager.js';

/** Routes the demon domain (module 249) into `gd.magicland`. */
export class MagiclandControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.magicland;
    if (!s) return;
    // Anything but a record becomes an empty one, so 249002 still notifies, with both times
    // undefined.
    const r = isRecord(data) ? (data as Record<string, unknown>) : {};
    switch (id) {
      case 249001: s.updateBossData(data); break;
      case 249002: s.sendNotif(MagiclandNotif.DiceWindow, { endTime: r.endTime, totalTime: r.totalTime, dice: 0 }); break;
      case 249004:
        // an open dice window shows the roll itself
        if (!uim?.getUI(UI_BOSS_DICE)) s.sendNotif(MagiclandNotif.DiceWindow, data);
        s.sendNotif(MagiclandNotif.DiceResult, data);
        break;
      case 249006: s.updateRewardList(data); break;
    }
  }
}
