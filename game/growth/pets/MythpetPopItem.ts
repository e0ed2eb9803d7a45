import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Html } from '../../data/Html.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { MythpetPopItemSkin } from './MythPetSkins.js';
import { petName, raiseScore, type OwnedPet } from './PetRules.js';

/** What a pet row gets: the pet, the chosen index and the view type (1 raise, 2 skills). */
export interface PetRowData {
  data: OwnedPet;
  select: number;
  type: number;
}

/** A row of the pet list: the name in its rank colour, level, score, the deployed mark and the news mark of its view. */
export class MythpetPopItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_score: Label | null = null;
  img_battle: Label | null = null;
  img_select: Rect | null = null;
  img_hint: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = MythpetPopItemSkin;
  }

  get row(): PetRowData | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as PetRowData) : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    const p = r.data;
    if (this.txt_name) {
      this.txt_name.text = petName(p);
      this.txt_name.textColor = Html.ITEM_COLORS_ARR[Math.max(0, p.rank - 1)] ?? 0xffffff;
    }
    if (this.txt_level) this.txt_level.text = 'Lv.' + p.level;
    if (this.txt_score) this.txt_score.text = 'f' + (gd.mythpet ? Math.floor(raiseScore(gd.mythpet, p)) : 0);
    if (this.img_battle) this.img_battle.visible = p.battle;
    if (this.img_hint) this.img_hint.visible = r.type === 2 ? p.skillCornerMark : p.cultivateCornerMark;
    this.light(this.itemIndex === r.select);
  }

  light(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}
