/*
 * Picks one handler per message number and passes it the raw payload, which the store methods on
 * `gd.boss` parse themselves. Some messages then ask `gd.angler` to run a named red-dot check;
 * this follows the store call because the check has to see the new state. Without a store the
 * message is dropped, while without an angler only the check is skipped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { ncm } from '../../ui/NoticeManager.js';
import { routeLongShen } from '../longshen/LongShenControl.js';

/** Routes the boss messages (modules 73, 211, 30, 174, 158, 162) into `gd.boss`. */
export class BossControl implements IObserver {
  update(id: number, data?: unknown): void {
    // The other router gets the first look at each message. When it answers true the message is
    // taken, and nothing below runs, not even the store lookup.
    if (routeLongShen(id, data)) return;
    const s = gd.boss;
    if (!s) return;
    const angler = gd.angler;
    switch (id) {
      case 73010: s.updateARPGBoss(data); angler?.check('checkArpgBossAnger'); break;
      case 73015: s.setArpgBossSetInfo(data); angler?.check('checkArpgBossAnger'); break;
      case 73016:
        s.setBossDieState(data, false);
        // The fallback 1 makes a missing map or config count as class 1, so no offer is made until
        // a map is known.
        if (asInt(gd.map?.config?.cls, 1) !== 1) s.checkCanShowDialog(data);
        angler?.check('checkArpgBossAnger');
        break;
      case 73019: s.setBossDieState(data, true); angler?.check('checkArpgBossAnger'); break;
      case 73021: s.updateCount(data); break;
      case 73022: s.unionZhaohuan(data); break;
      case 73038: s.teamZhaoHuan(data); break;
      case 158001: s.updateGoldBossNum(data); angler?.check('checkGoldBattleFieldCan'); break;
      case 158003: s.setGoldBossInfo(data); break;
      case 158004: s.setGoldBossDic(data); break;
      case 158005: s.updateGoldBossInfo(data); break;
      case 162001: s.updateWorldGardenBossNum(data); angler?.check('checkWorldGardenBossCan'); break;
      case 162003: s.setWorldGardenBossInfo(data); break;
      case 162004: s.setWorldGardenInfo(data); break;
      case 162005: s.updateWorldGardenInfo(data); break;
      case 73025: s.updateBossHp(data); break;
      case 73026: ncm?.showkfyjTime(); break;
      case 174001: s.setTianGuanData(data); break;
      case 174004: s.dealTianGuanBossDrop(data); break;
      case 30003: s.setAllBossDropCount(data); break;
      case 30004: s.updateBossDropCount(data); break;
      case 211003: s.setBossHurtRank(data); break;
    }
  }
}

/** Routes the holy land (module 164) into `gd.boss`. */
export class HolyLandControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.boss;
    if (!s) return;
    switch (id) {
      case 164001: s.setHolyLandInfo(data); break;
      case 164006: s.updateHolyLandList(data); break;
      // Returning here keeps messages of other modules from running the red-dot check below, which
      // is shared by both handled cases.
      default: return;
    }
    gd.angler?.check('checkHolyLandHint');
  }
}
