/*
 * Draws one skill row and opens its tooltip. When data arrives, the row asks `otherSkillView` for
 * finished texts and a locked flag, then switches between two layouts: the info group for a
 * learned skill, or the grey icon, frame and error text for a locked one. The tooltip does not use
 * those texts; it looks the skill up again by id at the moment of the tap or hover.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { TouchEvent as Touch } from '../../../engine/events/TouchEvent.js';
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { touchUI } from '../EquipItemRender.js';
import { otherSkillView, type OtherSkillRow } from './OtherRoleRules.js';

const TIP_SKILL = 6;
const UI_SKILL_TIP = 856;

/** A skill row of another player's skills page. 600 × 72. */
export const NewheroPop_jnRenderSkin: SkinDefinition = {
  width: 600,
  height: 72,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 8, y: 6, width: 60, height: 60 },
    { type: 'Rect', id: 'img_rect', x: 8, y: 6, width: 60, height: 60, fillAlpha: 0, strokeColor: 0x958d76, strokeWeight: 2, visible: false },
    { type: 'Label', id: 'txt_name', x: 84, y: 10, size: 22, textColor: 0xf7d187 },
    {
      type: 'Group', id: 'info_grp', x: 84, y: 40, children: [
        { type: 'Label', text: '等级:', x: 0, y: 2, size: 18, textColor: 0xc9a25a },
        { type: 'Label', id: 'txt_lv', x: 52, y: 2, size: 18, textColor: 0x01f801 },
        { type: 'Label', text: '熟练度:', x: 140, y: 2, size: 18, textColor: 0xc9a25a },
        { type: 'Label', id: 'txt_point', x: 210, y: 2, size: 18, textColor: 0xe1dac0 },
      ],
    },
    { type: 'Label', id: 'txt_err', text: '未学习', x: 84, y: 42, size: 18, textColor: 0x958d76, visible: false },
    { type: 'Label', id: 'txt_awakeDesc', x: 360, y: 26, size: 16, visible: false },
    { type: 'Label', id: 'txt_state', x: 500, y: 26, size: 16, visible: false },
  ],
};

/** One skill of the viewed player (or of a boss): read-only, its tooltip on hover or tap. */
export class OtherRolePop_jnRender extends ItemRendererBase {
  img_icon: Image | null = null;
  img_rect: Rect | null = null;
  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  txt_point: Label | null = null;
  txt_err: Label | null = null;
  txt_awakeDesc: Label | null = null;
  txt_state: Label | null = null;
  info_grp: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = NewheroPop_jnRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // Touch devices have no hover, so a tap opens the tip there; otherwise rolling over opens it
    // and rolling out closes it. Only one of the two sets is registered.
    if (touchUI()) this.addEventListener(Touch.TOUCH_TAP, this.showTip, this);
    else {
      this.addEventListener(Touch.ROLL_OVER, this.showTip, this);
      this.addEventListener(Touch.ROLL_OUT, this.hideTip, this);
    }
  }

  protected override toInitDataBase(): void {
    // Hidden before the early return below, so a row whose skill has no table entry hides them as
    // well.
    for (const t of [this.txt_awakeDesc, this.txt_state]) if (t) t.visible = false;
    const r = this.data as OtherSkillRow | null;
    const v = r ? otherSkillView(r) : null;
    if (!v) return;
    if (this.txt_point) this.txt_point.text = v.points;
    if (this.txt_name) this.txt_name.text = v.name;
    if (this.txt_lv) this.txt_lv.text = v.level;
    if (this.img_icon) {
      // a skill row without an icon shows none rather than asking for a nameless file
      const icon = asText(v.icon);
      this.img_icon.source = icon ? ResUrl.url(icon, 9) : null;
      // Assigned in both cases: a row object that gets new data would otherwise keep the grey
      // filter of a locked skill.
      this.img_icon.filters = v.locked ? [ColorMatrixFilter.grey()] : null;
    }
    // The frame and the error text share the place of the info group's state: with level 0 both
    // show and the group hides, with level 1 or more it is the reverse.
    if (this.img_rect) this.img_rect.visible = v.locked;
    if (this.txt_err) this.txt_err.visible = v.locked;
    if (this.info_grp) this.info_grp.visible = !v.locked;
  }

  /**
   * Reads the id from the row's current data, not from what was drawn. An id without a row in the
   * `skill` table shows no tip. The tip is offset from the pointer: a tap at 400, 200 places it at
   * 430, 210.
   */
  private showTip(e: TouchEvent): void {
    const id = asInt((this.data as OtherSkillRow | null)?.info?.skillId);
    const row = tableOf('skill')[String(id)];
    if (row) TipsManager.Instance.showTips(TIP_SKILL, row, 4, e.stageX + 30, e.stageY + 10);
  }

  private hideTip(): void {
    TipsManager.Instance.closeTip();
    uim?.hide(UI_SKILL_TIP);
  }
}
