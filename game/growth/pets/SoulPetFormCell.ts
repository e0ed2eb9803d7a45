/*
 * Renders one entry of the form strip from the configuration row handed to it as data. The row
 * gives the name and the top level, gd.soulPet gives the current level for the row's type, and the
 * owner switches the selection frame separately through chosen.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { HuaxingRow } from './SoulPetData.js';
import { SoulPetFormCellSkin } from './SoulPetSkins.js';

/** One form of the soul pet's strip: "化形" and its place, its level against its top, the selection. */
export class SoulPetFormCell extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = SoulPetFormCellSkin;
  }

  get row(): HuaxingRow | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as HuaxingRow) : null;
  }

  get type(): number {
    return asInt(this.row?.type);
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.txt_name) this.txt_name.text = '化形' + Logic.SectionToChinese1(asInt(r.index));
    const level = gd.soulPet?.level(this.type) ?? 0;
    // Level 0, also the fallback when gd.soulPet is absent, reads 未激活; level 2 with maxuse 5 reads
    // 2/5级.
    if (this.txt_level) this.txt_level.text = level > 0 ? `${level}/${asInt(r.maxuse)}级` : '未激活';
  }

  set chosen(on: boolean) {
    if (this.img_select) this.img_select.visible = on;
  }
}
