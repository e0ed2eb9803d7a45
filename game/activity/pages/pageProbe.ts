import { uim } from '../../ui/UIManager.js';
import { UI_ACTIVITY, type ActivityPop } from '../pop/ActivityPop.js';

/** The page the activity window shows while it stands on the stage, for the test hook. */
export function activityPageProbe(): unknown {
  const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
  const page = w?.visible ? w.activityPage : null;
  return page?.stage ? page : null;
}
