import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { asInt, asNumber, asText } from '../../data/StoreValues.js';
import { parseCost } from '../../data/rules/CostRules.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { itemName, splitRecipe, type CompoundRow } from '../compound/CompoundRecipe.js';
import { CompoundConfirmSkin } from './AdvanceSkins.js';

export const UI_COMPOUND_CONFIRM = 467;
const DEFAULT_PROMPT = '是否确定合成？';
/** Jewel forging (type 79 of page 17) goes out as the jewel request, as its direct path does. */
const JEWEL_TYPE = 79;
const JEWEL_PAGE = 17;

/** The row's prompt: a text of its own, else the plain question (a bare flag such as 1 carries none). */
export function promptOf(row: CompoundRow | null): string {
  const t = asText(row?.prompt2)?.trim() ?? '';
  return t === '' || Number.isFinite(asNumber(t, NaN)) ? DEFAULT_PROMPT : t;
}

/**
 * The compound confirmation (screen 467) of a recipe row with a prompt, from the compose
 * pages and the NPC forge links: confirm compounds it once (the request its direct path
 * would send), cancel closes.
 */
export class CompoundConfirm extends PopCommon {
  item: Group | null = null;
  txt_name: Label | null = null;
  txt_items: Label | null = null;
  txt_prompt: Label | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  curCfg: CompoundRow | null = null;
  private readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.uiSkinName = CompoundConfirmSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.item?.addChild(this.cell);
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    const row = this.opd?.data;
    this.curCfg = row && typeof row === 'object' && asInt((row as CompoundRow).id, 0) > 0 ? (row as CompoundRow) : null;
    const v = splitRecipe(this.curCfg);
    this.cell.data = v.product ? GridFactory.createItemGridVo(v.product.itemId, null, v.product.count) : null;
    if (this.txt_name) this.txt_name.text = v.product ? itemName(v.product.itemId) : '';
    const parts = [...v.materials, ...(v.cost ? [v.cost] : [])];
    if (this.txt_items) this.txt_items.text = parts.length ? '消耗：' + parts.map((p) => itemName(p.itemId) + '*' + (parseCost(p.text)[0]?.count ?? p.count)).join('、') : '';
    if (this.txt_prompt) this.txt_prompt.text = this.curCfg ? promptOf(this.curCfg) : '';
    if (this.btn_ok) {
      this.btn_ok.enabled = !!this.curCfg;
      this.btn_ok.touchEnabled = !!this.curCfg;
    }
  }

  onOk(): void {
    if (!this.curCfg) return;
    const row = this.curCfg;
    const id = asInt(row.id);
    if (asInt(row.type) === JEWEL_TYPE && asInt(row.page2) === JEWEL_PAGE) CompoundModel.ins().send9(id, []);
    else CompoundModel.ins().send3(id, 1);
    this.closeUI();
  }
}
