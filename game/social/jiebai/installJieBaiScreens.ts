import { UIManager } from '../../ui/UIManager.js';
import { UI_JIEBAI, UI_JIEBAI_INVITE, UI_JIEBAI_RESULT } from '../JieBaiData.js';
import { JieBaiPop } from './JieBaiPop.js';
import { JieBaiQueRenDialog } from './JieBaiQueRenDialog.js';
import { JieBaiResultDialog } from './JieBaiResultDialog.js';

/** The sworn window, the invitation and the outcome under their UI ids. */
export function installJieBaiScreens(): void {
  UIManager.bind(UI_JIEBAI, JieBaiPop);
  UIManager.bind(UI_JIEBAI_INVITE, JieBaiQueRenDialog);
  UIManager.bind(UI_JIEBAI_RESULT, JieBaiResultDialog);
}
