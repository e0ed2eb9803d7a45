import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the shield (module 175) and equipment (module 258) compound answers into `gd.aegis`. */
export class AegisControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.aegis;
    if (!s) return;
    switch (id) {
      case 175002: s.setAegisResult(data); break;
      case 175004: s.setAegisSuccesstNum(data); break;
      case 258002: s.setEquipAegisResult(data); break;
      case 258004: s.setEquipAegisSuccesstNum(data); break;
    }
  }
}
