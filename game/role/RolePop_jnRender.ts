/*
 * Draws one row of the skill list and answers the pointer on it. When the row's data changes,
 * dataChanged reads it through `row`, tells the two row shapes apart, looks the texts up in the
 * config tables and writes them to the labels through put. Pressing a learned, active career skill
 * hands it to the DragManager; hovering opens a skill tip and leaving closes it. The three
 * listeners added in the constructor stay until dispose removes them.
 */
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Image } from '../../engine/ui/Image.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import type { Label } from '../../engine/ui/Label.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { DragManager } from '../ui/input/DragManager.js';
import { TipKind, TipsManager } from '../ui/tips/TipsManager.js';
import type { AwakeSkillEntry } from './AwakeSkillData.js';
import { RolePop_jnRenderSkin } from './RolePop_jnSkin.js';

/** Drag kind of a skill going to the hot-key bar. */
export const DRAG_SKILL = 5;
/**
 * Added to the pointer's stage position, so the tip opens to the right of and below the pointer.
 */
const TIP_OFFSET_X = 30;
const TIP_OFFSET_Y = 10;
const LEARNED = 0x01f801;
const UNLEARNED = 0x9a9a9a;

/** A career-skill row. */
export interface CareerSkillRow {
  skillId: number;
  level: number;
}

/** An awakened-skill row. */
export interface AwakeSkillRow {
  value: AwakeSkillEntry;
  isAwakeSkill: true;
}

export type SkillRow = CareerSkillRow | AwakeSkillRow;

/**
 * The fields are unknown because table values are unchecked; callers read them through asInt or
 * asText.
 */
interface SkillConfig {
  id?: unknown;
  name?: unknown;
  icon?: unknown;
  passive?: unknown;
}

interface JueXingRow {
  name?: unknown;
  des?: unknown;
}

/**
 * Decides by the flag alone and compares strictly with true, so a career row, which has no such
 * field, gives false.
 */
export function isAwakeRow(r: unknown): r is AwakeSkillRow {
  return r !== null && typeof r === 'object' && (r as AwakeSkillRow).isAwakeSkill === true;
}

/** The skill row's `cm.skill` row, or undefined. */
export function skillConfig(id: unknown): SkillConfig | undefined {
  return tableOf<SkillConfig>('skill')[String(id)];
}

/** Whether a row may be dragged to the hot-key bar: a learned, active career skill. */
export function canDragSkill(r: SkillRow | null | undefined): boolean {
  // Level 0 means not learned. A skill without a config row is refused too, because its passive
  // flag can't be read.
  if (!r || isAwakeRow(r) || asInt(r.level) === 0) return false;
  const row = skillConfig(r.skillId);
  return row !== undefined && asInt(row.passive) !== 1;
}

/** One row of the skills page: a career skill with its level, or an awakened group with its level. */
export class RolePop_jnRender extends ItemRenderer {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  txt_des: Label | null = null;

  constructor() {
    super();
    this.skinName = RolePop_jnRenderSkin;
    // The row itself becomes the touch target instead of its icon and labels, so one set of
    // listeners covers the whole area.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.mouseDown, this);
    this.addEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
    this.addEventListener(TouchEvent.ROLL_OUT, this.rollout, this);
  }

  get row(): SkillRow | null {
    const d = this.data;
    return d !== null && typeof d === 'object' ? (d as SkillRow) : null;
  }

  protected override dataChanged(): void {
    const r = this.row;
    // Without data the texts stay as they were.
    if (!r) return;
    // Set before the branch because the awakened case returns early and would otherwise keep the
    // grey left by an unlearned career skill.
    if (this.txt_lv) this.txt_lv.textColor = LEARNED;
    if (isAwakeRow(r)) {
      // The table is keyed by group, then level. With no entry for group 3, level 2, the row shows
      // 觉醒技能3, Lv.2 and an empty description.
      const cfg = tableOf<Record<string, JueXingRow | undefined>>('juexingSkill')[String(r.value.group)]?.[String(r.value.level)];
      this.put(asText(cfg?.name) ?? '觉醒技能' + r.value.group, 'Lv.' + r.value.level, asText(cfg?.des) ?? '', null);
      return;
    }
    const cfg = skillConfig(r.skillId);
    const learned = asInt(r.level) > 0;
    this.put(asText(cfg?.name) ?? String(r.skillId), learned ? 'Lv.' + r.level : '未学习',
      asInt(cfg?.passive) === 1 ? '被动技能' : '主动技能', asText(cfg?.icon) ?? null);
    if (this.img_icon) this.img_icon.alpha = learned ? 1 : 0.5;
    if (this.txt_lv) this.txt_lv.textColor = learned ? LEARNED : UNLEARNED;
  }

  private put(name: string, lv: string, des: string, icon: string | null): void {
    if (this.txt_name) this.txt_name.text = name;
    if (this.txt_lv) this.txt_lv.text = lv;
    if (this.txt_des) this.txt_des.text = des;
    if (this.img_icon) this.img_icon.source = icon ? 'skill_' + icon : null;
  }

  /** A learned active career skill starts its drag to the hot-key bar. */
  mouseDown(): void {
    const r = this.row;
    if (!canDragSkill(r)) return;
    const icon = asText(skillConfig((r as CareerSkillRow).skillId)?.icon);
    // The icon serves as the drag's source, or the whole row when the skin part is missing.
    DragManager.instance.on(this.img_icon ?? this, { type: 1, id: (r as CareerSkillRow).skillId }, DRAG_SKILL, icon ? 'skill_' + icon : null);
  }

  rollover(e: TouchEvent): void {
    const r = this.row;
    if (!r) return;
    // An awakened skill passes its whole row to the tip; a career skill passes a number, falling
    // back to the row's own skillId when the config has no id.
    const data = isAwakeRow(r) ? r : asInt(skillConfig(r.skillId)?.id ?? r.skillId);
    TipsManager.Instance.showTips(TipKind.Skill, data, null, e.stageX + TIP_OFFSET_X, e.stageY + TIP_OFFSET_Y);
  }

  rollout(): void {
    TipsManager.Instance.closeTip();
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.mouseDown, this);
    this.removeEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
    this.removeEventListener(TouchEvent.ROLL_OUT, this.rollout, this);
  }
}
