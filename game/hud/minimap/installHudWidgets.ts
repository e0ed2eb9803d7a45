import { UIManager } from '../../ui/UIManager.js';
import { HomeSmallMapCtrl } from './HomeSmallMapCtrl.js';
import { HomeUIRightCtrl } from './HomeUIRightCtrl.js';
import { RandomSkillBtn1 } from './RandomSkillBtn1.js';

export const UI_SMALL_MAP = 213;
export const UI_HOME_RIGHT = 206;
export const UI_RANDOM_SKILL = 855;

/** The small main-screen windows the roots open by id. */
export function installHudWidgets(): void {
  UIManager.bind(UI_SMALL_MAP, HomeSmallMapCtrl);
  UIManager.bind(UI_HOME_RIGHT, HomeUIRightCtrl);
  UIManager.bind(UI_RANDOM_SKILL, RandomSkillBtn1);
}
