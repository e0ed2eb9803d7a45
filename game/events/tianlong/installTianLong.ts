import { UIManager } from '../../ui/UIManager.js';
import { TianLongTaPop } from './TianLongTaPop.js';
import { UI_TIANLONG, UI_TIANLONG_UP } from './TianLongTaPanel.js';
import { TianLongTaUpPop } from './TianLongTaUpPop.js';
import { TianGuanPop, UI_TIANGUAN } from '../tianguan/TianGuanPop.js';

/** The dragon tower window, its level-up pop-up and the three-star window under their UI ids. */
export function installTianLong(): void {
  UIManager.bind(UI_TIANLONG, TianLongTaPop);
  UIManager.bind(UI_TIANLONG_UP, TianLongTaUpPop);
  UIManager.bind(UI_TIANGUAN, TianGuanPop);
}
