/*
 * Passes milestones with points (238001) or one changed milestone (238002) to the career store,
 * ignoring other ids.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 238 into `gd.newCareer`. */
export class newCareerControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 238001) gd.newCareer?.setInfo(data);
    else if (id === 238002) gd.newCareer?.updateInfo(data);
  }
}
