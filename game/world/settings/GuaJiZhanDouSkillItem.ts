import type { Label } from '../../../engine/ui/Label.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { skillName } from './GuaJiZhanDouItem.js';

/** A skill the choice list offers: the row's key and the skill. */
export interface SkillChoice {
  id: number;
  skillId: number;
}

/** One skill of a row's skill choice. */
export class GuaJiZhanDouSkillItem extends ItemRendererBase {
  txt: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'GuaJiZhanDouSkillItemSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt) this.txt.text = skillName((this.data as SkillChoice).skillId);
  }
}
