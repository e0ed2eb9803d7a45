/*
 * Puts the activity window's page classes into the page registry by name and gives the test hook
 * snapshots of whichever page is shown. `installActivityPages` does the wiring; the probes look
 * the current page up afresh on each call and keep nothing between calls. A probe narrows the page
 * with `instanceof`, answers null when a different page or none is up, and otherwise flattens its
 * views into plain values. Places come out as the global point of a view's centre, which a test
 * can use as a tap position.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { activityPages } from '../pop/ActivityPageBase.js';
import { UI_ACTIVITY, type ActivityPop } from '../pop/ActivityPop.js';
import { ActivityMiling } from './ActivityMiling.js';
import { ActivityKaoShang, ActivitySYKaoShang } from './PassPages.js';
import { ActivityEveryDayGift, ActivitySurpriseGift } from './GiftPages.js';
import {
  ActivityChargeAward, ActivityChargeAward2, ActivityChargeDouble, ActivityConsumerwelfare, ActivityFanli, ActivityRechargeAdd, ActivityRechargeAdd1,
} from './MoneyPages.js';
import type { KaoshangRender } from './PassRows.js';
import { ActivityFirstKill3, ActivityMimifish, ActivityRedPacket } from './KillPages.js';
import { activityPageProbe } from './pageProbe.js';
import { ActivityLoginReward } from './LoginPages.js';
import { ActivityInvitationHelp, ActivityTaskAllSerHelp } from './HelpPages.js';
import {
  ActivityGradePunching, ActivityLoginAward, ActivityMidAutumn, ActivityReduceBurden, ActivityWeekenMaster, ActivityXunbaoAlthletics,
} from './SeasonPages.js';
import { ActivityHuiGuiPop } from '../huigui/ActivityHuiGuiPop.js';
import {
  ActivityRecycle, ActivityRecycleArm, ActivityRecycleArmJN, ActivityRecycleLog, ActivityRecyclePieces, UI_RECYCLE_PIECES,
} from './RecyclePages.js';

/** The money pages of the activity window, by class name. */
export function installActivityPages(): void {
  // The string is the registry key. A later registration under the same key takes over from the
  // earlier one, so each name should be registered here just once.
  activityPages.register('ActivityKaoShang', ActivityKaoShang);
  activityPages.register('ActivitySYKaoShang', ActivitySYKaoShang);
  activityPages.register('ActivityMiling', ActivityMiling);
  // Shorthand properties make the imported identifier the key as well as the value. Renaming an
  // import here therefore also renames the key its page is registered under.
  const money = {
    ActivityChargeAward, ActivityChargeAward2, ActivityChargeDouble, ActivityConsumerwelfare, ActivityFanli, ActivityRechargeAdd, ActivityRechargeAdd1,
    ActivityEveryDayGift, ActivitySurpriseGift, ActivityRedPacket, ActivityMimifish, ActivityFirstKill3, ActivityHuiGuiPop, ActivityLoginReward,
    ActivityRecycleArm, ActivityRecycleArmJN, ActivityRecycle, ActivityRecycleLog,
    ActivityTaskAllSerHelp, ActivityInvitationHelp,
    ActivityLoginAward, ActivityGradePunching, ActivityWeekenMaster, ActivityXunbaoAlthletics, ActivityMidAutumn, ActivityReduceBurden,
  };
  // This one is bound to a UI id at the manager, not put in the page registry, so it opens as a
  // window of its own and not as a page inside the activity window.
  UIManager.bind(UI_RECYCLE_PIECES, ActivityRecyclePieces);
  for (const [name, page] of Object.entries(money)) activityPages.register(name, page);
  extendTestHook('passPage', passProbe);
  extendTestHook('redPacketPage', redPacketProbe);
  // No stage check is needed here, because `activityPageProbe` already returns null for a page
  // that is off the stage.
  extendTestHook('huiGuiPage', () => {
    const p = activityPageProbe();
    if (!(p instanceof ActivityHuiGuiPop)) return null;
    // Gives a point only for a view that is itself visible and on the stage. A 100 by 40 button
    // yields the global position of its local point (50, 20).
    const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number; visible: boolean; stage: unknown } | null) =>
      o?.visible && o.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null;
    // `visible` is a view's own flag and says nothing of its parents. Each button's point is
    // therefore asked for only while the group it goes with is visible; otherwise a button inside
    // a hidden group would still report a place to tap.
    return {
      cover: p.gro_1?.visible === true, joined: p.gro_0?.visible === true, rebate: p.gro_alert?.visible === true,
      start: p.gro_1?.visible ? at(p.btn_start) : null, get: p.gro_0?.visible ? at(p.btn_get) : null, rece: p.gro_alert?.visible ? at(p.btn_Rece) : null,
      progress: p.txt_jd?.text, wait: p.txt_wait?.text, drawn: p.txt_drawn?.text,
      rows: p.rowViews.map((r) => [r.txt_goal?.text ?? '', r.btn_0?.visible ? String(r.btn_0.label ?? '') : '']),
    };
  });
  // The state is null when its label is hidden, which keeps it apart from a visible label with
  // empty text. The point depends on the stage alone, so a button that can't be claimed still has
  // one; read `claimable` to tell the two apart.
  extendTestHook('recyclePage', () => {
    const p = activityPageProbe();
    if (!(p instanceof ActivityRecycle) || !p.stage) return null;
    return p.rowViews.map((r) => ({
      places: r.txt_places?.text ?? '', state: r.txt_state?.visible ? r.txt_state.text : null, claimable: r.btn_get?.touchEnabled === true,
      at: r.btn_get?.stage ? r.btn_get.localToGlobal(r.btn_get.width / 2, r.btn_get.height / 2) : null,
    }));
  });
  extendTestHook('helpPage', helpProbe);
  extendTestHook('seasonPage', seasonProbe);
  // The glow has three answers: 'shown' once the effect has its clip, 'loading' while the effect
  // exists without one, and null when there is no effect. A test can thus wait for loading to end
  // instead of taking it for a missing glow.
  extendTestHook('huntPage', () => {
    const p = activityPageProbe();
    if (!(p instanceof ActivityXunbaoAlthletics) || !p.stage) return null;
    return { count: p.txt_count?.text, cells: p.cells.map((c) => ({ goal: c.txt_goal?.text, glow: c.glow?.clip ? 'shown' : c.glow ? 'loading' : null, mark: c.mark !== null })) };
  });
  // `instanceof` is false for null, so this one test covers both no page and a page of another
  // class.
  extendTestHook('firstKillPage', () => {
    const page = activityPageProbe();
    return page instanceof ActivityFirstKill3 ? page.rowViews.map((r) => ({ name: r.txt_name?.text, num: r.txt_num?.text, killer: r.txt_killer?.text })) : null;
  });
}

/** The pass page shown: its unlock button and its rows' buttons with their stage points. */
function passProbe(): unknown {
  // The window is asked for at call time and its page is read only while the window is visible, so
  // a hidden window counts as no page.
  const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
  const page = w?.visible ? w.activityPage : null;
  if (!(page instanceof ActivityKaoShang) || !page.stage) return null;
  // Checks for a missing view only, not for its stage or visibility. The page has already been
  // found on the stage, but a point here doesn't prove that the button can be seen.
  const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number } | null) =>
    o ? o.localToGlobal(o.width / 2, o.height / 2) : null;
  const rows: unknown[] = [];
  const list = page.list_item;
  // A missing list makes the condition falsy at once, so the result has an empty `rows` and not an
  // error.
  for (let i = 0; list && i < list.numElements; i++) {
    const r = list.getElementAt(i) as KaoshangRender | null;
    const d = r?.data as { token?: { miLingid: number } } | null;
    // Elements without a renderer or a token are left out, so an index in `rows` need not match
    // the index in the list. Match rows by `id`.
    if (!r || !d?.token) continue;
    rows.push({ id: d.token.miLingid, free: r.btn_free?.label, paid: r.btn_paid?.label, paidAt: at(r.btn_paid), paidOn: r.btn_paid?.touchEnabled === true });
  }
  const b = page.btn_unlock;
  // Without an unlock button the label is undefined, both flags are false and the point is null.
  // Greyness is read from the button having at least one filter, separately from whether it takes
  // touches.
  return { actId: page.activityId, unlock: b?.label, unlockOn: b?.touchEnabled === true, unlockGrey: Boolean(b?.filters?.length), unlockAt: at(b), order: page.rowOrder, rows };
}

/** The red-packet page shown: its tabs, kill count, buy button and tier rows with their claim buttons. */
function redPacketProbe(): unknown {
  const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
  const page = w?.visible ? w.activityPage : null;
  if (!(page instanceof ActivityRedPacket) || !page.stage) return null;
  // Accepts undefined as well as null, since the tabs come from an unchecked cast and may lack
  // what is expected.
  const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number; stage: unknown } | null | undefined) =>
    o?.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null;
  const tabs: unknown[] = [];
  for (let i = 0; page.grp_tabs && i < page.grp_tabs.numChildren; i++) {
    // The cast borrows the parameter type of `at`, so the tab can be passed on to it without
    // repeating that shape.
    const t = page.grp_tabs.getChildAt(i) as { txt_name?: { text: string } } & Parameters<typeof at>[0];
    tabs.push({ name: t?.txt_name?.text ?? '', at: at(t) });
  }
  // A row view without a tier gives NaN as its point and undefined as its state. The claim point
  // needs both the button's group to be visible and the button to be on the stage.
  const rows = page.rowViews.map((r) => ({
    point: Number(r.tier?.row.point), state: r.tier?.state, text: r.txt_goal?.text ?? '', stamp: r.img_claimed?.visible === true,
    claim: r.grp_btn?.visible && r.btn_get ? at(r.btn_get) : null,
  }));
  return { actId: page.activityId, group: page.group, tabs, count: page.txt_value?.text, bar: page.img_bar?.width, buy: at(page.btn_buy), rows };
}

/** The task help or invitation help page shown: its nodes, bar, gauge and rows with their stage points. */
function helpProbe(): unknown {
  const p = activityPageProbe();
  const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number; stage: unknown } | null | undefined) =>
    o?.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null;
  // Two page classes share this hook, and `kind` tells the caller which of the two shapes it got.
  if (p instanceof ActivityTaskAllSerHelp) {
    // A node without a milestone reports id 0. Rows give an empty button text when the button is
    // hidden, so a stale label never shows up in the result.
    return {
      kind: 'task', actId: p.activityId, bar: p.barScale, gauge: p.gaugeScale, personal: p.txt_personal?.text ?? '',
      nodes: p.nodes.map((n) => ({ id: n.milestone?.id ?? 0, help: n.txt_help?.text ?? '', state: n.state, grey: Boolean(n.filters?.length), at: at(n) })),
      rows: p.rowViews.map((r) => ({ text: r.txt_goal?.text ?? '', button: r.btn_get?.visible ? String(r.btn_get.label) : '', stamp: r.img_claimed?.visible === true })),
    };
  }
  if (p instanceof ActivityInvitationHelp) {
    // The second entry of a row is the button's label while the button is visible, and the state
    // text otherwise. One string thus tells what the row offers or why it offers nothing.
    return {
      kind: 'invite', actId: p.activityId, points: p.txt_points?.text ?? '', time: p.txt_time?.text ?? '',
      rewards: p.rewardViews.map((r) => ({ label: r.txt_label?.visible ? r.txt_label.text : '', claimed: r.img_claimed?.visible === true, big: r.img_big?.visible === true, bar: r.img_bar?.scaleX ?? 0, at: at(r) })),
      rows: p.rowViews.map((r) => [r.txt_goal?.text ?? '', r.btn_get?.visible ? String(r.btn_get.label ?? '') : r.txt_state?.text ?? '']),
    };
  }
  // Reached for no page at all as well as for pages of other classes.
  return null;
}

/** The seasonal page shown: its value, bar, boxes and tabs with their stage points, and its rows. */
function seasonProbe(): unknown {
  const p = activityPageProbe();
  if (!(p instanceof ActivityMidAutumn) || !p.stage) return null;
  // Unlike its namesakes in the other probes, this takes no null and checks no stage; it relies on
  // the boxes and tabs being existing views of a page already found on the stage.
  const at = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => o.localToGlobal(o.width / 2, o.height / 2);
  // `claimable` is the box's own flag while `claimed` and `glow` are read from what is drawn, so a
  // test can compare the rule with its display. A box without a step has an undefined point.
  return {
    actId: p.activityId, value: p.txt_value?.text, fill: p.fill,
    boxes: p.boxes.map((b) => ({ point: b.box?.step.parame, claimable: b.claimable, claimed: b.img_claimed?.visible === true, glow: b.glow !== null, at: at(b) })),
    tabs: p.tabViews.map((t) => ({ name: t.txt_name?.text, at: at(t) })),
    rows: p.rowViews.map((r) => ({ text: r.txt_day?.text, claim: r.btn_get?.visible === true, claimed: r.img_claimed?.visible === true })),
  };
}
