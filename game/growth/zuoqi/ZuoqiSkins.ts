/*
 * Describes the mount upgrade pop as plain data in two skins: a titled frame with one empty slot,
 * `group_page`, and the page sized to fill that slot. Both are computed from the same page size,
 * so frame and page grow together. The page's labels, groups and button sit at fixed coordinates.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The page's coordinates assume this width: the right column ends at 400 + 340 = 740, leaving the
 * same 20 margin as on the left, and the button's centre is 310 + 70 = 380.
 */
const PAGE_W = 760;
/**
 * The button ends at 374 + 44 = 418, so a height below that cuts it off.
 */
const PAGE_H = 430;

/**
 * The extra 32 and 20 equal the slot's insets (16 + 16 and 8 + 12), so the slot comes out at
 * exactly 760 by 430.
 */
export const ZuoqiPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '坐骑升级');

/** The page: level and milestone on top, both rows' texts and attributes, the cost and the button. */
export const ZuoqiPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: PAGE_W, height: PAGE_H, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_level', x: 20, y: 20, width: 300, size: 28, textColor: 0xf7d187, bold: true },
    {
      type: 'Group', id: 'grp_reward', x: 560, y: 10, width: 180, height: 110,
      children: [
        { type: 'Group', id: 'grp_cell', x: 58, y: 0, width: 64, height: 64 },
        { type: 'Group', id: 'grp_eff', x: 58, y: 0, width: 1, height: 1, touchEnabled: false },
        { type: 'Label', id: 'txt_desc', x: 0, y: 72, width: 180, textAlign: 'center', size: 16, textColor: 0xe1dac0 },
      ],
    },
    { type: 'Label', x: 20, y: 130, width: 340, text: '当前', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', x: 400, y: 130, width: 340, text: '下一级', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'cur_txt', x: 20, y: 160, width: 340, size: 17, textColor: 0xe1dac0 },
    { type: 'Label', id: 'next_txt', x: 400, y: 160, width: 340, size: 17, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_left', x: 20, y: 200, width: 340, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'txt_right', x: 400, y: 200, width: 340, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'txt_full', x: 200, y: 330, width: 360, text: '已达到最高等级', textAlign: 'center', size: 18, textColor: 0xf7d187, visible: false },
    { type: 'Button', id: 'btn_up', label: '升 级', x: 310, y: 374, width: 140, height: 44 },
  ],
};
