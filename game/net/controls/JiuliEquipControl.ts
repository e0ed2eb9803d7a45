import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the core pieces' highest levels per slot (module 248) into the player store. */
export class JiuliEquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const p = gd.player;
    if (!p) return;
    switch (id) {
      case 248003: p.setJiuLiEquipMaxLevel(data); break;
      case 248004: p.updateJiuLiEquipMaxLevel(data as { subType?: number; level?: number } | null); break;
    }
  }
}
