import { Capability } from '../../data/Capability.js';
import { UIManager } from '../../ui/UIManager.js';
import { TaskNewView } from '../tasks/TaskNewView.js';
import { H5RightActiveCtrl } from './H5RightActiveCtrl.js';

/** UI 226: the side column on phones, the task tracker on PC. */
export const UI_SIDE_COLUMN = 226;

export function installSideColumn(): void {
  UIManager.bind(UI_SIDE_COLUMN, Capability.mobileUI ? H5RightActiveCtrl : TaskNewView);
}
