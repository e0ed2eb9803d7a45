/*
 * Draws activity pages about spending and recharging, as lists of goal rows, as one current goal
 * with an action button, or as a counter against a cap. A page opens, binds the stores it listens
 * to and draws; later notifications reach `update`, which redraws the part concerned from the
 * stores. Goal states are not kept in the list data: a row looks its bean up while drawing, so
 * replacing the rows is what refreshes them. The decisions on status, label and glow come from
 * `MoneyRules`, and the classes here put them on screen and send claims or follow links.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { ActivityNotif, type ActivityRecord } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import { chargeAwardButton, chargeAwardGoal, chargeDoubleView, goalRows, moneyRowView, rebatePreview, RowStatus } from './MoneyRules.js';
import { fillCells, listPageSkin, setButton } from './PageWidgets.js';

/**
 * The window that the help buttons open; the two ids below are passed to it to select what it
 * shows.
 */
const UI_HELP = 749;
const HELP_CHARGE = 3519;
const HELP_SPENDING = 3513;
/** The store's spending total changed (4145). */
const NOTIF_SPENDING = 249;
/** The rebate days (4013; 234 and 235 redraw the counter too). */
const NOTIF_REBATE_DAYS = [4013, 234, 235];
/**
 * Both the message that brings the recharge-double amounts and the notification id that
 * `ActivityChargeDouble` waits for.
 */
const NOTIF_CHARGE_DOUBLE = 4085;
/**
 * The global row whose value lists, split by `#`, the platform numbers that get `ALT_BG` on the
 * accumulated-recharge page.
 */
const ALT_BG_GLOBAL = 71101;
const ALT_BG = 'resource/assets/gameui4/jpg/act_1701_1.png';

/** A money row's record: the goal row and the activity. */
export interface MoneyRowData {
  config: ConfigRow;
  /**
   * Carried by the row so that its renderer can check the time window and name the activity in a
   * claim without knowing the page.
   */
  msg: ActivityRecord;
}

/**
 * Gives undefined while the activity store is not there, which the rules treat like a goal that is
 * not met. Its shape fits `GoalBeanOf`, so it can be handed to `chargeAwardGoal` as it is.
 */
const beanOf = (activityId: number, goal: number, type: number) => gd.activity?.getActivityBean(activityId, goal, type);

/**
 * The button and the state text take the same place at x 606, so the renderer must show one and
 * hide the other. The width of 720 equals that of the list in `listPageSkin`.
 */
export const MoneyGoalRenderSkin: SkinDefinition = {
  width: 720, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 30, width: 200, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 220, y: 10, width: 370, height: 64 },
    { type: 'Button', id: 'btn_get', label: '', x: 606, y: 22, width: 100, height: 40 },
    { type: 'Label', id: 'txt_state', x: 606, y: 32, width: 100, size: 18, textAlign: 'center', text: '' },
  ],
};

/** A money goal row: the goal text, its rewards, and the claim button or the state text. */
export class MoneyGoalRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  btn_get: Button | null = null;
  txt_state: Label | null = null;
  /**
   * The status from the latest drawing; `claim()` relies on it, so it has to be set whenever the
   * row is drawn.
   */
  status: number = RowStatus.Unmet;
  /** told it holds the goal just claimed */
  justClaimed = false;

  protected override initSkinName(): void {
    this.skinName = MoneyGoalRenderSkin;
  }

  /**
   * The listener is attached once and reads `data` at the moment of the tap, so a renderer given
   * another record claims for the new one.
   */
  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
  }

  /**
   * Turns a record into the row's look. Null data leaves the parts as they were, which is why
   * `claim()` checks `data` again for itself.
   */
  protected override toInitDataBase(): void {
    const d = this.data as MoneyRowData | null;
    if (!d) return;
    const { config, msg } = d;
    const id = asInt(msg.id);
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(asText(config.goalShow) ?? '');
    fillCells(this.grp_reward, config.showReward);
    // The bean is found by goal and type, and the window by the activity record, so a claimable
    // goal can still come out as not yet open or ended. For example, state 1 with `open` true and
    // 3600 seconds left gives the claim button, and with 0 seconds left a grey "已结束".
    const v = moneyRowView(config, beanOf(id, asInt(config.goal), asInt(config.type)), ActivityTimeUtil.checkActivityLastTime(msg));
    this.status = v.status;
    if (this.txt_state) {
      this.txt_state.visible = !v.buttonShown;
      this.txt_state.text = v.text;
      this.txt_state.textColor = Logic.getCol(v.textCol);
    }
    if (this.btn_get) this.btn_get.visible = v.buttonShown;
    // A grey button is also made deaf by `setButton`, so an ended or unopened row does not react
    // to taps.
    setButton(this.btn_get, Lang.get(v.label), v.grey);
    // Called with null as well, because a row that glowed may be redrawn after its reward was
    // taken.
    this._uiEff.setEff(this.btn_get, v.effect ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Marks the row that holds the goal just claimed; the redraw follows. */
  setEff(on: boolean): void {
    this.justClaimed = on;
  }

  private claim(): void {
    const d = this.data as MoneyRowData | null;
    // A tap on a row in another status does nothing. The server needs type and goal together with
    // the activity id, as the beans are keyed that way too.
    if (d && this.status === RowStatus.Claimable) claimRowActions.claim(asInt(d.msg.id), asInt(d.config.type), asInt(d.config.goal));
  }
}

/** A page listing the activity's goal rows with money rows. */
abstract class MoneyGoalPage extends ActivityPageBase {
  list_item: List | null = null;
  /**
   * One collection for the page's whole life: its content is replaced while the list stays bound
   * to the same object.
   */
  readonly rows = new ArrayCollection<MoneyRowData>([]);

  /**
   * Binds renderer and data to the list, so a subclass that overrides this must call
   * `super.myCreated()` or its list stays empty.
   */
  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = MoneyGoalRender;
      this.list_item.dataProvider = this.rows;
    }
  }

  /** The goal rows in the page's order (table order). */
  protected orderRows(rows: ConfigRow[]): ConfigRow[] {
    return rows;
  }

  /**
   * Builds new row records each time, which makes the renderers draw again and read the current
   * beans. Without an activity record the old rows stay.
   */
  redrawList(): void {
    const msg = this.actMsg;
    if (!msg) return;
    this.rows.replaceAll(this.orderRows(goalRows(this.activityId)).map((config) => ({ config, msg })));
  }

  /** Each row told whether it holds the goal just claimed, then the list redrawn. */
  protected markClaimed(data: unknown): void {
    // The fallback is NaN because NaN equals nothing, itself included: a notification without a
    // goal then marks no row, even one whose own goal is unreadable.
    const goal = asInt((data as { goal?: unknown } | null)?.goal, NaN);
    // The marks go onto the live renderers, so this loop has to run before `redrawList()` replaces
    // the records beneath them.
    for (let i = 0; this.list_item && i < this.list_item.numElements; i++) {
      const r = this.list_item.getElementAt(i) as MoneyGoalRender | null;
      r?.setEff(asInt((r.data as MoneyRowData | null)?.config.goal, NaN) === goal);
    }
    this.redrawList();
  }

  /** The rows' texts and states (the group list, a claim, progress). */
  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    // A claim result carries the goal in `data` and needs marking; the group list and progress
    // just need the rows drawn anew. Other ids are ignored here, so a subclass handles its own
    // first and passes the rest on.
    if (id === ActivityNotif.GoalState) this.markClaimed(data);
    else if (id === ActivityNotif.GroupList || id === ActivityNotif.GoalProgress) this.redrawList();
  }

  protected override dispose(): void {
    // Lets go of the rows and the activity record they hold before the base class takes the page
    // down.
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The spending page (355): the spending total and the spending goals. */
export class ActivityConsumerwelfare extends MoneyGoalPage {
  txt_total: Label | null = null;
  btn_help: Button | null = null;

  constructor() {
    super();
    // The extra parts must stay above the list, which starts at y 156: the help button ends at 110
    // + 36 = 146.
    this.uiSkinName = listPageSkin([
      { type: 'Label', id: 'txt_total', x: 16, y: 120, width: 400, size: 18, textColor: 0xffd84a, text: '' },
      { type: 'Button', id: 'btn_help', label: '?', x: 690, y: 110, width: 36, height: 36 },
    ]);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_SPENDING)), this.btn_help);
  }

  /**
   * The total and the rows are drawn at once from what the stores hold; the bound subjects then
   * bring changes to `update`.
   */
  protected override openPage(): void {
    this.markFirstOpen();
    if (gd.player) this.bindSubject(gd.player);
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.drawTotal();
    this.redrawList();
  }

  private drawTotal(): void {
    // Shows 0 until a total has arrived. The number is printed as received, so 2380 reads 2380,
    // unlike the recharge-double amounts that are divided by 100.
    if (this.txt_total) this.txt_total.text = '累计消费：' + (gd.activity?.consumeNum ?? 0);
  }

  override update(id: number, data?: unknown): void {
    // Handled ahead of the base class, whose `update` stops when there is no activity record; the
    // total does not depend on one.
    if (id === NOTIF_SPENDING) this.drawTotal();
    else super.update(id, data);
  }
}

/** The rebate page (34): the days counted, a reward preview and the goal rows. */
export class ActivityFanli extends MoneyGoalPage {
  txt_days: Label | null = null;
  grp_preview: Group | null = null;
  /** the item ids of the preview */
  preview: number[] = [];

  constructor() {
    super();
    this.uiSkinName = listPageSkin([
      { type: 'Label', id: 'txt_days', x: 16, y: 120, width: 300, size: 18, textColor: 0xf0e6d2, text: '' },
      { type: 'Group', id: 'grp_preview', x: 330, y: 84, width: 400, height: 64 },
    ]);
  }

  /**
   * Draws the stored day count first and asks the server for it last, so the label may read 0 days
   * until the reply comes back as a notification and `drawDays` runs again. The preview is filled
   * here alone, so later notifications leave it as it is.
   */
  protected override openPage(): void {
    this.drawDays();
    this.redrawList();
    // Relies on the activity record being present when the page opens. The returned ids are kept
    // in `preview`; a reward text of `202#3&201#2` gives 202 and 201.
    this.preview = fillCells(this.grp_preview, rebatePreview(this.actMsg!));
    if (gd.player) this.bindSubject(gd.player);
    ActivityModel.ins().send27(this.activityId);
  }

  private drawDays(): void {
    const days = gd.activity?.dailyRebateDays.get(this.activityId) ?? 0;
    if (this.txt_days) this.txt_days.textFlow = Html.toEle('累计天数：' + Html.str(days + '天', Html.New101));
  }

  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (NOTIF_REBATE_DAYS.includes(id)) this.drawDays();
    else if (id === ActivityNotif.GoalState) {
      // Goal numbers can repeat between activities, so a claim is marked just when it names this
      // one. If the id differs or is absent, the NaN fallback fails the comparison and the rows
      // are merely redrawn.
      if (asInt((data as { activityId?: unknown } | null)?.activityId, NaN) === this.activityId) this.markClaimed(data);
      else this.redrawList();
    } else super.update(id, data);
  }
}

/** The accumulated-recharge page (1701): the description, the period and the recharge goals. */
export class ActivityRechargeAdd extends MoneyGoalPage {
  btn_help: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = listPageSkin([{ type: 'Button', id: 'btn_help', label: '?', x: 690, y: 110, width: 36, height: 36 }]);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_CHARGE)), this.btn_help);
  }

  protected override openPage(): void {
    if (gd.player) this.bindSubject(gd.player);
    if (gd.recharge) this.bindSubject(gd.recharge);
    // An absent global row becomes an empty text, and splitting that gives one empty entry, not an
    // empty list.
    const alt = (asText(tableOf<{ value?: unknown }>('global')[String(ALT_BG_GLOBAL)]?.value) ?? '').split('#');
    // Empty entries are skipped before the number comparison, so a blank setting matches no
    // platform. With a value of `3#7`, platform 7 gets the other background and platform 5 keeps
    // the usual one.
    if (this.img_bg && alt.some((p) => p !== '' && asInt(p, NaN) === asInt(Vars.platform))) this.img_bg.source = ALT_BG;
    this.redrawList();
  }
}

/** The second accumulated-recharge layout (1703): the period on its own line. */
export class ActivityRechargeAdd1 extends ActivityRechargeAdd {
  /**
   * The line break puts the period under its heading. As a field initializer it runs after the
   * parent constructors, so it must not be needed before construction ends.
   */
  protected override periodHead = '活动时间：\n';
}

/** The charge-award page (161): one current goal, its rewards and one action button. */
export class ActivityChargeAward extends ActivityPageBase {
  grp_reward: Group | null = null;
  btn_action: Button | null = null;
  btn_help: Button | null = null;
  txt_goal: Label | null = null;
  /**
   * The goal on display with its state. It is null when all goals are claimed, and also when the
   * activity has no goal rows.
   */
  goal: { row: ConfigRow; state: number } | null = null;
  /**
   * Whether a tap follows the link; `redraw` sets it together with the label, so the button does
   * what it says.
   */
  private go = false;

  constructor() {
    super();
    this.uiSkinName = {
      width: PAGE_W, height: PAGE_H,
      children: [
        ...BASE_PARTS,
        { type: 'Label', id: 'txt_goal', x: 30, y: 180, width: 680, size: 20, textColor: 0xffd84a, text: '' },
        { type: 'Group', id: 'grp_reward', x: 30, y: 220, width: 680, height: 64 },
        { type: 'Button', id: 'btn_action', label: '', x: 290, y: 330, width: 160, height: 50 },
        { type: 'Button', id: 'btn_help', label: '?', x: 690, y: 110, width: 36, height: 36 },
      ],
    };
  }

  protected override myCreated(): void {
    if (this.btn_help) this.btn_help.visible = false;
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_CHARGE)), this.btn_help);
    this.addAutoEventListener(() => this.act(), this.btn_action);
  }

  protected override openPage(): void {
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.redraw();
  }

  override update(): void {
    // The notification id is not looked at: a change to one goal can move the page on to another,
    // so the whole page is worked out again.
    if (this.actMsg) this.redraw();
  }

  /**
   * Picks the goal first, since text, rewards and button all derive from it. With goals 6 and 30
   * and goal 6 claimed, goal 30 is shown as unmet, and the button reads "前往充值" if the record has a
   * link, else a grey "未达成".
   */
  redraw(): void {
    this.goal = chargeAwardGoal(this.activityId, beanOf);
    // The link is considered even when the goal is null, so with a link the button still leads to
    // recharging after the last claim.
    const b = chargeAwardButton(this.goal, this.actMsg?.link);
    this.go = b.go;
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(asText(this.goal?.row.goalShow) ?? '');
    // Passing no reward still matters: `fillCells` clears the group first, so cells of an earlier
    // goal do not remain.
    fillCells(this.grp_reward, this.goal?.row.showReward);
    setButton(this.btn_action, b.label, b.grey);
    this._uiEff.setEff(this.btn_action, this.goal?.state === 1 ? UIEffect.BUTTON_EFF_RED : null);
  }

  /**
   * The two branches exclude each other, as `go` is false for a claimable goal. In the remaining
   * case the button is grey and there is nothing to send.
   */
  private act(): void {
    if (this.go) claimRowActions.followLink(this.actMsg?.link);
    else if (this.goal?.state === 1) claimRowActions.claim(this.activityId, asInt(this.goal.row.type), asInt(this.goal.row.goal));
  }
}

/** The second charge-award layout (1702): the same goal and button. */
export class ActivityChargeAward2 extends ActivityChargeAward {}

/** The recharge-double counter (100003): recharged and drawn against the cap of `param`. */
export class ActivityChargeDouble extends ActivityPageBase {
  /**
   * Shows the drawn amount undivided, in hundredths, while `txt_drawn` shows it divided by 100 and
   * rounded down.
   */
  txt_drawnRaw: Label | null = null;
  txt_recharge: Label | null = null;
  txt_drawn: Label | null = null;
  btn_get: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = {
      width: PAGE_W, height: PAGE_H,
      children: [
        ...BASE_PARTS,
        { type: 'Label', id: 'txt_drawnRaw', x: 30, y: 170, width: 300, size: 16, textColor: 0xf0e6d2, text: '' },
        { type: 'Label', id: 'txt_recharge', x: 30, y: 210, width: 400, size: 20, textColor: 0xf0e6d2, text: '' },
        { type: 'Label', id: 'txt_drawn', x: 30, y: 250, width: 400, size: 20, textColor: 0xf0e6d2, text: '' },
        { type: 'Button', id: 'btn_get', label: '领取奖励', x: 290, y: 330, width: 160, height: 50 },
      ],
    };
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => ActivityModel.ins().send1(this.activityId, 0, 0, 1), this.btn_get);
  }

  protected override openPage(): void {
    this.redraw();
  }

  override update(id: number): void {
    if (id === NOTIF_CHARGE_DOUBLE && this.actMsg) this.redraw();
  }

  /** Whether the button carries the red effect. */
  get glowing(): boolean {
    return this.btn_get !== null && this._uiEff.hasEff(this.btn_get);
  }

  /**
   * With `param` `1#50000`, 20000 recharged and 10000 drawn, the lines read 200/500 and 100 and
   * the button glows. Before any amounts have arrived both count as 0, which gives 0/500 and no
   * glow, since recharged and drawn are equal.
   */
  redraw(): void {
    const v = chargeDoubleView(gd.activity?.RechargeDoubleInfo.get(this.activityId), this.actMsg?.param);
    if (this.txt_drawnRaw) this.txt_drawnRaw.text = v.drawnRaw;
    if (this.txt_recharge) this.txt_recharge.textFlow = Html.toEle('累计充值：' + Html.str(v.recharge, Html.New161));
    if (this.txt_drawn) this.txt_drawn.textFlow = Html.toEle('已领取：' + Html.str(v.drawn, Html.New161));
    // The button is not greyed in any state; the red effect alone tells whether there is something
    // to draw.
    setButton(this.btn_get, '领取奖励', false);
    this._uiEff.setEff(this.btn_get, v.effect ? UIEffect.BUTTON_EFF_RED : null);
  }
}
