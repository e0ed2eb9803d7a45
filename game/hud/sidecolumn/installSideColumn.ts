/*
 * Binds the side screens to their UI numbers for the current platform and registers a test hook
 * that reports the tracker's state.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { Capability } from '../../data/Capability.js';
import { uim } from '../../ui/UIManager.js';
import type { TaskTrackerBase } from '../tasks/TaskTrackerBase.js';
import { UIManager } from '../../ui/UIManager.js';
import { TaskNewView } from '../tasks/TaskNewView.js';
import { H5RightActiveCtrl } from './H5RightActiveCtrl.js';
import { HomeRightActiveCtrl } from './HomeRightActiveCtrl.js';

/** UI 226: the side column on phones, the task tracker on PC. */
export const UI_SIDE_COLUMN = 226;
/** UI 215: the PC side panel of event trackers. */
export const UI_SIDE_PANEL_PC = 215;

/**
 * The platform is read when this runs, so `Capability.mobileUI` must be settled before the call.
 */
export function installSideColumn(): void {
  UIManager.bind(UI_SIDE_COLUMN, Capability.mobileUI ? H5RightActiveCtrl : TaskNewView);
  if (!Capability.mobileUI) UIManager.bind(UI_SIDE_PANEL_PC, HomeRightActiveCtrl);
  extendTestHook('taskTracker', () => {
    const ui = uim?.getUI(UI_SIDE_COLUMN);
    // On PC the bound screen is itself the tracker; on phones the tracker sits inside the column.
    const tracker: TaskTrackerBase | null = ui instanceof H5RightActiveCtrl ? ui.taskpanel : (ui as TaskTrackerBase | null);
    if (!ui) return null;
    const col = ui instanceof H5RightActiveCtrl ? ui : null;
    // `type` and `page` exist on the phone column alone and are null on PC.
    return { rows: tracker?.rowTexts() ?? [], type: col?.type ?? null, page: col?.isShowGrpnum ?? null };
  });
}
