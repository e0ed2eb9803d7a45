import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { CosplayPop, UI_COSPLAY } from './CosplayPop.js';
import { HuijiNewPop } from './HuijiNewPop.js';

const centre = (o: DisplayObject | null | undefined) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The wardrobe under its UI id. */
export function installLookScreens(): void {
  UIManager.bind(UI_COSPLAY, CosplayPop);
  extendTestHook('wardrobe', () => wardrobeProbe());
}

/** What the open wardrobe shows: its tabs, and on the emblem page the stars, cost and the raise button. */
function wardrobeProbe(): unknown {
  const w = uim?.getUI(UI_COSPLAY) as CosplayPop | null;
  if (!w || !w.inView) return null;
  const tabs = w.radioIndex.map((index) => ({ index, ...centre(w.tabRow(index) as DisplayObject | null) }));
  const out: Record<string, unknown> = { tab: w.currSelectRadioIndex, tabs };
  const page = w.page;
  if (page instanceof HuijiNewPop) {
    out.emblem = {
      titleId: page.selectTitleId,
      level: page.txt_level?.text ?? '',
      stars: page.starLooks,
      cost: page.grp_cost?.visible ? page.cost?._labels.map((l) => l.text).join('') ?? '' : '',
      raise: page.btn_up?.visible ? centre(page.btn_up) : null,
    };
  }
  return out;
}
