import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the friend lists (module 266) into `gd.friend`. */
export class FriendControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.friend;
    if (!s) return;
    if (id === 266003) s.updateFriendList(data);
  }
}
