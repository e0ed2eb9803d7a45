/*
 * Describes the create-role screen as data: full-size background images, then one 1136 by 640
 * group holding all controls. Two slot columns stand at x 395 and 745, each built from a grey
 * card, a coloured card, a figure holder and a button that share the same x. The creation panel
 * fills the left side and starts hidden, and the create and start buttons stand on the right.
 * Later children lie above earlier ones, so the error texts and the pop-up panels come at the end,
 * over the slots.
 */
import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';
import { COUNTDOWN_TAIL } from '../../framework/createrole/RoleChoice.js';
import { button, ControlSkin, fill, label, Palette, panel, scrollList } from './SkinKit.js';

/**
 * Shared by the cards, figure holders and choose buttons, which keeps a column's parts equally
 * wide. There is little room to grow: slot 2 ends at 745 + 180 = 925 and btn_create begins at 1136
 * - 18 - 180 = 938, which leaves 13.
 */
const SLOT_W = 180;
/**
 * A card runs from y 223 to 483, and its choose button follows at 494. The figure holder has its
 * own numbers, 283 + 200, to end at the same 483, so a change here needs the holder and the
 * buttons moved as well.
 */
const SLOT_H = 260;

/** A slot card (portrait stand-in); the grey twin is the same card greyed. */
function card(id: string, x: number, color: number): SkinNode {
  // Both cards of a slot get the same place and size, and neither starts hidden. The coloured one
  // is listed after its grey twin and so covers it; hiding the coloured card is enough to let the
  // grey one show.
  return {
    type: 'Group', id, x, y: 223, width: SLOT_W, height: SLOT_H, touchThrough: false,
    children: [fill(color, { fillAlpha: 0.85, strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 14 })],
  };
}

/** The holder of a slot's figure; the stand-in shape shows only where the figure's files did not come. */
function figureHolder(id: string, figId: string, textId: string, x: number): SkinNode {
  return {
    type: 'Group', id, x, y: 283, width: SLOT_W, height: 200,
    children: [{
      type: 'Group', id: figId, x: 10, y: -60, width: 160, height: 200,
      children: [
        fill(0x3a5a7a, { id: 'fig_bg' + figId.slice(-1), fillAlpha: 0.6, ellipseWidth: 80, visible: false }),
        label(textId, '', { horizontalCenter: 0, top: 2, size: 20, stroke: 1 }),
      ],
    }],
  };
}

/**
 * Returns two nodes, so callers spread the result into their children. The radio button's own
 * label is empty, and the caption is a separate label laid over it with an id of its own; 11 down
 * from the top sets the 20-size text near the middle of the 44 height. Callers leave 10 between
 * neighbours: the careers at x 16, 122 and 228 end at 324, which keeps a margin of 16 on both
 * sides of the 340 wide panel.
 */
function choice(id: string, labelId: string, text: string, x: number, y: number, value: number): SkinNode[] {
  return [
    { type: 'RadioButton', id, x, y, width: 96, height: 44, label: '', value, skinName: ControlSkin.choice },
    label(labelId, text, { x, y: y + 11, width: 96, size: 20, textAlign: 'center' }),
  ];
}

/** The launcher create-role screen: two slots, the creation panel, agreements, notices. */
export const CreateRoleSkin3: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', id: 'rectBg', x: 0, y: 0, width: 1136, height: 640, fillColor: 0x0d1420 },
    { type: 'Image', id: 'img_0', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'img_1', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'img_2', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'img_3', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'img_4', left: 0, right: 0, top: 0, bottom: 0 },
    {
      type: 'Group', id: 'grp1', x: 0, y: 0, width: 1136, height: 640,
      children: [
        label('txt_qufu', '', { horizontalCenter: 0, top: 18, size: 24, textColor: Palette.gold, stroke: 1 }),
        button('btn_return', '返回', { left: 20, top: 16, width: 110, height: 46 }),
        button('btn_huifu', '恢复角色', { left: 20, top: 80, width: 130, height: 46 }),
        button('btn_delete', '删除角色', { left: 20, top: 136, width: 130, height: 46 }),

        card('img_roleg1', 395, 0x2a3a4a),
        card('img_role1', 395, 0x3a4a2a),
        card('img_roleg2', 745, 0x2a3a4a),
        card('img_role2', 745, 0x3a4a2a),
        figureHolder('eff_grp0', 'fig_1', 'fig_txt1', 395),
        figureHolder('eff_grp1', 'fig_2', 'fig_txt2', 745),
        // a slot's button names its role; a free slot has none (btn_create makes roles)
        button('btn_choose1', '', { x: 395, y: 494, width: SLOT_W, height: 46, visible: false }),
        button('btn_choose2', '', { x: 745, y: 494, width: SLOT_W, height: 46, visible: false }),

        // Right of slot 2 (which ends at 925).
        button('btn_create', '创建角色', { right: 18, bottom: 178, width: 180, height: 52 }),
        button('btn_start', '进入游戏', { right: 18, bottom: 96, width: 180, height: 70 }, ControlSkin.start),

        panel('create_grp', { left: 20, top: 196, width: 340, height: 400, visible: false }, [
          button('btn_close', '×', { right: 6, top: 6, width: 40, height: 40 }),
          label(undefined, '职业', { x: 16, y: 58, size: 16, textColor: Palette.dim }),
          ...choice('btn_carrer1', 'txt_carrer1', '战士', 16, 80, 1),
          ...choice('btn_carrer2', 'txt_carrer2', '法师', 122, 80, 2),
          ...choice('btn_carrer3', 'txt_carrer3', '道士', 228, 80, 3),
          label(undefined, '性别', { x: 16, y: 136, size: 16, textColor: Palette.dim }),
          ...choice('btn_sex1', 'txt_sex1', '男', 69, 158, 1),
          ...choice('btn_sex2', 'txt_sex2', '女', 175, 158, 2),
          label(undefined, '角色名', { x: 16, y: 216, size: 16, textColor: Palette.dim }),
          { type: 'TextInput', id: 'txt_input', x: 16, y: 238, width: 226, height: 44, maxChars: 14, prompt: '请输入角色名' },
          button('btn_random', '随机', { x: 250, y: 238, width: 74, height: 44 }),
          // what the countdown will do, under the choices it will use
          {
            type: 'Group', horizontalCenter: 0, y: 290, height: 26,
            layout: { type: 'HorizontalLayout', gap: 2, verticalAlign: 'middle' },
            children: [
              label('txt_limitTime', '', { size: 20, textColor: Palette.gold, stroke: 1, visible: false }),
              label('txt_limitTip', COUNTDOWN_TAIL, { size: 18, textColor: Palette.dim, visible: false }),
            ],
          },
          button('btn_tj', '创建', { horizontalCenter: 0, bottom: 22, width: 200, height: 56 }, ControlSkin.start),
        ]),

        label('txt_err', '该功能暂未开放', { horizontalCenter: 0, verticalCenter: 0, size: 26, textColor: Palette.warn, stroke: 2, visible: false }),
        label('text_err', '', { horizontalCenter: 0, top: 160, size: 22, textColor: Palette.warn, stroke: 2, visible: false }),

        {
          type: 'Group', id: 'gro_xyys', horizontalCenter: 0, bottom: 12, visible: false,
          layout: { type: 'HorizontalLayout', gap: 4, verticalAlign: 'middle' },
          children: [
            { type: 'CheckBox', id: 'img_cbox', width: 30, height: 30 },
            label(undefined, '我已阅读并同意', { size: 18 }),
            { ...label('txt_yhxy', '《用户协议》', { size: 18, textColor: Palette.link }), touchEnabled: true, touchChildren: false },
            label(undefined, '和', { size: 18 }),
            { ...label('txt_yszc', '《隐私政策》', { size: 18, textColor: Palette.link }), touchEnabled: true, touchChildren: false },
          ],
        },

        panel('gro_fcm', { horizontalCenter: 0, verticalCenter: 0, width: 560, height: 260, visible: false }, [
          label(undefined, '防沉迷提示', { horizontalCenter: 0, top: 24, size: 24, textColor: Palette.gold }),
          label(undefined, '根据国家相关规定，游戏用户需完成实名认证后才能进入游戏。', {
            left: 40, right: 40, top: 76, size: 18, wordWrap: true, lineSpacing: 8,
          }),
          button('btn_fcm', '前往认证', { horizontalCenter: 0, bottom: 24, width: 180, height: 50 }),
        ]),

        panel('gro_slts', { horizontalCenter: 0, verticalCenter: 0, width: 580, height: 480, visible: false }, [
          scrollList('scroll', 's1_list', { left: 40, right: 40, top: 30, bottom: 80 }),
          button('btn_slts', '关闭', { horizontalCenter: 0, bottom: 18, width: 160, height: 46 }),
        ]),
      ],
    },
  ],
};
