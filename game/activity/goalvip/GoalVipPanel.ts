/*
 * Shows the goal-VIP ladder in a framed window and lets the player claim a level's reward. The
 * window builds one panel and shows it again on each refresh; the panel binds to the
 * `gd.goalVipData` store and redraws when the store notifies or a level is tapped. The selected
 * level is the panel's only state of its own: goals, rewards, button and glow are derived from it,
 * the store and the `killVip` table on each redraw. Claiming only sends a request, and the display
 * changes when the store does.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { FakevipModel } from '../../net/models/FakevipModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { rewardCells } from '../pop/RewardCells.js';
import { NOTIF_GOAL_VIP } from './GoalVipData.js';

/** The goal-VIP window. */
export const UI_GOAL_VIP = 546;
const TEXT = 0xe1dac0;

/** The goals of a level: its `killVip` row's `goal` ids, in order; an empty `goal` has none. */
export function levelGoals(level: number): number[] {
  // Ids are separated by `#`. Blank pieces are dropped before parsing and non-numbers after it, so
  // "7##8" gives [7, 8], and a level without a row gives an empty list.
  const text = asText(tableOf('killVip')[String(level)]?.goal) ?? '';
  return text.split('#').filter((p) => p.trim() !== '').map((p) => asInt(p, NaN)).filter(Number.isFinite);
}

/** A goal's line: its text and progress "current/count". */
export function goalLine(goalId: number, progress: number): { text: string; progress: string; done: boolean } {
  const g = tableOf('goals')[String(goalId)];
  const count = asInt(g?.count);
  // The shown progress is capped at the count: 5 of 3 reads "3/3" and is done. A count of 0 is
  // never done, whatever the progress.
  return { text: asText(g?.desc) ?? '', progress: Math.min(progress, count) + '/' + count, done: count > 0 && progress >= count };
}

/** A level button. */
export class GoalVipRadioItem extends ItemRendererBase {
  txt_lv: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'GoalVipRadioItemSkin';
  }

  protected override toInitDataBase(): void {
    const lv = asInt(this.data);
    if (this.txt_lv) this.txt_lv.text = '目标' + lv;
    // The effect is set in both cases, so an item that gets new data does not keep the glow of a
    // level that was claimable before.
    this._uiEff.setEff(this, gd.goalVipData?.canClaim(lv) ? UIEffect.BUTTON_EFF_RED : null);
  }
}

/** A goal row of the selected level. */
export class GoalVipGoalItem extends ItemRendererBase {
  txt_goal: Label | null = null;
  txt_progress: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'GoalVipGoalItemSkin';
  }

  protected override toInitDataBase(): void {
    const d = this.data as { lv: number; goalId: number } | null;
    if (!d) return;
    // A goal the store has no progress for counts as 0.
    const line = goalLine(d.goalId, gd.goalVipData?.goalProgress.get(d.goalId) ?? 0);
    if (this.txt_goal) this.txt_goal.text = line.text;
    if (this.txt_progress) {
      this.txt_progress.text = line.progress;
      this.txt_progress.textColor = Logic.getCol(line.done ? 46 : 49);
    }
  }
}

/**
 * The goal-VIP panel: the level ladder, the selected level's goals (a level above the player's
 * shows the notice instead), its rewards, the claim and the way to payment.
 */
export class GoalVipPanel extends UIBase {
  list_radio: List | null = null;
  list_nextLvGoal: List | null = null;
  grp_reward: Group | null = null;
  grp_warm: Group | null = null;
  btn_reward: Button | null = null;
  btn_soonUp: Button | null = null;
  ck_box: CheckBox | null = null;
  /**
   * The level that the goals, the rewards and the claim refer to; 0 when the ladder is empty.
   */
  curSelectLv = 0;
  /**
   * Both collections stay bound to their lists while the panel lives; a redraw replaces their
   * contents, not the objects.
   */
  readonly radioData = new ArrayCollection<number>([]);
  readonly nextLvGoalData = new ArrayCollection<{ lv: number; goalId: number }>([]);

  constructor() {
    super();
    this.uiSkinName = 'GoalVipPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_radio) {
      this.list_radio.itemRenderer = GoalVipRadioItem;
      this.list_radio.dataProvider = this.radioData;
      this.list_radio.addEventListener(TouchEvent.TOUCH_TAP, this.onLevelTap, this);
    }
    if (this.list_nextLvGoal) {
      this.list_nextLvGoal.itemRenderer = GoalVipGoalItem;
      this.list_nextLvGoal.dataProvider = this.nextLvGoalData;
    }
    // The level is read at the moment of the tap, so the claim goes out for the current selection
    // and not for the one at creation.
    this.addAutoEventListener(() => FakevipModel.ins().send3(this.curSelectLv), this.btn_reward);
    this.addAutoEventListener(() => Logic.openPay(), this.btn_soonUp);
  }

  /**
   * Binds to the store before sending the request, so a state change that follows reaches
   * `update`. Until then the panel is drawn from what the store already holds.
   */
  protected override refr(): void {
    if (gd.goalVipData) this.bindSubject(gd.goalVipData);
    FakevipModel.ins().send4();
    const s = gd.goalVipData;
    // With levels 1, 2 and 3, a player at level 2 starts on 2 and a player at level 0 on 1;
    // without any level the selection is 0.
    const levels = s?.levels() ?? [];
    // the own level, or the first one while below the ladder
    this.curSelectLv = levels.includes(s?.lv ?? 0) ? s!.lv : levels[0] ?? 0;
    this.redraw();
  }

  override update(id: number): void {
    // Only redraws and leaves the selection alone, so new state arriving while the window is open
    // does not move the player off the chosen level.
    if (id === NOTIF_GOAL_VIP) this.redraw();
  }

  private onLevelTap(e: TouchEvent): void {
    let o = e.target as { parent?: unknown; data?: unknown } | null;
    // The tap target may be a child of the level button, such as its label, so this climbs the
    // parents until it meets the button. A tap outside any button runs out of parents and is
    // ignored.
    while (o && !(o instanceof GoalVipRadioItem)) o = (o.parent ?? null) as typeof o;
    if (o) this.selectLevel(asInt(o.data));
  }

  /** Selects a level of the ladder. */
  selectLevel(lv: number): void {
    this.curSelectLv = lv;
    this.redraw();
  }

  /**
   * Rebuilds the whole display from the store and the selected level, so it can run at any time
   * and as often as needed.
   */
  private redraw(): void {
    this.radioData.replaceAll(gd.goalVipData?.levels() ?? []);
    // The index is looked up after the ladder is refilled, so it matches the new contents. A
    // selection that is not on the ladder gives -1 and leaves the list's own selection as it is.
    const i = this.radioData.source.indexOf(this.curSelectLv);
    if (this.list_radio && i >= 0) this.list_radio.selectedIndex = i;
    this.updateGoalInfo();
    // The old cells must go first, or each redraw would add another set of rewards.
    this.grp_reward?.removeChildren();
    for (const g of rewardCells(tableOf('killVip')[String(this.curSelectLv)]?.reward)) {
      const cell = new BagEquipRender();
      cell.data = g;
      this.grp_reward?.addChild(cell);
    }
    const can = !!gd.goalVipData?.canClaim(this.curSelectLv);
    if (this.btn_reward) {
      this.btn_reward.enabled = can;
      // A level out of reach keeps the claim wording and is merely disabled; the claimed wording
      // depends on `gotList` alone.
      this.btn_reward.label = gd.goalVipData?.gotList.includes(this.curSelectLv) ? '已领取' : '领 取';
    }
    this.updateUIEff(this.btn_reward, can ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** A level above the player's shows the notice; others list their goals. */
  updateGoalInfo(): void {
    const own = gd.goalVipData?.lv ?? 0;
    // The player's own level is not above: at level 1, selecting 1 lists goals and selecting 2
    // shows the notice.
    const above = this.curSelectLv > own;
    if (this.grp_warm) this.grp_warm.visible = above;
    // The goal list and the notice occupy the same area of the skin, so exactly one of them is
    // visible.
    if (this.list_nextLvGoal) this.list_nextLvGoal.visible = !above;
    this.nextLvGoalData.replaceAll(above ? [] : levelGoals(this.curSelectLv).map((goalId) => ({ lv: this.curSelectLv, goalId })));
  }

  protected override dispose(): void {
    // The tap listener and the data providers are detached while the list fields can still be
    // reached, before the base class disposes.
    this.list_radio?.removeEventListener(TouchEvent.TOUCH_TAP, this.onLevelTap, this);
    if (this.list_radio) this.list_radio.dataProvider = null;
    if (this.list_nextLvGoal) this.list_nextLvGoal.dataProvider = null;
    super.dispose();
    this.destroyPrivateRes(['y_vip-sheet_json']);
  }
}

/** The goal-VIP window (UI 546): a frame around the panel. */
export class GoalVipPop extends PopCommon {
  panel: GoalVipPanel | null = null;

  constructor() {
    super();
    this.uiSkinName = 'GoalVipPopSkin';
  }

  protected override refr(): void {
    super.refr();
    // The panel is created on the first refresh only; later ones reuse it and pass it the current
    // open data.
    if (!this.panel) {
      this.panel = new GoalVipPanel();
      this.panel.x = 20;
      this.panel.y = POP_TITLE_HEIGHT + 10;
      this.addChild(this.panel);
    }
    this.panel.show(this.opd ?? null);
  }

  protected override closed(): void {
    // Closing only hides the panel, which stays ready for the next opening; `dispose` is what lets
    // go of it.
    this.panel?.hide();
  }

  protected override dispose(): void {
    this.panel?.preDis();
    this.panel = null;
    super.dispose();
  }
}

const W = 780;
/**
 * The frame is 820 wide, so the 780-wide panel placed at x 20 has a margin of 20 on both sides.
 */
export const GoalVipPopSkin: SkinDefinition = popFrameSkin(W + 40, 520, [], '目标特权');
/**
 * The part ids must equal the field names of `GoalVipPanel`, which reaches its parts through those
 * fields.
 */
export const GoalVipPanelSkin: SkinDefinition = {
  width: W, height: 440,
  children: [
    { type: 'List', id: 'list_radio', x: 0, y: 0, width: 120, height: 440, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', x: 140, y: 0, size: 18, textColor: 0xf7d187, text: '达成目标' },
    { type: 'List', id: 'list_nextLvGoal', x: 140, y: 30, width: 620, height: 220, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
    { type: 'Group', id: 'grp_warm', x: 140, y: 30, width: 620, height: 220, visible: false, children: [
      { type: 'Label', x: 0, y: 80, width: 620, textAlign: 'center', size: 20, textColor: TEXT, text: '达成上一级目标后开启' },
    ] },
    { type: 'Label', x: 140, y: 264, size: 18, textColor: 0xf7d187, text: '目标奖励' },
    { type: 'Group', id: 'grp_reward', x: 140, y: 294, width: 620, height: 68, layout: { type: 'HorizontalLayout', gap: 6 } },
    { type: 'CheckBox', id: 'ck_box', x: 140, y: 392, label: '' },
    { type: 'Button', id: 'btn_soonUp', label: '立即提升', x: 440, y: 380, width: 150, height: 46 },
    { type: 'Button', id: 'btn_reward', label: '领 取', x: 610, y: 380, width: 150, height: 46 },
  ],
};
export const GoalVipRadioItemSkin: SkinDefinition = {
  width: 120, height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1a, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_lv', horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0xffe2a0 },
  ],
};
export const GoalVipGoalItemSkin: SkinDefinition = {
  width: 620, height: 34,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 8, width: 460, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_progress', x: 490, y: 8, width: 120, size: 16, textColor: TEXT },
  ],
};
