import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { EquipGridData } from '../../ui/grid/EquipGridData.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';

/** Tooltips asked for by the server open as from a plain cell. */
const TIP_FROM_CELL = 4;

/**
 * Routes the worn-equipment messages of module 13 into the player store. The forge's
 * red dots and rows and the messages with no reader yet (13019-13021, 13030) join with
 * their subsystems.
 */
export class EquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const p = gd.player;
    const r = data as any;
    switch (id) {
      case 13001:
        if (isRecord(r)) p.equipBasePower = longNumber(r.fightPower);
        p.setEquipInfo(r);
        break;
      case 13005:
        if (isRecord(r)) p.equipBasePower = longNumber(r.fightPower);
        p.changeEquip(r);
        break;
      case 13015: this.showTip(r); break;
      case 13023: p.changeGodXuanEquip(r); break;
      case 13024: p.setGodXuanEquipInfo(r); break;
      case 13040: p.changePomoEquip(r); break;
      case 13041: p.setPomoEquip(r); break;
      case 13049: p.updateUpStarSuitId(r); break;
      case 13051: p.updateJiuLiBindInfo(r); break;
    }
    // the cutting dot follows the forge's checks of a worn-equipment change
    if (id === 13001 || id === 13005) gd.angler?.check('checkMingWenHint');
  }

  /** The server's equipment tooltip: a cell of the item, shown even without its item row. */
  private showTip(r: unknown): void {
    if (!isRecord(r)) return;
    const cell = new EquipGridData();
    cell.itemId = asInt((r as { itemId?: unknown }).itemId);
    cell.config = tableOf<ItemRow>('item')[String(cell.itemId)];
    TipsManager.Instance.showTips(TipKind.Equip, cell, TIP_FROM_CELL);
  }
}
