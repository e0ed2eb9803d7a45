import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivityBossFuli } from './ActivityBossFuli.js';
import { ActivityGuessNumFuli, ActivityLevelAlthletics } from './ActivityLevelAlthletics.js';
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
    return w && w.visible ? { group: w.group, actId: w.actId, tabs: w.tabView } : null;
  });
}
