import { DataBase } from '../../framework/core/DataBase.js';
import { asInt } from '../data/StoreValues.js';

/** Store notification: the primordial-spirit level changed. */
export const YUANSHEN_LEVEL = 969;
/** Level 1 is the spirit not yet awakened; the store starts one above it. */
const START_LEVEL = 2;

/** The primordial spirit (`gd.yuanshen`): its level, a row id of `cm.yuanshen`. */
export class YuanShenData extends DataBase {
  lv = START_LEVEL;

  /** The level (221002); the red-dot check of the spirit joins with its evaluator flag. */
  setXlInfo(level: unknown): void {
    this.lv = asInt(level);
    this.sendNotif(YUANSHEN_LEVEL, this.lv);
  }
}
