/*
 * Draws the reward rows of the achievement and career lists and sends their claims. When a row
 * receives data, it looks up the player's record, passes title, rewards and state to the shared
 * drawing code, then fills its own labels and progress. The state drawn last is kept on the row,
 * and a later tap is judged by it: claim, follow a link or do nothing.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { ProgressBar } from '../../../engine/ui/ProgressBar.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { NewAchievementModel } from '../../net/models/NewAchievementModel.js';
import { NewCareerModel } from '../../net/models/NewCareerModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { rewardCells } from '../pop/RewardCells.js';
import { achieveProgress, achieveRecord, careerRecord, type AchieveRow } from './achievementRules.js';

/** The first-achiever name of an achievement nobody has reached. */
export const NO_FIRST_ROLE = '虚位以待';

/** The button of a claim row by state: shown, label, enabled, red effect. */
export function claimButton(state: number, link: boolean, unmet: string): { shown: boolean; label: string; enabled: boolean; effect: boolean } {
  // State 2 is claimed and 1 is claimable; anything else counts as unmet. State 1 is tested before
  // the link, so a finished row with a link offers the claim and not the jump.
  if (state === 2) return { shown: false, label: '', enabled: false, effect: false };
  if (state === 1) return { shown: true, label: '领取', enabled: true, effect: true };
  if (link) return { shown: true, label: '立即前往', enabled: true, effect: false };
  return { shown: true, label: unmet, enabled: false, effect: false };
}

/** The parts a claim row shows: title, rewards, progress, claim button and claimed mark. */
class ClaimRow extends ItemRendererBase {
  /**
   * These names equal the part ids in the row skins. A part may be null, so drawing checks for it
   * first.
   */
  txt_title: Label | null = null;
  grp_reward: Group | null = null;
  bar: ProgressBar | null = null;
  txt_per: Label | null = null;
  btn_get: Button | null = null;
  img_get: Label | null = null;
  /**
   * The claim state of the last draw, which onGet reads to decide what a tap does.
   */
  state = 0;

  protected override toInitUIInfo(): void {
    // The method is looked up on the instance, so the override of the subclass is what gets
    // registered.
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.onGet, this);
  }

  protected drawClaim(title: string, reward: unknown, state: number, link: boolean, unmet: string): void {
    this.state = state;
    if (this.txt_title) this.txt_title.text = title;
    // Cells of an earlier draw go first; otherwise rewards would pile up when the row is drawn
    // again.
    this.grp_reward?.removeChildren();
    for (const g of rewardCells(reward)) {
      const cell = new BagEquipRender();
      cell.data = g;
      this.grp_reward?.addChild(cell);
    }
    const b = claimButton(state, link, unmet);
    if (this.btn_get) {
      this.btn_get.visible = b.shown;
      this.btn_get.label = b.label;
      this.btn_get.enabled = b.enabled;
    }
    // Passing null when nothing is claimable takes the place of an effect set by an earlier draw.
    this._uiEff.setEff(this.btn_get, b.effect ? UIEffect.BUTTON_EFF_RED : null);
    if (this.img_get) this.img_get.visible = state === 2;
  }

  protected drawProgress(text: string, fill: number): void {
    if (this.txt_per) this.txt_per.text = text;
    if (this.bar) {
      this.bar.maximum = 100;
      // The fill is a share from 0 to 1 shown on a scale of 100: 0.456 becomes 46.
      this.bar.value = Math.round(fill * 100);
      // The bar's own label is blanked because txt_per carries the progress text.
      this.bar.labelFunction = () => '';
    }
  }

  protected onGet(): void {}
}

/** One achievement row of a category. */
export class AchieveRender extends ClaimRow {
  txt_cond: Label | null = null;
  grp_first: Group | null = null;
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'AchieveRenderSkin';
  }

  get row(): AchieveRow | null {
    return this.data as AchieveRow | null;
  }

  /**
   * The goal row named by the achievement supplies its link, its condition text and the basis for
   * its progress.
   */
  private goal(): ConfigRow | undefined {
    return tableOf('goals')[String(asInt(this.row?.goal))];
  }

  protected override toInitDataBase(): void {
    const row = this.row;
    if (!row) return;
    const rec = achieveRecord(row.id);
    const goal = this.goal();
    // Without a record the state is 0, so the row appears as unmet. An empty link counts as none.
    this.drawClaim(asText(row.txt) ?? '', row.reward, rec?.rewardState ?? 0, !!asText(goal?.link), '未完成');
    if (this.txt_cond) this.txt_cond.textFlow = Html.toEle(asText(goal?.goInfo) ?? '');
    if (this.grp_first) this.grp_first.visible = !!row.sign;
    // An empty name falls back to the placeholder too, not just a missing record.
    if (this.txt_name) this.txt_name.text = rec?.firstRole || NO_FIRST_ROLE;
    const p = achieveProgress(goal, rec);
    this.drawProgress(p.text, p.fill);
  }

  protected override onGet(): void {
    const row = this.row;
    if (!row) return;
    const link = asText(this.goal()?.link);
    // The link is followed in state 0 alone. A claimed row matches neither branch, so a tap on it
    // sends nothing.
    if (this.state === 0 && link) Logic.checkLinkOpen2(link);
    else if (this.state === 1) NewAchievementModel.ins().send3(asInt(row.id));
  }
}

/** One career milestone row. */
export class CareerRender extends ClaimRow {
  txt_cjd: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'CareerRenderSkin';
  }

  get row(): ConfigRow | null {
    return this.data as ConfigRow | null;
  }

  protected override toInitDataBase(): void {
    const row = this.row;
    if (!row) return;
    const rec = careerRecord(row.id);
    const point = asInt(row.point);
    // Milestones have no link, so an unmet one shows a disabled button.
    this.drawClaim(asText(row.txt) ?? '', row.showReward, rec?.rewardState ?? 0, false, '未达成');
    if (this.txt_cjd) this.txt_cjd.text = String(point);
    const current = rec?.current ?? 0;
    // With 30 of 120 points the text is 30/120 and the fill 0.25. Points beyond the goal still
    // show in the text while the bar stops at full, and a goal of 0 gives an empty bar instead of
    // a division by zero.
    this.drawProgress(current + '/' + point, point > 0 ? Math.min(1, current / point) : 0);
  }

  protected override onGet(): void {
    if (this.state === 1 && this.row) NewCareerModel.ins().send3(asInt(this.row.id));
  }
}
