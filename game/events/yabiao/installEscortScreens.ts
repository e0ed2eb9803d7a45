import { UIManager } from '../../ui/UIManager.js';
import { UI_YABIAO_RESULT } from './YaBiaoData.js';
import { YaBiaoResult } from './YaBiaoResult.js';

/** The escort's windows under their UI ids. */
export function installEscortScreens(): void {
  UIManager.bind(UI_YABIAO_RESULT, YaBiaoResult);
}
