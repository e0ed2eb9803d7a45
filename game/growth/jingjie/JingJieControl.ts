/*
 * Routes the realm's messages into `gd.jingjie`: 219001 brings the rank, 219004 the attribute
 * totals; other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The realm (module 219) into its store. */
export class JingJieControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 219001) gd.jingjie.updateJingJieRank(data);
    else if (id === 219004) gd.jingjie.updateJingJieProp(data);
  }
}
