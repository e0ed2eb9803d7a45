import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { playPage, registerPlayTab } from '../../economy/paimai/GamePlayPop.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { PersonalFuBenPop } from '../boss/PersonalFuBenPop.js';
import { exclusiveDungeon, ShenJianTiaoZhanPop } from './ShenJianTiaoZhanPop.js';
import { ShenJianZhiLing, UI_SHENJIAN_TIAOZHAN } from './ShenJianZhiLing.js';

/** The play window's divine-sword tab. */
export const SHENJIAN_PLAY_TAB = 7;

/** The divine-sword page as tab 7 of the play window, and its exclusive window under its UI id. */
export function installShenJian(): void {
  registerPlayTab(SHENJIAN_PLAY_TAB, { label: '灵铸台', icon: 'kuafu', page: ShenJianZhiLing });
  UIManager.bind(UI_SHENJIAN_TIAOZHAN, ShenJianTiaoZhanPop);
  // its one tab: the personal dungeons, which the window's fourth open argument makes the exclusive ones
  exclusiveDungeon.page = PersonalFuBenPop;
  extendTestHook('shenJianPage', () => pageProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the play window's divine-sword page shows, with the stage points a player taps; null while it is not shown. */
function pageProbe(): unknown {
  const shown = playPage();
  const p = shown instanceof ShenJianZhiLing && shown.visible ? shown : null;
  if (!p) return null;
  return {
    buttons: p.buttons.map((b) => ({ label: b.label, value: b.value, selected: b.selected, at: at(b) })),
    chosen: p.chosen,
    rewards: p.rewards.length,
    go: { enabled: p.btn_go?.enabled ?? false, at: at(p.btn_go) },
    hint: p.txt_hint?.text ?? '',
    time: p.txt_time?.visible ? p.txt_time.text : null,
    refreshed: p.img_ysx?.visible ?? false,
    masked: p.img_kuafu?.visible ?? false,
    exclusive: at(p.btn_exclusive),
  };
}
