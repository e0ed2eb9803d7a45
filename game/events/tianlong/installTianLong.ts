import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { TianLongTaPop } from './TianLongTaPop.js';
import { TianLongTaPanel, UI_TIANLONG, UI_TIANLONG_UP } from './TianLongTaPanel.js';
import { TianLongTaUpPop } from './TianLongTaUpPop.js';
import { TianGuanPop, UI_TIANGUAN } from '../tianguan/TianGuanPop.js';

/** The dragon tower window, its level-up pop-up and the three-star window under their UI ids, and the probe the browser test reads the tower by. */
export function installTianLong(): void {
  UIManager.bind(UI_TIANLONG, TianLongTaPop);
  UIManager.bind(UI_TIANLONG_UP, TianLongTaUpPop);
  UIManager.bind(UI_TIANGUAN, TianGuanPop);
  extendTestHook('tianlongWindow', () => tianlongProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The tower page's level hint, red dot and the stage points of its two buttons. */
function tianlongProbe(): unknown {
  const page = (uim?.getUI(UI_TIANLONG) as TianLongTaPop | null)?.page;
  if (!(page instanceof TianLongTaPanel)) return null;
  return { noLevel: page.txt_nolevel?.visible ?? false, dot: page.img_red?.visible ?? false, upAt: at(page.btn_up), tianguanAt: at(page.btn_tianguan) };
}
