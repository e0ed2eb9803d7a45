import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivitySevenDayLuxury, UI_SEVEN_DAY_LUXURY } from './ActivitySevenDayLuxury.js';

/** The seven-day luxury's window under its UI id. */
export function installSevenDayLuxury(): void {
  UIManager.bind(UI_SEVEN_DAY_LUXURY, ActivitySevenDayLuxury);
  extendTestHook('sevenDayLuxury', () => sevenDayProbe());
}

/** What the open window shows: its activity, period, countdown, days and character art (once drawn). */
function sevenDayProbe(): unknown {
  const w = uim?.getUI(UI_SEVEN_DAY_LUXURY) as ActivitySevenDayLuxury | null;
  if (!w || !w.visible) return null;
  return { activity: w._openedActivityID, period: w.txt_time?.text ?? '', left: w.txt_left?.text ?? '', days: w.dayTexts, art: w.img_role?.texture ? w.img_role.source : null };
}
