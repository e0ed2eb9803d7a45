/*
 * Makes the two card windows available: it registers their skins, binds each window id to its
 * class and adds a test probe that reports what the open windows show. It has to run before either
 * id is opened, since the binding links the id to its class.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import * as skins from './CardSkins.js';
import { MonthCardPop } from './MonthCardPop.js';
import { ShiZhiShaTQDialog } from './ShiZhiShaTQDialog.js';

/** The month-card window, opened by its activity-bar button. */
export const UI_MONTH_CARD = 8821;
/** The time-sand dialog, opened by its activity-bar button. */
export const UI_TIME_SAND = 8822;

/** The privilege-card windows and their skins. */
export function installCardWindows(theme: Theme = UIConfig.theme): void {
  // The skin module also exports plain values such as CARD_LINE_HEIGHT, which the object check
  // skips. Names the theme already has are left alone, so installing again does not replace them.
  for (const [name, def] of Object.entries(skins)) if (typeof def === 'object' && !theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_MONTH_CARD, MonthCardPop);
  UIManager.bind(UI_TIME_SAND, ShiZhiShaTQDialog);
  extendTestHook('cardWindows', () => cardProbe());
}

const shown = (o: DisplayObject | null | undefined) => !!o && o.visible && !!o.stage;

/** What the open card windows show. */
function cardProbe(): unknown {
  // A window that getUI does not return is reported as null.
  const m = uim?.getUI(UI_MONTH_CARD) as MonthCardPop | null;
  const t = uim?.getUI(UI_TIME_SAND) as ShiZhiShaTQDialog | null;
  return {
    monthCard: m ? {
      tab: m.selectTab, tabs: shown(m.radio_1), monthMark: shown(m.img_mark1), yearMark: shown(m.img_mark2),
      time: shown(m.txt_time) ? m.txt_time!.text : '', bonus: [shown(m.grp_bonus1), shown(m.grp_bonus2)],
    } : null,
    timeSand: t ? { activate: shown(t.btn_jh), time: shown(t.txt_time) ? t.txt_time!.text : '', reward: t.rewardId } : null,
  };
}
