/*
 * Binds the activity window to its UI id, registers its goal pages by name and adds a test probe.
 * The bindings are made when installActivityPop is called, so that has to come before the window
 * is asked for by id. The probe reads the live window on each call and gives null while it is
 * missing or hidden.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { asInt } from '../../data/StoreValues.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivityBossFuli } from './ActivityBossFuli.js';
import { ActivityGuessNumFuli, ActivityLevelAlthletics, GoalRowsPage } from './ActivityLevelAlthletics.js';
import { activityPages } from './ActivityPageBase.js';
import { ActivityPop, UI_ACTIVITY } from './ActivityPop.js';

/** The activity window under its UI id. */
export function installActivityPop(): void {
  UIManager.bind(UI_ACTIVITY, ActivityPop);
  activityPages.register('ActivityLevelAlthletics', ActivityLevelAlthletics);
  activityPages.register('ActivityBossFuli', ActivityBossFuli);
  activityPages.register('ActivityGuessNumFuli', ActivityGuessNumFuli);
  extendTestHook('activityPop', () => {
    const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
    if (!w || !w.visible) return null;
    const page = w.activityPage;
    // the goal rows of a goal page, with the stage point of each shown button
    const rows = page instanceof GoalRowsPage ? page.rowViews.map((r) => {
      const b = r.btn_get;
      // A button off the stage counts as hidden too, since its global point would mean nothing;
      // label and point are then '' and null.
      const shown = !!b && b.visible && !!b.stage;
      return {
        goal: asInt(r.row?.config.goal), status: r.status, label: shown ? String(b!.label ?? '') : '', text: r.txt_state?.visible ? r.txt_state.text : '',
        button: shown ? b!.localToGlobal(b!.width / 2, b!.height / 2) : null,
      };
    }) : null;
    // each tab's stage point, for a test that taps it
    const tabAt = [...w.radioDic.values()].map((r) => ({ label: String(r.label ?? ''), at: r.stage ? r.localToGlobal(r.width / 2, r.height / 2) : null }));
    // Null rows mean the page is not a goal page; an empty array means a goal page without rows.
    return { group: w.group, actId: w.actId, tabs: w.tabView, tabAt, page: page?.constructor.name ?? null, rows };
  });
}
