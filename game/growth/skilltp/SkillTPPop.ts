import { GrowthFrame } from '../family/GrowthFrame.js';
import { SkillPop_tp } from './SkillPop_tp.js';
import { SkillTPPopSkin } from './SkillTPSkins.js';

/** The breakthrough window (our id), reached from the talent master's second button. */
export const UI_SKILL_TP = 805;

export class SkillTPPop extends GrowthFrame<SkillPop_tp> {
  constructor() {
    super(SkillTPPopSkin, '技能突破', () => new SkillPop_tp(), 'roleSkillBreak');
  }
}
