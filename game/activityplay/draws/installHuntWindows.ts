/*
 * Connects the hunt pages and windows to the game: pages go into the activity window's registry by
 * name, windows are bound to their UI ids, and two probes join the test hook. The probes read the
 * live windows when they run and return a snapshot of texts, counts and button positions, with
 * null, 0 or false standing in for a part that is not open.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { stageCentre } from '../../role/compound/stageCentre.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { JiXingGaoZhaoXunBaoPop } from './JiXingGaoZhaoXunBaoPop.js';
import { ActivityNewXunBaoPop } from './ActivityNewXunBaoPop.js';
import { UI_MIBAO_RESULT } from './ActivityNewXunBaoPanel.js';
import { MiBaoReward } from './MiBaoReward.js';
import { JiXingXunBaoPanel, UI_JIXING_RESULT } from './JiXingXunBaoPanel.js';
import { JiXingXunBaoReward } from './JiXingXunBaoReward.js';
import { ActivityXunBaoWin, UI_ACTIVITY_HUNT, UI_HUNT_STORAGE, UI_HUNT_WAREHOUSE, XunBaoWarehouseWin, XunLongStorageWin } from './HuntWindows.js';

const UI_ACTIVITY = 536;

/** The hunt pages of the activity window and their result windows. */
export function installHuntWindows(): void {
  activityPages.register('JiXingGaoZhaoXunBaoPop', JiXingGaoZhaoXunBaoPop);
  activityPages.register('ActivityNewXunBaoPop', ActivityNewXunBaoPop);
  UIManager.bind(UI_MIBAO_RESULT, MiBaoReward);
  UIManager.bind(UI_JIXING_RESULT, JiXingXunBaoReward);
  UIManager.bind(UI_ACTIVITY_HUNT, ActivityXunBaoWin);
  UIManager.bind(UI_HUNT_WAREHOUSE, XunBaoWarehouseWin);
  UIManager.bind(UI_HUNT_STORAGE, XunLongStorageWin);
  extendTestHook('jiXingHunt', jiXingProbe);
  extendTestHook('activityHunt', activityHuntProbe);
}

/** The activity hunt window and the treasure-hunt warehouse as the player sees them. */
function activityHuntProbe(): unknown {
  const w = uim?.getUI(UI_ACTIVITY_HUNT) as ActivityXunBaoWin | null;
  // A hidden window counts as none: `p` is null, so the texts read null and the lengths 0.
  const p = w?.visible ? w.shownPage : null;
  // Looked up apart from the hunt window, so the warehouse is reported even while that one is
  // hidden; the result tests its stage.
  const wh = (uim?.getUI(UI_HUNT_WAREHOUSE) as XunBaoWarehouseWin | null)?.shownPage ?? null;
  return {
    activity: p?.activityId ?? null,
    keys: p?.txt_key?.text ?? null,
    count: p?.txt_count?.text ?? null,
    prizes: p?.prizes.length ?? 0,
    one: p?.stage ? stageCentre(p.btn_one) : null,
    result: p?.result.length ?? 0,
    warehouseAt: w?.visible ? stageCentre(w.btn_warehouse) : null,
    warehouse: wh?.stage ? { items: wh.items.length, num: wh.txt_num?.text ?? '', recycleAt: stageCentre(wh.btn_recycle) } : null,
  };
}

/** What the lucky-star page shows while it stands in the activity window. */
function jiXingProbe(): unknown {
  const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
  const page = w?.visible ? w.activityPage : null;
  // Also ends the probe for a missing or hidden window, since `page` is null then.
  if (!(page instanceof JiXingGaoZhaoXunBaoPop)) return null;
  const p = page.subPageShown;
  // With another sub-page or a hidden panel, `made`, `left` and `getLeft` become null and
  // `claimedLeft` false, while `activity` and `tab` are still reported.
  const panel = p instanceof JiXingXunBaoPanel && p.visible ? p : null;
  const result = uim?.getUI(UI_JIXING_RESULT) as JiXingXunBaoReward | null;
  return {
    activity: page.activityId,
    tab: page.subType,
    made: panel?.txt_yichou?.text ?? null,
    left: panel?.txt_kechou?.text ?? null,
    one: stageCentre(panel?.btn_one),
    getLeft: panel?.btn_getLeft ? { label: panel.btn_getLeft.label, shown: panel.btn_getLeft.visible, at: stageCentre(panel.btn_getLeft) } : null,
    claimedLeft: panel?.btn_ylq0?.visible ?? false,
    result: result?.visible && result.inView ? { items: result.items.length, tip: result.txt_tip?.text ?? '' } : null,
  };
}
