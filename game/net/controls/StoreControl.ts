import type { IObserver } from '../../../framework/core/IObserver.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, asNumber } from '../../data/StoreValues.js';

/** Routes the shop modules (16 shops, 177 NPC shops) into the shop store `gd.store`. */
export class StoreControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.store;
    const r = data as any;
    switch (id) {
      case 16003: s.updateStore(r); break;
      case 16004: s.changeStore(r); break;
      case 16006: s.changeStore2(r); break;
      case 177003: s.changeStore2(r, 2); break;
      case 16010:
        // a bargain without its record (presence byte 0) has nothing to store
        if (r === null || typeof r !== 'object') return;
        s.storeBargain.set(asInt(r.storeId), asNumber(r.price));
        s.sendNotif(StoreNotif.Bargain, r);
        gd.angler.sendNotif(NOTIF_ANGLER);
        break;
      case 16012: s.updataStoreBargain(r); break;
      case 16014: s.getStoreBuyNum(r); break;
      case 16015: s.updateStoreBuyNum(r); break;
    }
  }
}
