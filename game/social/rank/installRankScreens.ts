/*
 * Binds the three ranking windows to their UI ids and registers a `rankWindow` probe for tests.
 * The probe looks the main window up when it runs, so it reports the state of that moment. It
 * answers only `open: false` while the window is missing or its page is not on the stage.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { HistroyRankPop, RankPop, TianLongRankPop, UI_HISTORY_RANK, UI_RANK, UI_TIANLONG_RANK, type RankPopBase } from './RankPops.js';

/** The ranking windows under their UI ids. */
export function installRankScreens(): void {
  UIManager.bind(UI_RANK, RankPop);
  UIManager.bind(UI_HISTORY_RANK, HistroyRankPop);
  UIManager.bind(UI_TIANLONG_RANK, TianLongRankPop);
  extendTestHook('rankWindow', () => rankProbe());
}

/** What the main ranking window shows and where its tabs are (for browser tests). */
function rankProbe(): unknown {
  const w = uim?.getUI(UI_RANK) as RankPopBase | null;
  const page = w?.rankPage;
  if (!w || !page?.stage) return { open: false };
  const tabs = w.list_tab;
  const taps = [];
  for (let i = 0; i < (tabs?.numChildren ?? 0); i++) {
    const r = tabs!.getChildAt(i) as { width: number; height: number; localToGlobal(x: number, y: number): { x: number; y: number } };
    // The tab's centre in global coordinates: a 120 by 52 tab is measured at its local point (60,
    // 26).
    const at = r.localToGlobal(r.width / 2, r.height / 2);
    taps.push({ x: at.x, y: at.y });
  }
  // A row's name falls back from `name` to `roleName`, then to an empty string.
  return {
    open: true, tab: w.selected, tabs: taps, note: page.refresh_time?.text ?? '', myRank: page.txt_myRank?.text ?? '',
    rows: page.rows.source.map((r) => String((r as { name?: unknown; roleName?: unknown }).name ?? (r as { roleName?: unknown }).roleName ?? '')),
  };
}
