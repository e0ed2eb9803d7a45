// Test support only.
import { UIManager } from '../../ui/UIManager.js';
import { UI_ACTIVITY_BAR } from '../activity/ActiveButtonsUICtrl.js';
import { UI_BOTTOM_BAR } from '../bars/installBars.js';
import { MainUI } from '../root/MainUICtrl.js';
import { UI_SIDE_COLUMN } from '../sidecolumn/installSideColumn.js';

/**
 * Forgets the windows the main screen binds by layout. A page keeps its layout, so binding
 * one of these ids to the other layout's class is reported; a test that moves to the other
 * layout stands for a fresh page and forgets them first.
 */
export function forgetLayoutWindows(): void {
  for (const id of [MainUI.Root, UI_BOTTOM_BAR, UI_ACTIVITY_BAR, UI_SIDE_COLUMN]) UIManager.bindingrelation.delete(id);
}
