import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Special rings (module 185) into the player store. */
export class TejieControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 185008) gd.player.getTjEquip(data);
    else if (id === 185009) gd.player.changeTjEquip(data);
  }
}
