/*
 * Passes message 135005 to gd.sxjl as a single change and 135006 as a list, ignoring other ids.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Zodiac refining (module 135) into its store. */
export class SxjlControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 135005) gd.sxjl.updateSxclInfo(data);
    else if (id === 135006) gd.sxjl.setSxclInfo(data);
  }
}
