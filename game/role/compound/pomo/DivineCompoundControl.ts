/*
 * Passes answer 201002 to updateInfo and 201003 to setInfo, dropping other ids and anything that
 * arrives while no store exists.
 */
import type { IObserver } from '../../../../framework/core/IObserver.js';
import { gd } from '../../../data/DataManager.js';

/** Routes the breakthrough answers (module 201) into `gd.divineCompound`. */
export class DivineCompoundControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.divineCompound;
    if (!s) return;
    switch (id) {
      case 201002: s.updateInfo(data); break;
      case 201003: s.setInfo(data); break;
    }
  }
}
