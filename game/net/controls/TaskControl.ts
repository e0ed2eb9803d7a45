/*
 * Picks one task store method per message id and passes the payload on unchecked, so each store
 * method must cope with its own shape. Ids without a case do nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the task module (102) into the task store `gd.task`. */
export class TaskControl implements IObserver {
  update(id: number, data?: unknown): void {
    // Read on every call, so a store replaced later is the one updated.
    const t = gd.task;
    const r = data as any;
    switch (id) {
      case 102001: t.TaskProcessUpdate(r); break;
      case 102003: t.setAllTaskInfo(r); break;
      case 102005: t.dailyTaskUpdate(r); break;
      case 102007: t.updateBossTaskInfo(r); break;
      case 102014: t.updateRecoveryTaskInfo(r); break;
      case 102015: t.updateShenWeiTaskInfo(r); break;
      case 102016: t.updateChuMoTaskInfo(r); break;
      case 102018: t.updateRecoverytimes(r); break;
      case 102019: t.getFinishTaskId(r); break;
      case 102020: t.updateFinishTaskId(r); break;
    }
  }
}
