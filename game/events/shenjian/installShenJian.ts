import { playTabs } from '../../economy/paimai/PlayPop.js';
import { UIManager } from '../../ui/UIManager.js';
import { ShenJianTiaoZhanPop } from './ShenJianTiaoZhanPop.js';
import { ShenJianZhiLing, UI_SHENJIAN_TIAOZHAN } from './ShenJianZhiLing.js';

/** The play window's divine-sword tab. */
export const SHENJIAN_PLAY_TAB = 7;

/** The divine-sword page as tab 7 of the play window, and its exclusive window under its UI id. */
export function installShenJian(): void {
  playTabs.set(SHENJIAN_PLAY_TAB, { label: '灵铸台', page: ShenJianZhiLing });
  UIManager.bind(UI_SHENJIAN_TIAOZHAN, ShenJianTiaoZhanPop);
}
