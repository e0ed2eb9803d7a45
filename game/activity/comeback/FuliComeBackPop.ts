/*
 * Draws the returning-player window as nested layers: the window's tab picks a panel, the panel's
 * tab picks a page, and a track page fills two lists whose rows draw themselves. The group number
 * travels down in args[1] of the opening data, while the gift page also gets its activity id in
 * data. Pages send requests through comeBackRequests without waiting; they draw from the shared gd
 * stores at once and again when update() hears of a change. Rows get what they need in their data
 * objects, so a page redraw hands out new objects.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { ProgressBar } from '../../../engine/ui/ProgressBar.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ReturnrewardModel } from '../../net/models/ReturnrewardModel.js';
import { ReturntrialModel } from '../../net/models/ReturntrialModel.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { LoopingGlow } from '../../ui/movie/LoopingGlow.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { TabRadioRender } from '../../ui/TabRadioRender.js';
import { UIBase, type TabItem } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { isGoalChange, type ActivityRecord, type GoalBeanState } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import type { GoalConfig } from '../pop/LevelAlthleticsRender.js';
import { rewardCells } from '../pop/RewardCells.js';
import {
  ComeBackIndex, comeBackLists, countdownLine, COL_MET, coverShown, firstGiftDay, giftDays, goalButton, goalCount, goalLine, goalLink,
  groupActivity, helpValue, joinAnswer, OPEN_TIME_HEAD, stepProgress, type ComeBackPage, type ComeBackStep, type ComeBackTrack,
} from './comeBackRules.js';
import { ReturnrewardNotif } from './ReturnrewardData.js';

export const UI_COME_BACK = 573;
/** The panels' parent types as the window's tabs give them. */
const PANEL_PARENT = 10000;
const UI_HELP = 749;
const HELP_TEXT = 3525;
/** The bag changed; the friend store asks the assist page to ask for the group again. */
const NOTIF_BAG = 12;
const NOTIF_FRIENDS = 626;
const GLOW = 'resource/assets/gameui4/movieClip/qiandaoSelEff1';
/**
 * Each output colour is 0.3 red + 0.6 green + 0.1 blue, so pure red 255 becomes a grey of 76.5;
 * the last row leaves alpha alone. The one array is shared by the greyed buttons, so do not alter
 * it in place.
 */
const GREY = [new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0])];

/** The window's tabs. */
export const FuliComeBackPopPage = { huigui: 0, zhuli: 1 } as const;
/**
 * The order must match FuliComeBackPopPage, because onRadioSelected looks the title up by tab
 * number: 1 gives '助力'.
 */
const POP_TABS = ['回归', '助力'] as const;
/**
 * Position 0 is the trial and 1 the gift; FuliComBackPanel picks both the page and the dot by
 * these positions.
 */
const RETURN_TABS = ['回归试炼', '回归献礼'] as const;
const ASSIST_TABS = ['回归助力'] as const;

const flag = (name: string): boolean => Boolean(gd.angler?.[name]);
/**
 * Falls back to zeros while the store is absent, so the cover and join rules can read the fields
 * without a null check.
 */
const returnState = () => gd.returnreward ?? { ReturnPlayerStatus: 0, returnMaskShowStatus: 0, assistMaskShowStatus: 0 };
/**
 * Fixes the activity id and returns a lookup by goal row, which is handed on to comeBackLists and
 * firstGiftDay. The store is read at each call, so a lookup that is kept still gives the current
 * state.
 */
const beanOf = (activityId: number) => (row: GoalConfig): GoalBeanState | undefined =>
  gd.activity?.getActivityBean(activityId, asInt(row.goal), asInt(row.type));

/** What a tap on a page or a row asks the server (tests put their own here). */
export const comeBackRequests = {
  refresh: (): void => {
    ReturnrewardModel.ins().send1();
    ReturnrewardModel.ins().send3();
  },
  group: (group: number): void => ActivityModel.ins().send3(group),
  join: (side: number): void => ReturnrewardModel.ins().send7(side),
  // The type comes before the goal here, while getActivityBean takes the goal first. Both are
  // numbers, so the compiler would not notice a swap.
  claim: (activityId: number, goalType: number, goal: number): void => ActivityModel.ins().send1(activityId, goalType, goal, 1),
  pageValues: (): void => ReturnrewardModel.ins().send1(),
  trialAccount: (): void => ReturntrialModel.ins().send5(),
};

/** The help dialog with the platform's value. */
function toggleHelp(): void {
  uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT, helpValue(Vars.platform)));
}

/** The returning-player window (UI 573): the returning tracks and the assist track, each tab with its dot. */
export class FuliComeBackPop extends PopCommon {
  curTab = -1;

  constructor() {
    super();
    this.uiSkinName = 'FuliComeBackPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // Takes the container from the skin only if it is not set yet, and leaves null when the skin
    // has no such part.
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = [...POP_TABS];
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    this.updaRedHint();
  }

  /**
   * An unknown tab returns before anything changes, so the current page stays. Otherwise the old
   * page is cleared before the new one is made, and super runs last, when the page and its opening
   * data are in place.
   */
  override onRadioSelected(tab: number): void {
    const make = tab === FuliComeBackPopPage.huigui ? () => new FuliComBackPanel() : tab === FuliComeBackPopPage.zhuli ? () => new FuliComeBackAssistPanel() : null;
    if (!make) return;
    this.curTab = tab;
    this.clearCutPage();
    this.setLabelTitle(POP_TABS[tab] ?? '');
    this._openData = this.opd ?? null;
    this.page = make();
    super.onRadioSelected(tab);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updaRedHint();
  }

  /**
   * Handed over as a bare function, so it must not use `this`. The returning tab covers two pages
   * and lights up when either of them has a hint.
   */
  static tabDot(item: TabItem): boolean {
    if (item.value === FuliComeBackPopPage.huigui) return flag('comeBackReturnHint_sl') || flag('comeBackReturnHint_xl');
    if (item.value === FuliComeBackPopPage.zhuli) return flag('comeBackAssistHint');
    return false;
  }

  updaRedHint(): void {
    if (this.page_list) this.updateTabDots(FuliComeBackPop.tabDot);
  }
}

/** A track panel: its tab row at the top, the page under it. */
abstract class ComeBackPanel extends TabCommon {
  /**
   * Subclass fields are set only after the base constructor returns, so this is still undefined
   * there; read it from myCreated onwards.
   */
  protected abstract readonly tabs: readonly string[];

  constructor() {
    super();
    this.uiSkinName = 'FuliComeBackPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = [...this.tabs];
  }

  /** A row of tab buttons along the panel's top edge. */
  protected override buildRadio(items: TabItem[]): List {
    const list = super.buildRadio(items);
    list.itemRenderer = TabRadioRender;
    list.x = 6;
    list.y = 0;
    return list;
  }

  /** Each panel opens on its first tab; the window's record names the panel, not the page. */
  protected override toOpenSelected(): void {
    this.onRadioSelected(this.currSelectRadioIndex);
  }

  /**
   * NaN marks a missing group, so callers test with Number.isFinite before they look anything up
   * or send a request.
   */
  protected get group(): number {
    return asInt(this.opd?.args?.[1], NaN);
  }
}

/** The returning player's panel: the trial and the login gift. */
export class FuliComBackPanel extends ComeBackPanel {
  protected readonly tabs = RETURN_TABS;

  constructor() {
    super();
    this.parentType = PANEL_PARENT;
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
    this.updaRedHint();
  }

  override checkTabPopShow(index: number): void {
    this.clearCutPage();
    const gift = Number.isFinite(this.group) ? groupActivity(this.group, ComeBackIndex.gift) : undefined;
    // The gift page reads its activity id from data, and both pages read the group from args[1],
    // so the args are passed on in the same order. The trial page ignores the id and finds its own
    // activity from the group.
    this._openData = new UIData(gift ? asInt(gift.id) : null, ...(this.opd?.args ?? []));
    if (index === 0) this.page = new ActivityComeBack_sl();
    else if (index === 1) this.page = new FuliComeBackLoginAward();
    else return;
    super.checkTabPopShow(index);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updaRedHint();
  }

  updaRedHint(): void {
    const list = this.radioList;
    // A button that has no data yet is skipped, and a missing tab row counts as zero children.
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i) as UIBase & { data?: TabItem };
      if (r.data) this.updateHint(r, flag(r.data.value === 0 ? 'comeBackReturnHint_sl' : 'comeBackReturnHint_xl'), 15, -1);
    }
  }
}

/** The assisting player's panel. */
export class FuliComeBackAssistPanel extends ComeBackPanel {
  protected readonly tabs = ASSIST_TABS;

  constructor() {
    super();
    this.parentType = UI_COME_BACK;
  }

  override checkTabPopShow(index: number): void {
    this.clearCutPage();
    if (index !== 0) return;
    this.setLabelTitle(ASSIST_TABS[0]);
    // The opening data goes on unchanged, since the assist page needs only the group in args[1].
    this._openData = this.opd ?? null;
    this.page = new ActivityComeBack_zl();
    super.checkTabPopShow(index);
  }
}

/** A page with the joining cover, the two time lines, the help and the join buttons. */
abstract class ComeBackPageBase extends UIBase {
  txt_time1: Label | null = null;
  txt_time2: Label | null = null;
  btn_desc: Button | null = null;
  btn_start: Button | null = null;
  gro_1: Group | null = null;
  /**
   * Undefined means there is no activity to show; update() then ignores every notice.
   */
  act: ActivityRecord | undefined = undefined;
  protected abstract readonly kind: ComeBackPage;
  /**
   * The id of the running second task; 0 means no countdown.
   */
  private task = 0;
  /**
   * In seconds, like the server time that tick() compares it with.
   */
  private endtime = 0;

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(toggleHelp, this.btn_desc);
    // The arrow keeps `this` for join(); toggleHelp is a plain function and needs no wrapper.
    this.addAutoEventListener(() => this.join(), this.btn_start);
  }

  protected get group(): number {
    return asInt(this.opd?.args?.[1], NaN);
  }

  get pageKind(): ComeBackPage {
    return this.kind;
  }

  /** Whether the joining cover shows. */
  get covered(): boolean {
    return this.gro_1?.visible === true;
  }

  protected setCover(): void {
    if (this.gro_1) this.gro_1.visible = coverShown(this.kind, returnState());
  }

  /**
   * joinAnswer gives either a side to join or an error text. A refusal is shown as a notice and
   * sends no request.
   */
  join(): void {
    const a = joinAnswer(this.kind, returnState().ReturnPlayerStatus);
    if ('side' in a) comeBackRequests.join(a.side);
    else ncm?.err(a.error);
  }

  /** The time lines, then the countdown while the window is open. */
  protected drawTime(): void {
    const w = this.act ? ActivityTimeUtil.checkActivityLastTime(this.act) : undefined;
    this.writeTime(w ? Html.str(OPEN_TIME_HEAD + w.timelimit, Logic.getCol(COL_MET)) : '');
    // `task` holds a single id, so the old countdown must be removed before another is added.
    // Otherwise a second refr would leave a task that nobody can stop.
    this.stopCountdown();
    // An activity that is closed or has no time left keeps the plain period text written above and
    // gets no countdown.
    if (!w || !w.open || w.timedis <= 0) return;
    // Set before the task is added, because tick() reads it.
    this.endtime = w.endtime;
    this.task = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.tick, this));
  }

  private writeTime(text: string): void {
    for (const l of [this.txt_time1, this.txt_time2]) if (l) l.textFlow = Html.toEle(text);
  }

  /** One second of the countdown; at 0 the whole window closes. */
  tick(): void {
    // The server's milliseconds are cut down to whole seconds. With an end of 1000 and a clock of
    // 999900 ms, left is 1; at 1000000 ms it is 0 and the window closes.
    const left = this.endtime - Math.floor(DateUtil.serverNow() / 1000);
    this.writeTime(countdownLine(left, this.act));
    // The test is for 0 or less, so a tick that arrives late and skips the exact second still
    // closes the window.
    if (left > 0) return;
    this.stopCountdown();
    uim?.hide(UI_COME_BACK);
  }

  get ticking(): boolean {
    return this.task !== 0;
  }

  /**
   * Clearing the id makes a second call harmless, which matters because tick(), drawTime() and
   * dispose() all come here.
   */
  private stopCountdown(): void {
    if (this.task) SecondTimerUtil.instance.removeTask(this.task);
    this.task = 0;
  }

  protected override dispose(): void {
    // The timer holds a callback to this page. Left running, it would go on ticking after a tab
    // change and hide the window at the end time.
    this.stopCountdown();
    super.dispose();
  }
}

/** A track page: the steps filled by the store's value and the goal rows. */
abstract class ComeBackTrackPage extends ComeBackPageBase {
  list_help: List | null = null;
  list_goals: List | null = null;
  grp_help: Group | null = null;
  /**
   * The list keeps this same collection as its data provider, so redraws replace the contents and
   * never the collection.
   */
  readonly steps = new ArrayCollection<unknown>([]);
  readonly goals = new ArrayCollection<unknown>([]);
  protected abstract readonly track: ComeBackTrack;
  protected abstract readonly stepRender: new () => ItemRendererBase;

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_help) {
      this.list_help.itemRenderer = this.stepRender;
      this.list_help.dataProvider = this.steps;
    }
    if (this.list_goals) {
      this.list_goals.itemRenderer = HuiGuiRender;
      this.list_goals.dataProvider = this.goals;
    }
  }

  protected override refr(): void {
    // The requests go out first, but nothing waits for them: the page draws from what the stores
    // hold now, and the answers redraw it through update().
    comeBackRequests.refresh();
    const group = this.group;
    this.act = undefined;
    if (Number.isFinite(group)) {
      comeBackRequests.group(group);
      this.act = groupActivity(group, this.track === 'trial' ? ComeBackIndex.trial : ComeBackIndex.assist);
    }
    if (this.grp_help) this.grp_help.visible = !!this.act;
    if (!this.act) {
      // no running activity of the group: the page stays empty and sets no cover
      if (this.gro_1) this.gro_1.visible = false;
      return;
    }
    this.updateInfo();
    this.drawTime();
    this.setCover();
    // A store that does not exist yet is skipped, and the page follows it only after another refr.
    // The base page binds the bag as well, but NOTIF_BAG is handled in ActivityComeBack_zl.
    for (const s of [gd.activity, gd.bag, gd.returnreward]) if (s) this.bindSubject(s);
  }

  /**
   * Mask and status notices touch only the cover; goal and value changes rebuild both lists.
   */
  override update(id: number): void {
    if (!this.act) return;
    if (id === ReturnrewardNotif.Mask || id === ReturnrewardNotif.Status) this.setCover();
    else if (isGoalChange(id) || id === ReturnrewardNotif.Values) this.updateInfo();
  }

  /** Both lists redrawn from the activity's goal rows. */
  updateInfo(): void {
    // Both lists are emptied before the activity check, so a call without an activity leaves no
    // old rows behind.
    this.steps.replaceAll([]);
    this.goals.replaceAll([]);
    const act = this.act;
    if (!act) return;
    const id = asInt(act.id);
    const { steps, goals } = comeBackLists(id, this.track, beanOf(id));
    // A row has no link to its page, so the activity, track and group are copied into each step.
    // The track picks the progress value to show, and the group lets a trial claim ask for fresh
    // goals.
    this.steps.replaceAll(steps.map((s) => ({ ...s, act, track: this.track, group: this.group })));
    this.goals.replaceAll(goals.map((row) => ({ row, act })));
  }

  protected override dispose(): void {
    this.steps.replaceAll([]);
    this.goals.replaceAll([]);
    super.dispose();
  }
}

/** The trial track (回归试炼). */
export class ActivityComeBack_sl extends ComeBackTrackPage {
  protected readonly kind = 'trial';
  /**
   * `kind` chooses the cover and join rules, while `track` chooses the activity, the lists and the
   * progress value. The gift page has a kind but no track.
   */
  protected readonly track = 'trial';
  protected readonly stepRender = ActivityComeBack_slRender;

  constructor() {
    super();
    this.uiSkinName = 'ActivityComeBack_slSkin';
  }
}

/** The assist track (回归助力): also redrawn on a bag change, and asked again when the friends change. */
export class ActivityComeBack_zl extends ComeBackTrackPage {
  protected readonly kind = 'assist';
  protected readonly track = 'assist';
  protected readonly stepRender = ActivityComeBack_zlRender;

  constructor() {
    super();
    this.uiSkinName = 'ActivityComeBack_zlSkin';
  }

  protected override refr(): void {
    super.refr();
    // The base refr sets `act`, so this test has to come after it.
    if (this.act && gd.friend) this.bindSubject(gd.friend);
  }

  override update(id: number): void {
    super.update(id);
    if (!this.act) return;
    if (id === NOTIF_BAG) this.updateInfo();
    else if (id === NOTIF_FRIENDS && Number.isFinite(this.group)) comeBackRequests.group(this.group);
  }
}

/** A step's data as the page hands it. */
interface StepData extends ComeBackStep {
  act: ActivityRecord;
  track: ComeBackTrack;
  group: number;
}

/** A track step: the first reward, the bar, and claim, claimed or value/count. */
abstract class ComeBackStepRender extends ItemRendererBase {
  img_big: Rect | null = null;
  grp_eff: Group | null = null;
  list_item: List | null = null;
  bar: ProgressBar | null = null;
  txt_state: Label | null = null;
  img_got: Label | null = null;
  readonly cells = new ArrayCollection<unknown>([]);
  /**
   * Set by the latest draw and read by onTap, so a tap follows what the row is showing.
   */
  claimable = false;
  private readonly glow = new LoopingGlow(GLOW);
  protected abstract readonly glowScaleX: number;

  protected override initSkinName(): void {
    this.skinName = this.skinKey;
  }

  /**
   * A getter sits on the prototype and answers even while a base constructor is running, when
   * subclass fields are still unset.
   */
  protected abstract get skinKey(): string;

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender48bg1;
      this.list_item.dataProvider = this.cells;
    }
    // The whole row takes the tap, not a button in it.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Gives null for data without a row or an activity; drawing and tapping then do nothing.
   */
  get step(): StepData | null {
    const d = this.data as StepData | null;
    return d && typeof d === 'object' && d.row && d.act ? d : null;
  }

  protected override toInitDataBase(): void {
    const d = this.step;
    if (!d) return;
    this.cells.replaceAll(rewardCells(d.row.showReward).slice(0, 1));
    if (this.img_big) this.img_big.visible = d.big;
    const id = asInt(d.act.id);
    const bean = beanOf(id)(d.row);
    const values = gd.returnreward?.roleTrialFriendValue;
    // A missing store or value counts as 0, so the row shows 0/count until the values arrive.
    const value = (d.track === 'trial' ? values?.trialValue : values?.friendValue) ?? 0;
    const count = goalCount(d.row.goal);
    if (this.bar) {
      this.bar.labelFunction = () => '';
      this.bar.maximum = 100;
      // The share is kept as a whole percentage: 0.456 is stored as 46, and `share` reads back
      // 0.46.
      this.bar.value = Math.round(stepProgress(value, count, d.prev) * 100);
    }
    // State 1 can be claimed and 2 is claimed. Anything else, including a missing bean, shows the
    // plain progress, such as 3/5 for a value of 3 and a count of 5.
    this.claimable = bean?.rewardState === 1;
    const claimed = bean?.rewardState === 2;
    if (this.img_got) this.img_got.visible = claimed;
    if (this.txt_state) {
      this.txt_state.visible = !claimed;
      this.txt_state.textFlow = Html.toEle(this.claimable ? Html.str('领取奖励', Logic.getCol(50)) : Html.str(`${value}/${count}`, Logic.getCol(46)));
    }
    // Called with false too, so a row drawn again with other data loses its earlier glow.
    this.setGlow(this.claimable);
  }

  /** The bar's share, 0 to 1. */
  get share(): number {
    return this.bar ? this.bar.value / this.bar.maximum : 0;
  }

  get glowing(): boolean {
    return this.glow.on;
  }

  private setGlow(on: boolean): void {
    // The clip goes into grp_eff, or into the row itself when the skin has no such group.
    this.glow.set(on, this.grp_eff ?? this, (clip) => {
      clip.x = -6;
      clip.y = -22;
      clip.scaleX = this.glowScaleX;
      clip.scaleY = 1.15;
    });
  }

  /**
   * Nothing is marked as claimed here; the row changes only when fresh goal data rebuilds the
   * lists.
   */
  protected onTap(): void {
    const d = this.step;
    if (!d || !this.claimable) return;
    comeBackRequests.pageValues();
    comeBackRequests.claim(asInt(d.act.id), asInt(d.row.type), asInt(d.row.goal));
    this.afterClaim(d);
  }

  /**
   * Runs after the claim request has been sent; it does nothing unless a subclass overrides it.
   */
  protected afterClaim(_d: StepData): void {}

  override dispose(): void {
    this.setGlow(false);
    this.cells.replaceAll([]);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

/** A trial step: a claim also asks for the group's goal data again. */
export class ActivityComeBack_slRender extends ComeBackStepRender {
  protected readonly glowScaleX = 0.45;
  protected get skinKey(): string {
    return 'ActivityComeBack_slRenderSkin';
  }

  protected override afterClaim(d: StepData): void {
    if (Number.isFinite(d.group)) comeBackRequests.group(d.group);
  }
}

/**
 * An assist step differs from a trial step only in its skin and glow width, and in sending no
 * group request after a claim.
 */
export class ActivityComeBack_zlRender extends ComeBackStepRender {
  protected readonly glowScaleX = 0.47;
  protected get skinKey(): string {
    return 'ActivityComeBack_zlRenderSkin';
  }
}

/** A goal row of a track: rewards, progress line and its button. */
export class HuiGuiRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  list_reward: List | null = null;
  btn_0: Button | null = null;
  img_hint: Rect | null = null;
  img_got: Label | null = null;
  readonly cells = new ArrayCollection<unknown>([]);
  /**
   * Copied from goalButton at each draw: 1 makes a tap claim the reward, and any other value makes
   * it follow the row's link.
   */
  state = 0;

  protected override initSkinName(): void {
    this.skinName = 'HuiGuiRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender48bg1;
      this.list_reward.dataProvider = this.cells;
    }
    this.btn_0?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get goal(): { row: GoalConfig; act: ActivityRecord } | null {
    const d = this.data as { row?: GoalConfig; act?: ActivityRecord } | null;
    return d && d.row && d.act ? (d as { row: GoalConfig; act: ActivityRecord }) : null;
  }

  protected override toInitDataBase(): void {
    const d = this.goal;
    if (!d) return;
    const bean = beanOf(asInt(d.act.id))(d.row);
    this.cells.replaceAll(rewardCells(d.row.showReward));
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(goalLine(d.row, bean));
    const b = goalButton(d.row, bean);
    this.state = b.state;
    if (this.btn_0) {
      this.btn_0.visible = b.shown;
      this.btn_0.label = b.label;
      this.btn_0.enabled = !b.grey;
      // A hidden or grey button takes no touches, so onTap runs only for a claim or a link. The
      // filter is set to null otherwise, to bring back the colour after a grey draw.
      this.btn_0.touchEnabled = b.shown && !b.grey;
      this.btn_0.filters = b.grey ? GREY : null;
    }
    if (this.img_hint) this.img_hint.visible = b.hint;
    if (this.img_got) this.img_got.visible = b.claimed;
  }

  protected onTap(): void {
    const d = this.goal;
    if (!d) return;
    if (this.state === 1) {
      comeBackRequests.claim(asInt(d.act.id), asInt(d.row.type), asInt(d.row.goal));
      // Sent on both tracks, since the trial and assist pages share this renderer.
      comeBackRequests.trialAccount();
      return;
    }
    const link = goalLink(d.row);
    // A goal without a link leaves the tap without effect.
    if (link) Logic.checkLinkOpen2(link);
  }

  override dispose(): void {
    this.cells.replaceAll([]);
    this.btn_0?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

/** The login gift (回归献礼): one day's gift at a time, claimed when it is due. */
export class FuliComeBackLoginAward extends ComeBackPageBase {
  item_list: List | null = null;
  btn_get: Button | null = null;
  btn_before: Button | null = null;
  btn_next: Button | null = null;
  txt_day: Label | null = null;
  txt_state: Label | null = null;
  readonly cells = new ArrayCollection<unknown>([]);
  /**
   * Counts from 0, while the label counts from 1: index 2 reads 第3天.
   */
  NowShowDay = 0;
  protected readonly kind = 'gift';
  private days: GoalConfig[] = [];
  /**
   * False until the page has jumped to the due day. After that, redraws keep the day chosen with
   * the arrows.
   */
  private placed = false;

  constructor() {
    super();
    this.uiSkinName = 'FuliComeBackLoginAwardSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.item_list) {
      this.item_list.itemRenderer = BagEquipRender48bg1;
      this.item_list.dataProvider = this.cells;
    }
    this.addAutoEventListener(() => this.claim(), this.btn_get);
    this.addAutoEventListener(() => this.showDay(this.NowShowDay - 1), this.btn_before);
    this.addAutoEventListener(() => this.showDay(this.NowShowDay + 1), this.btn_next);
  }

  protected override refr(): void {
    comeBackRequests.refresh();
    const id = asInt(this.opd?.data, NaN);
    // The record is taken straight from the table by the id the panel put in data; the group
    // serves only for the request below.
    this.act = Number.isFinite(id) ? tableOf<ActivityRecord>('activitys')[String(id)] : undefined;
    if (!this.act) {
      if (this.gro_1) this.gro_1.visible = false;
      // With no days loaded, this empties the cells and texts and hides the claim and arrow
      // buttons.
      this.drawDay();
      return;
    }
    if (Number.isFinite(this.group)) comeBackRequests.group(this.group);
    this.drawTime();
    this.setCover();
    for (const s of [gd.activity, gd.returnreward]) if (s) this.bindSubject(s);
    this.days = giftDays(id);
    // Reset before the draw, so each refr looks for the due day again.
    this.placed = false;
    this.drawDay();
  }

  override update(id: number): void {
    if (!this.act) return;
    if (id === ReturnrewardNotif.Mask || id === ReturnrewardNotif.Status) this.setCover();
    else if (isGoalChange(id)) this.drawDay();
  }

  /**
   * Returns a lookup even without an activity, one that finds nothing, so callers can use it
   * without a check.
   */
  private get bean() {
    return this.act ? beanOf(asInt(this.act.id)) : () => undefined;
  }

  showDay(day: number): void {
    // Steps past either end are ignored: with 7 days, only 0 to 6 are accepted.
    if (day < 0 || day >= this.days.length) return;
    this.NowShowDay = day;
    this.drawDay();
  }

  /** The shown day's goal when it can be claimed now. */
  get currentGoal(): GoalConfig | undefined {
    const d = this.days[this.NowShowDay];
    // Reads the state at the time of the call, so claim() does not depend on how the button was
    // last drawn.
    return d && this.bean(d)?.rewardState === 1 ? d : undefined;
  }

  private drawDay(): void {
    // the first answer with the beans puts the page on the day that is due
    if (!this.placed && this.days.length && this.days.some((d) => this.bean(d))) {
      this.NowShowDay = firstGiftDay(this.days, this.bean);
      this.placed = true;
    }
    const d = this.days[this.NowShowDay];
    this.cells.replaceAll(d ? rewardCells(d.showReward) : []);
    if (this.txt_day) this.txt_day.text = d ? `第${this.NowShowDay + 1}天` : '';
    const state = d ? this.bean(d)?.rewardState : undefined;
    // State 1 leaves the text empty because the enabled button already says it. A day without a
    // bean reads 未达成, like one that is not due.
    if (this.txt_state) this.txt_state.text = state === 2 ? '已领取' : state === 1 ? '' : d ? '未达成' : '';
    if (this.btn_get) {
      // A claimed day hides the button; a day that is not due keeps it visible, but grey and
      // disabled.
      this.btn_get.visible = state !== 2 && !!d;
      this.btn_get.enabled = state === 1;
      this.btn_get.filters = state === 1 ? null : GREY;
    }
    if (this.btn_before) this.btn_before.visible = this.NowShowDay > 0;
    // With 7 days, the last index is 6, and 6 < 6 hides the arrow.
    if (this.btn_next) this.btn_next.visible = this.NowShowDay < this.days.length - 1;
  }

  claim(): void {
    const g = this.currentGoal;
    if (g && this.act) comeBackRequests.claim(asInt(this.act.id), asInt(g.type), asInt(g.goal));
  }

  protected override dispose(): void {
    this.cells.replaceAll([]);
    super.dispose();
  }
}

/**
 * The middle is taken in the object's own space and then converted: 100 by 40 gives (50, 20)
 * before localToGlobal. Only the object's own visible flag is tested, not its parents'.
 */
const centre = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open window shows, with the points a player taps. */
export function comeBackProbe(): unknown {
  const w = uim?.getUI(UI_COME_BACK) as FuliComeBackPop | null;
  if (!w || !w.visible) return null;
  // Each level is checked by class and falls to null, so a half-built window gives nulls and empty
  // lists. The gift page is no track page and reports no steps or goals.
  const panel = w.page instanceof ComeBackPanel ? w.page : null;
  const page = panel?.page instanceof ComeBackPageBase ? panel.page : null;
  const track = page instanceof ComeBackTrackPage ? page : null;
  // a list being laid out again has no renderer yet at some positions
  const rows = (list: List | null) => (list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown).filter(Boolean) : []);
  const s = gd.returnreward;
  return {
    tab: w.curTab,
    title: w.txt_title?.text ?? '',
    status: s?.ReturnPlayerStatus ?? null,
    returnPage: s?.returnMaskShowStatus ?? null,
    page: page?.pageKind ?? null,
    activity: page?.act ? asInt(page.act.id) : null,
    covered: page?.covered ?? null,
    start: page?.covered ? centre(page.btn_start) : null,
    time: page?.txt_time1?.text ?? '',
    steps: rows(track?.list_help ?? null).map((r) => {
      const s = r as ComeBackStepRender;
      return { text: s.txt_state?.visible ? s.txt_state.text : '', big: !!s.img_big?.visible, claimed: !!s.img_got?.visible, share: s.share, at: centre(s) };
    }),
    goals: rows(track?.list_goals ?? null).map((r) => {
      const g = r as HuiGuiRender;
      return { text: g.txt_goal?.text ?? '', label: g.btn_0?.visible ? g.btn_0.label : '', claimed: !!g.img_got?.visible, button: centre(g.btn_0) };
    }),
  };
}
