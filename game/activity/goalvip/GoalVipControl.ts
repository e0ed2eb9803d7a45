/*
 * Hands the body of message 265001 to the goal-VIP store and ignores every other id.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the goal-VIP replies into `gd.goalVipData`. */
export class GoalVipControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 265001) gd.goalVipData?.setInfo(data);
  }
}
