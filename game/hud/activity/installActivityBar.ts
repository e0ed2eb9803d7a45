/*
 * Binds window classes to the ids of the activity bar, its icon box and the advance window, then
 * connects the reminder manager to the main screen's refresh and to its tip. The bar's class is
 * picked once, from the mobile flag as it stands at the call, so that flag has to be set first.
 * The test hook added last looks both windows up anew each time it runs.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { uim } from '../../ui/UIManager.js';
import { Capability } from '../../data/Capability.js';
import { UIManager } from '../../ui/UIManager.js';
import { ActiveButtonsUICtrl, UI_ACTIVITY_BAR } from './ActiveButtonsUICtrl.js';
import { ActiveButtonsBoxDialog, UI_ACTIVITY_BOX } from './ActiveButtonsBoxDialog.js';
import { H5ActiveButtonsUICtrl } from './H5ActiveButtonsUICtrl.js';
import { ActivityRemindManager, UI_ACTIVITY_ADVANCE } from '../../activity/ActivityRemindManager.js';
import { MainUICtrlBase } from '../root/MainUICtrlBase.js';
import { ActivityAdvanceCtrl } from './ActivityAdvanceCtrl.js';
import { ActivityRemindTip } from './ActivityRemindTip.js';

/** Binds the activity bar of the layout to the id both roots open, and the icon box. */
export function installActivityBar(): void {
  UIManager.bind(UI_ACTIVITY_BAR, Capability.mobileUI ? H5ActiveButtonsUICtrl : ActiveButtonsUICtrl);
  UIManager.bind(UI_ACTIVITY_BOX, ActiveButtonsBoxDialog);
  UIManager.bind(UI_ACTIVITY_ADVANCE, ActivityAdvanceCtrl);
  // the root's refresh asks the reminders to look at the timetable
  MainUICtrlBase.reminders = ActivityRemindManager.instance;
  ActivityRemindManager.remindView = (cfg) => ActivityRemindTip.open(cfg);
  ActivityRemindManager.instance.startClock();
  extendTestHook('activityBar', () => {
    const bar = uim?.getUI(UI_ACTIVITY_BAR) as ActiveButtonsUICtrl | null;
    const box = uim?.getUI(UI_ACTIVITY_BOX) as ActiveButtonsBoxDialog | null;
    // Without a bar the whole answer is null; a box that is missing or out of view only empties
    // its own entry.
    if (!bar) return null;
    return {
      ids: [...bar._btnsDic.keys()],
      isShow: bar.isShow,
      arrowRotation: bar.btn_hideUp?.rotation ?? null,
      box: box?.inView ? [...box._BoxBtnsDic.keys()] : null,
    };
  });
}
