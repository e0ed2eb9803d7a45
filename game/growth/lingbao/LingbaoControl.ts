import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the worn magic-treasure pieces of module 50 into `gd.lingbao`. */
export class LingbaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.lingbao;
    if (!s) return;
    switch (id) {
      case 50017: s.changeInfo(data); break;
      case 50019: s.putOnEquip(data); break;
    }
  }
}
