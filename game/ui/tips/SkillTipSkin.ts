/*
 * Describes the parts of three tips as plain data: a dark framed box with labels, and in two of
 * them a button. Each `id` has to match the field of the same name in the tip class that names the
 * skin, since the tip reaches the part through that field. Sizes and positions are only the
 * starting layout: the tips measure their text at each filling and then move and stretch the
 * parts.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The line under a tip that tells the player to tap a blank place to close. It starts hidden; the
 * tips show it on the phone and move it to their lower edge. `SkillTipSkin` and `NormalTipsSkin`
 * hold this same object, so a change here reaches both.
 */
const strip = {
  type: 'Group', id: 'onclickBlank_group', left: 0, right: 0, height: 28, visible: false,
  children: [{ type: 'Label', horizontalCenter: 0, top: 4, text: '点击空白处关闭', size: 16, textColor: 0xa6a6a6 }],
};

/** Skill-like tips: icon, name, state, effect, next effect, lock line and a button. */
export const SkillTipSkin: SkinDefinition = {
  width: 340,
  height: 160,
  children: [
    { type: 'Rect', id: 'skillTipBg', left: 0, top: 0, width: 340, height: 160, fillColor: 0x10131c, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Image', id: 'bit_img', x: 14, y: 14, width: 56, height: 56 },
    { type: 'Label', id: 'txt_name', x: 14, y: 14, width: 312, size: 20, bold: true, textColor: 0xfcd132 },
    { type: 'Label', id: 'txt_name_lv', x: 80, y: 16, width: 246, size: 20, bold: true, textColor: 0xfcd132 },
    { type: 'Label', id: 'txt_state', x: 80, y: 46, width: 246, size: 16 },
    { type: 'Label', id: 'txt_desc', x: 14, y: 46, width: 312, size: 16, multiline: true, wordWrap: true, lineSpacing: 4 },
    { type: 'Label', id: 'txt_descSpecial', x: 14, y: 120, width: 312, size: 16, multiline: true, wordWrap: true, lineSpacing: 4 },
    { type: 'Label', id: 'txt_lock', x: 14, y: 120, width: 312, size: 16, visible: false },
    { type: 'Button', id: 'btn_sj', label: '确定', x: 230, y: 120, width: 96, height: 36, visible: false },
    strip,
  ],
};

/** The talent tip: its rich text and the upgrade button. */
export const TianFuTipsSkin: SkinDefinition = {
  width: 300,
  height: 120,
  children: [
    { type: 'Rect', id: 'bg', left: 0, top: 0, width: 300, height: 120, fillColor: 0x10131c, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'label_content', x: 10, y: 10, size: 16, multiline: true, lineSpacing: 4 },
    { type: 'Button', id: 'btn', label: '升级', width: 80, height: 32, visible: false },
  ],
};

/** A plain text tip. */
export const NormalTipsSkin: SkinDefinition = {
  width: 320,
  height: 80,
  children: [
    { type: 'Rect', id: 'bg', left: 0, top: 0, width: 320, height: 80, fillColor: 0x10131c, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_desc', x: 14, y: 14, width: 292, size: 16, multiline: true, wordWrap: true, lineSpacing: 4 },
    strip,
  ],
};
