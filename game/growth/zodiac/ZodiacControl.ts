import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The zodiac beast souls (module 205) into their store. */
export class ZodiacControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 205002) gd.zodiac.updateZodiacData(data);
  }
}
