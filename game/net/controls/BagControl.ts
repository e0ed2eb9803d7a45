/*
 * Hands the decoded messages on to the stores by their id and keeps no state of its own. Where a
 * message changes what the red dots depend on, the store is updated first and `checkAllAngler`
 * runs after it, so the check sees the new contents. Ids without a case are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { BagChangeRecord, BagInfoRecord } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { luoyangDeliver } from '../../data/LuoyangDeliver.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';

/** Bag changes that move equipment; only special rings among them get the gain lines and the wear check. */
const SILENT_ACTIONS = new Set([141, 142, 27]);
/**
 * Both bounds belong to the range.
 */
const SPECIAL_RING_FIRST = 411;
const SPECIAL_RING_LAST = 416;
/** The change that checks equipment without showing gain lines. */
const ACTION_CHECK_ONLY = 481;
const UI_EXCHANGE = 832;

/**
 * Routes the bag module (10) into `gd.bag`, with the item-use marks (10012) into `gd.inst`,
 * the destroyed worn piece (10045) into the player store and the treasure shovel's
 * teleport offer of module 72.
 */
export class BagControl implements IObserver {
  update(id: number, data?: unknown): void {
    const bag = gd.bag;
    // The cast checks nothing at run time; apart from the few guarded cases the store methods get
    // the record as it arrived.
    const r = data as any;
    switch (id) {
      case 10002:
        bag.setBagInfo(r as BagInfoRecord);
        gd.angler.checkAllAngler();
        break;
      case 10003:
        this.onChange(r as BagChangeRecord);
        gd.angler.checkAllAngler();
        break;
      case 10005: bag.sendNotif(703, r); break;
      case 10008:
        bag.changeAddCount(r);
        gd.angler.checkAllAngler();
        break;
      // A later record for the same item replaces the earlier one.
      case 10015: if (r && typeof r === 'object') bag.boxReward.set(asInt(r.itemId), r); break;
      case 10018: bag.sendNotif(686, r); break;
      case 10022: bag.storageInfo(r); break;
      case 10023: bag.updateStorage(r); break;
      case 10027: bag.updateStorageGridCount(r); break;
      case 10030: bag.tradeItemChange(r); break;
      case 10031: bag.showLack(r); break;
      case 10037: bag.updateRecycleLog(r); break;
      case 10040: bag.updateExchange(r); break;
      case 10041:
        // An open screen is only notified; otherwise it is opened with the record. Without a `uim`
        // neither happens and the record is dropped.
        if (uim?.getUI(UI_EXCHANGE)) bag.sendNotif(863, r);
        else uim?.show(UI_EXCHANGE, new UIData(r));
        break;
      case 10042: bag.changeKillmonster(r); break;
      case 10047:
        // Stored before the notification, which carries no data, so observers can read the new
        // value.
        bag.playGold = r;
        bag.sendNotif(1037);
        break;
      case 10049: bag.storageRentInfo(r); break;
      case 10050: bag.updateStorageRent(r); break;
      case 10055: bag.autoRecycleCard = asInt(r); break;
      case 10056: bag.setItemGetCountList(r); break;
      case 10057: bag.updateItemGetCountList(r); break;
      case 10012: gd.inst?.setItemUseMarks(r); break;
      case 10045: gd.player.destroyMxs(r); break;
      case 72002: luoyangDeliver.checkLuoyangDeliver(r); break;
      // 10032: received and left alone
    }
  }

  private onChange(r: BagChangeRecord): void {
    const bag = gd.bag;
    const action = asInt(r?.action);
    if (SILENT_ACTIONS.has(action)) {
      // The first item alone decides for the whole record. With slot 413 `change` runs with its
      // defaults, with slot 4 both flags are false; an empty list or an item without a row also
      // ends in the silent call.
      const first = Array.isArray(r?.itemList) ? r.itemList[0] : undefined;
      const row = first ? tableOf('item')[String(first.itemId)] : undefined;
      // NaN fails both comparisons, so a slot that cannot be read never counts as a ring.
      const slot = asInt(itemCol(row, ItemColumn.slot), NaN);
      if (row && slot >= SPECIAL_RING_FIRST && slot <= SPECIAL_RING_LAST) bag.change(r);
      else bag.change(r, false, false);
    } else if (action === ACTION_CHECK_ONLY) {
      bag.change(r, false, true);
    } else {
      bag.change(r);
    }
  }
}
