import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { UI_UNION } from './UnionData.js';
import { uim } from '../../ui/UIManager.js';

/**
 * Routes the guild (23) and server palace siege (245) modules into `gd.union`: the rows the
 * main screen and the name colours read.
 */
export class UnionControl implements IObserver {
  update(id: number, data?: unknown): void {
    // the siege score belongs to the instance store, guild store or not
    if (id === 40007) {
      gd.inst?.setSbkScore(data);
      return;
    }
    const s = gd.union;
    if (!s) return;
    const angler = gd.angler;
    switch (id) {
      case 23005:
        s.updateUnionInfo(data);
        angler?.check('checkUnionAngler');
        angler?.check('checkUnionDonateHint');
        break;
      case 23013:
        uim?.hide(UI_UNION);
        s.changeUnionName();
        uim?.show(UI_UNION);
        break;
      case 23015:
      case 23060:
        s.clearUnionInfo();
        s.changeUnionName();
        uim?.hide(UI_UNION);
        uim?.show(UI_UNION, new UIData(null, 0));
        if (angler) angler.union_active = 0;
        angler?.check('checkUnionAngler');
        break;
      case 23025:
      case 23026:
        if (angler) angler[id === 23025 ? 'union_active' : 'union_apply'] = asInt(data);
        angler?.check('checkUnionAngler');
        break;
      case 23040:
        s.setRedPackInfo(data);
        angler?.check('checkUnionAngler');
        break;
      case 23087: s.setAssistInfo(data); break;
      case 23091: s.updateSingleAssistInfo(data); break;
      case 23113: s.isOpenDaTi(data); break;
      case 23122: s.setUnionAffairApply(data); break;
      case 23125: s.setUnionRelation(data); break;
      case 23135: s.setUnionAffairDisConnect(data); break;
      case 245003: s.updateBfSbkPanelInfo(data); break;
      case 245004: s.updateBfSbkOwnerUnion(data); break;
      case 245005: s.updatePersonScore(data); break;
      case 245006: s.updateBfSbkUnionScoreInfo(data); break;
      // the castle siege's holder; the guild store's own handling joins when it has one
      case 40009:
        gd.kuafusbk?.updateKfSbkOwnerUnion(data);
        break;
    }
  }
}
