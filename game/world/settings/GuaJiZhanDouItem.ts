import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ComponentFactory } from '../../../engine/ui/ComponentFactory.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { pageVars } from '../../ui/pageVars.js';
import type { ZhanDouRow } from './CombatRows.js';
import { requestSetting, settingOf } from './RoleSettings.js';
import type { StateCheck } from './StateCheck.js';

/** Player store notification: open the skill choice of a key (0 closes it). */
export const SKILL_CHOICE_NOTIF = 478;

/** The name of a skill from the skill table; its id when the row is missing. */
export function skillName(id: number): string {
  return asText(tableOf<{ name?: unknown }>('skill')[String(id)]?.name) ?? String(id);
}

/** The stored record's value2 holds the skill a row's skill choice picked. */
export function chosenSkill(key: number): number {
  return asInt(gd.player?.getSettingValue(key)?.value2);
}

/**
 * A check row of the combat page: the check toggles the row's setting, the skill group asks
 * the page for its skill choice, the value input stores a percentage, and the label shows
 * the tooltip. The row draws the stored setting only; the echo redraws it.
 */
export class GuaJiZhanDouItem extends ItemRendererBase {
  chk: StateCheck | null = null;
  txt: Label | null = null;
  grp_skill: Group | null = null;
  txt_skill: Label | null = null;
  inp_value: TextInput | null = null;
  txt_str1: Label | null = null;
  txt_tips: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'GuaJiZhanDouItemSkin';
  }

  protected override toInitUIInfo(): void {
    this.chk?.addEventListener(Event.CHANGE, this.changeSelect, this);
    this.grp_skill?.addEventListener(TouchEvent.TOUCH_TAP, this.onSkill, this);
    this.inp_value?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.changeInput, this);
    this.txt?.addEventListener(TouchEvent.TOUCH_TAP, this.showTips, this);
    this.txt?.addEventListener(TouchEvent.ROLL_OVER, this.onHover, this);
    this.txt?.addEventListener(TouchEvent.ROLL_OUT, this.closeTips, this);
    if (this.txt) this.txt.touchEnabled = true;
    if (this.txt_tips) this.txt_tips.visible = false;
  }

  private get row(): ZhanDouRow | null {
    return (this.data as ZhanDouRow | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const r = this.row!;
    const s = settingOf(r.id);
    if (this.chk) this.chk.selected = s.state;
    if (this.txt) this.txt.textFlow = Html.toEle(Html.str(r.str, 0xe1dac0, !r.hideUnderLine && r.tips !== ''));
    if (this.grp_skill) this.grp_skill.visible = Boolean(r.showSkill);
    if (this.txt_skill) {
      const id = chosenSkill(r.id);
      this.txt_skill.text = id > 0 ? skillName(id) : '选择技能';
    }
    if (this.inp_value) {
      this.inp_value.visible = Boolean(r.showValue);
      this.inp_value.text = String(s.value);
    }
    if (this.txt_str1) {
      this.txt_str1.visible = Boolean(r.showValue);
      this.txt_str1.text = r.str1 ?? '';
    }
    if (this.txt_tips) this.txt_tips.text = r.tips;
  }

  /** The check: the opposite state; a value row keeps its percentage. */
  changeSelect(): void {
    const r = this.row;
    if (!r) return;
    const s = settingOf(r.id);
    if (this.chk) this.chk.selected = s.state;
    requestSetting(r.id, !s.state, null, r.showValue ? s.value : -1, -1);
  }

  private onSkill(): void {
    const r = this.row;
    if (r?.showSkill) gd.player?.sendNotif(SKILL_CHOICE_NOTIF, r.id);
  }

  /** Leaving the input stores a whole percentage from 0 to 100. */
  changeInput(): void {
    const r = this.row;
    if (!r || !this.inp_value) return;
    const s = settingOf(r.id);
    const typed = Number(this.inp_value.text.trim());
    if (!Number.isInteger(typed) || typed < 0 || typed > 100) {
      this.inp_value.text = String(s.value);
      return;
    }
    if (typed !== s.value) requestSetting(r.id, s.state, null, typed, -1);
  }

  showTips(): void {
    if (this.txt_tips && this.row?.tips) this.txt_tips.visible = !this.txt_tips.visible;
  }

  /** On the PC layout (not a PC mini-game) the tooltip follows the mouse. */
  private onHover(): void {
    if (Capability.mobileUI || pageVars().showMiniGamePC) return;
    if (this.txt_tips && this.row?.tips) this.txt_tips.visible = true;
  }

  closeTips(): void {
    if (this.txt_tips) this.txt_tips.visible = false;
  }

  override dispose(): void {
    super.dispose();
    this.chk?.removeEventListener(Event.CHANGE, this.changeSelect, this);
    this.grp_skill?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSkill, this);
    this.inp_value?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.changeInput, this);
    this.txt?.removeEventListener(TouchEvent.TOUCH_TAP, this.showTips, this);
    this.txt?.removeEventListener(TouchEvent.ROLL_OVER, this.onHover, this);
    this.txt?.removeEventListener(TouchEvent.ROLL_OUT, this.closeTips, this);
  }
}

ComponentFactory.register('GuaJiZhanDouItem', GuaJiZhanDouItem);
