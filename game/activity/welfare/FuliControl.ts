/*
 * Passes the listed welfare messages to the store and, where a tab dot depends on them, asks
 * `gd.angler` to check it. The store call comes first, so the check runs against the new data.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the welfare messages (modules 1, 2, 27, 109) into `gd.fuli` and asks for the matching dot. */
export class FuliControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.fuli;
    if (!s) return;
    const angler = gd.angler;
    switch (id) {
      case 2002: s.setLoginInfo(data); angler?.check('checkFuliDLAngler', true); break;
      case 27001: s.setAllQiandaoInfo(data); angler?.check('checkFuliQDAngler', true); break;
      // Nothing is stored for 27004: the body goes straight to the observers under 208,
      // `FuliNotif.DaySigned`.
      case 27004: s.sendNotif(208, data); break;
      case 27006: s.changeOnlineInf(data); angler?.check('checkFuliOnline', true); break;
      case 27012: s.setQudaoAllQiandaoInfo(data); angler?.check('checkFuliQuDaoAngler', true); break;
      case 109001: s.initFindData(data); angler?.check('checkFuliRetrieve', true); break;
      case 109003: s.changeFindData(data); angler?.check('checkFuliRetrieve', true); break;
      case 1025: s.changeInviteCode(data); break;
      case 1027: s.changeNeedInviteCode(data); break;
    }
  }
}
