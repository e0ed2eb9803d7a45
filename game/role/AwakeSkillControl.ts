import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** Routes the awakened-skill module (188) into `gd.awakeSkill`: the list (188002) and the upgrade result (188004). */
export class AwakeSkillControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 188002) gd.awakeSkill.getAwakeSkillInfo(data);
    else if (id === 188004) gd.awakeSkill.getAwakeSkillResult(data);
  }
}
