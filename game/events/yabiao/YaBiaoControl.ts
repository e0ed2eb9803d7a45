/*
 * Passes the payload of each numbered server answer, untouched, to the one store method that takes
 * it; an id with no case is ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 105: the escort state into `gd.yabiao`, the cross-server cart into `gd.kfBiaoCheData`. */
export class YaBiaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.yabiao;
    const c = gd.kfBiaoCheData;
    switch (id) {
      case 105002: s?.updateEms(data); return;
      case 105003: s?.getEmsResult(data); return;
      case 105010: s?.updateRobCount(data); return;
    }
    // The escort ids have returned by now, so a missing cart store drops only the cart answers.
    if (!c) return;
    switch (id) {
      case 105011: c.updatePanelInfo(data); break;
      case 105012: c.updatePointInfo(data); break;
      case 105013: c.updateOwnerUnionListInfo(data); break;
      case 105014: c.updteHPInfo(data); break;
      case 105015: c.updateCurOwnerUnionInfo(data); break;
      case 105017: c.updatePlayState(data); break;
    }
  }
}
