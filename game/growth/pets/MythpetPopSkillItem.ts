import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { MythpetPopSkillItemSkin } from './MythPetSkins.js';
import { buffIcon, TEXT_FULL, type OwnedPet } from './PetRules.js';

/** What a skill row gets: the pet and the buff ids of the skill now and one level up. */
export interface SkillRowData {
  data: OwnedPet;
  curBuff: number;
  nextBuff: number;
}

/** A skill row: name, "lv:" and the pet's skill level, icon, description and the next level's. */
export class MythpetPopSkillItem extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  txt_desc: Label | null = null;
  txt_next: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = MythpetPopSkillItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as SkillRowData | null;
    const cur = d ? tableOf('buff')[String(d.curBuff)] : undefined;
    const next = d ? tableOf('buff')[String(d.nextBuff)] : undefined;
    if (!d || !cur) {
      for (const l of [this.txt_name, this.txt_lv, this.txt_desc, this.txt_next]) if (l) l.text = '';
      if (this.img_icon) this.img_icon.source = null;
      return;
    }
    if (this.txt_name) this.txt_name.text = asText(cur.name) ?? '';
    if (this.txt_lv) this.txt_lv.text = 'lv:' + d.data.buffLevel;
    if (this.img_icon) this.img_icon.source = buffIcon(d.curBuff);
    if (this.txt_desc) this.txt_desc.htmlText = asText(cur.txt) ?? '';
    if (this.txt_next) this.txt_next.htmlText = next ? asText(next.txt) ?? '' : TEXT_FULL;
  }
}
