import { KindTabPop } from './KindTabPop.js';
import { RefineEquip } from './RefineEquip.js';

export const UI_AEGIS = 533;

/** The host's tabs. */
export const AegisPopTitle = { sxcl: 0, zzcl: 1 } as const;

/** The shield compound window: recipe kind 1 and 2 by tab. */
export class AegisPop extends KindTabPop {
  protected readonly labels = ['盾牌合成', '至尊盾牌'];
  protected readonly kinds = [1, 2];

  protected makePage(): RefineEquip {
    return new RefineEquip();
  }
}
