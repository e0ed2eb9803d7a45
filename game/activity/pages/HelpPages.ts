/*
 * Draws two activity pages around helping: a server-wide task page with milestone nodes, a
 * personal gauge and tasks, and an invitation page with a reward track and invitation goals. Each
 * page turns config and store records into cell data on opening, and store notifications reach
 * `update`, which redraws the parts concerned. Cells draw from that data and partly read the
 * stores themselves. A tap only sends a request: what a cell shows changes when a later
 * notification brings a new state, not through the tap. Clips, nodes and the extra countdown
 * belong to the page or cell that made them and are released in its `dispose`.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { TaskfullservicehelpModel } from '../../net/models/TaskfullservicehelpModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { NameMovieClip } from '../../ui/movie/NameMovieClip.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityNotif } from '../ActivityData.js';
import type { TimeWindow } from '../ActivityTimeUtil.js';
import { goalListParts } from '../pop/ActivityLevelAlthletics.js';
import { ActivityPageBase, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import { LevelAlthleticsNewRender, type GoalRowData } from '../pop/LevelAlthleticsRender.js';
import { rewardEntries } from '../pop/RewardCells.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import {
  HELP_POINT_ITEM, helpRewards, inviteGoals, milestones, personalGaugeScale, personalTarget, segmentScale, serverBarScale,
  shownServerValue, taskRows, taskText, type HelpReward, type Milestone, type TaskHelpRow,
} from './HelpRules.js';
import { fillCells, rowViewsOf } from './PageWidgets.js';

const UI_HELP = 749;
const HELP_TASK = 3524;
const HELP_INVITE = 3511;
const CLIPS = 'resource/assets/gameui4/movieClip/';
export const GAUGE_CLIP = CLIPS + 'taskFullPressEff';
export const NODE_CLIP = CLIPS + 'allSerHelpEff';
const NO_CONFIG = '没有mastershow配置';
const TEXT_CLAIM = '领取';
const TEXT_GO = '前往';
const TEXT_CLAIMED = '已领取';
const TEXT_CLAIM_REWARD = '领取奖励';
const INVITE_PERIOD_HEAD = '活动开启时间：';
const LEFT_HEAD = '剩余时间：';
const LEFT_OVER = '活动已结束';
const DAY_S = 86400;
const COL_PERIOD = 50;
const COL_READY = 50;
const COL_WAIT = 46;
/** Where the milestone nodes stand: the first's left, the step and the row's top. */
const NODE_X = 150;
/**
 * The step also sets the bar's length, which runs between the centres of the first and last node.
 * With four nodes it starts at 150 + 80 / 2 = 190 and is 3 * 95 = 285 wide.
 */
const NODE_STEP = 95;
const NODE_Y = 355;
const NODE_W = 80;
const BAR_Y = 336;
const HELP_BAR_W = 120;
/**
 * One filter array shared by the claimed nodes, so it must not be changed for a single node.
 */
const GREY = [ColorMatrixFilter.grey()];

const helpMark = (x: number): SkinNode => ({ type: 'Label', id: 'btn_help', text: '?', x, y: 8, width: 30, size: 26, textColor: 0xf7d187, textAlign: 'center' });

/** A looping clip laid into a group, or taken out again. */
function loopClip(parent: Group, res: string, x: number, y: number): NameMovieClip {
  const clip = new NameMovieClip();
  // The clip is decoration and takes no touches, so that it does not get between the player and
  // the cell under it.
  clip.touchEnabled = false;
  clip.x = x;
  clip.y = y;
  parent.addChild(clip);
  NameMovieClipResManager.Instance.getMcByRes(res, clip);
  clip.play(-1);
  return clip;
}

/**
 * Returns null so that a caller can release a clip and clear its field in one assignment. A null
 * clip is accepted, which makes repeated calls harmless.
 */
function dropClip(clip: NameMovieClip | null): null {
  clip?.parent?.removeChild(clip);
  clip?.clearData();
  return null;
}

/** An item cell of a reward item, without its frame when `bare`. */
function itemCell(parent: Group | null, reward: unknown, size: number, bare: boolean): BagEquipRender | null {
  if (!parent) return null;
  // The group is emptied before the reward is looked at, so an empty reward, as a node without a
  // row passes, removes the old item and leaves nothing behind.
  parent.removeChildren();
  // Only the first entry is drawn: of '201#2&202#1' the cell shows item 201 with count 2.
  const first = rewardEntries(reward)[0];
  const cells = first ? BoxUtil.getItemOrBox(first.itemId) : [];
  if (!first || !cells.length) return null;
  const cell = new BagEquipRender();
  cell.width = cell.height = size;
  // The count goes onto the item before it becomes the cell's data, because the cell draws from
  // that data.
  cells[0]!.count = first.count;
  cell.data = cells[0];
  parent.addChild(cell);
  if (bare) {
    // The pending draw is forced first. The background and count are hidden after it, so that this
    // draw cannot bring them back.
    cell.validateNow();
    if (cell.bgImg) cell.bgImg.visible = false;
    if (cell.count) cell.count.visible = false;
  }
  return cell;
}

/** A cell that answers a tap on itself, drawing its record of type T. */
abstract class TappedCell<T> extends ItemRendererBase {
  /** a getter: the skin is asked for while the base constructs */
  protected abstract get cellSkin(): SkinDefinition;

  protected override initSkinName(): void {
    this.skinName = this.cellSkin;
  }

  protected override toInitUIInfo(): void {
    // Listener, function and context have to be the same three in `dispose`, or the removal there
    // would not match. Subclasses therefore supply `onTap` as an ordinary method and not as a new
    // closure.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * An unchecked cast of the cell's data, with undefined turned into null, so subclasses have one
   * empty case to handle.
   */
  protected get record(): T | null {
    return (this.data as T | null) ?? null;
  }

  protected abstract onTap(): void;

  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

// ---- task help (444) ----

export const ActivityTaskAllSerHelpRender1Skin: SkinDefinition = {
  width: NODE_W, height: 84,
  children: [
    { type: 'Rect', id: 'img_bg', x: 10, y: 0, width: 60, height: 60, fillColor: 0x2a1f16, strokeColor: 0xc8a050, strokeWeight: 2, ellipseWidth: 30 },
    { type: 'Group', id: 'grp_item', x: 12, y: 2, width: 56, height: 56 },
    { type: 'Group', id: 'grp_eff', x: 40, y: 30, width: 0, height: 0 },
    { type: 'Label', id: 'txt_count', x: 10, y: 42, width: 56, size: 13, textColor: 0xffffff, textAlign: 'right', stroke: 1, strokeColor: 0, text: '' },
    { type: 'Label', id: 'txt_help', x: -10, y: 64, width: 100, size: 14, textColor: 0xf0e6d2, textAlign: 'center', text: '' },
  ],
};

/** A server-wide milestone: its reward item, the server value against it, and its claim state. */
export class ActivityTaskAllSerHelpRender1 extends TappedCell<Milestone> {
  img_bg: Rect | null = null;
  grp_item: Group | null = null;
  grp_eff: Group | null = null;
  txt_count: Label | null = null;
  txt_help: Label | null = null;
  /**
   * Holds a clip only while the node is claimable; `glowing` reads the state of the node from it.
   */
  private eff: NameMovieClip | null = null;
  /**
   * 0 is not claimable, 1 claimable and 2 claimed, as last drawn.
   */
  state = 0;
  protected get cellSkin(): SkinDefinition {
    return ActivityTaskAllSerHelpRender1Skin;
  }

  get milestone(): Milestone | null {
    return this.record;
  }

  /**
   * The milestone supplies the reward and threshold, but the server value and the claim state are
   * read from the store on each draw. The page can therefore refresh a node by assigning its
   * milestone again.
   */
  protected override toInitDataBase(): void {
    const m = this.milestone;
    const row = m?.row;
    if (!m || !row) {
      // A milestone without a config row keeps its place on the track but loses item, texts, glow
      // and grey, so nothing from an earlier draw stays.
      itemCell(this.grp_item, '', 56, true);
      if (this.txt_count) this.txt_count.text = '';
      if (this.txt_help) this.txt_help.text = '';
      this.showState(0);
      return;
    }
    const cell = itemCell(this.grp_item, row.showReward, 56, true);
    // Clips the square item to the rounded shape of the background.
    if (cell && this.img_bg) cell.mask = this.img_bg;
    const count = rewardEntries(row.showReward)[0]?.count ?? 0;
    if (this.txt_count) {
      this.txt_count.text = String(count);
      // A count of 1, or 0 when the reward has no entries, is not written on the item.
      this.txt_count.visible = count > 1;
    }
    const info = gd.activity?.PerAllSerHelpInfo;
    // The raw server value, without the adjustment the page makes for its bar. A player who has
    // not contributed still sees the real progress under the nodes.
    const server = asInt(info?.taskFullServiceValue);
    // Capped at the node's own milestone: a server value of 450 reads 300/300 here and 450/600 on
    // the next node.
    if (this.txt_help) this.txt_help.text = Math.min(server, m.value) + '/' + m.value;
    const rewards = Array.isArray(info?.rewards) ? (info.rewards as unknown[]) : [];
    // Claim states are matched by milestone id, not by position, and entries that are not objects
    // are passed over. A milestone without a record counts as state 0.
    const own = rewards.find((r) => r !== null && typeof r === 'object' && asInt((r as ConfigRow).masterShowId) === m.id) as ConfigRow | undefined;
    this.showState(asInt(own?.rewardState));
  }

  private showState(state: number): void {
    this.state = state;
    // The check for an existing clip lets a running glow go on through redraws; without it each
    // redraw would lay another clip over the last. Any other state takes the clip out.
    if (state === 1 && !this.eff && this.grp_eff) this.eff = loopClip(this.grp_eff, NODE_CLIP, -28, -30);
    else if (state !== 1) this.eff = dropClip(this.eff);
    this.filters = state === 2 ? GREY : null;
  }

  /** Whether the claimable glow runs. */
  get glowing(): boolean {
    return this.eff !== null;
  }

  /**
   * Sends the request whatever the state, so it is not the node that decides whether a reward is
   * due. Only a missing config row stops it, with a line on the console.
   */
  protected onTap(): void {
    const m = this.milestone;
    if (!m?.row) {
      console.log(NO_CONFIG);
      return;
    }
    TaskfullservicehelpModel.ins().send2(m.id);
  }

  override dispose(): void {
    // The clip is released here because it was added by hand and is not part of the skin.
    this.eff = dropClip(this.eff);
    super.dispose();
  }
}

export const ActivityTaskAllSerHelpRenderSkin: SkinDefinition = {
  width: 630, height: 94,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 8, width: 460, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 12, y: 32, width: 440, height: 56 },
    { type: 'Button', id: 'btn_get', label: TEXT_GO, x: 500, y: 27, width: 110, height: 40 },
    { type: 'Rect', id: 'img_red', x: 600, y: 23, width: 12, height: 12, fillColor: 0xe02020, ellipseWidth: 12, visible: false },
    { type: 'Label', id: 'img_claimed', text: TEXT_CLAIMED, x: 500, y: 36, width: 110, size: 20, textColor: 0xe04a3a, textAlign: 'center', visible: false },
  ],
};

/** A personal task of the task help: the goal with its progress, the rewards, claim or go. */
export class ActivityTaskAllSerHelpRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  btn_get: Button | null = null;
  img_red: Rect | null = null;
  img_claimed: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityTaskAllSerHelpRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get task(): TaskHelpRow | null {
    return (this.data as TaskHelpRow | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const d = this.task;
    // An empty record leaves the row as it was last drawn.
    if (!d) return;
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(taskText(d.config, d.now));
    fillCells(this.grp_reward, d.config.showReward, 52);
    const claimable = d.state === RowStatus.Claimable;
    if (this.btn_get) {
      // Button and claimed label occupy the same place, so one is hidden whenever the other shows.
      this.btn_get.visible = d.state !== RowStatus.Claimed;
      this.btn_get.label = claimable ? TEXT_CLAIM : TEXT_GO;
    }
    if (this.img_red) this.img_red.visible = claimable;
    if (this.img_claimed) this.img_claimed.visible = d.state === RowStatus.Claimed;
    // Null is passed for the other states, so the red effect does not stay on a button that has
    // turned from claim to go.
    this._uiEff.setEff(this.btn_get, claimable ? UIEffect.BUTTON_EFF_RED : null);
  }

  /**
   * What a tap does depends on the row's state: claimable claims the goal, unmet follows the
   * goal's link, and claimed falls through both branches.
   */
  private onTap(): void {
    const d = this.task;
    if (!d) return;
    if (d.state === RowStatus.Claimable) {
      claimRowActions.claim(d.activityId, asInt(d.config.type), asInt(d.config.goal));
      // Asked for after the claim, so the request for the group's list follows the one that may
      // change it.
      ActivityModel.ins().send3(d.group);
    } else if (d.state === RowStatus.Unmet) {
      Logic.checkLinkOpen2(d.config.link);
    }
    // Draws the same record again, so the row still looks claimable right after a claim. It
    // changes once the page puts a new record into its list.
    this.toInitDataBase();
  }

  override dispose(): void {
    this.btn_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

export const ActivityTaskAllSerHelpSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
    { type: 'Label', id: 'txt_time', x: 16, y: 12, width: 660, size: 16, text: '' },
    { type: 'Label', id: 'txt_countdown', x: 16, y: 36, width: 660, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_desc', x: 16, y: 62, width: 660, height: 84, size: 15, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
    helpMark(PAGE_W - 40),
    { type: 'Group', id: 'grp_gauge', x: 14, y: 158, width: 64, height: 246, children: [
      { type: 'Rect', x: 14, y: 0, width: 36, height: 220, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 10 },
      { type: 'Group', id: 'grp_press', x: 48, y: 0, width: 0, height: 0 },
      { type: 'Label', text: '个人贡献', x: -6, y: 226, width: 76, size: 14, textColor: 0xf0e6d2, textAlign: 'center' },
    ] },
    { type: 'Label', id: 'txt_personal', x: 4, y: 406, width: 84, size: 15, textColor: 0xffd84a, textAlign: 'center', text: '' },
    { type: 'Scroller', id: 'scroller', x: 96, y: 156, width: 636, height: 172, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_task', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }] },
    { type: 'Label', text: '全服进度', x: 86, y: BAR_Y - 2, width: 64, size: 14, textColor: 0xf0e6d2 },
    { type: 'Rect', id: 'img_barbg', x: NODE_X + NODE_W / 2, y: BAR_Y, width: NODE_STEP * 3, height: 12, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_bar', x: NODE_X + NODE_W / 2, y: BAR_Y, width: NODE_STEP * 3, height: 12, fillColor: 0x3ad06a, ellipseWidth: 6 },
    { type: 'Group', id: 'grp_nodes', x: 0, y: 0, width: PAGE_W, height: PAGE_H },
  ],
};

/**
 * The server-wide task help (444): the server value against its milestones, this player's
 * contribution on a gauge, and the personal tasks paid like goal rows.
 */
export class ActivityTaskAllSerHelp extends ActivityPageBase {
  btn_help: Label | null = null;
  grp_gauge: Group | null = null;
  grp_press: Group | null = null;
  txt_personal: Label | null = null;
  list_task: List | null = null;
  img_barbg: Rect | null = null;
  img_bar: Rect | null = null;
  grp_nodes: Group | null = null;
  /**
   * The list's data provider for the life of the page: its content is replaced, not the
   * collection, because the list is bound to it once.
   */
  readonly taskList = new ArrayCollection<TaskHelpRow>([]);
  /**
   * In milestone order and parallel to the children of `grp_nodes`. The bar's thresholds are read
   * from here, so the order has to stay that of the config.
   */
  readonly nodes: ActivityTaskAllSerHelpRender1[] = [];
  private press: NameMovieClip | null = null;
  /**
   * The key under which the store files this activity's beans. It is set in `openPage` before the
   * first draw of the tasks.
   */
  private group = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityTaskAllSerHelpSkin;
    this.periodHead = '';
  }

  protected override myCreated(): void {
    if (this.list_task) {
      this.list_task.itemRenderer = ActivityTaskAllSerHelpRender;
      this.list_task.dataProvider = this.taskList;
    }
    if (this.txt_time) this.txt_time.textColor = Logic.getCol(COL_PERIOD);
    // The help window is told which text to show by the number in its `UIData`.
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_TASK)), this.btn_help);
  }

  /**
   * Builds the nodes once per opening, since the number of milestones comes from config, and then
   * fills in the live values. Later notifications only redraw these nodes. The group has to be
   * known before the tasks are drawn.
   */
  protected override openPage(): void {
    if (gd.store) this.bindSubject(gd.store);
    this.markFirstOpen();
    this.group = asInt(this.actMsg?.group);
    // Removes nodes left from an earlier opening, which would otherwise stand under the new ones
    // and be counted as milestones.
    this.clearNodes();
    milestones(this.activityId).forEach((m, i) => {
      const node = new ActivityTaskAllSerHelpRender1();
      node.x = NODE_X + NODE_STEP * i;
      node.y = NODE_Y;
      node.data = m;
      this.grp_nodes?.addChild(node);
      this.nodes.push(node);
    });
    // One step less than the number of nodes, but at least one, so a single milestone still gets a
    // bar 95 wide instead of none.
    const span = NODE_STEP * Math.max(this.nodes.length - 1, 1);
    // Background and bar get the same width, so the bar's `scaleX` is directly the filled share of
    // the track.
    for (const r of [this.img_barbg, this.img_bar]) if (r) r.width = span;
    this.drawMilestones();
    this.drawTasks();
  }

  /** The server bar's scale as drawn. */
  get barScale(): number {
    return this.img_bar?.scaleX ?? 0;
  }

  /** The personal gauge's length as drawn. */
  get gaugeScale(): number {
    return this.press?.scaleX ?? 0;
  }

  /**
   * Refreshes everything that follows the help record: contribution text, nodes, server bar and
   * gauge. Without a record the values count as 0 and the page draws as not started.
   */
  private drawMilestones(): void {
    const info = gd.activity?.PerAllSerHelpInfo;
    const personal = asInt(info?.personalValue);
    const target = personalTarget();
    if (this.txt_personal) this.txt_personal.text = personal + '/' + target;
    // Used for the bar only and dependent on the player's own contribution: at a personal value of
    // 0 the bar is empty even with the server at 450.
    const server = shownServerValue(asInt(info?.taskFullServiceValue), personal);
    // A fresh copy makes this a new value for the cell although the milestone is the same. The
    // redraw it causes picks up the new server value and claim states from the store.
    for (const n of this.nodes) n.data = { ...n.milestone! };
    // With milestones 100, 300, 600 and 1000 a value of 450 gives 0.5: one full gap of three, plus
    // half of the next.
    if (this.img_bar) this.img_bar.scaleX = serverBarScale(server, this.nodes.map((n) => n.milestone?.value ?? 0));
    // the gauge is laid anew on every redraw
    this.press = dropClip(this.press);
    if (this.grp_press) {
      const clip = loopClip(this.grp_press, GAUGE_CLIP, -16, 210);
      // Turned by -90 degrees the clip's own x axis points up the tube, so `scaleX` is the height
      // of the gauge and `scaleY` its thickness. It starts at y 210, near the foot of the 220 high
      // tube.
      clip.rotation = -90;
      clip.scaleY = 0.7;
      clip.scaleX = personalGaugeScale(personal, target);
      this.press = clip;
    }
  }

  private drawTasks(): void {
    const id = this.activityId;
    // Looks up by group and then by activity. Missing beans become an empty list, and the rows
    // still come from config, so the tasks appear as not reached instead of disappearing.
    const beans = gd.activity?.activitygroups.get(this.group)?.get(id)?.goalBean ?? [];
    this.taskList.replaceAll(taskRows(id, this.group, beans));
  }

  get rowViews(): ActivityTaskAllSerHelpRender[] {
    return rowViewsOf(this.list_task, ActivityTaskAllSerHelpRender);
  }

  /**
   * The help record changes both halves of the page, while goal messages touch only the tasks;
   * leaving the milestones alone there also spares the gauge a restart.
   */
  override update(id: number): void {
    if (!this.actMsg) return;
    if (id === ActivityNotif.PerAllSerHelp) {
      this.drawMilestones();
      this.drawTasks();
    } else if (id === ActivityNotif.GroupList || id === ActivityNotif.GoalState) {
      this.drawTasks();
    }
  }

  private clearNodes(): void {
    // `splice(0)` empties the shared array at once and hands the loop the removed nodes, so the
    // array is not changed while it is being walked.
    for (const n of this.nodes.splice(0)) {
      n.parent?.removeChild(n);
      n.dispose();
    }
  }

  protected override dispose(): void {
    this.taskList.replaceAll([]);
    this.clearNodes();
    // The gauge clip is released by the page, like the nodes, before the base class takes the rest
    // down.
    this.press = dropClip(this.press);
    super.dispose();
  }
}

// ---- invitation help (6000) ----

export const HelpRewardRenderSkin: SkinDefinition = {
  width: 150, height: 104,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_big', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3a10, strokeColor: 0xffc040, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Rect', id: 'img_hint', x: 43, y: 2, width: 64, height: 64, fillAlpha: 0, strokeColor: 0xffe070, strokeWeight: 3, ellipseWidth: 12, visible: false },
    { type: 'Group', id: 'grp_item', x: 47, y: 6, width: 56, height: 56 },
    { type: 'Rect', x: 15, y: 68, width: HELP_BAR_W, height: 10, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_bar', x: 15, y: 68, width: HELP_BAR_W, height: 10, fillColor: 0x3ad06a, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_label', x: 0, y: 82, width: 150, size: 15, textAlign: 'center', text: '' },
    { type: 'Label', id: 'img_claimed', text: TEXT_CLAIMED, x: 0, y: 82, width: 150, size: 16, textColor: 0xe04a3a, textAlign: 'center', visible: false },
  ],
};

/** A help reward on the track: its item, the bar from the previous threshold, and its claim. */
export class HelpRewardRender extends TappedCell<HelpReward> {
  img_big: Rect | null = null;
  img_hint: Rect | null = null;
  grp_item: Group | null = null;
  img_bar: Rect | null = null;
  txt_label: Label | null = null;
  img_claimed: Label | null = null;
  protected get cellSkin(): SkinDefinition {
    return HelpRewardRenderSkin;
  }

  get reward(): HelpReward | null {
    return this.record;
  }

  /**
   * The reward state decides label, frame and touch, while the help points only feed the text and
   * the bar. A cell can therefore read 250/200 with a full bar and still not be claimable.
   */
  protected override toInitDataBase(): void {
    const d = this.reward;
    if (!d) return;
    itemCell(this.grp_item, d.config.showReward, 56, false);
    if (this.img_big) this.img_big.visible = d.big;
    const h = gd.bag?.getCount(HELP_POINT_ITEM) ?? 0;
    const claimable = d.state === RowStatus.Claimable;
    const claimed = d.state === RowStatus.Claimed;
    if (this.img_hint) this.img_hint.visible = claimable;
    if (this.img_claimed) this.img_claimed.visible = claimed;
    // Only a claimable cell takes touches; `onTap` checks the state once more before claiming.
    this.touchEnabled = claimable;
    if (this.txt_label) {
      // The label and the claimed mark lie in the same place, so exactly one of them is visible.
      this.txt_label.visible = !claimed;
      this.txt_label.text = claimable ? TEXT_CLAIM_REWARD : h + '/' + d.threshold;
      this.txt_label.textColor = Logic.getCol(claimable ? COL_READY : COL_WAIT);
    }
    // The bar covers only the stretch from the previous threshold to this one: 150 points fill
    // half of the cell from 100 to 200 and nothing of the one from 200 to 300.
    if (this.img_bar) this.img_bar.scaleX = segmentScale(h, d.previous, d.threshold);
  }

  protected onTap(): void {
    const d = this.reward;
    if (d?.state === RowStatus.Claimable) claimRowActions.claim(d.activityId, asInt(d.config.type), asInt(d.config.goal));
  }
}

export const ActivityInvitationHelpSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
    { type: 'Label', id: 'txt_time', x: 16, y: 12, width: 660, size: 16, text: '' },
    { type: 'Label', id: 'txt_countdown', x: 16, y: 36, width: 660, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_desc', x: 16, y: 62, width: 660, height: 84, size: 15, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
    helpMark(PAGE_W - 40),
    { type: 'Group', id: 'grp_help', x: 0, y: 152, width: PAGE_W, height: 110, children: [
      { type: 'Label', text: '助力值', x: 10, y: 30, width: 90, size: 16, textColor: 0xf0e6d2, textAlign: 'center' },
      { type: 'Label', id: 'txt_points', x: 10, y: 56, width: 90, size: 20, textColor: 0xffd84a, textAlign: 'center', text: '' },
      { type: 'List', id: 'list_help', x: 104, y: 2, width: 630, height: 104, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    ] },
    ...goalListParts(266)!,
  ],
};

/**
 * The invitation help (6000): help points (item 96) open the reward cells along the track;
 * the invitation goals below are paid like goal rows.
 */
export class ActivityInvitationHelp extends ActivityPageBase {
  btn_help: Label | null = null;
  grp_help: Group | null = null;
  txt_points: Label | null = null;
  list_help: List | null = null;
  list: List | null = null;
  readonly rewards = new ArrayCollection<HelpReward>([]);
  readonly goals = new ArrayCollection<GoalRowData>([]);
  /**
   * Replaces the inherited countdown on this page. The last function makes the text: more than
   * 86400 seconds go to `getLeftTimeStr2`, exactly one day or less to `getLeftTimeStr3`. At the
   * end the line says that the activity is over.
   */
  private readonly leftCount = new Countdown(
    (line) => this.drawLeft(line),
    () => this.drawLeft(LEFT_HEAD + LEFT_OVER),
    (s) => LEFT_HEAD + (s > DAY_S ? DateUtil.getLeftTimeStr2(s) : DateUtil.getLeftTimeStr3(s)),
  );

  constructor() {
    super();
    this.uiSkinName = ActivityInvitationHelpSkin;
    this.periodHead = INVITE_PERIOD_HEAD;
  }

  protected override myCreated(): void {
    if (this.list_help) {
      this.list_help.itemRenderer = HelpRewardRender;
      this.list_help.dataProvider = this.rewards;
    }
    if (this.list) {
      this.list.itemRenderer = LevelAlthleticsNewRender;
      this.list.dataProvider = this.goals;
    }
    if (this.txt_time) this.txt_time.textColor = Logic.getCol(COL_PERIOD);
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_INVITE)), this.btn_help);
  }

  protected override openPage(): void {
    if (this.grp_help) this.grp_help.visible = true;
    // The help points are a bag item, so the page has to hear bag changes as well.
    if (gd.bag) this.bindSubject(gd.bag);
    this.redraw();
  }

  /** The variant countdown: "剩余时间：", only while the window is open. */
  protected override startCountdown(w: TimeWindow | undefined): void {
    // The inherited countdown is ended here, so that a single timer is left to write the line.
    this.countdown.dispose();
    this.leftCount.stop();
    // Clears the line first: with no window, or one that is not open, it stays blank and no timer
    // starts.
    this.drawLeft('');
    if (w?.open) this.leftCount.start(w.endtime);
  }

  private drawLeft(line: string): void {
    if (this.txt_countdown) this.txt_countdown.text = line;
  }

  override get ticking(): boolean {
    // Includes the page's own countdown, which the base class does not know of.
    return super.ticking || this.leftCount.running;
  }

  private redraw(): void {
    const msg = this.actMsg;
    if (!msg) return;
    const id = this.activityId;
    // Each reward's bean is looked up by goal and type, the pair that identifies a goal within the
    // activity, and supplies its state.
    this.rewards.replaceAll(helpRewards(id, (c) => gd.activity?.getActivityBean(id, asInt(c.goal), asInt(c.type))));
    // The rows are shared with other goal pages and need the activity message beside the config
    // row.
    this.goals.replaceAll(inviteGoals(id).map((config) => ({ msg, config })));
    if (this.txt_points) this.txt_points.text = String(gd.bag?.getCount(HELP_POINT_ITEM) ?? 0);
  }

  get rewardViews(): HelpRewardRender[] {
    return rowViewsOf(this.list_help, HelpRewardRender);
  }

  get rowViews(): LevelAlthleticsNewRender[] {
    return rowViewsOf(this.list, LevelAlthleticsNewRender);
  }

  /**
   * Bag and progress messages simply redraw. A goal's new state also moves the glow, which is set
   * on the existing rows before their data is replaced.
   */
  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (id === ActivityNotif.GroupList || id === ActivityNotif.GoalProgress || id === BagNotif.BagChanged || id === BagNotif.CoinsReset) {
      this.redraw();
    } else if (id === ActivityNotif.GoalState) {
      // NaN equals nothing, so a message without a goal turns the glow off on every row instead of
      // matching one by accident.
      const goal = asInt((data as { goal?: unknown } | null)?.goal, NaN);
      // Lays out pending rows now, since `rowViews` can only return rows that already exist.
      this.list?.validateNow();
      // Each row is told yes or no, so the glow of an earlier claim goes out when another goal is
      // named. A claimed help reward arrives here too and, its goal not being among these rows,
      // lights none.
      for (const r of this.rowViews) r.setEff(asInt(r.row?.config.goal) === goal);
      this.redraw();
    }
  }

  protected override dispose(): void {
    // The base class cannot stop this private countdown; left running, it would go on writing to
    // the label of a closed page.
    this.leftCount.stop();
    this.goals.replaceAll([]);
    this.rewards.replaceAll([]);
    super.dispose();
  }
}
