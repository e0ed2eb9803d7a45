import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** The sworn team (247005) into `gd.jiebai`; the invitations join with their dialogs. */
export class JieBaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 247005) gd.jiebai.updateJieBaiData(data);
  }
}
