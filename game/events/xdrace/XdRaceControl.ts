/*
 * Hands the race messages 264001, 264002 and 264004 to the matching setter of the race store, and
 * drops them while no store is registered.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 264 (fairy-island race) into `gd.xdRace`. */
export class XdRaceControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.xdRace;
    if (!s) return;
    switch (id) {
      case 264001: s.setXdRaceInfo(data); break;
      case 264002: s.setPersonScore(data); break;
      case 264004: s.updateUnionScore(data); break;
    }
  }
}
