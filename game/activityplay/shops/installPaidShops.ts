/*
 * Registers three page classes under string names, then adds three test hooks that turn the
 * activity window into plain snapshots. The hooks follow one route: fetch UI 536 from the UI
 * manager, test the class of its current page, then collect texts, button states and centre
 * points. Each hook looks the window up anew when it runs, so a snapshot holds the state of that
 * moment and keeps no link to it.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityPayTouzi } from './ActivityPayTouzi.js';
import { ActivityTouZi } from './ActivityTouZi.js';
import { PayTZItem } from './PayTZItem.js';
import { rowViewsOf } from '../../activity/pages/PageWidgets.js';
import { ActivityPersonalTailor, ActivityPersonalTailorRender, PersonalTailorChooseRender } from './ActivityPersonalTailor.js';

const SHOW_PAY_TOUZI = 137;
const SHOW_TOUZI = 501;
/**
 * Gives the object's middle in global coordinates: for a 100 by 40 object that is the local point
 * 50, 20, converted. Null means it is missing, off stage or has its own visible flag off; the
 * flags of its parents are not looked at.
 */
const centre = (d: DisplayObject | null | undefined) => (d?.stage && d.visible ? d.localToGlobal(d.width / 2, d.height / 2) : null);

/** The activity pages whose packs are paid like a recharge. */
export function installPaidShops(): void {
  activityPages.register('ActivityPersonalTailor', ActivityPersonalTailor);
  activityPages.register('ActivityPayTouzi', ActivityPayTouzi);
  activityPages.register('ActivityTouZi', ActivityTouZi);
  // the tailor as the player sees it: each pack's cells, limit and button, and the choice panel
  extendTestHook('personalTailor', () => {
    const page = (uim?.getUI(536) as ActivityPop | null)?.activityPage;
    // The class test fails for null and for a page of another tab, and the stage test drops a page
    // that is no longer attached, so null means the tailor is not on screen.
    if (!(page instanceof ActivityPersonalTailor) || !page.stage) return null;
    const rows = (page.list_item?.$children ?? []).filter((c): c is ActivityPersonalTailorRender => c instanceof ActivityPersonalTailorRender);
    const offers = (page.list_choose?.$children ?? []).filter((c): c is PersonalTailorChooseRender => c instanceof PersonalTailorChooseRender);
    return {
      activityId: page.activityId,
      rows: rows.map((r) => ({
        id: r.cfg?.id ?? 0,
        cells: r.cells.map((c) => ({ blank: c.blank, itemId: c.record?.itemId ?? 0, swap: c.img_swap.visible, at: centre(c) })),
        limit: r.txt_limit?.text ?? '',
        button: r.btn_buy?.visible ? r.btn_buy.label : null,
        buttonAt: centre(r.btn_buy),
      })),
      panel: page.grp_choose?.visible
        ? { offers: offers.map((o) => ({ itemId: o.record?.itemId ?? 0, selected: !!o.record?.selected, at: centre(o) })), ok: centre(page.btn_ok) }
        : null,
    };
  });
  // the paid investment: its tab, its countdown line and its buy button
  extendTestHook('payTouzi', () => {
    const w = uim?.getUI(536) as ActivityPop | null;
    // The tab is found through the showType of the table row with its id, not through the open
    // page, so it is known while another page is showing. The first match wins, and no match ends
    // as a null point.
    const tab = [...(w?.radioDic.entries() ?? [])].find(([id]) => asInt(tableOf<{ showType?: unknown }>('activitys')[String(id)]?.showType) === SHOW_PAY_TOUZI)?.[1];
    const page = w?.activityPage;
    // With another page open the hook still returns the tab's point, which a test needs to tap its
    // way to this page.
    if (!(page instanceof ActivityPayTouzi) || !page.stage) return { tabAt: centre(tab) };
    const b = page.btn_buy;
    return {
      tabAt: centre(tab), activityId: page.activityId, countdown: page.txt_tzcountdown?.visible ? page.txt_tzcountdown.text : null,
      button: b?.label ?? '', touchable: !!b?.touchEnabled, grey: !!b?.filters?.length, buyAt: centre(b),
    };
  });
  // the ingot investment: its tab, price, button and return rows
  extendTestHook('touzi', () => {
    const w = uim?.getUI(536) as ActivityPop | null;
    const tab = [...(w?.radioDic.entries() ?? [])].find(([id]) => asInt(tableOf<{ showType?: unknown }>('activitys')[String(id)]?.showType) === SHOW_TOUZI)?.[1];
    const page = w?.activityPage;
    if (!(page instanceof ActivityTouZi) || !page.stage) return { tabAt: centre(tab) };
    const b = page.btn_buy;
    return {
      tabAt: centre(tab), activityId: page.activityId, price: page.txt_price?.text ?? '', effect: !!page.img_eff?.visible,
      countdown: page.txt_tzcountdown?.visible ? page.txt_tzcountdown.text : null,
      button: b?.label ?? '', touchable: !!b?.touchEnabled, buyAt: centre(b),
      rows: rowViewsOf(page.list_item, PayTZItem).map((r) => ({ day: r.txt_day?.text ?? '', button: r.btn_get?.label ?? '', touchable: !!r.btn_get?.touchEnabled, at: centre(r.btn_get) })),
    };
  });
}
