/*
 * Runs the returning-player trial page, which switches between a join cover and a joined view with
 * rebate amounts, a progress bar and goal rows. Opening it sends three requests and draws whatever
 * data is already held. Replies change the shared data in `gd`, and the notifications that follow
 * reach `update`, which redraws just the part concerned. Taps send requests and mostly leave the
 * drawing to those replies. Goal rows combine config goals with the server's beans and are drawn
 * by the row renderer.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ReturntrialModel } from '../../net/models/ReturntrialModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ActivityNotif, type GoalBeanState } from '../ActivityData.js';
import { ActivityPageBase, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import { goalRows } from '../pages/MoneyRules.js';
import { fillCells, rowViewsOf, setButton } from '../pages/PageWidgets.js';
import { HuiGuiNotif } from './HuiGuiData.js';
import { trialButton, trialGoalRows, trialGoalText, trialProgress } from './huiGuiRules.js';

export const TEXT_NOT_RETURNING = '您不是回归玩家';
export const TEXT_NOTHING_WAITING = '您没有待领取绑定元宝';
/**
 * Full width of the progress bar. The skin's track and fill and the scaling in `drawRebate` share
 * it, so they change together.
 */
const BAR_W = 400;
/** The time label's places on the cover and on the joined view (right edge, top). */
const TIME_COVER = { right: 340, y: 414 };
/**
 * `right` is the gap to the page's right edge. On a page 740 wide the label ends at 400 on the
 * cover and at 721 once joined.
 */
const TIME_JOINED = { right: 19, y: 32 };

/**
 * `bean` is undefined when the server has sent no progress for this goal. In `state`, 1 means the
 * reward can be claimed and 2 that it has been.
 */
interface HuiGuiRow { group: number; row: ConfigRow; bean: GoalBeanState | undefined; state: number; activityId: number }

/**
 * The claimed label stands at the button's place, x 590, and starts hidden; the renderer shows it
 * in state 2.
 */
export const HuiGuiRenderSkin: SkinDefinition = {
  width: 700, height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 28, width: 260, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 280, y: 8, width: 300, height: 64 },
    { type: 'Button', id: 'btn_0', label: '', x: 590, y: 20, width: 96, height: 40 },
    { type: 'Label', id: 'img_claimed', text: '已领取', x: 590, y: 30, width: 96, size: 18, textColor: 0xe04a3a, textAlign: 'center', visible: false },
  ],
};

/** A trial goal row: rewards, the goal text with its progress, and claim, go or not met. */
export class HuiGuiRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  btn_0: Button | null = null;
  img_claimed: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = HuiGuiRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // Added once per renderer. `tapped` reads `data` at the moment of the tap, so it stays right
    // after the renderer has been given another row.
    this.btn_0?.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapped(), this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as HuiGuiRow | null;
    if (!d) return;
    fillCells(this.grp_reward, d.row.showReward);
    // A goal without a bean counts as progress 0, so the row still shows its target.
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(trialGoalText(d.row, d.bean?.now ?? 0));
    // The label, the greying and whether the button is shown depend on the state and the link
    // together: an unmet goal offers go with a link and a grey "not met" without one.
    const b = trialButton(d.state, asText(d.row.link));
    if (this.btn_0) this.btn_0.visible = b.shown;
    setButton(this.btn_0, b.label, b.grey);
    if (this.img_claimed) this.img_claimed.visible = d.state === 2;
  }

  /**
   * A claimable row claims even if it has a link; the link is followed in the other states. A row
   * with neither does nothing.
   */
  private tapped(): void {
    const d = this.data as HuiGuiRow | null;
    if (!d) return;
    if (d.state === 1) {
      claimRowActions.claim(d.activityId, asInt(d.row.type), asInt(d.row.goal));
      // Asks for the account again after the claim, so the rebate amounts and the trial progress
      // can be redrawn from the reply.
      ReturntrialModel.ins().send5();
    } else if (asText(d.row.link)) {
      claimRowActions.followLink(d.row.link);
    }
  }
}

/**
 * Builds one line of the rebate panel. The lines stand 32 apart, from y 24 to 184, above the
 * buttons at y 236.
 */
const rebate = (id: string, y: number, x = 24) => ({ type: 'Label' as const, id, x, y, width: 300, size: 16, textColor: 0xf0e6d2, text: '' });

/**
 * The cover starts visible and the joined group hidden, which fits a player whose page state is
 * not yet known. The time label lies outside both groups because both views show it. The rebate
 * panel is the last child, so it is drawn over the rest.
 */
export const ActivityHuiGuiSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
    { type: 'Group', id: 'gro_0', x: 0, y: 0, width: PAGE_W, height: PAGE_H, visible: false, children: [
      { type: 'Label', text: '回归试炼进度', x: 20, y: 100, size: 16, textColor: 0xf0e6d2 },
      { type: 'Rect', x: 130, y: 100, width: BAR_W, height: 18, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
      { type: 'Rect', id: 'img_per1', x: 130, y: 100, width: BAR_W, height: 18, fillColor: 0x2cb04a, ellipseWidth: 6 },
      { type: 'Label', id: 'txt_jd', x: 130, y: 101, width: BAR_W, size: 14, textColor: 0xffffff, textAlign: 'center', text: '0%' },
      { type: 'Button', id: 'btn_get', label: '返利详情', x: 560, y: 92, width: 120, height: 36 },
      { type: 'Scroller', id: 'scroll', x: 20, y: 150, width: 700, height: PAGE_H - 150, scrollPolicyH: 'off',
        children: [{ type: 'List', id: 'list_show', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
    ] },
    { type: 'Group', id: 'gro_1', x: 0, y: 0, width: PAGE_W, height: PAGE_H, children: [
      { type: 'Rect', left: 0, right: 0, top: 150, bottom: 0, fillColor: 0x17120e, fillAlpha: 0.85 },
      { type: 'Label', text: '参与回归试炼，解锁返利绑定元宝', x: 0, y: 250, width: PAGE_W, size: 20, textColor: 0xffd84a, textAlign: 'center' },
      { type: 'Button', id: 'btn_start', label: '参与试炼', x: PAGE_W / 2 - 70, y: 300, width: 140, height: 44 },
    ] },
    { type: 'Label', id: 'txt_time', x: 0, y: TIME_COVER.y, width: 380, size: 15, textColor: 0x2cff3c, textAlign: 'right', text: '' },
    { type: 'Label', id: 'txt_countdown', x: 20, y: 60, width: 700, size: 15, textColor: 0xffd84a, text: '' },
    { type: 'Group', id: 'gro_alert', x: 170, y: 90, width: 400, height: 300, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
      rebate('txt_lock', 24), rebate('txt_unlock', 56), rebate('txt_unlock2', 88), rebate('txt_wait', 120), rebate('txt_drawn', 152), rebate('txt_recharge', 184),
      { type: 'Button', id: 'btn_Rece', label: '领取返利', x: 60, y: 236, width: 120, height: 40 },
      { type: 'Button', id: 'btn_close', label: '关闭', x: 220, y: 236, width: 120, height: 40 },
    ] },
  ],
};

/** The returning-player trial page (3107): the join cover, then the rebate, the trial progress and the goal rows. */
export class ActivityHuiGuiPop extends ActivityPageBase {
  gro_0: Group | null = null;
  gro_1: Group | null = null;
  gro_alert: Group | null = null;
  btn_start: Button | null = null;
  btn_get: Button | null = null;
  btn_close: Button | null = null;
  btn_Rece: Button | null = null;
  img_per1: Rect | null = null;
  txt_jd: Label | null = null;
  list_show: List | null = null;
  txt_lock: Label | null = null;
  txt_unlock: Label | null = null;
  txt_unlock2: Label | null = null;
  txt_wait: Label | null = null;
  txt_drawn: Label | null = null;
  txt_recharge: Label | null = null;
  /**
   * Bound to the list once in `myCreated`; `drawList` replaces the contents and never the
   * collection.
   */
  readonly rows = new ArrayCollection<HuiGuiRow>([]);

  constructor() {
    super();
    this.periodHead = '';
    this.uiSkinName = ActivityHuiGuiSkin;
  }

  protected override myCreated(): void {
    if (this.list_show) {
      this.list_show.itemRenderer = HuiGuiRender;
      this.list_show.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.join(), this.btn_start);
    this.addAutoEventListener(() => {
      if (this.gro_alert) this.gro_alert.visible = true;
      // The panel opens at once with the amounts already held, and the reply to this request
      // brings them up to date.
      ReturntrialModel.ins().send5();
    }, this.btn_get);
    this.addAutoEventListener(() => {
      if (this.gro_alert) this.gro_alert.visible = false;
    }, this.btn_close);
    this.addAutoEventListener(() => this.collect(), this.btn_Rece);
  }

  /**
   * Asks for the page state, the account and the group's goals, in that order. It then binds to
   * the data subjects and draws from what is held, so a player known to have joined sees the
   * joined view without waiting for the replies.
   */
  protected override openPage(): void {
    const m = ReturntrialModel.ins();
    m.send7();
    m.send5();
    ActivityModel.ins().send3(asInt(this.actMsg?.group));
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.huigui) this.bindSubject(gd.huigui);
    this.placeTime(false);
    this.applyPageState();
    this.drawRebate();
    this.drawList();
  }

  private join(): void {
    // Locks the button against a second join while the request is under way. `applyUserState`
    // unlocks it if the player is turned down; after a successful join the cover is hidden.
    if (this.btn_start) this.btn_start.touchEnabled = false;
    const m = ReturntrialModel.ins();
    m.send1();
    m.send7();
    m.send5();
  }

  private collect(): void {
    const m = ReturntrialModel.ins();
    m.send3();
    m.send5();
    // Judged by the account held at the time of the tap, not by the reply. Both requests go out
    // even when nothing is waiting, and an account that has not arrived yet counts as nothing
    // waiting.
    if (!gd.huigui?.HuiGuiInfo?.waitDrawMoneyBind) ncm?.err(TEXT_NOTHING_WAITING);
    if (this.gro_1) this.gro_1.visible = false;
  }

  private placeTime(joined: boolean): void {
    const t = this.txt_time;
    if (!t) return;
    const at = joined ? TIME_JOINED : TIME_COVER;
    // Works from the label's current width so that its right edge stays fixed: with a width of 380
    // on a 740 page, x is 20 on the cover and 341 once joined.
    t.x = PAGE_W - at.right - t.width;
    t.y = at.y;
  }

  /**
   * Cover, joined group and time label change together here, so the two views are not shown at the
   * same time.
   */
  private showJoined(joined: boolean): void {
    if (this.gro_1) this.gro_1.visible = !joined;
    if (this.gro_0) this.gro_0.visible = joined;
    this.placeTime(joined);
  }

  private applyPageState(): void {
    // A page state that is missing or 0 counts as not joined and keeps the cover up.
    this.showJoined((gd.huigui?.pageState ?? 0) > 0);
  }

  /**
   * Handles the answer to a join. Below 1 the player is told they do not qualify and can tap
   * again; from 1 up the joined view appears without waiting for a new page state.
   */
  private applyUserState(): void {
    if ((gd.huigui?.UserSate ?? 0) < 1) {
      ncm?.err(TEXT_NOT_RETURNING);
      if (this.btn_start) this.btn_start.touchEnabled = true;
      this.placeTime(false);
    } else {
      this.showJoined(true);
    }
  }

  /**
   * Before the account arrives the amounts read 0 and the bar is empty.
   */
  private drawRebate(): void {
    const r = gd.huigui?.HuiGuiInfo;
    const set = (l: Label | null, text: string) => { if (l) l.text = text; };
    set(this.txt_lock, '可解锁返利绑定元宝：' + (r?.lockMoneyBind ?? 0));
    set(this.txt_unlock, '已解锁返利绑定元宝：' + (r?.unlockMoneyBind ?? 0));
    set(this.txt_unlock2, '已解锁返利绑定元宝：' + (r?.unlockMoneyBind ?? 0));
    set(this.txt_wait, '待领取返利绑定元宝：' + (r?.waitDrawMoneyBind ?? 0));
    set(this.txt_drawn, '已领取返利绑定元宝：' + (r?.drawMoneyBind ?? 0));
    set(this.txt_recharge, '角色累计充值：' + (r?.totalRecharge ?? 0));
    const p = trialProgress(r?.trialValue ?? 0);
    if (this.txt_jd) this.txt_jd.text = p.text;
    // A trial value of 37 gives the scale 0.37 and a width of 148; 130 is capped, so the fill does
    // not run past its track.
    if (this.img_per1) this.img_per1.width = BAR_W * p.scale;
  }

  /** The activity's goal rows by state; nothing while the activity has no goal beans. */
  private drawList(): void {
    const id = this.activityId;
    // The activities are held in one map per group, so this looks for the first group that
    // contains the id and takes the activity from it.
    const act = [...(gd.activity?.activitygroups.values() ?? [])].find((m) => m.has(id))?.get(id);
    const beans = act?.goalBean ?? [];
    if (!beans.length) {
      this.rows.replaceAll([]);
      return;
    }
    const group = asInt(this.actMsg?.group);
    // Config goals and beans are merged and ordered first; the group and activity id are then
    // added because a row needs the activity id to send its claim.
    this.rows.replaceAll(trialGoalRows(goalRows(id), beans).map((r) => ({ ...r, group, activityId: id })));
  }

  /** The row views shown, in list order. */
  get rowViews(): HuiGuiRender[] {
    return rowViewsOf(this.list_show, HuiGuiRender);
  }

  override update(id: number): void {
    // Without an activity there is nothing to draw for, so notifications are ignored.
    if (!this.actMsg) return;
    if (id === HuiGuiNotif.Info) this.drawRebate();
    else if (id === HuiGuiNotif.PageState) this.applyPageState();
    else if (id === HuiGuiNotif.UserState) this.applyUserState();
    else if (id === ActivityNotif.GroupList || id === ActivityNotif.GoalState) this.drawList();
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}
