/*
 * Takes server messages by id, stores their content and then has the red-dot store re-evaluate
 * what depends on it. For the ring and the array pattern the store is written before the check
 * runs, since the check reads the new values.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber } from '../../data/StoreValues.js';

/** The array pattern changed; the ring's red-dot store carries it. */
export const NOTIF_ZHENWEN = 56;
/** The player's wing record changed. */
const NOTIF_PLAYER_WING = 770;
/** The worn slots of the wing gear. */
const GEAR_SLOTS = [45, 46, 47, 48];

type Rec = Record<string, unknown>;

/** Module 18 into the wing store, the player's worn gear and the array pattern. */
export class WingControl implements IObserver {
  update(id: number, data?: unknown): void {
    // A body that is no record becomes an empty one, so field reads give undefined instead of
    // throwing; 18015 reads data itself, as its body is a plain number.
    const r: Rec = isRecord(data) ? (data as Rec) : {};
    switch (id) {
      case 18001:
        gd.wing.updateRoleWingInfo(r.fightValue, r.wingBean, 2);
        gd.angler?.check('checkWingLvlUp', true);
        break;
      case 18003:
        gd.player?.sendNotif(NOTIF_PLAYER_WING);
        gd.wing.updateRoleWingInfo(r.fightValue, r.wingBean, 1);
        gd.angler?.check('checkWingLvlUp', true);
        break;
      case 18005:
        gd.wing.biaoji = false;
        gd.wing.updateRoleWingInfo(r.fightValue, r.wingBean, r.from);
        break;
      case 18006: {
        gd.wing.wingEquipPower = longNumber(r.fightValue);
        const list = Array.isArray(r.wingEquipList) ? r.wingEquipList.filter(isRecord) as Rec[] : [];
        const pieces = list.map((e) => ({ lid: e.uniqueId, itemId: e.itemId, index: e.index }));
        // 18006 lists the whole gear, so the four slots are emptied first; otherwise a piece
        // missing from the list would stay worn.
        for (const slot of GEAR_SLOTS) gd.player?.equipInfo.delete(slot);
        gd.player?.setEquipInfo({ equipList: pieces });
        break;
      }
      case 18008:
        gd.wing.wingEquipPower = longNumber(r.equipPower);
        // Here a single piece arrives, so the other slots keep theirs.
        if (isRecord(r.wingEquipBean)) gd.player?.setEquipInfo({ equipList: [r.wingEquipBean] });
        break;
      case 18015:
        if (gd.player) gd.player.zhenwenId = asInt(data, 1);
        gd.angler?.sendNotif(NOTIF_ZHENWEN);
        gd.angler?.check('checkZhenWenlUp', true);
        break;
    }
  }
}
