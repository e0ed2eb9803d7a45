/*
 * Shows the zodiac suit bonus in a dialog and asks the server to raise it. The button only sends a
 * request; the new level comes back through the store, whose notification triggers a redraw. Each
 * redraw reads the current and the next row afresh and derives the texts, the button, the cost
 * line and the dot from them, so nothing is carried over between levels. A next row whose
 * condition fails is treated just like no next row at all.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { ShengxiaosuitaddModel } from '../../net/models/ShengxiaosuitaddModel.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { NOTIF_BAG } from '../family/GrowthPage.js';
import { SHENGXIAO_SUIT_LEVEL } from '../ShengXiaoData.js';

export { UI_SUIT_ADD } from '../ShengXiaoData.js';
/**
 * Stands in the next-level text both at the last row and while the next row's condition fails.
 */
const TOP = '已满级';
/**
 * Shown when the store's level has no row; a row that merely lacks a text shows an empty label
 * instead.
 */
const EMPTY = '空';

const W = 520;
const H = 300;

export const ShengXiaoSuitAddSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Label', x: 30, y: POP_TITLE_HEIGHT + 16, width: 200, text: '当前加成', size: 18, textColor: 0xf7d187, bold: true },
  { type: 'Label', id: 'txt_cur', x: 30, y: POP_TITLE_HEIGHT + 44, width: 210, size: 16, textColor: 0xfffeff, lineSpacing: 4 },
  { type: 'Label', x: 280, y: POP_TITLE_HEIGHT + 16, width: 200, text: '下级加成', size: 18, textColor: 0xf7d187, bold: true },
  { type: 'Label', id: 'txt_next', x: 280, y: POP_TITLE_HEIGHT + 44, width: 210, size: 16, textColor: 0x28ef04, lineSpacing: 4 },
  { type: 'Button', id: 'btn_up', label: '升 级', x: (W - 140) / 2, y: H - 64, width: 140, height: 44 },
], '套装加成');

/** The zodiac suit bonus: the current and next level's texts, the next level's cost and the raise button. */
export class ShengXiaoSuitAdd extends PopUpBase {
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  btn_up: Button | null = null;

  /** The cost the line shows, null while none. */
  shownCost: string | null = null;

  constructor() {
    super();
    this.uiSkinName = ShengXiaoSuitAddSkin;
    this.width = W;
    this.height = H;
  }

  protected override myCreated(): void {
    super.myCreated();
    // No check is made here: redraw switches the button's touch off while there is no step to ask
    // for.
    this.addAutoEventListener(() => ShengxiaosuitaddModel.ins().send1(), this.btn_up);
  }

  protected override refr(): void {
    // Listens to both stores, since the level moves the rows and the bag decides whether the cost
    // is covered. A store that does not exist yet is skipped.
    for (const s of [gd.shengxiao, gd.bag]) if (s) this.bindSubject(s);
    this.redraw();
  }

  override update(id: number): void {
    if (id === SHENGXIAO_SUIT_LEVEL || id === NOTIF_BAG) this.redraw();
  }

  redraw(): void {
    const store = gd.shengxiao;
    const cur = store?.suitRow();
    if (this.txt_cur) this.txt_cur.text = cur ? asText(cur.txt) ?? '' : EMPTY;
    const next = store?.suitRow(1);
    // The row is tested first, so the condition is read only when there is a next row. Everything
    // below depends on this one flag, including the non-null uses of next.
    const open = !!next && Logic.checkCondition(next.condition);
    const b = this.btn_up;
    if (b) {
      b.touchEnabled = open;
      b.enabled = open;
      b.filters = open ? null : [ColorMatrixFilter.grey()];
    }
    if (this.txt_next) this.txt_next.text = open ? asText(next!.txt) ?? '' : TOP;
    // Null means no step, while an empty string means an open step without a cost text. The test
    // below therefore compares with null and not for truth.
    this.shownCost = open ? asText(next!.cost) ?? '' : null;
    if (this.shownCost === null) this.addUseConsumption('', 0, 0, false);
    else this.addUseConsumption(new UseConsumptionOb(this.shownCost, null, null, true, true, true), 150, H - 110, true);
    // The comparison with true turns a missing store into no dot.
    this.updateHint(b, open && store?.checkShengXiaoSuitHint() === true, 16);
  }
}
