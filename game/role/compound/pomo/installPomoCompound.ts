import { stageCentre } from '../stageCentre.js';
import { extendTestHook } from '../../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../../ui/UIManager.js';
import { PomoCompound } from './PomoCompound.js';
import { PomoCompoundPop, UI_POMO_COMPOUND } from './PomoCompoundPop.js';

/** The breakthrough window under its UI id, and its probe. */
export function installPomoCompound(): void {
  UIManager.bind(UI_POMO_COMPOUND, PomoCompoundPop);
  extendTestHook('pomoCompound', () => pomoProbe());
}

/** What the open breakthrough window shows: its group buttons, the rows and the last result. */
function pomoProbe(): unknown {
  const w = uim?.getUI(UI_POMO_COMPOUND) as PomoCompoundPop | null;
  const page = w?.inView ? w.page : null;
  if (!(page instanceof PomoCompound)) return null;
  return {
    title: w?.txt_title?.text ?? '',
    groups: page.groupButtons.map((b) => ({ label: b.label, selected: b.selected, at: stageCentre(b) })),
    rows: page.renders.map((r) => ({
      id: r.view?.id ?? 0, name: r.txt_name?.text ?? '', main: r.txt_main?.text ?? '', aux: r.txt_aux?.text ?? '',
      info: r.txt_info?.text ?? '', up: r.img_up?.visible === true, ready: r.view?.ready === true,
      scrolls: r.scrolls('main'), btn: stageCentre(r.btn_compound),
    })),
    result: page.lastResult,
  };
}
