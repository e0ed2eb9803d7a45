import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { uim } from '../../ui/UIManager.js';
import { Capability } from '../../data/Capability.js';
import { UIManager } from '../../ui/UIManager.js';
import { ActiveButtonsUICtrl, UI_ACTIVITY_BAR } from './ActiveButtonsUICtrl.js';
import { ActiveButtonsBoxDialog, UI_ACTIVITY_BOX } from './ActiveButtonsBoxDialog.js';
import { H5ActiveButtonsUICtrl } from './H5ActiveButtonsUICtrl.js';

/** Binds the activity bar of the layout to the id both roots open, and the icon box. */
export function installActivityBar(): void {
  UIManager.bind(UI_ACTIVITY_BAR, Capability.mobileUI ? H5ActiveButtonsUICtrl : ActiveButtonsUICtrl);
  UIManager.bind(UI_ACTIVITY_BOX, ActiveButtonsBoxDialog);
  extendTestHook('activityBar', () => {
    const bar = uim?.getUI(UI_ACTIVITY_BAR) as ActiveButtonsUICtrl | null;
    const box = uim?.getUI(UI_ACTIVITY_BOX) as ActiveButtonsBoxDialog | null;
    if (!bar) return null;
    return {
      ids: [...bar._btnsDic.keys()],
      isShow: bar.isShow,
      arrowRotation: bar.btn_hideUp?.rotation ?? null,
      box: box?.inView ? [...box._BoxBtnsDic.keys()] : null,
    };
  });
}
