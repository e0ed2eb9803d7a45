import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Demon weapons (module 199) into the player store. */
export class MoQiControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 199008) gd.player.getMQEquip(data);
    else if (id === 199009) gd.player.changeMQEquip(data);
  }
}
