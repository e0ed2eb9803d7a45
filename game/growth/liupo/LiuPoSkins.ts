/*
 * Lays out the souls' window and its page as plain data. The frame leaves a group_page area for
 * the page, and the page skin is built from two helpers, one for a type button and one for an
 * attribute column. The ids are the link to the page class, which fills the nodes.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame is 32 wider than this, which its 16 margins left and right use up.
 */
const PAGE_W = 720;
/**
 * The frame adds the title height and 20 more: 8 above the page and 12 below.
 */
const PAGE_H = 430;

/** The six souls' frame: its tab row and the page under it. */
export const LiuPoPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '六魄');

/**
 * Rows are 56 apart, so type 1 sits at y 8 and type 6 at 288. The value is what the page reads
 * back as the chosen type.
 */
const typeButton = (type: number): SkinNode => ({
  type: 'RadioButton', id: 'btn_type' + type, label: '', x: 10, y: 8 + (type - 1) * 56, width: 120, height: 46,
  value: type, groupName: 'liupoTypes',
});
/**
 * The box comes first so that the texts draw over it. At x 150 it ends at 420, leaving 20 before
 * the column at 440.
 */
const column = (x: number, title: string, id: string): SkinNode[] => [
  { type: 'Rect', x, y: 228, width: 270, height: 112, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 234, width: 270, text: title, size: 18, textColor: 0xf7d187, bold: true, textAlign: 'center' },
  { type: 'Label', id, x: x + 16, y: 262, width: 240, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
];

/** The page: six type buttons, the type's picture and grade, both attribute columns, the condition, the cost line and the action button. */
export const LiuPoPopCtrlSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    ...[1, 2, 3, 4, 5, 6].map(typeButton),
    { type: 'Image', id: 'img_pic', x: 150, y: 8, width: 560, height: 212 },
    { type: 'Group', id: 'grp_eff', x: 430, y: 114, width: 1, height: 1, touchEnabled: false },
    { type: 'Label', id: 'txt_name', x: 160, y: 16, size: 26, textColor: 0xf7d187, bold: true, stroke: 2, strokeColor: 0x000000 },
    { type: 'Label', x: 560, y: 20, text: '阶', size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_group', x: 520, y: 20, width: 36, textAlign: 'right', size: 20, textColor: 0x01f801 },
    { type: 'Label', x: 650, y: 20, text: '星', size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_star', x: 610, y: 20, width: 36, textAlign: 'right', size: 20, textColor: 0x01f801 },
    ...column(150, '当前属性', 'txt_cur'),
    ...column(440, '下级属性', 'txt_next'),
    { type: 'Label', id: 'txt_condition', x: 150, y: 350, width: 560, textAlign: 'center', size: 18, visible: false },
    { type: 'Button', id: 'btn_up', label: '激 活', x: 220, y: 376, width: 150, height: 44 },
  ],
};
