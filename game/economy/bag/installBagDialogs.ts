import { UIManager } from '../../ui/UIManager.js';
import { BagItemHandldeDialog, UI_BAG_QUANTITY } from './BagItemHandldeDialog.js';

/** The bag's dialogs under their UI ids. */
export function installBagDialogs(): void {
  UIManager.bind(UI_BAG_QUANTITY, BagItemHandldeDialog);
}
