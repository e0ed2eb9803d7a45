/*
 * Draws one row of the breakthrough list and opens the skill's tooltip from it. Drawing and
 * tooltip both read the row's data through one getter, which gives null for anything but an
 * object, so an empty row is left undrawn and shows no tip. The dot comes from the shared skill
 * store, the other texts from the row's own record and the config tables.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { skillTpRow, type SkillInfo } from '../../data/SkillData.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { SkillPop_tpRenderSkin } from './SkillTPSkins.js';

const TIP_X = 30;
const TIP_Y = 10;

/** A row's state text: the breakthrough level reached, and whether a step is left. */
export function tpStateText(s: SkillInfo): string {
  const reached = s.skilltp > 0 ? `已突破${s.skilltp}重` : '未突破';
  // The table is asked for the row at the level already reached; when it has none, no further step
  // exists. With skilltp 2 and no row for 2, the text is "已突破2重（已满）".
  return skillTpRow(s.skillId, s.skilltp) ? reached : reached + '（已满）';
}

export const skillName = (id: number): string => asText(tableOf<{ name?: unknown }>('skill')[String(id)]?.name) ?? String(id);

/** A learned skill of the breakthrough list; its tooltip on hover (PC) or tap (phone). */
export class SkillPop_tpRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_state: Label | null = null;
  img_select: Rect | null = null;
  img_dot: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = SkillPop_tpRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
    // A tap has no counterpart to rolling out, so closing the tip is wired in the hover branch
    // alone.
    if (Capability.mobileUI) this.addEventListener(TouchEvent.TOUCH_TAP, this.showTip, this);
    else {
      this.addEventListener(TouchEvent.ROLL_OVER, this.showTip, this);
      this.addEventListener(TouchEvent.ROLL_OUT, () => TipsManager.Instance.closeTip(), this);
    }
  }

  get skill(): SkillInfo | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as SkillInfo) : null;
  }

  protected override toInitDataBase(): void {
    const s = this.skill;
    if (!s) return;
    if (this.txt_name) this.txt_name.text = skillName(s.skillId);
    if (this.txt_state) this.txt_state.text = tpStateText(s);
    // Without a skill store the dot is hidden, not left as the renderer's previous skill had it.
    if (this.img_dot) this.img_dot.visible = gd.skill?.breakIds.has(s.skillId) ?? false;
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }

  private showTip(e: TouchEvent): void {
    const s = this.skill;
    if (s) TipsManager.Instance.showTips(TipKind.Skill, s.skillId, null, e.stageX + TIP_X, e.stageY + TIP_Y);
  }
}
