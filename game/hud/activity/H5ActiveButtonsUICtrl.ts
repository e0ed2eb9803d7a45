import { asInt } from '../../data/StoreValues.js';
import { E_ActiveBtnGroup } from './ActiveButtonGrid.js';
import { ActiveButtonsUICtrl } from './ActiveButtonsUICtrl.js';
import type { ActiveBtnRow } from './ActiveButtonUtil.js';

/**
 * The phone activity bar: the same rules over its own rows (group `m3`), laid out in the
 * same grid; a full refresh waits while it is collapsed.
 */
export class H5ActiveButtonsUICtrl extends ActiveButtonsUICtrl {
  /** The phone's rows: the `m3` group of the button table. */
  get activebtnCfgObj(): ActiveBtnRow[] {
    return this.allRows();
  }

  protected override ownsRow(row: ActiveBtnRow): boolean {
    return asInt(row.group) === E_ActiveBtnGroup.m3;
  }

  override initShow(): void {
    this.updateBtn();
  }

  override updateBtn(id = 0): void {
    if (!id && !this.isShow) return;
    super.updateBtn(id);
  }

  protected override afterUpdate(): void {}
}
