/*
 * Hands the records of 217001 and 217003 to `gd.lianjie`, whose notifications then reach the page;
 * other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The link grid (module 217) into its store. */
export class LianJieControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 217001) gd.lianjie.updateLianJieInfo(data);
    else if (id === 217003) gd.lianjie.updateLianJieProp(data);
  }
}
