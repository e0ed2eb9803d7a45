import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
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
        this.wornChecks();
        break;
      case 13005:
        if (isRecord(r)) p.equipBasePower = longNumber(r.fightPower);
        p.changeEquip(r);
        this.wornChecks();
        break;
      case 13015: this.showTip(r); break;
      case 13023: p.changeGodXuanEquip(r); break;
      case 13024: p.setGodXuanEquipInfo(r); break;
      case 13040: p.changePomoEquip(r); break;
      case 13041: p.setPomoEquip(r); break;
      case 13049: p.updateUpStarSuitId(r); break;
      // forge rows: quick stars, refining, washing, star upgrade and fusion, awakening
      case 13026:
        if (!isRecord(r)) break;
        if (asInt(r.type) === 0) p.updateQStarNum(r);
        else gd.bag.updateQStarNum(r);
        gd.angler.check('checkForgeReinForceAngler');
        break;
      case 13032:
        if (!isRecord(r)) break;
        if (asInt(r.index) !== 0) p.updateEquipJingLianLv(r);
        else gd.bag.updateEquipJingLianLv(r);
        gd.angler.check('checkForgeRefineAngler');
        break;
      case 13034: gd.forge?.onXiLianResult(r); break;
      case 13036: gd.forge?.onSaveXiLianResult(r); break;
      case 13048: p.updateUpStarEquipInfo(r); break;
      case 13053: p.updateUpStarRHResult(r); break;
      case 181002: gd.forge?.updateZhuHunData(r); break;
      case 181003: gd.forge?.setZhuHunData(r); break;
      case 13051: p.updateJiuLiBindInfo(r); break;
    }
    // the cutting dot follows the forge's checks of a worn-equipment change
    if (id === 13001 || id === 13005) gd.angler?.check('checkMingWenHint');
  }

  /** The red dots a worn-equipment change asks for, in their order. */
  private wornChecks(): void {
    gd.angler.check('checkForgeReinForceAngler');
    gd.angler.check('checkForgeRefineAngler');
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
