import type { IObserver } from '../../../framework/core/IObserver.js';

/**
 * Routes the awakened-skill module (188). Its two messages (188002 list, 188004 result)
 * join with the awakened-skill store `gd.awakeSkill`; until then they are left alone.
 */
export class AwakeSkillControl implements IObserver {
  update(_id: number, _data?: unknown): void {}
}
