import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import type { ActivityRecord, GoalBeanState } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import { ACTIVITY_WINDOW } from './ActivityTabs.js';
import { claimRowView, GOAL_ROW_LOOK, rowBackground, RowStatus } from './ClaimRowStatus.js';
import { claimRowActions, tapClaimRow } from './ClaimRowTap.js';
import { rewardCells } from './RewardCells.js';

/** A goal row of an activity (`activitygoals[activity id]`). */
export interface GoalConfig {
  id?: unknown;
  goal?: unknown;
  type?: unknown;
  goalShow?: unknown;
  showReward?: unknown;
  count?: unknown;
  param?: unknown;
  showcondition?: unknown;
  link?: unknown;
}

/** What a goal-reward row shows: the activity and one of its goal rows. */
export interface GoalRowData {
  msg: ActivityRecord;
  config: GoalConfig;
}

export const ROW_W = 720;
export const ROW_H = 96;
const GREY = [new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0])];
/** The claimed row's glow fades out once. */
const GLOW_MS = 900;
/** Colour indexes of a progress that is reached, and one that is not. */
const COL_MET = 50;
const COL_UNMET = 49;
/** A variant row that cannot be claimed yet. */
export const NOT_CLAIMABLE = '不可领取';

export const ActivityLevelAlthleticsRenderSkin: SkinDefinition = {
  width: ROW_W,
  height: ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2e2014, strokeColor: 0x6a4a2a, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Rect', id: 'img_glow', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xffd84a, fillAlpha: 0.25, strokeColor: 0xffd84a, strokeWeight: 2, ellipseWidth: 6, visible: false },
    { type: 'Label', id: 'txt_goal', x: 14, y: 10, width: 520, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'List', id: 'list_reward', x: 14, y: 36, width: 470, height: 52, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', id: 'txt_places', x: 560, y: 10, width: 150, textAlign: 'center', size: 14, textColor: 0xf0e6d2, text: '', visible: false },
    { type: 'Button', id: 'btn_get', label: '领 取', x: 575, y: 38, width: 120, height: 42 },
    { type: 'Label', id: 'txt_state', x: 560, y: 50, width: 150, textAlign: 'center', size: 18, text: '', visible: false },
  ],
};

/**
 * The goal-reward row: one goal of an activity with its reward items, its places, its state
 * and one button. The plain variant and the welfare variants draw on it.
 */
export class LevelAlthleticsRender extends ItemRendererBase {
  img_bg: Image | null = null;
  img_glow: Rect | null = null;
  txt_goal: Label | null = null;
  list_reward: List | null = null;
  txt_places: Label | null = null;
  btn_get: Button | null = null;
  txt_state: Label | null = null;
  readonly cells = new ArrayCollection<unknown>([]);
  status: number = RowStatus.Unmet;
  bean: GoalBeanState | undefined;
  /** The plain variant draws no alternating art and no unlimited places. */
  protected plain = false;

  protected override initSkinName(): void {
    this.skinName = ActivityLevelAlthleticsRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender48bg1;
      this.list_reward.dataProvider = this.cells;
    }
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
  }

  get row(): GoalRowData | null {
    const d = this.data as GoalRowData | null;
    return d && typeof d === 'object' && d.msg && d.config ? d : null;
  }

  protected get activityId(): number {
    return asInt(this.row?.msg.id);
  }

  protected override toInitDataBase(): void {
    const d = this.row;
    if (!d) return;
    this.bean = gd.activity?.getActivityBean(asInt(d.msg.id), asInt(d.config.goal), asInt(d.config.type));
    if (this.img_bg) this.img_bg.source = this.plain ? '' : rowBackground(this.itemIndex);
    this.cells.replaceAll(rewardCells(d.config.showReward));
    this.drawGoal(d);
    this.drawState(d);
  }

  protected drawGoal(d: GoalRowData): void {
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(asText(d.config.goalShow) ?? '');
  }

  protected drawState(d: GoalRowData): void {
    const v = claimRowView({
      bean: this.bean,
      count: asInt(d.config.count),
      activityType: asInt(d.msg.activityType),
      window: ActivityTimeUtil.checkActivityLastTime(d.msg),
    }, GOAL_ROW_LOOK, !this.plain);
    this.status = v.status;
    if (this.txt_places) {
      this.txt_places.visible = v.places !== null;
      this.txt_places.text = v.places ?? '';
      this.txt_places.textColor = Logic.getCol(v.placesCol);
    }
    this.setText(v.buttonShown ? '' : v.text, v.textCol);
    this.setButton(v.buttonShown, Lang.get(v.label), !v.grey, v.effect);
  }

  protected setText(text: string, col: number): void {
    if (!this.txt_state) return;
    this.txt_state.visible = text !== '';
    this.txt_state.text = text;
    this.txt_state.textColor = Logic.getCol(col);
  }

  protected setButton(shown: boolean, label: string, enabled: boolean, effect: boolean): void {
    const b = this.btn_get;
    if (!b) return;
    b.visible = shown;
    b.label = label;
    b.enabled = enabled;
    b.touchEnabled = shown && enabled;
    b.filters = enabled ? null : GREY;
    this._uiEff.setEff(b, shown && effect ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Whether the button takes a tap. */
  get tappable(): boolean {
    return this.btn_get?.visible === true && this.btn_get.touchEnabled;
  }

  protected onClickHandler(): void {
    const d = this.row;
    if (!d || !this.tappable) return;
    tapClaimRow(this.status, asInt(d.msg.id), asInt(d.config.type), asInt(d.config.goal), d.msg.link);
  }

  /** Marks the row whose goal was just claimed with a glow that fades once. */
  setEff(flag: boolean): void {
    const glow = this.img_glow;
    if (!glow) return;
    Tween.removeTweens(glow);
    glow.visible = flag;
    glow.alpha = 1;
    if (flag) Tween.get(glow).to({ alpha: 0 }, GLOW_MS).call(() => { glow.visible = false; });
  }

  /** Whether the claimed-row glow shows. */
  get glowing(): boolean {
    return this.img_glow?.visible === true;
  }

  override dispose(): void {
    if (this.img_glow) Tween.removeTweens(this.img_glow);
    this.cells.replaceAll([]);
    this.btn_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    super.dispose();
  }
}

/** The plain goal-reward row: no alternating art, no unlimited places. */
export class LevelAlthleticsNewRender extends LevelAlthleticsRender {
  protected override plain = true;
}

/** The target of a goal row's goal (`goals[goal].count`). */
export function goalTarget(config: GoalConfig): number {
  return asInt(tableOf<{ count?: unknown }>('goals')[String(asInt(config.goal))]?.count);
}

/** The goal text followed by the progress "(now/target)", reached or not. */
export function progressText(config: GoalConfig, now: number): string {
  const target = goalTarget(config);
  return (asText(config.goalShow) ?? '') + Html.str(`(${now}/${target})`, Logic.getCol(now >= target ? COL_MET : COL_UNMET));
}

/** A welfare goal row with its progress: claimed, claimable, or the variant's third state. */
abstract class ProgressGoalRender extends LevelAlthleticsNewRender {
  protected override drawGoal(d: GoalRowData): void {
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(progressText(d.config, this.bean?.now ?? 0));
  }

  protected override drawState(): void {
    if (this.txt_places) this.txt_places.visible = false;
    this.setText('', GOAL_ROW_LOOK.colClaimed);
    const state = this.bean?.rewardState;
    if (state === 2) {
      this.status = RowStatus.Claimed;
      this.setText(GOAL_ROW_LOOK.claimed, GOAL_ROW_LOOK.colClaimed);
      this.setButton(false, Lang.get(GOAL_ROW_LOOK.claimed), false, false);
    } else if (state === 1) {
      this.status = RowStatus.Claimable;
      this.setButton(true, Lang.get(GOAL_ROW_LOOK.claimable), true, true);
    } else {
      this.drawUnmet(state === 0);
    }
  }

  /** A goal not met yet (`hasBean` false: the server sent no bean for it). */
  protected abstract drawUnmet(hasBean: boolean): void;
}

/** A guessing-welfare goal: unmet goals cannot be claimed; a tap always claims. */
export class GuessNumFuliRender extends ProgressGoalRender {
  protected override drawUnmet(): void {
    this.status = RowStatus.Unmet;
    this.setButton(true, Lang.get(NOT_CLAIMABLE), false, false);
  }

  protected override onClickHandler(): void {
    const d = this.row;
    if (!d || !this.tappable) return;
    claimRowActions.claim(asInt(d.msg.id), asInt(d.config.type), asInt(d.config.goal));
  }
}

/** A boss-welfare goal: an unmet goal leads to where it is pursued and closes the window. */
export class BossFuliRender extends ProgressGoalRender {
  protected override drawUnmet(hasBean: boolean): void {
    if (hasBean) {
      this.status = RowStatus.Go;
      this.setButton(true, Lang.get(GOAL_ROW_LOOK.go), true, false);
    } else {
      this.status = RowStatus.Unmet;
      this.setButton(true, Lang.get(NOT_CLAIMABLE), false, false);
    }
  }

  protected override onClickHandler(): void {
    const d = this.row;
    if (!d || !this.tappable) return;
    if (this.status === RowStatus.Go) {
      const goal = tableOf<{ link?: unknown }>('goals')[String(asInt(d.config.goal))];
      Logic.checkLinkOpen2(goal?.link);
      uim.hide(ACTIVITY_WINDOW);
    } else {
      claimRowActions.claim(asInt(d.msg.id), asInt(d.config.type), asInt(d.config.goal));
    }
  }
}
