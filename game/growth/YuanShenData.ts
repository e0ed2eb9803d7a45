import { DataBase } from '../../framework/core/DataBase.js';
import { gd } from '../data/DataManager.js';
import { asInt } from '../data/StoreValues.js';

/** Store notification: the primordial-spirit level changed. */
export const YUANSHEN_LEVEL = 969;
/** Store notification: the heart-shield level changed. */
export const YUANSHEN_SHIELD_LEVEL = 970;
/** Level 1 is the spirit not yet awakened; both tracks start one above it. */
const START_LEVEL = 2;

/** The primordial spirit (`gd.yuanshen`): its level and its heart shield's, row ids of `cm.yuanshen` and `cm.yuanshen_add`. */
export class YuanShenData extends DataBase {
  lv = START_LEVEL;
  addlv = START_LEVEL;

  /** The spirit level (221002); its raise button's dot follows it. */
  setXlInfo(level: unknown): void {
    this.lv = asInt(level);
    gd.angler?.check('checkYuanShenUp', true);
    this.sendNotif(YUANSHEN_LEVEL, this.lv);
  }

  /** The heart-shield level (221004). */
  setXlzxInfo(level: unknown): void {
    this.addlv = asInt(level);
    this.sendNotif(YUANSHEN_SHIELD_LEVEL, this.addlv);
  }
}
