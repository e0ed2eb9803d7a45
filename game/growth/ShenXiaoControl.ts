import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** Runes and zodiac pieces (module 47) into the player store, the zodiac suit level (250002) into `gd.shengxiao`. */
export class ShenXiaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const p = gd.player;
    switch (id) {
      case 47001: p.getFWEquip(data); break;
      case 47002: p.changeFWEquip(data); break;
      case 47008: p.getZZEquip(data); break;
      case 47009: p.changeZZEquip(data); break;
      case 250002: gd.shengxiao.updateShengxiaoSuitAddData(data); break;
    }
  }
}
