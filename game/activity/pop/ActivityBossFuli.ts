/*
 * Shows an activity's goals one group at a time, with a toggle button per group above the list.
 * Opening the page groups the goals, settles the selection and builds the buttons, after which the
 * base class fills the list through `listedGoals`. A tap changes `selectedParam` and redraws
 * buttons and rows. `groups`, `selectedParam` and `filterButtons` share the same `param` strings
 * as keys and have to stay in step.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ToggleButton } from '../../../engine/ui/ToggleButton.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { TimeWindow } from '../ActivityTimeUtil.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from './ActivityPageBase.js';
import { GoalRowsPage, goalListParts, goalRowsOf, rowShown } from './ActivityLevelAlthletics.js';
import { groupByParam, groupGlows, orderBossGoals } from './BossFuliRows.js';
import { BossFuliRender, type GoalConfig } from './LevelAlthleticsRender.js';

/**
 * The filter band is 40 high and so ends at 190, which leaves a gap of 6 before the list at 196.
 * Move both values together.
 */
const FILTER_Y = 150;
const LIST_Y = 196;
export const COUNTDOWN_HEAD = '活动倒计时：';

export const ActivityBossFuliSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    ...BASE_PARTS,
    { type: 'Group', id: 'grp_filter', x: 10, y: FILTER_Y, width: PAGE_W - 20, height: 40, layout: { type: 'HorizontalLayout', gap: 6 } },
    ...goalListParts(LIST_Y)!,
  ],
};

/**
 * The boss welfare page (show type 19829): the goals grouped by their `param` behind filter
 * buttons; the selected group's goals claimable first, claimed last.
 */
export class ActivityBossFuli extends GoalRowsPage {
  grp_filter: Group | null = null;
  /** The filter groups in first-appearance order. */
  groups = new Map<string, GoalConfig[]>();
  /** The selected group; kept across refreshes while it exists. */
  selectedParam: string | null = null;
  /**
   * Holds the buttons now in the filter bar, so that their listeners and glows can be taken off
   * again in `clearFilters`.
   */
  readonly filterButtons = new Map<string, ToggleButton>();

  constructor() {
    super();
    this.uiSkinName = ActivityBossFuliSkin;
  }

  protected override rowClass(): ItemRendererClass {
    return BossFuliRender;
  }

  /**
   * Groups and selection must be set before the base call, because that call fills the rows and so
   * reads both through `listedGoals`.
   */
  protected override openPage(): void {
    this.groups = groupByParam(goalRowsOf(this.activityId));
    // With "b" selected, new groups a and b keep "b", while a and c fall back to "a". An activity
    // without goals leaves null.
    if (this.selectedParam === null || !this.groups.has(this.selectedParam)) this.selectedParam = this.groups.keys().next().value ?? null;
    this.buildFilters();
    super.openPage();
  }

  /** The countdown line opens with the time left, then the activity countdown runs. */
  protected override startCountdown(w: TimeWindow | undefined): void {
    // A time difference below zero is shown as zero, and without a window the line is emptied.
    if (this.txt_time) this.txt_time.text = w ? COUNTDOWN_HEAD + DateUtil.getLeftTimeStr2(Math.max(0, w.timedis)) : '';
    super.startCountdown(w);
  }

  /**
   * An arrow property keeps `this` when the function is handed bare to the ordering and glow
   * helpers. The result is undefined while the goal has no bean.
   */
  private stateOf = (c: GoalConfig): number | undefined =>
    gd.activity?.getActivityBean(this.activityId, asInt(c.goal), asInt(c.type))?.rewardState;

  protected override listedGoals(): GoalConfig[] {
    // A null selection occurs only with no groups, so the lookup misses and the list is empty.
    const rows = this.groups.get(this.selectedParam ?? '') ?? [];
    return orderBossGoals(rows.filter(rowShown), this.stateOf);
  }

  /**
   * Old buttons go first, so opening the page again doesn't double them.
   */
  private buildFilters(): void {
    this.clearFilters();
    for (const param of this.groups.keys()) {
      const b = new ToggleButton();
      b.label = param;
      // The name carries the group key to `onFilter`, which gets nothing but the event.
      b.name = param;
      b.width = 110;
      b.height = 36;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onFilter, this);
      this.filterButtons.set(param, b);
      this.grp_filter?.addChild(b);
    }
    this.drawFilters();
  }

  /** The selected filter stands out; a filter glows while a goal of its group is claimable. */
  private drawFilters(): void {
    // Selection is written to every button from `selectedParam`, so that field decides and not a
    // button's own toggle state.
    for (const [param, b] of this.filterButtons) {
      b.selected = param === this.selectedParam;
      this.updateUIEff(b, groupGlows(this.groups.get(param) ?? [], this.stateOf) ? UIEffect.BUTTON_EFF_RED : null);
    }
  }

  private onFilter(e: TouchEvent): void {
    // `currentTarget` is the button that holds the listener, even when the touch landed on one of
    // its children.
    const b = e.currentTarget as ToggleButton | null;
    if (b) this.selectGroup(b.name);
  }

  selectGroup(param: string): void {
    // An unknown key changes nothing, so the selection can't point at a missing group.
    if (!this.groups.has(param)) return;
    this.selectedParam = param;
    this.drawFilters();
    this.fillRows();
  }

  /**
   * The base refills rows for goal changes only, whereas the glows are worked out again on any
   * notification. Goals are not regrouped here; that happens in `openPage`.
   */
  override update(id: number, data?: unknown): void {
    super.update(id, data);
    if (this.groups.size) this.drawFilters();
  }

  /** Whether a filter glows. */
  filterGlows(param: string): boolean {
    const b = this.filterButtons.get(param);
    return !!b && this._uiEff.hasEff(b);
  }

  /**
   * The listener is removed with the same function and `this` it was added with, as removal has to
   * match. The map is emptied last because the loop reads from it.
   */
  private clearFilters(): void {
    for (const b of this.filterButtons.values()) {
      this.updateUIEff(b, null);
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onFilter, this);
      b.parent?.removeChild(b);
    }
    this.filterButtons.clear();
  }

  protected override dispose(): void {
    this.clearFilters();
    this.groups = new Map();
    super.dispose();
  }
}
