/*
 * Makes UI 850 usable: its skin is registered under the name the dialog's constructor asks for,
 * its class is bound to the id, and world code reaches it through two worldServices hooks.
 */
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIData } from '../../../framework/core/UIData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { worldServices } from '../WorldRules.js';
import { AlertReliveDialog, UI_RELIVE } from './AlertReliveDialog.js';
import { AlertReliveDialogSkin } from './AlertReliveDialogSkin.js';

/** The relive dialog's skin and id; the rules' relive-dialog calls open and close it. */
export function installReliveDialog(theme: Theme = UIConfig.theme): void {
  // A skin the theme already holds under this name is kept.
  if (!theme.hasSkin('AlertReliveDialogSkin')) theme.registerSkin('AlertReliveDialogSkin', AlertReliveDialogSkin);
  UIManager.bind(UI_RELIVE, AlertReliveDialog);
  // uim is read at the call, not at install; while it is unset both hooks do nothing.
  worldServices.showReliveDialog = (offer) => void uim?.show(UI_RELIVE, new UIData(offer));
  worldServices.hideReliveDialog = () => uim?.hide(UI_RELIVE);
}
