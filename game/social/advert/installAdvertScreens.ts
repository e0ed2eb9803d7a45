import { UIManager } from '../../ui/UIManager.js';
import { AdPostionDialog, UI_AD_POSITION } from './AdPostionDialog.js';
import { AllServerSendDialog, UI_HORN } from './AllServerSendDialog.js';

/** The billboard dialog and the world broadcast dialog under their UI ids. */
export function installAdvertScreens(): void {
  UIManager.bind(UI_AD_POSITION, AdPostionDialog);
  UIManager.bind(UI_HORN, AllServerSendDialog);
}
