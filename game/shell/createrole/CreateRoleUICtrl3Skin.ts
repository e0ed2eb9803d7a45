/*
 * Describes the create-role screen as plain data, a tree of nodes 1136 wide and 640 high, with
 * small helpers building the shapes that repeat. The ids are the names by which
 * `CreateRoleUICtrl3` reaches its parts, so renaming one here means renaming it there too. Many
 * texts and all image sources are left empty because the screen fills them from the launcher's
 * variables, and it also moves the cards and switches groups on and off.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { COUNTDOWN_TAIL } from '../../../framework/createrole/RoleChoice.js';

/**
 * Fill of the creation panel; `LINE` is the border it shares with the slot cards, `TEXT` the
 * colour of its headings.
 */
const PANEL = 0x141a24;
const LINE = 0xc9a25a;
const TEXT = 0xe1dac0;

function rect(fillColor: number, more: Record<string, unknown> = {}): SkinNode {
  // Zero on all four sides stretches the rectangle over its parent, so it needs no size. `more` is
  // spread last and can therefore replace any of these values.
  return { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor, ...more } as SkinNode;
}

/**
 * Called twice for each slot with the same x and colour, once for the plain card and once for the
 * one the screen turns grey. The x and y here hold only until `putFigure` places both by career.
 */
function card(id: string, x: number, color: number): SkinNode {
  return { type: 'Group', id, x, y: 223, width: 180, height: 260, children: [rect(color, { fillAlpha: 0.85, strokeColor: LINE, strokeWeight: 2, ellipseWidth: 14 })] };
}

/** The holder of a slot's figure clip (placed inside it by career); the caption names career and sex. */
function figure(id: string, textId: string, x: number): SkinNode {
  // The holder starts 60 below the card and ends level with it: 283 + 200 and 223 + 260 are both
  // 483. A clip placed at y -60 inside it therefore begins at the card's top edge, 223.
  return {
    type: 'Group', id, x, y: 283, width: 180, height: 200, touchEnabled: false,
    children: [{ type: 'Label', id: textId, text: '', horizontalCenter: 0, y: 150, size: 20, textColor: 0xffffff, stroke: 1 }],
  };
}

/**
 * Gives two sibling nodes, to be spread into the parent's children. The button's own label stays
 * empty and the words stand in a separate label, which the screen can colour by id. With x 110 and
 * y 56 that label stands at 140, 67. `value` is what the radio group reports, so it must be the
 * career or sex number the screen expects.
 */
function choice(id: string, labelId: string, text: string, x: number, y: number, value: number): SkinNode[] {
  return [
    { type: 'RadioButton', id, x, y, width: 96, height: 44, label: '', value },
    { type: 'Label', id: labelId, text, x: x + 30, y: y + 11, width: 66, size: 20 },
  ];
}

/** The game's create-role screen: the background layers, two role slots and the creation panel. */
export const CreateRoleUICtrl3Skin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', id: 'bg', x: -300, y: -300, width: 1736, height: 1240, fillColor: 0x05070b },
    { type: 'Rect', id: 'rectBg', x: 0, y: 0, width: 1136, height: 640, fillColor: 0x000000, fillAlpha: 0.2 },
    ...[0, 1, 2, 3, 4].map((n): SkinNode => ({ type: 'Image', id: 'img_' + n, left: 0, top: 0 })),
    {
      type: 'Group', id: 'grp1', width: 1136, height: 640, children: [
        { type: 'Label', id: 'txt_qufu', text: '', x: 40, y: 24, size: 22, textColor: 0xf7d187 },
        card('img_role1', 395, 0x2a3a52), card('img_roleg1', 395, 0x2a3a52),
        card('img_role2', 745, 0x2a3a52), card('img_roleg2', 745, 0x2a3a52),
        figure('eff_grp0', 'fig_txt1', 395), figure('eff_grp1', 'fig_txt2', 745),
        // labelled by the screen: a role's name, or the offer to create one in the slot a new role takes
        { type: 'Button', id: 'btn_choose1', label: '', x: 405, y: 500, width: 160, height: 44 },
        { type: 'Button', id: 'btn_choose2', label: '', x: 755, y: 500, width: 160, height: 44 },
        {
          type: 'Group', id: 'create_grp', x: 40, y: 120, width: 320, height: 380, children: [
            rect(PANEL, { fillAlpha: 0.9, strokeColor: LINE, strokeWeight: 2, ellipseWidth: 14 }),
            { type: 'Label', text: '职业', x: 20, y: 20, size: 22, textColor: TEXT },
            ...choice('btn_carrer1', 'txt_carrer1', '战士', 10, 56, 1),
            ...choice('btn_carrer2', 'txt_carrer2', '法师', 110, 56, 2),
            ...choice('btn_carrer3', 'txt_carrer3', '道士', 210, 56, 3),
            { type: 'Label', text: '性别', x: 20, y: 120, size: 22, textColor: TEXT },
            ...choice('btn_sex1', 'txt_sex1', '男', 10, 156, 1),
            ...choice('btn_sex2', 'txt_sex2', '女', 110, 156, 2),
            { type: 'TextInput', id: 'txt_input', x: 20, y: 230, width: 200, height: 44, maxChars: 14 },
            { type: 'Button', id: 'btn_random', label: '随机', x: 230, y: 230, width: 70, height: 44 },
            {
              type: 'Group', x: 20, y: 300, height: 26, layout: { type: 'HorizontalLayout', gap: 2, verticalAlign: 'middle' },
              children: [
                { type: 'Label', id: 'txt_limitTime', text: '', size: 20, textColor: 0xffe400 },
                { type: 'Label', id: 'txt_limitTip', text: COUNTDOWN_TAIL, size: 18, textColor: TEXT },
              ],
            },
          ],
        },
        { type: 'Button', id: 'btn_start', label: '开始游戏', x: 488, y: 560, width: 160, height: 56 },
        { type: 'Button', id: 'btn_return', label: '返回', x: 40, y: 560, width: 120, height: 48 },
        { type: 'Button', id: 'btn_huifu', label: '恢复角色', x: 900, y: 560, width: 100, height: 48 },
        { type: 'Button', id: 'btn_delete', label: '删除角色', x: 1010, y: 560, width: 100, height: 48 },
        { type: 'Label', id: 'txt_err', text: '暂未开放', horizontalCenter: 0, y: 520, size: 22, textColor: 0xff5a3c, visible: false },
        {
          type: 'Group', id: 'gro_fcm', x: 820, y: 24, width: 280, height: 60, visible: false, children: [
            { type: 'Label', text: '请先完成实名认证', x: 0, y: 18, size: 20, textColor: 0xff5a3c },
            { type: 'Button', id: 'btn_fcm', label: '认证', x: 180, y: 8, width: 90, height: 44 },
          ],
        },
      ],
    },
  ],
};
