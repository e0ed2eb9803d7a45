/*
 * Hands four messages of module 240 to the store methods that keep their values; without a store,
 * or for another id, it does nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 240 into `gd.huigui`. */
export class HuiGuiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.huigui;
    if (!s) return;
    if (id === 240002) s.gethuiguiSate(data);
    else if (id === 240004) s.gethuiguiBindSate(data);
    else if (id === 240006) s.gethuiguiInfo(data);
    else if (id === 240008) s.gethuiguiPageState(data);
  }
}
