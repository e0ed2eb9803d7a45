/*
 * Supplies the equipment-specific parts of the shared compound page: the recipe table, the
 * notifications it listens to, and the two requests it sends. The selected pieces and boosts live
 * in the base page and are read here when sending.
 */
import { EquipcompoundModel } from '../../net/models/EquipcompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { asInt } from '../../data/StoreValues.js';
import { AegisNotif } from './AegisData.js';
import { AegisPage } from './AegisPage.js';
import type { AegisRow } from './AegisRules.js';

export { UI_REFINE_UP } from './AegisPage.js';

/** The equipment compound page: a main piece ("原物品") refined with a consumed piece. */
export class CuiLianEquip extends AegisPage {
  protected readonly table = 'equipCompound';
  protected readonly resultNotif = AegisNotif.EquipResult;
  protected readonly countNotif = AegisNotif.EquipSuccessNum;
  protected readonly effAt = [150, 90] as const;

  protected sendCount(id: number): void {
    EquipcompoundModel.ins().send3(id);
  }

  /**
   * The main piece is checked before the consumed one, so with both absent the player sees one
   * message, and nothing is sent.
   */
  protected sendCompound(row: AegisRow): void {
    if (!this.useYuanItem) return void ncm?.err('请选择原物品');
    if (!this.useUpItem) return void ncm?.err('请选择消耗的物品');
    EquipcompoundModel.ins().send1(asInt(row.id), this.useYuanItem.lid, this.useUpItem.lid, this.boostList);
  }

  protected helpText(): number {
    return 458;
  }
}
