/*
 * Ties seven siege UI ids to their dialog classes in UIManager. The binding happens in the call,
 * not on import, so installSbkWindows has to run before one of these ids is shown.
 */
import { UIManager } from '../../ui/UIManager.js';
import { SBKDonateDialog, SbkBfOverDialog, SbkKfOverDialog, UI_BFSBK_RESULT, UI_KFSBK_RESULT, UI_SBK_RESULT } from './SbkOverDialogs.js';
import { BfSbkRewardShowDialog, KfSbkRewardShowDialog, UI_BFSBK_REWARD, UI_KFSBK_REWARD } from './SbkRewardShow.js';
import { SbkRewardShowAlert, UI_SBK_REWARD_SHOW } from './SbkRewardShowAlert.js';
import { SbkDonatePop, UI_SBK_DONATE } from './SbkDonatePop.js';

/** The siege reward previews, the result boards and the donation window under their UI ids. */
export function installSbkWindows(): void {
  UIManager.bind(UI_BFSBK_REWARD, BfSbkRewardShowDialog);
  UIManager.bind(UI_KFSBK_REWARD, KfSbkRewardShowDialog);
  UIManager.bind(UI_SBK_REWARD_SHOW, SbkRewardShowAlert);
  UIManager.bind(UI_BFSBK_RESULT, SbkBfOverDialog);
  UIManager.bind(UI_KFSBK_RESULT, SbkKfOverDialog);
  // Despite its name, this class is bound to the result id; donating happens in SbkDonatePop
  // below.
  UIManager.bind(UI_SBK_RESULT, SBKDonateDialog);
  UIManager.bind(UI_SBK_DONATE, SbkDonatePop);
}
