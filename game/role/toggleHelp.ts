import { UIData } from '../../framework/core/UIData.js';
import { uim } from '../ui/UIManager.js';

/** The help window's UI id. */
export const UI_HELP = 749;

/** Opens the help window with that text, or closes it when it is open. */
export function toggleHelp(textId: number): void {
  if (uim?.getUI(UI_HELP)) uim.hide(UI_HELP);
  else uim?.show(UI_HELP, new UIData(textId));
}
