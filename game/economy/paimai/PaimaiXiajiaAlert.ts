import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Long } from '../../../framework/net/Long.js';
import { Lang } from '../../data/Lang.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt } from '../../data/StoreValues.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { PaimaiRadio, type MyPutonProduct } from './PaimaiData.js';
import { productName } from './PaimaiFilters.js';

/** The note of a world-side take-down; a cross-server one names its own text. */
export const XIAJIA_NOTE = '确定将该物品下架吗？下架后物品将返还背包。';

/**
 * The take-down alert (UI 619), opened with a listing row and, from the cross-server page, its
 * note's text id: confirm withdraws the product (`send26` for a cross-server one, else
 * `send16`) and closes; cancel and close send nothing.
 */
export class PaimaiXiajiaAlert extends PopUpBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  btn_puton: Button | null = null;
  btn_cancel: Button | null = null;
  row: MyPutonProduct | null = null;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiXiajiaAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.addAutoEventListener(() => this.onSure(), this.btn_puton);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    const d = this.opd?.data as Partial<MyPutonProduct> | null | undefined;
    this.row = d && d.info && typeof d.info === 'object' ? (d as MyPutonProduct) : null;
    const item = this.row?.info.itemBean ?? null;
    if (this.cell) this.cell.data = item ? GridFactory.getEquipGrid({ ...item, count: asInt(item.count) || 1 }) : null;
    if (this.txt_name) this.txt_name.text = this.row ? productName(this.row.info) : '';
    const note = asInt(this.opd?.args[0]);
    if (this.txt_desc) this.txt_desc.text = note > 0 ? Lang.getId(note) : XIAJIA_NOTE;
  }

  onSure(): void {
    const p = this.row?.info;
    const id = p?.productId;
    if (id instanceof Long) {
      if (asInt(p?.joinType) === PaimaiRadio.KFW) BourseModel.ins().send26(id);
      else BourseModel.ins().send16(id);
    }
    this.closeUI();
  }
}
