/*
 * Shows how an advance ended, purely from the data it is opened with. Success is read from args,
 * while the item shown comes from the answer, so the two vary independently: a failed advance can
 * still name a piece that was kept. The button just closes the screen.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { EquipAdvanceResultSkin } from './AdvanceSkins.js';
import { ADVANCE_SUCCESS } from './EquipAdvanceDialog.js';

/** The advance result (screen 330): opened with {data: the answer {itemId}, args: [591 on success]}. */
export class EquipAdvanceResult extends PopCommon {
  txt_result: Label | null = null;
  item: Group | null = null;
  txt_name: Label | null = null;
  btn_ok: Button | null = null;
  private readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.uiSkinName = EquipAdvanceResultSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.item?.addChild(this.cell);
    this.addAutoEventListener(() => this.closeUI(), this.btn_ok);
  }

  protected override refr(): void {
    super.refr();
    const ok = this.opd?.args[0] === ADVANCE_SUCCESS;
    const answer = this.opd?.data as { itemId?: unknown } | null | undefined;
    // A missing or malformed answer becomes 0 and is drawn as no item.
    const itemId = asInt(answer && typeof answer === 'object' ? answer.itemId : undefined, 0);
    const r = itemId > 0 ? GridFactory.createItemGridVo(itemId, null, 1) : null;
    if (this.txt_result) {
      this.txt_result.text = ok ? '进阶成功' : '进阶失败';
      this.txt_result.textColor = ok ? Html.New101 : Html.New106;
    }
    // An id unknown to the item table counts as no item too, so the cell is emptied and its group
    // hidden.
    this.cell.data = r?.config ? r : null;
    if (this.item) this.item.visible = !!r?.config;
    // Failure with itemId 5002 prints that item's name; failure with 0 prints the loss text;
    // success without a known item leaves the line blank.
    if (this.txt_name) this.txt_name.text = r?.config ? (asText(itemCol(r.config, ItemColumn.name)) ?? '') : ok ? '' : '装备已损毁';
  }
}
