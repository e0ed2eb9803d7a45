import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { PieceResolvePop } from '../popups/PieceResolvePop.js';
import type { ResolveRow } from '../popups/ResolveRowRender.js';
import { TIP_THOR_EQUIP_ATTR, type ThorEquipAttrTipData } from './GodTips.js';

export const UI_THOR_DISSOLVE = 641;

/**
 * The god pieces of the bag that only dissolve (UI 641): no better than what their part
 * wears, for the set of the open data (0 the thunder god, else the war-god group). All are
 * chosen at first. A piece's icon shows what it gives (tooltip kind 30).
 */
export class ThorDissolvePop extends PieceResolvePop {
  protected rowsOf(): ResolveRow[] {
    const group = asInt(this.opd?.data);
    const pieces = group === 0 ? gd.thor?.getDissolvePieces() : gd.zhanshen?.getDissolvePieces(group);
    return (pieces ?? []).map((item) => {
      const data: ThorEquipAttrTipData = { group, itemId: item.itemId };
      return { item, selected: true, tip: { kind: TIP_THOR_EQUIP_ATTR, data } };
    });
  }
}
