/*
 * Stores the numbered blood-rush messages in `gd.arpgInst` and notifies its observers, storing
 * first so that they read the new values. Without an instance a message is dropped, and an
 * unlisted number does nothing.
 */
import type { IObserver } from '../../framework/core/IObserver.js';
import { UIData } from '../../framework/core/UIData.js';
import { gd } from '../data/DataManager.js';
import { asInt } from '../data/StoreValues.js';
import { uim } from '../ui/UIManager.js';

const UI_BLOOD_RUSH_END = 478;

/** Routes module 246 (the blood rush) into `gd.arpgInst`. */
export class BloodRushControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.arpgInst;
    if (!s) return;
    switch (id) {
      case 246002: s.sendNotif(566, data); break;
      case 246003: s.xzkcRankData = Array.isArray(data) ? data : []; s.sendNotif(568, data); break;
      case 246004: s.xzkcCrazeRoleScore = data; s.sendNotif(567, data); break;
      // Observers get no notification here; the data goes straight to the toggled screen.
      case 246005: s.xzkcEndPanel = data; uim?.showOrHide(UI_BLOOD_RUSH_END, new UIData(data)); break;
      case 246006: s.xzkckillcunt = asInt(data); s.sendNotif(569, data); break;
      case 246008: s.xzkcBuffId = asInt(data); s.sendNotif(565, data); break;
    }
  }
}
