import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the cross-server module (84) into `gd.kuafu`, with the cross-server red dot. */
export class KuafuControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.kuafu;
    if (!s) return;
    switch (id) {
      case 84002: s.setListData(data); gd.angler?.check('checkKuafu'); break;
      case 84006: s.setKuafu(data); gd.angler?.check('checkKuafu'); break;
      case 84007: s.bossAliveNotify(data); break;
    }
  }
}
