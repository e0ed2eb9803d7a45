import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { UIManager } from '../../ui/UIManager.js';
import { attachJoystick, currentJoystick, type HomeUIVirtual } from '../joystick/HomeUIVirtual.js';
import { HomeSmallMapCtrl } from './HomeSmallMapCtrl.js';
import { HomeUIRightCtrl } from './HomeUIRightCtrl.js';
import { RandomSkillBtn1 } from './RandomSkillBtn1.js';

export const UI_SMALL_MAP = 213;
export const UI_HOME_RIGHT = 206;
export const UI_RANDOM_SKILL = 855;

let testJoystick: HomeUIVirtual | null = null;

/** The small main-screen windows the roots open by id. */
export function installHudWidgets(): void {
  UIManager.bind(UI_SMALL_MAP, HomeSmallMapCtrl);
  UIManager.bind(UI_HOME_RIGHT, HomeUIRightCtrl);
  UIManager.bind(UI_RANDOM_SKILL, RandomSkillBtn1);
  // browser tests use the phone bar's joystick, or hang one on top of the stage where no bar carries one
  extendTestHook('hangJoystick', () => {
    const stage = screenHost()?.stage;
    if (!stage) return false;
    testJoystick = currentJoystick() ?? testJoystick ?? attachJoystick(stage);
    return true;
  });
  extendTestHook('joystickState', () => {
    const j = testJoystick;
    return j ? { held: j.balldown, dir: j.walk.dir, x: j.x, y: j.y, knob: [j.grp_ball?.x ?? 0, j.grp_ball?.y ?? 0] } : null;
  });
}
