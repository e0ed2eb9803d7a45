/*
 * Maps incoming title message ids to methods of the wardrobe store and passes the payload on
 * untouched, so parsing and any notification stay in the store. Ids without a case are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the title module (33) into `gd.fame`; an emblem change re-checks the emblem dot. */
export class FameControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.fame;
    // 33022 must store the emblem levels before the dot check, or the dot would be judged on the
    // previous levels.
    switch (id) {
      case 33001: s.setTitleList(data); break;
      case 33002: s.addTitle(data); break;
      case 33003: s.removeTitle(data); break;
      case 33007: s.putOnTitle(data); break;
      case 33009: s.putOffTitle(data); break;
      case 33010: s.titleLevelChange(data); break;
      case 33011: s.putgrowup(data); break;
      case 33012: s.updateTitleCaoLv(data); break;
      case 33013: s.updateTitleSpecialNum(data); break;
      case 33022:
        s.updateHuijiData(data);
        gd.angler?.check('checkHuijiHint');
        break;
      case 33024: s.setCosplayTop(data); break;
    }
  }
}
