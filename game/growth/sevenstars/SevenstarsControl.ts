import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The seven-star groups (module 231) into their store. */
export class SevenstarsControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 231002) gd.sevenstars.setInfo(data);
  }
}
