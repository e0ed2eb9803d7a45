/*
 * Binds the window and the card dialog to their UI ids and adds a 'zhuanzhi' probe to the test
 * hook. The probe looks both up through uim at each call, so it reports the state at that moment,
 * and a closed dialog gives a null card.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { stageCentre as centre } from '../../growth/family/stageCentre.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { TurnJobCardDialog, UI_TURN_JOB_CARD } from './TurnJobCardDialog.js';
import { ZhuanZhiPop } from './ZhuanZhiPop.js';
import { UI_ZHUANZHI, type ZhuanZhiRender } from './ZhuanZhiRender.js';

/** The class-change window and the card dialog under their UI ids. */
export function installZhuanZhi(): void {
  UIManager.bind(UI_ZHUANZHI, ZhuanZhiPop);
  UIManager.bind(UI_TURN_JOB_CARD, TurnJobCardDialog);
  extendTestHook('zhuanzhi', () => zhuanzhiProbe());
}

/** What the open class-change window and card dialog show, and where to tap. */
function zhuanzhiProbe(): unknown {
  const page = (uim?.getUI(UI_ZHUANZHI) as ZhuanZhiPop | null)?.memberPage;
  const card = uim?.getUI(UI_TURN_JOB_CARD) as TurnJobCardDialog | null;
  // Must come before the renderers are read below, as it lays the list out. A row still without a
  // renderer is reported as null.
  page?.list_career?.validateNow?.();
  const rows = page ? page.careers.source.map((_r, i) => page.list_career?.getRendererAt(i) as ZhuanZhiRender | null) : [];
  return {
    open: !!page,
    rows: rows.map((r) => (r ? { type: r.row?.type ?? 0, label: r.btn_zz?.label ?? '', skills: r.skills.source.map((s) => s.skillId), button: centre(r.btn_zz) } : null)),
    card: card ? {
      newMode: card.newMode, career: card.career,
      choices: [card.rb_career1, card.rb_career2, card.rb_career3].map((rb) => (rb?.visible ? centre(rb) : null)), ok: centre(card.btn_ok),
    } : null,
  };
}
