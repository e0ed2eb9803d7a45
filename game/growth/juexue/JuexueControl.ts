import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Martial arts (module 80) into their store; the store asks for its red dot. */
export class JuexueControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 80002) gd.juexue.setInfo(data);
    else if (id === 80005) gd.juexue.resultInfo(data);
    else if (id === 80007) gd.juexue.updateLock(data);
    else if (id === 80008) gd.juexue.updateInfo(data);
  }
}
