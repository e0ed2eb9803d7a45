/*
 * Sorts server messages by id and hands them to the treasure-hunt store, the bag and the hint
 * checks. Nothing is handled before the store exists, not even the compound results, which go to
 * the bag.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';

const BAG_COMPOUND_RESULT = 587;
const BAG_ADVANCE_RESULT = 957;
/** First open argument of the advance result screen: 591 success, 592 failure. */
const ADVANCE_SUCCESS = 591;
const ADVANCE_FAILURE = 592;

/** Routes the treasure hunt (module 11) and the compound results (module 31). */
export class XunBaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.xunbao;
    if (!s) return;
    const r = data as { mapHuntCount?: unknown; configId?: unknown } | null | undefined;
    switch (id) {
      case 11003:
        s.showHuntResult(data);
        gd.angler?.check('checkXunBaoCan1', false);
        // Set after `showHuntResult` has sent its notifications, so their observers still read the
        // previous limit.
        s.kingTombDigLimit = asInt(r?.mapHuntCount);
        break;
      case 11005: s.setWarehouse(data); break;
      case 11007:
        // One message feeds two sets of logs: the first call replaces the plain logs whatever the
        // type, the second files the same lists under the message's type.
        s.setRecordsInfo(data);
        s.setRecordsMiBaoInfo(data);
        break;
      case 11010: s.setSZBoxInfo(data); break;
      case 11012: s.showActivityHuntResult(data); break;
      case 11014: s.setActivityRecordsInfo(data); break;
      case 11016: s.setEquipRecord(data); break;
      case 11025: s.updateXunbao8888Info(data); break;
      case 11026: s.setXunbao8888Info(data); break;
      case 11027: s.updateXunbao8888Log(data); break;
      case 11032: s.updateJiXingRewardInfo(data); break;
      case 11033: s.setJiXingRecordsInfo(data); break;
      case 31002: s.runeCompound(r?.configId); break;
      case 31004:
        gd.bag?.sendNotif(BAG_COMPOUND_RESULT, data);
        gd.angler?.check('checkForgeCompoundAngler', true);
        gd.angler?.check('checkLiaoshangOrDouliHint', true);
        break;
      case 31010: {
        const a = data as { result?: unknown } | null | undefined;
        // Only a literal true opens the success screen; a 1, a missing result or an empty message
        // gives 592.
        gd.bag?.sendNotif(BAG_ADVANCE_RESULT, new UIData(data, a?.result === true ? ADVANCE_SUCCESS : ADVANCE_FAILURE));
        break;
      }
    }
  }
}
