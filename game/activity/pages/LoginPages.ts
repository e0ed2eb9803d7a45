/*
 * Lists the days of a login activity and sends the claim for a day that has been reached. The page
 * joins the activity's goal rows with the states held in the activity store and hands the result
 * to the list, where each row draws itself from its own entry. A claim changes nothing locally:
 * the row keeps its look until a notification makes the page rebuild the list from the store.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt, type ConfigRow } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ActivityNotif } from '../ActivityData.js';
import { ActivityPageBase } from '../pop/ActivityPageBase.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { goalRows } from './MoneyRules.js';
import { ActivityListPage, fillCells, listPageSkin, rowViewsOf } from './PageWidgets.js';

/** One login day: its goal row, its number from 1 and its bean's state (none: not reached). */
export interface LoginDay { row: ConfigRow; day: number; state: number; activityId: number; text?: string }

/** The login days in day order, each with its bean's state; a day without a bean is not reached. */
export function loginDays(activityId: number, stateOf: (row: ConfigRow) => number | undefined): LoginDay[] {
  // The day number is the position in what goalRows returns, not something read from the goal id,
  // so that order decides the labels. Only a missing state falls back to Unmet; a state of 0 is
  // kept. For example, states 2, 1 and undefined give day 1 claimed, day 2 claimable and day 3 not
  // reached.
  return goalRows(activityId).map((row, i) => ({ row, day: i + 1, state: stateOf(row) ?? RowStatus.Unmet, activityId }));
}

/**
 * The button and the two status labels share the place at x 600 and start hidden; the row's state
 * reveals at most one of them.
 */
export const ActivityLoginRewardRenderSkin: SkinDefinition = {
  width: 720, height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_day', x: 12, y: 30, width: 134, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Group', id: 'grp_reward', x: 150, y: 8, width: 420, height: 64 },
    { type: 'Button', id: 'btn_get', label: '领取', x: 600, y: 20, width: 100, height: 40, visible: false },
    { type: 'Label', id: 'txt_not', text: '未达成', x: 600, y: 30, width: 100, size: 18, textColor: 0x9a9080, textAlign: 'center', visible: false },
    { type: 'Label', id: 'img_claimed', text: '已领取', x: 600, y: 30, width: 100, size: 18, textColor: 0xe04a3a, textAlign: 'center', visible: false },
  ],
};

/** A login day: "第N天", its rewards, and the not-reached hint, the claim button or the claimed mark. */
export class ActivityLoginRewardRender extends ItemRendererBase {
  txt_day: Label | null = null;
  grp_reward: Group | null = null;
  btn_get: Button | null = null;
  txt_not: Label | null = null;
  img_claimed: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityLoginRewardRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The handler looks up the row's data when tapped, so it claims the day the row holds at that
    // moment.
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as LoginDay | null;
    if (!d) return;
    // A text on the entry replaces the numbered label, even an empty one.
    if (this.txt_day) this.txt_day.text = d.text ?? '第' + d.day + '天';
    fillCells(this.grp_reward, d.row.showReward);
    // Each flag is set both ways, so a row given another day drops the look of the former one. A
    // state outside these three leaves all of them hidden.
    if (this.txt_not) this.txt_not.visible = d.state === RowStatus.Unmet;
    if (this.btn_get) this.btn_get.visible = d.state === RowStatus.Claimable;
    if (this.img_claimed) this.img_claimed.visible = d.state === RowStatus.Claimed;
  }

  private claim(): void {
    const d = this.data as LoginDay | null;
    // The state is checked again here, so a tap on a row that is not claimable sends nothing.
    if (d?.state === RowStatus.Claimable) claimRowActions.claim(d.activityId, asInt(d.row.type), asInt(d.row.goal));
  }
}

/** The login-day page (110005): one row per login day, each claimable once reached. */
export class ActivityLoginReward extends ActivityListPage<LoginDay> {
  protected readonly Row: typeof ActivityLoginRewardRender = ActivityLoginRewardRender;

  constructor() {
    super();
    this.periodHead = '';
  }

  protected override openPage(): void {
    this.redraw();
  }

  protected redraw(): void {
    this.rows.replaceAll(this.days());
  }

  protected days(): LoginDay[] {
    const id = this.activityId;
    // The bean is looked up by activity, goal and type together; without a store or a bean the
    // result is undefined, which loginDays turns into a state.
    return loginDays(id, (row) => gd.activity?.getActivityBean(id, asInt(row.goal), asInt(row.type))?.rewardState);
  }

  get rowViews(): ActivityLoginRewardRender[] {
    return rowViewsOf(this.list_item, ActivityLoginRewardRender);
  }

  override update(id: number, _data?: unknown): void {
    // Notifications that come before actMsg is set are ignored, as are those of other kinds.
    if (this.actMsg && (id === ActivityNotif.GroupList || id === ActivityNotif.GoalState)) this.redraw();
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}
