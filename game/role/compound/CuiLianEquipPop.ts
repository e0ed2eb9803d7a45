import { CuiLianEquip } from './CuiLianEquip.js';
import { KindTabPop } from './KindTabPop.js';

export const UI_CUILIAN_EQUIP = 733;

/** The host's tabs. */
export const CuiLianEquipPopTitle = { sxcl: 0, zzcl: 1 } as const;

/** The equipment compound window: recipe kind 1 and 2 by tab. */
export class CuiLianEquipPop extends KindTabPop {
  protected readonly labels = ['属性淬炼', '至尊淬炼'];
  protected readonly kinds = [1, 2];

  protected makePage(): CuiLianEquip {
    return new CuiLianEquip();
  }
}
