/*
 * Passes a full list (237001) or a single record (237002) to the achievement store; other ids, or
 * a missing store, do nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 237 into `gd.newAchievement`. */
export class NewAchievementControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 237001) gd.newAchievement?.setInfo(data);
    else if (id === 237002) gd.newAchievement?.updateInfo(data);
  }
}
