import { UIManager } from '../../ui/UIManager.js';
import { UI_TULONG_RESOLVE } from './TuLongPanel.js';
import { TuLongPop, UI_TULONG } from './TuLongPop.js';
import { TuLongResolvePop } from './TuLongResolvePop.js';
// the suit tooltip registers its kind as it loads
import './TulongSuitTip.js';

/** The dragon-slayer window and its dissolve pop under their UI ids. */
export function installTulong(): void {
  UIManager.bind(UI_TULONG, TuLongPop);
  UIManager.bind(UI_TULONG_RESOLVE, TuLongResolvePop);
}
