import { gd } from '../../data/DataManager.js';
import { canUpgrade } from '../family/canUpgrade.js';
import { yuanshenPriced } from '../yuanshen/yuanshenRows.js';

/** A worn slot's test, laid in by the room that owns it. */
export type SlotCheck = (piece: { index?: unknown }) => boolean;

let niepanUp: SlotCheck | null = null;

/** The upgrade hints other stores and pages ask (`gd.hm`); it keeps no state of its own. */
export class HintLogicManager {
  /** The spirit-infusion test; the role room lays it in, since infusion lives above growth. */
  static setNiepanCheck(check: SlotCheck | null): void {
    niepanUp = check;
  }

  /** The spirit's step can be paid now: the priced row's condition holds and the bag covers its cost, bound twins counted. */
  checkLevelUpYuanShen(): boolean {
    return canUpgrade({ current: yuanshenPriced(gd.yuanshen?.lv ?? 0) });
  }

  /** The spirit-infusion dot of a worn slot. */
  checkEquipNiepan(slot: unknown): boolean {
    return niepanUp?.({ index: slot }) ?? false;
  }
}
