import type { Label } from '../../../../engine/ui/Label.js';
import { asInt } from '../../../data/StoreValues.js';
import { ItemRendererBase } from '../../../ui/ItemRendererBase.js';
import { ForgePieceRow } from '../ForgePieceRow.js';
import { UpStarEquipItemRenderSkin, UpStarTargetRenderSkin } from './UpStarSkins.js';
import { checkArmQstarUp, slotName, starSlotOf } from './UpStarRules.js';

/** A piece row of the star pages: the slot name below the item name, a red dot when the next star is affordable. */
export class UpStarEquipItemRender extends ForgePieceRow {
  protected override initSkinName(): void {
    this.skinName = UpStarEquipItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const r = this.row;
    if (!r) return;
    if (this.txt_slot) this.txt_slot.text = slotName(r.index || starSlotOf(r.cell));
    if (this.img_hint) this.img_hint.visible = r.piece.itemStarBean != null && checkArmQstarUp(r.piece);
  }

  /** The row's display copy takes the star and the row redraws. */
  changeLv(level: number): void {
    const r = this.row;
    if (!r) return;
    r.cell.strengthenStar = level;
    this.toInitDataBase();
  }
}

/** One entry of the target list. */
export class UpStarTargetRender extends ItemRendererBase {
  txt_lv: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = UpStarTargetRenderSkin;
  }

  protected override toInitDataBase(): void {
    if (this.txt_lv) this.txt_lv.text = targetText(Number(this.data));
  }
}

export function targetText(star: number): string {
  return '冲到' + star + '星';
}

/** A piece row of the fusion page: name, slot name, cell and selection frame. */
export class UpStarRHEquipItemRender extends ForgePieceRow {
  protected override initSkinName(): void {
    this.skinName = UpStarEquipItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const r = this.row;
    if (r && this.txt_slot) this.txt_slot.text = slotName(r.index || starSlotOf(r.cell)) + '  ' + asInt(r.cell.strengthenStar) + '星';
  }
}
