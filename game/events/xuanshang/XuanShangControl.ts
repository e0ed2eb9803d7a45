/*
 * Hands each known module 108 message to the store method that reads it; the store filters the
 * body and sends the notifications. Messages are dropped while there is no store, and ids outside
 * the switch are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 108 into the bounty store `gd.xuanShang`. */
export class XuanShangControl implements IObserver {
  update(id: number, data?: unknown): void {
    const x = gd.xuanShang;
    if (!x) return;
    switch (id) {
      case 108001: x.setXuanShangData(data); break;
      case 108004: x.setMapMonsterNumber(data); break;
      case 108005: x.setMapMonsterTime(data); break;
      case 108007: x.setAllCsNumData(data); break;
      case 108009: x.setshoulingtop(data); break;
      case 108012: x.setType4BossData(data); break;
      case 108014: x.updateBossDropLog(data); break;
      case 108016: x.setshendiantop(data); break;
    }
  }
}
