import { gd } from '../../data/DataManager.js';
import { canUpgrade } from '../family/canUpgrade.js';
import { yuanshenPriced } from '../yuanshen/yuanshenRows.js';
import { parseCost } from '../../data/rules/CostRules.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { ringShown, strengthenShown } from '../wing/wingRows.js';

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

  /**
   * The ring's step can be paid now: its row (row 8001 before activation) passes its
   * condition and the bag's plain item counts cover every part; currencies and bound twins
   * are not counted.
   */
  checkLevelUpWing(): boolean {
    const row = ringShown(gd.wing?.wingId ?? 0);
    if (!row || !Logic.checkCondition(row.condition)) return false;
    const parts = parseCost(asText(row.cost));
    if (parts.length === 0) return false;
    return parts.every((p) => p.count <= (gd.bag?.itemCount.get(p.itemId) ?? 0));
  }

  /** The array pattern's step can be paid now, counted as its cost line counts (bound twins and currencies too). */
  checkLevelUpZhenWen(): boolean {
    return canUpgrade({ current: strengthenShown(gd.player?.zhenwenId ?? 1), condition: false });
  }

  /** The spirit-infusion dot of a worn slot. */
  checkEquipNiepan(slot: unknown): boolean {
    return niepanUp?.({ index: slot }) ?? false;
  }
}
