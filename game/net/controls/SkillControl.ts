import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ncm } from '../../ui/NoticeManager.js';

const WHITE = 0xffffff;

/** The proficiency notice of 9008, or null for a skill without a `skill` row. */
export function skillPointNotice(r: { skillId?: unknown; addSkillPoint?: unknown } | null | undefined): string | null {
  const row = tableOf<{ name?: unknown }>('skill')[String(r?.skillId)];
  if (!row) return null;
  return '【' + (asText(row.name) ?? '') + '】 熟练度+' + String(r?.addSkillPoint ?? 0);
}

/** Routes the skill module (9) into the skill store `gd.skill`, with its red dots. */
export class SkillControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.skill;
    const r = data as any;
    switch (id) {
      case 9002:
        s.setSkillnfo(r);
        gd.angler.check('checkRoleSkillAngle');
        break;
      case 9004:
        s.changeSkillInfo(r);
        gd.angler.check('checkRoleSkillAngle');
        gd.angler.check('checkRoleSkillBreak');
        break;
      case 9006: s.changeSkillSpecial(r); break;
      case 9008: {
        const text = skillPointNotice(r);
        if (text !== null) ncm?.show(text, WHITE);
        s.updateSkillPoint(r);
        break;
      }
      case 9010: s.updateZZSkillInfo(r); break;
    }
  }
}
