/*
 * Describes the create-role pop-up as plain data, with no behaviour of its own. The ids are the
 * link to the code that drives the window, which reaches the parts by names such as `roleNameTxt`,
 * `btn_start` and `rb_22`, so they cannot be renamed here alone.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The tens digit is the career and the units digit the sex, 1 for male and 2 for female: 22 is 法师
 * 女. Each number becomes both the radio button's value and its id.
 */
const CHOICES: [number, string][] = [[11, '战士 男'], [12, '战士 女'], [21, '法师 男'], [22, '法师 女'], [31, '道士 男'], [32, '道士 女']];

/** The in-game create-role pop-up: six career-and-sex choices, the name and the start button. */
export const CreateRolePopSkin: SkinDefinition = {
  width: 560,
  height: 380,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141a24, strokeColor: 0xc9a25a,
      strokeWeight: 2, ellipseWidth: 14,
    },
    { type: 'Label', text: '创建角色', horizontalCenter: 0, top: 16, size: 26, textColor: 0xf7d187, bold: true },
    {
      type: 'Group', id: 'choice_grp', left: 50, right: 50, top: 70, height: 120,
      layout: { type: 'TileLayout', requestedColumnCount: 3, horizontalGap: 20, verticalGap: 16 },
      children: CHOICES.map(([value, label]) => ({ type: 'RadioButton', id: 'rb_' + value, label, width: 130, height: 40, value })),
    },
    { type: 'Label', text: '名字', left: 60, top: 222, size: 22, textColor: 0xe1dac0 },
    { type: 'TextInput', id: 'roleNameTxt', left: 130, right: 60, top: 212, height: 44, maxChars: 14 },
    { type: 'Button', id: 'btn_start', label: '开始游戏', width: 200, height: 56, horizontalCenter: 0, bottom: 28 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};
