/*
 * Wires the daily module into the game in one call: skins go to the theme, the window class to its
 * UI id, the hint check to the angler store and the calendar page to the boss hub. It also adds a
 * `dailyPop` test hook, which reads the window when called and reports its tab, calendar rows and
 * reward boxes with their tap positions.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { AnglerData } from '../../data/AnglerData.js';
import { bossChallengePopSubUi, setBossHubPage } from '../../events/hub/BossChallengePop.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import * as daily from './DailyPop.js';

/** The daily window, its dot and the boss hub's calendar page. */
export function installDaily(theme: Theme = UIConfig.theme): void {
  // Picks exported objects whose names end in `Skin`; a skin the theme already has is kept, so
  // calling this again replaces none.
  for (const [name, def] of Object.entries(daily)) if (name.endsWith('Skin') && typeof def === 'object' && !theme.hasSkin(name)) theme.registerSkin(name, def as never);
  UIManager.bind(daily.UI_DAILY, daily.DailyPop);
  AnglerData.registerCheck('checkDailyHint', daily.checkDailyHint);
  setBossHubPage(bossChallengePopSubUi.DAILY_ACTIVITY, daily.ActivityDaTing);
  extendTestHook('dailyPop', () => dailyProbe());
}

/**
 * Gives the centre in stage coordinates, or null when the object is off stage or its own `visible`
 * is false.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

function dailyProbe(): unknown {
  const w = uim?.getUI(daily.UI_DAILY) as daily.DailyPop | null;
  if (!w || !w.visible) return null;
  const cal = w.page instanceof daily.ActivityDaTing ? w.page : null;
  const panel = w.page instanceof daily.DailyPanel ? w.page : null;
  const list = cal?.list ?? null;
  return {
    tab: w.curTab,
    title: w.txt_title?.text ?? '',
    day: cal?.radioSelect ?? null,
    rows: list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as daily.ActivityRiLiRender | null)
      .filter((r): r is daily.ActivityRiLiRender => r !== null).map((r) => ({ name: r.txt_name?.text ?? '', go: at(r.btn_go) })) : [],
    boxes: panel ? panel.boxes.map((b) => ({ id: b.row?.id ?? null, text: b.txt_need?.text ?? '', claimable: b.claimable, at: at(b) })) : [],
  };
}
