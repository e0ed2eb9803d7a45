import type { IObserver } from '../../../../framework/core/IObserver.js';
import { gd } from '../../../data/DataManager.js';

/** Routes module 244 into `gd.equipStrengthen`; the only observer of that module, so a result opens its dialog once. */
export class EquipStrengthenControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.equipStrengthen;
    if (!s) return;
    if (id === 244002) s.updateSingleEquipStrengthenData(data);
    else if (id === 244003) s.setEquipStrengthenData(data);
  }
}
