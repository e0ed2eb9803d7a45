import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { SliderAddDialog } from '../common/SliderAddDialog.js';
import { TianFuAddDialogSkin } from '../pets/MythPetSkins.js';
import type { TianFuRow } from './TianFuData.js';

export const ADD_TITLE = '滑动以增加天赋点: ';

/**
 * The point dialog (UI 807): several points on the group of the open record (its current
 * row) at once; the maximum is the most points `checkUpgrade1` lets through, 0 when none do.
 */
export class TianFuAddDialog extends SliderAddDialog {
  row: TianFuRow | null = null;

  constructor() {
    super();
    this.uiSkinName = TianFuAddDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle('天赋加点');
  }

  protected readMaximum(): number {
    const d = this.opd?.data;
    this.row = d && typeof d === 'object' ? (d as TianFuRow) : null;
    const store = gd.tianfuData;
    return this.row && store ? store.maxPoints(this.row.cls, this.row.group) : 0;
  }

  protected redraw(n: number): void {
    if (this.txt_desc) this.txt_desc.htmlText = `${ADD_TITLE}<font color="${Logic.getCol(50)}">${n}</font>`;
  }

  protected confirm(n: number): void {
    if (this.row) GeniusModel.ins().send1(asInt(this.row.id) + n);
  }
}
