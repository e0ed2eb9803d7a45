/*
 * Draws several activity pages: login awards, grade goals, weekend check-ins, a hunt race, a
 * seasonal points ladder and burden tiers. A page joins configuration rows with the reward beans
 * held in gd.activity, puts the resulting records into an ArrayCollection, and the list's item
 * renderer draws them. Notifications arrive through update(), which rebuilds the affected records
 * instead of patching views, so the store stays the source of truth. In the hunt cells and ladder
 * boxes a tap goes out through claimRowActions.claim, and nothing is marked claimed locally; the
 * view changes when a later notification brings a redraw. Looping clips are held by the view that
 * made them and must be dropped in its dispose().
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, recordsOf, type ConfigRow } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ActivityXunbaoLayout } from '../../ui/layout/uilayout.js';
import { NameMovieClip } from '../../ui/movie/NameMovieClip.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { ActivityNotif, isGoalChange } from '../ActivityData.js';
import type { ActivityTimeRecord } from '../ActivityTimeUtil.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import { ActivityPageBase, activityArt, PAGE_H, PAGE_W, PERIOD_HEAD } from '../pop/ActivityPageBase.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { rewardCells } from '../pop/RewardCells.js';
import { RedPacketBtnItemRender } from './KillPages.js';
import { ActivityLoginReward, ActivityLoginRewardRender, type LoginDay } from './LoginPages.js';
import { goalRows } from './MoneyRules.js';
import { fillCells, listPageSkin, rowViewsOf } from './PageWidgets.js';
import {
  burdenTiers, huntCountdownLine, huntScale, HUNT_COL, HUNT_PERIOD_HEAD, ladderBar, ladderRows, seasonTabs, type BurdenTier, type LadderRow,
} from './SeasonRules.js';

const CLIPS = 'resource/assets/gameui4/movieClip/';
const HUNT_GLOW = CLIPS + 'qiandaoSelEff1';
const BOX_GLOW = CLIPS + 'qiandaoSelEff';
const CHECK_IN_EFF = CLIPS + 'grid_red_eff';
const CLAIMED_MARK = 'y_select1';
/** the hunt race's own sprite sheet, let go with the page */
export const HUNT_SHEET = 'y_xba-sheet_json';
/** The window that shows a reward list (opened with the records and 1). */
const UI_REWARD_LIST = 700;
/** 4079 and 4017 tell the count by this notification; 214 redraws the burden tiers. */
const NOTIF_HUNT_COUNT = 235;
const NOTIF_BURDEN = 214;
const NOTIF_BURDEN_REWARD = 213;
/**
 * Shared by two pages: the ladder bar uses it as is, 560 wide, while the hunt bar and its reward
 * list add 100 to reach 660. Changing it moves both, and also the ladder boxes, whose positions
 * are computed from it.
 */
const BAR_W = 560;
const TEXT_CLAIMED = '已领取';

/**
 * A bean is looked up by activity, goal and type together. The result is undefined while the
 * activity store is absent, so callers fall back to RowStatus.Unmet or leave out the progress
 * text.
 */
const beanOf = (activityId: number, row: ConfigRow) => gd.activity?.getActivityBean(activityId, asInt(row.goal), asInt(row.type));

/** A looping clip of the page's art, not taking taps unless asked. */
function loopClip(path: string, x: number, y: number, touchable = false, frame = 0): NameMovieClip {
  const clip = new NameMovieClip();
  clip.x = x;
  clip.y = y;
  clip.touchEnabled = touchable;
  // The clip is handed to the resource manager to be filled, then started with a play count of -1,
  // which keeps it looping from the given frame.
  NameMovieClipResManager.Instance.getMcByRes(path, clip);
  clip.play(-1, frame);
  return clip;
}

/**
 * Takes the clip off its parent before clearing its data, and accepts null. The null it returns
 * lets a caller release the clip and reset its field in one assignment, as in this.glow =
 * dropClip(this.glow), so a repeated call does nothing.
 */
function dropClip(clip: NameMovieClip | null): null {
  clip?.parent?.removeChild(clip);
  clip?.clearData();
  return null;
}

/** The login award page (19824): the login days, under the period line with its head. */
export class ActivityLoginAward extends ActivityLoginReward {
  constructor() {
    super();
    this.periodHead = PERIOD_HEAD;
  }
}

/** A grade goal: its text, rewards and state, as a login day is drawn. */
export class GradePunchingRender extends ActivityLoginRewardRender {}

/** The grade page (3): one row per grade goal in table order, each claimed by 4001 once reached. */
export class ActivityGradePunching extends ActivityLoginReward {
  /**
   * A field initialiser runs after the base constructor has returned, so the base constructor
   * cannot see this renderer class; it is in place by the time the page is built later.
   */
  protected override readonly Row = GradePunchingRender;

  constructor() {
    super();
    this.periodHead = PERIOD_HEAD;
  }

  /**
   * Here day is the row's position counted from 1, not a calendar day. A goal with missing or
   * empty goalShow text is labelled by that position, so the third row reads 目标3. A goal without a
   * bean counts as unmet.
   */
  protected override days(): LoginDay[] {
    const id = this.activityId;
    return goalRows(id).map((row, i) => ({
      row, day: i + 1, activityId: id, state: beanOf(id, row)?.rewardState ?? RowStatus.Unmet, text: asText(row.goalShow) || `目标${i + 1}`,
    }));
  }

  override get rowViews(): GradePunchingRender[] {
    return rowViewsOf(this.list_item, GradePunchingRender);
  }
}

/** The weekend page (9999): the week's check-ins and the days to claim, with the check-in effect. */
export class ActivityWeekenMaster extends ActivityLoginReward {
  txt_value: Label | null = null;
  grp_eff: Group | null = null;
  /** the three check-in clips, made once and kept while the page stands */
  readonly clips: NameMovieClip[] = [];

  constructor() {
    super();
    this.periodHead = PERIOD_HEAD;
    // The effect group takes no taps, neither itself nor through its children, so the clips laid
    // over the page cannot swallow a touch meant for something beneath them.
    this.uiSkinName = listPageSkin([
      { type: 'Label', id: 'txt_value', x: 16, y: 120, width: 300, size: 17, textColor: 0xffd84a, text: '' },
      { type: 'Group', id: 'grp_eff', x: 330, y: 96, width: 216, height: 60, touchEnabled: false, touchChildren: false },
    ]);
  }

  protected override myCreated(): void {
    super.myCreated();
    // Three clips at a 72 pixel pitch fill the 216 pixel width of grp_eff: 0, 72 and 144.
    for (const x of [0, 72, 144]) {
      const clip = loopClip(CHECK_IN_EFF, x, 0);
      this.clips.push(clip);
      this.grp_eff?.addChild(clip);
    }
  }

  /**
   * The base redraw comes first because the effect is decided from this.rows afterwards. The
   * effect group shows as soon as one row is claimable and hides when none is; the clips
   * themselves are not rebuilt. A week with no stored record counts as 0 check-ins.
   */
  protected override redraw(): void {
    super.redraw();
    const value = gd.activity?.weekendMaster.get(this.activityId)?.value ?? 0;
    if (this.txt_value) this.txt_value.text = `本周已签到：${value}次`;
    if (this.grp_eff) this.grp_eff.visible = this.rows.source.some((d) => d.state === RowStatus.Claimable);
  }

  override update(id: number, data?: unknown): void {
    // 4113 is handled here once the activity record is present. Every other notification, and 4113
    // before that, goes to the base page.
    if (this.actMsg && id === 4113) this.redraw();
    else super.update(id, data);
  }

  protected override dispose(): void {
    // splice(0) empties the array while handing its clips to the loop, so a second dispose() finds
    // nothing left to drop.
    for (const c of this.clips.splice(0)) dropClip(c);
    super.dispose();
  }
}

// ---- the hunt race (509)

/** A hunt reward: its goal row and bean's state. */
export interface HuntReward { config: ConfigRow; state: number; activityId: number }

/**
 * grp_cell and grp_eff cover the same 64 by 64 square, with grp_eff later in the list so that the
 * glow and the claimed mark lie over the item cell.
 */
export const ActivityXunbaoRewardItemSkin: SkinDefinition = {
  width: 96, height: 110,
  children: [
    { type: 'Group', id: 'grp_cell', x: 16, y: 0, width: 64, height: 64 },
    { type: 'Label', id: 'txt_goal', x: 0, y: 70, width: 96, size: 14, textColor: 0xf0e6d2, textAlign: 'center', text: '' },
    { type: 'Group', id: 'grp_eff', x: 16, y: 0, width: 64, height: 64 },
  ],
};

/** A hunt reward cell: the first reward, the highlight while claimable (a tap claims), the mark once claimed. */
export class ActivityXunbaoRewardItem extends ItemRendererBase {
  grp_cell: Group | null = null;
  grp_eff: Group | null = null;
  txt_goal: Label | null = null;
  /**
   * Created with the first record and reused afterwards; a new record changes only the cell's
   * data.
   */
  cell: BagEquipRender | null = null;
  /**
   * Non-null exactly while the highlight is shown, which is what setGlow() tests to avoid adding a
   * second clip.
   */
  glow: NameMovieClip | null = null;
  mark: Image | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityXunbaoRewardItemSkin;
  }

  get reward(): HuntReward | null {
    return (this.data as HuntReward | null) ?? null;
  }

  /**
   * Runs again whenever the renderer is given a record, so both the glow and the mark are set on
   * or off explicitly; a cell reused for another goal would otherwise keep the previous one's
   * state. With no record it returns early and leaves the drawing as it was.
   */
  protected override toInitDataBase(): void {
    const d = this.reward;
    if (!d) return;
    if (!this.cell) {
      this.cell = new BagEquipRender();
      this.cell.width = this.cell.height = 64;
      this.grp_cell?.addChild(this.cell);
    }
    // Rewards are joined by '&' and only the first is drawn: from "101#2&205#1" the cell gets
    // 101#2. Missing text or an empty result gives the cell null.
    this.cell.data = rewardCells(asText(d.config.showReward)?.split('&')[0])[0] ?? null;
    if (this.txt_goal) this.txt_goal.text = `寻宝${asInt(d.config.count)}次`;
    this.setGlow(d.state === RowStatus.Claimable);
    this.setMark(d.state === RowStatus.Claimed);
  }

  /**
   * Safe to call repeatedly with the same value: switching on keeps an existing clip, and
   * switching off with no clip does nothing.
   */
  private setGlow(on: boolean): void {
    if (!on) {
      this.glow = dropClip(this.glow);
      return;
    }
    if (this.glow) return;
    // This clip takes taps, unlike the other clips here, because it is the claim button itself. No
    // glow therefore means nothing to tap.
    const clip = loopClip(HUNT_GLOW, -10, -23, true);
    clip.scaleX = 0.52;
    clip.scaleY = 1.23;
    clip.blendMode = 'add';
    // The handler calls claim(), which reads the record at tap time, so a clip kept across a data
    // change claims the current goal and not the one it was created for.
    clip.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
    this.grp_eff?.addChild(clip);
    this.glow = clip;
  }

  private setMark(on: boolean): void {
    if (!on) {
      this.mark?.parent?.removeChild(this.mark);
      this.mark = null;
      return;
    }
    if (this.mark) return;
    this.mark = new Image(CLAIMED_MARK);
    this.mark.width = this.mark.height = 64;
    // The mark lies over the reward cell, so touch is turned off to let taps reach the cell under
    // it.
    this.mark.touchEnabled = false;
    this.grp_eff?.addChild(this.mark);
  }

  claim(): void {
    const d = this.reward;
    // The state is checked again at the tap, as the record may have changed since the glow was
    // drawn. The claim is identified by activity, type and goal, the same three values that
    // beanOf() looks up.
    if (d?.state === RowStatus.Claimable) claimRowActions.claim(d.activityId, asInt(d.config.type), asInt(d.config.goal));
  }

  override dispose(): void {
    this.glow = dropClip(this.glow);
    this.setMark(false);
    super.dispose();
  }
}

const huntTop: SkinNode[] = [
  { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
  { type: 'Label', id: 'txt_time', x: 16, y: 12, width: 708, size: 16, text: '' },
  { type: 'Label', id: 'txt_countdown', x: 16, y: 36, width: 708, size: 16, text: '' },
  { type: 'Label', id: 'txt_desc', x: 16, y: 62, width: 708, height: 50, size: 15, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
];

/**
 * The dark track and the red fill share one rectangle, and the fill starts at scaleX 0, so
 * progress is shown by scaling it over the track. The reward list has the same x and width as the
 * bar, which keeps its cells lined up with it.
 */
export const ActivityXunbaoAlthleticsSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...huntTop,
    { type: 'Label', text: '已寻宝次数：', x: 16, y: 124, size: 16, textColor: 0xf0e6d2 },
    { type: 'Label', id: 'txt_count', x: 116, y: 124, width: 80, size: 16, textColor: 0xffd84a, text: '0' },
    { type: 'Rect', x: 40, y: 170, width: BAR_W + 100, height: 16, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_bar', x: 40, y: 170, width: BAR_W + 100, height: 16, fillColor: 0xd0392b, ellipseWidth: 6, scaleX: 0 },
    { type: 'List', id: 'list_reward', x: 40, y: 200, width: BAR_W + 100, height: 120 },
    { type: 'Button', id: 'btn_go', label: '前往寻宝', x: PAGE_W / 2 - 70, y: 360, width: 140, height: 44 },
  ],
};

/** The hunt race page (509): hunts counted against 1500, a reward cell at each goal count, a walk to the hunt. */
export class ActivityXunbaoAlthletics extends ActivityPageBase {
  txt_count: Label | null = null;
  img_bar: Rect | null = null;
  list_reward: List | null = null;
  btn_go: Button | null = null;
  /**
   * Bound to the list once in myCreated(). Later redraws must replace its contents through
   * replaceAll(), since a new collection would not be connected to the list.
   */
  readonly rewards = new ArrayCollection<HuntReward>([]);

  constructor() {
    super();
    this.uiSkinName = ActivityXunbaoAlthleticsSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.layout = new ActivityXunbaoLayout();
      this.list_reward.itemRenderer = ActivityXunbaoRewardItem;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.go(), this.btn_go);
  }

  /**
   * Without an activity record the image and the period line are cleared instead of keeping
   * earlier content. startCountdown() is called in either case, with undefined when there is no
   * period to count down.
   */
  protected override drawBase(): void {
    const r = this.actMsg;
    if (this.img_bg) this.img_bg.source = r ? activityArt(r) : '';
    if (this.txt_desc) this.txt_desc.text = ActivityTimeUtil.getActivtyDesc(r);
    const w = r ? ActivityTimeUtil.checkActivityLastTime(r) : undefined;
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(w ? Html.str(HUNT_PERIOD_HEAD + w.timelimit, Logic.getCol(HUNT_COL)) : '');
    this.startCountdown(w);
  }

  protected override countdownLine(left: number, record: ActivityTimeRecord | null): string {
    return huntCountdownLine(left, record);
  }

  protected override openPage(): void {
    this.drawCount();
    this.drawRewards();
    this.markFirstOpen();
  }

  /**
   * Hunts stored for this activity, or 0 while the store or its entry is missing.
   */
  get count(): number {
    return gd.activity?.xunbaoSum.get(this.activityId) ?? 0;
  }

  private drawCount(): void {
    const n = this.count;
    if (this.txt_count) this.txt_count.text = String(n);
    if (this.img_bar) this.img_bar.scaleX = huntScale(n);
  }

  /**
   * Rebuilds one record per goal row, in the order goalRows() gives. The state is copied from the
   * bean at this moment, so a changed bean shows only after another call.
   */
  private drawRewards(): void {
    const id = this.activityId;
    this.rewards.replaceAll(goalRows(id).map((config) => ({ config, state: beanOf(id, config)?.rewardState ?? RowStatus.Unmet, activityId: id })));
  }

  get cells(): ActivityXunbaoRewardItem[] {
    return rowViewsOf(this.list_reward, ActivityXunbaoRewardItem);
  }

  /** Walks to the NPC the activity's link names. */
  go(): void {
    const npc = asInt(this.actMsg?.link);
    // A missing link or one that reads as 0 leads nowhere, so the button then does nothing.
    if (npc) Logic.deliverToFindNpc(npc);
  }

  /**
   * A goal state change touches the cells alone, while a group list refreshes the cells and the
   * count. The hunt count notification carries an activity id and is ignored when it belongs to
   * another activity, because several could be running at once.
   */
  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (id === ActivityNotif.GoalState || id === ActivityNotif.GroupList) this.drawRewards();
    if (id === ActivityNotif.GroupList) this.drawCount();
    if (id === NOTIF_HUNT_COUNT && asInt((data as { activityId?: unknown } | null)?.activityId) === this.activityId) this.drawCount();
  }

  protected override dispose(): void {
    this.rewards.replaceAll([]);
    super.dispose();
    // The sheet goes last, after the list has been emptied and the base page disposed, so views
    // that may draw from it are finished with first.
    this.destroyPrivateRes([HUNT_SHEET]);
  }
}

// ---- the seasonal ladder (19834)

/** A seasonal tab's record: its name and whether it is the selected one. */
export interface SeasonTab { name: string; bol: boolean }

/** A seasonal tab: the task group's name, lit while selected, drawn as the red-packet tabs are. */
export class MidAutumnBtnItemRender extends RedPacketBtnItemRender {
  /**
   * Only the record differs from the red-packet tab; the drawing itself is inherited through
   * drawTab().
   */
  protected override toInitDataBase(): void {
    const d = this.data as SeasonTab | null;
    if (d) this.drawTab(d.name, d.bol);
  }
}

/** A seasonal task row: its goal text with progress, rewards and the claim state. */
export class ActivityMidAutumnRender extends ActivityLoginRewardRender {}

/** A ladder box's record: its step, the step's bean and the page's group. */
export interface SeasonBox { step: LadderRow; group: number; now: number; state: number }

/**
 * The claimed label starts hidden and sits over the box, and the points text is below it. The 56
 * pixel width matters to drawBoxes(), which subtracts half of it to centre a box on its step.
 */
export const MidAutumnBoxItemSkin: SkinDefinition = {
  width: 56, height: 64,
  children: [
    { type: 'Rect', id: 'img_box', x: 8, y: 0, width: 40, height: 36, fillColor: 0xb8742a, strokeColor: 0xffd84a, strokeWeight: 2, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_point', x: 0, y: 42, width: 56, size: 13, textColor: 0xf0e6d2, textAlign: 'center', text: '' },
    { type: 'Label', id: 'img_claimed', text: TEXT_CLAIMED, x: 0, y: 10, width: 56, size: 14, textColor: 0xff7a5a, bold: true, textAlign: 'center', visible: false },
  ],
};

/** A ladder box: its points, aglow once reached and claimable; a tap then claims it by 4001. */
export class MidAutumnBoxItem extends ItemRendererBase {
  img_box: Rect | null = null;
  txt_point: Label | null = null;
  img_claimed: Label | null = null;
  glow: NameMovieClip | null = null;

  protected override initSkinName(): void {
    this.skinName = MidAutumnBoxItemSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
    // The listener is on the whole box and stays for its lifetime, so taps arrive in every state
    // and tapped() has to filter them.
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapped(), this);
  }

  get box(): SeasonBox | null {
    return (this.data as SeasonBox | null) ?? null;
  }

  /**
   * Both conditions must hold: the points have reached the step and the bean says claimable. With
   * a step at 100, 80 points give false even if the state is claimable, and 100 points give false
   * once the reward is claimed.
   */
  get claimable(): boolean {
    const b = this.box;
    return b !== null && b.now >= b.step.parame && b.state === RowStatus.Claimable;
  }

  protected override toInitDataBase(): void {
    const b = this.box;
    if (!b) return;
    if (this.txt_point) this.txt_point.text = `${b.step.parame}积分`;
    if (this.img_claimed) this.img_claimed.visible = b.state === RowStatus.Claimed;
    if (this.img_box) this.img_box.fillColor = b.state === RowStatus.Claimed ? 0x5a4a3a : 0xb8742a;
    // A glow that is already running is left alone, so redrawing a claimable box does not restart
    // its animation. When the box stops being claimable the clip is dropped.
    if (this.claimable && !this.glow) {
      const clip = loopClip(BOX_GLOW, 2, 2, false, 8);
      clip.scaleX = clip.scaleY = 0.9;
      // Index 0 puts the glow behind the box and its labels.
      this.addChildAt(clip, 0);
      this.glow = clip;
    } else if (!this.claimable) this.glow = dropClip(this.glow);
  }

  tapped(): void {
    const b = this.box;
    if (b && this.claimable) claimRowActions.claim(b.step.activityId, b.step.type, b.step.goal);
  }

  override dispose(): void {
    this.glow = dropClip(this.glow);
    super.dispose();
  }
}

/**
 * Declared before the skin because its nodes are computed from these values. The box group starts
 * at BAR_Y - 64 = 54 and is 64 high, so it ends exactly at the top of the bar, at 118.
 */
const BAR_X = 90, BAR_Y = 118;

export const ActivityMidAutumnSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
    { type: 'Label', id: 'txt_time', x: 16, y: 10, width: 708, size: 15, textColor: Html.New101, text: '' },
    { type: 'Label', id: 'txt_countdown', x: 16, y: 32, width: 708, size: 15, textColor: 0xffd84a, text: '' },
    { type: 'Label', text: '当前积分', x: 16, y: BAR_Y - 2, size: 15, textColor: 0xf0e6d2 },
    { type: 'Label', id: 'txt_value', x: BAR_X + BAR_W + 10, y: BAR_Y - 2, width: 70, size: 16, textColor: 0xffd84a, text: '0' },
    { type: 'Rect', x: BAR_X, y: BAR_Y, width: BAR_W, height: 14, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_bar', x: BAR_X, y: BAR_Y, width: BAR_W, height: 14, fillColor: 0xe0a030, ellipseWidth: 6, scaleX: 0 },
    { type: 'Group', id: 'grp_box', x: BAR_X, y: BAR_Y - 64, width: BAR_W, height: 64 },
    { type: 'Scroller', id: 'scroller_tab', x: 10, y: 156, width: 720, height: 36, scrollPolicyV: 'off',
      children: [{ type: 'List', id: 'list_tab', layout: { type: 'HorizontalLayout', gap: 6 } }] },
    { type: 'Scroller', id: 'scroller', x: 10, y: 198, width: 720, height: PAGE_H - 198, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
  ],
};

/** The seasonal ladder page (19834): points on a bar with a box at each step, and task tabs of goal rows. */
export class ActivityMidAutumn extends ActivityPageBase {
  txt_value: Label | null = null;
  img_bar: Rect | null = null;
  grp_box: Group | null = null;
  list_tab: List | null = null;
  list_item: List | null = null;
  scroller: Scroller | null = null;
  /**
   * Index of the open task tab. It returns to 0 on each opening, survives redraws, and is reset by
   * drawTabs() if the tab list has become too short for it.
   */
  selected = 0;
  readonly tabs = new ArrayCollection<SeasonTab>([]);
  readonly rows = new ArrayCollection<LoginDay>([]);
  /**
   * Loaded in openPage() and reused by later redraws; a notification refreshes the points and
   * states but not the steps themselves.
   */
  steps: LadderRow[] = [];
  fill = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityMidAutumnSkin;
  }

  protected override myCreated(): void {
    if (this.list_tab) {
      this.list_tab.itemRenderer = MidAutumnBtnItemRender;
      this.list_tab.dataProvider = this.tabs;
      this.list_tab.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => this.selectTab(e.itemIndex), this);
    }
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityMidAutumnRender;
      this.list_item.dataProvider = this.rows;
    }
  }

  /**
   * The steps must be loaded before redraw(), which computes the bar and places the boxes from
   * them.
   */
  protected override openPage(): void {
    this.selected = 0;
    this.steps = ladderRows(this.activityId);
    this.markFirstOpen();
    this.redraw();
  }

  private get group(): number {
    return asInt(this.actMsg?.group);
  }

  /**
   * Returns the step's stored progress for the current group, or undefined when there is none. The
   * group is read at each call, so a replaced activity record is picked up without rebinding.
   */
  private nowOf = (s: LadderRow) => gd.activity?.getMidautumnInfo(s.activityId, this.group, s.goal);

  /**
   * Redraws the bar, the boxes and the tabs together, since a single goal change can affect them
   * all. ladderBar() receives a lookup for the points instead of reading the store itself.
   */
  private redraw(): void {
    const bar = ladderBar(this.steps, (s) => this.nowOf(s)?.now);
    this.fill = bar.fill;
    if (this.txt_value) this.txt_value.text = String(bar.value);
    if (this.img_bar) this.img_bar.scaleX = bar.fill;
    this.drawBoxes();
    this.drawTabs();
  }

  private drawBoxes(): void {
    const g = this.grp_box;
    if (!g) return;
    // Boxes must be disposed before removeChildren(): the boxes getter finds them among the
    // group's children, so after removal it would return none and their glow clips would not be
    // released.
    for (const b of this.boxes) b.dispose();
    g.removeChildren();
    const n = this.steps.length;
    this.steps.forEach((step, i) => {
      const bean = this.nowOf(step);
      const box = new MidAutumnBoxItem();
      // Steps are spaced evenly by position, not by their points, and 28 is half a box. With four
      // steps the boxes start at 112, 252, 392 and 532, so the last is centred on the bar's end at
      // 560. With no steps the loop does not run, and the division by n is not reached.
      box.x = ((i + 1) / n) * BAR_W - 28;
      box.data = { step, group: this.group, now: bean?.now ?? 0, state: bean?.rewardState ?? RowStatus.Unmet } satisfies SeasonBox;
      g.addChild(box);
    });
  }

  private drawTabs(): void {
    const tabs = seasonTabs(this.activityId);
    // The tab list is read afresh on every call and may have shrunk; falling back to the first tab
    // keeps the highlight and the rows in agreement.
    if (this.selected >= tabs.length) this.selected = 0;
    this.tabs.replaceAll(tabs.map((t, i) => ({ name: t.name, bol: i === this.selected })));
    const id = this.activityId;
    this.rows.replaceAll((tabs[this.selected]?.rows ?? []).map((row, i) => {
      const bean = beanOf(id, row);
      const goal = asText(row.goalShow) || `任务${i + 1}`;
      // Progress is appended only when a bean exists: a goal at 3 of 5 ends in （3/5）, while one
      // without a bean shows its bare text and counts as unmet.
      return { row, day: i + 1, activityId: id, state: bean?.rewardState ?? RowStatus.Unmet, text: bean ? `${goal}（${bean.now}/${bean.total}）` : goal };
    }));
  }

  /**
   * Tapping the open tab changes nothing, not even the scroll position. A real switch redraws the
   * tabs and rows, then returns the list to the top, because the old offset belonged to another
   * tab's rows.
   */
  selectTab(i: number): void {
    if (i === this.selected) return;
    this.selected = i;
    this.drawTabs();
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  /**
   * Reads the boxes from the display group instead of keeping a second list, so the two cannot
   * drift apart. It gives an empty array when the group does not exist.
   */
  get boxes(): MidAutumnBoxItem[] {
    const out: MidAutumnBoxItem[] = [];
    for (let i = 0; this.grp_box && i < this.grp_box.numChildren; i++) {
      const c = this.grp_box.getChildAt(i);
      if (c instanceof MidAutumnBoxItem) out.push(c);
    }
    return out;
  }

  get tabViews(): MidAutumnBtnItemRender[] {
    return rowViewsOf(this.list_tab, MidAutumnBtnItemRender);
  }

  get rowViews(): ActivityMidAutumnRender[] {
    return rowViewsOf(this.list_item, ActivityMidAutumnRender);
  }

  /**
   * The chosen tab is kept across these redraws, so claiming a reward does not send the player
   * back to the first tab.
   */
  override update(id: number): void {
    if (this.actMsg && isGoalChange(id)) this.redraw();
  }

  protected override dispose(): void {
    // Same order as in drawBoxes(): dispose while the boxes are still children, then remove them,
    // so that their looping clips are released.
    for (const b of this.boxes) b.dispose();
    this.grp_box?.removeChildren();
    this.tabs.replaceAll([]);
    this.rows.replaceAll([]);
    super.dispose();
  }
}

// ---- the burden tiers (101001)

export const ReduceBurdenRenderSkin: SkinDefinition = {
  width: 720, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_tier', x: 14, y: 14, width: 220, size: 17, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_desc', x: 14, y: 46, width: 220, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 250, y: 10, width: 450, height: 64 },
  ],
};

/** A burden kind's tier: its name, what it eases and its reward cells. */
export class ReduceBurdenRender extends ItemRendererBase {
  txt_tier: Label | null = null;
  txt_desc: Label | null = null;
  grp_reward: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = ReduceBurdenRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as BurdenTier | null;
    if (!d) return;
    // An empty name falls back to a text built from the row id, so id 3 reads 减负第3档.
    if (this.txt_tier) this.txt_tier.text = asText(d.row.name) || `减负第${asInt(d.row.id)}档`;
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(asText(d.row.desc) ?? '');
    // Uses reward unless it is null or undefined; an empty string in reward still wins over
    // showReward.
    fillCells(this.grp_reward, d.row.reward ?? d.row.showReward);
  }
}

/** The burden page (101001): each burden kind's highest unlocked tier; a reward list of 4098 shows over it. */
export class ActivityReduceBurden extends ActivityPageBase {
  list_item: List | null = null;
  scroller: Scroller | null = null;
  grp_got: Group | null = null;
  grp_gotCells: Group | null = null;
  btn_confirm: Button | null = null;
  readonly tiers = new ArrayCollection<BurdenTier>([]);

  constructor() {
    super();
    // The reward panel belongs to the page's own skin and starts hidden. It is shown by
    // showReward() and hidden by the confirm button.
    this.uiSkinName = listPageSkin([
      { type: 'Group', id: 'grp_got', x: 120, y: 150, width: 500, height: 200, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c1410, strokeColor: 0xb8742a, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Label', text: '获得奖励', x: 0, y: 14, width: 500, size: 18, textColor: 0xffd84a, textAlign: 'center' },
        { type: 'Group', id: 'grp_gotCells', x: 30, y: 52, width: 440, height: 64 },
        { type: 'Button', id: 'btn_confirm', label: '确定', x: 190, y: 136, width: 120, height: 44 },
      ] },
    ]);
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ReduceBurdenRender;
      this.list_item.dataProvider = this.tiers;
    }
    // Confirming only hides the panel. Its cells stay in place until the next reward fills them
    // again or the page is disposed.
    this.addAutoEventListener(() => {
      if (this.grp_got) this.grp_got.visible = false;
    }, this.btn_confirm);
  }

  /**
   * Binds the page to two more data subjects besides what the base does. Each is bound only if it
   * exists when this runs.
   */
  protected override refr(): void {
    super.refr();
    if (gd.boss) this.bindSubject(gd.boss);
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
  }

  protected override openPage(): void {
    this.markFirstOpen();
    this.redraw();
  }

  /**
   * Decides for burdenTiers() whether a condition is met. A missing, empty or "0" condition counts
   * as met without asking Logic; other texts go to checkCondition(). The tiers are evaluated again
   * on each call, so a newly met condition shows after the next redraw.
   */
  private redraw(): void {
    this.tiers.replaceAll(burdenTiers(this.activityId, (c) => {
      const t = asText(c) ?? '';
      return t === '' || t === '0' || Logic.checkCondition(t);
    }));
  }

  get rowViews(): ReduceBurdenRender[] {
    return rowViewsOf(this.list_item, ReduceBurdenRender);
  }

  private showReward(record: unknown): void {
    const items = recordsOf<Record<string, unknown>>((record as { reward?: unknown } | null)?.reward);
    // Turns the received records into the text form that fillCells() takes: item 101 twice and
    // item 205 once become "101#2&205#1". The reward window below gets the records themselves, not
    // this text.
    fillCells(this.grp_gotCells, items.map((r) => `${asInt(r.itemId)}#${asInt(r.count)}`).join('&'));
    if (this.grp_got) this.grp_got.visible = true;
    uim?.show(UI_REWARD_LIST, new UIData(items, 1));
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  /**
   * Notifications are ignored until the activity record exists. One number redraws the tiers from
   * local data and needs no payload; the other shows the rewards carried in its data.
   */
  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (id === NOTIF_BURDEN) this.redraw();
    else if (id === NOTIF_BURDEN_REWARD) this.showReward(data);
  }

  protected override dispose(): void {
    this.tiers.replaceAll([]);
    // The reward cells sit in a plain group and not in a list, so emptying the tiers collection
    // does not remove them.
    this.grp_gotCells?.removeChildren();
    super.dispose();
  }
}
