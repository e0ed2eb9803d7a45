import { UIManager } from '../../ui/UIManager.js';
import { TianLongTaPop } from './TianLongTaPop.js';
import { UI_TIANLONG, UI_TIANLONG_UP } from './TianLongTaPanel.js';
import { TianLongTaUpPop } from './TianLongTaUpPop.js';

/** The dragon tower window and its level-up pop-up under their UI ids. */
export function installTianLong(): void {
  UIManager.bind(UI_TIANLONG, TianLongTaPop);
  UIManager.bind(UI_TIANLONG_UP, TianLongTaUpPop);
}
