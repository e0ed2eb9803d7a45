import { UIManager } from '../../ui/UIManager.js';
import { H5BuffInfoDialog, UI_BUFF_LIST } from './H5BuffInfoDialog.js';
import { NewerBookPop, UI_NEWER_BOOK } from './NewerBookPop.js';

/** Binds the buff list and the newbie book. */
export function installHudNotices(): void {
  UIManager.bind(UI_BUFF_LIST, H5BuffInfoDialog);
  UIManager.bind(UI_NEWER_BOOK, NewerBookPop);
}
