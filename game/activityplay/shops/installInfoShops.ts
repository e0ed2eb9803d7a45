/*
 * Binds two dialogs to their window ids, registers six activity pages by name and adds two test
 * hooks. Dialogs are opened through the UI manager, while pages live inside the activity window,
 * hence the two kinds of registration. The hooks fetch the windows anew at every call, so they may
 * be installed long before a window is opened.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ActivityAllSerHelp } from './ActivityAllSerHelp.js';
import { ActivityCaiShen } from './ActivityCaiShen.js';
import { ActivityKitchenGodPop, UI_KITCHEN_GOD } from './ActivityKitchenGodPop.js';
import { CaiShenDialog, UI_CAISHEN } from './CaiShenDialog.js';
import { ActivityBfSbk, ActivityCJEnterMap, ActivityEnterMap, ActivityKFSBK, ActivityNewCeremony, ActivitySBK } from './SiegePages.js';

/**
 * Stage point in the middle of a part, or null if it is missing, hidden or off the stage.
 */
const centre = (d: DisplayObject | null | undefined) => (d?.stage && d.visible ? d.localToGlobal(d.width / 2, d.height / 2) : null);

/** The god of wealth, the kitchen god, the server-wide help and the siege and event pages. */
export function installInfoShops(): void {
  UIManager.bind(UI_CAISHEN, CaiShenDialog);
  UIManager.bind(UI_KITCHEN_GOD, ActivityKitchenGodPop);
  activityPages.register('ActivityCaiShen', ActivityCaiShen);
  activityPages.register('ActivityAllSerHelp', ActivityAllSerHelp);
  activityPages.register('ActivitySBK', ActivitySBK);
  activityPages.register('ActivityBfSbk', ActivityBfSbk);
  activityPages.register('ActivityKFSBK', ActivityKFSBK);
  activityPages.register('ActivityEnterMap', ActivityEnterMap);
  activityPages.register('ActivityCJEnterMap', ActivityCJEnterMap);
  activityPages.register('ActivityNewCeremony', ActivityNewCeremony);
  // the god-of-wealth dialog as the player sees it
  extendTestHook('caiShen', () => {
    const w = uim?.getUI(UI_CAISHEN) as CaiShenDialog | null;
    // A dialog that exists but is off the stage counts as closed.
    if (!w || !w.stage) return null;
    // `leave` is null while the time label is hidden, which keeps "no time shown" apart from an
    // empty text.
    return {
      itemId: w.itemId, count: w.txt_count?.text ?? '', leave: w.txt_time?.visible ? w.txt_time.text : null,
      useTouchable: !!w.btn_use?.touchEnabled, useAt: centre(w.btn_use), closeAt: centre(w.skin?.getPart('btn_close') as DisplayObject | undefined),
    };
  });
  // the ceremony page's go button and the kitchen god's chooser
  extendTestHook('kitchenGod', () => {
    const page = (uim?.getUI(536) as ActivityPop | null)?.activityPage;
    const w = uim?.getUI(UI_KITCHEN_GOD) as ActivityKitchenGodPop | null;
    // Unlike the hook above, this one always returns an object, since page and dialog are reported
    // independently. With the dialog closed, `open` is false and `selectAt` is null; `ceremonyGo`
    // is null unless the ceremony page is the current one.
    return {
      ceremonyGo: page instanceof ActivityNewCeremony ? centre(page.btn_get) : null,
      open: !!w?.stage, tip: w?.txt_tip?.text ?? null, selectAt: centre(w?.btn_select), chooser: !!w?.grp_choose?.visible,
      action: w?.btn_action?.label ?? null,
    };
  });
}
