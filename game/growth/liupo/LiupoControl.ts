/*
 * Passes soul messages to gd.liupo: 202002 and 202004 carry one record and notify, while 202005
 * fills the list silently.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The six souls (module 202) into their store. */
export class LiupoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.liupo;
    if (id === 202002 || id === 202004) s.setroleChangeInfo(data);
    else if (id === 202005) s.setLiupoInfo(data);
  }
}
