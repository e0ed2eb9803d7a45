/*
 * Binds the dragon-slayer window and its dissolve pop to their UI ids and gives the test hook a
 * snapshot of the open panel. The binding happens when `installTulong` is called, whereas the suit
 * tooltip registers on import alone.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import type { TuLongPanel } from './TuLongPanel.js';
import { UI_TULONG_RESOLVE } from './TuLongPanel.js';
import { TuLongPop, UI_TULONG } from './TuLongPop.js';
import { TuLongResolvePop } from './TuLongResolvePop.js';
// the suit tooltip registers its kind as it loads
import './TulongSuitTip.js';

/** The dragon-slayer window and its dissolve pop under their UI ids. */
export function installTulong(): void {
  UIManager.bind(UI_TULONG, TuLongPop);
  UIManager.bind(UI_TULONG_RESOLVE, TuLongResolvePop);
  extendTestHook('tulongPanel', () => {
    const page = (uim?.getUI(UI_TULONG) as TuLongPop | null)?.page as TuLongPanel | null | undefined;
    // Gives null while the window or its page is not there.
    if (!page?.btn_up) return null;
    // The button's centre in global coordinates, or null while the button is off the stage.
    const b = page.btn_up.stage ? page.btn_up.localToGlobal(page.btn_up.width / 2, page.btn_up.height / 2) : null;
    return {
      slot: page.selectSlot, label: page.btn_up.label, name: page.txt_name?.text ?? '',
      pieces: page.data.source.map((r) => [r.index, r.config ? r.itemId : 0]), button: b && { x: b.x, y: b.y },
    };
  });
}
