/*
 * Lays out the link grid's window, its page and a single cell as plain skin data. The ids repeat
 * the field names that LianJie and LianJieItem declare, so a rename has to be made on both sides.
 * The grid group is 500 wide because the fifth column starts at 416 and a cell is 84 wide. In a
 * cell, the mark and the frame take no touches, which leaves the cell image as the touch target.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32 to the width and 20 plus the title to the height; group_page's margins (16 +
 * 16 and 8 + 12) take the same away, leaving the page exactly 760 by 460.
 */
const PAGE_W = 760;
const PAGE_H = 460;

/** The link grid's frame round its page. */
export const LianJiePopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '连接');

/**
 * Builds a hidden pop-up box with title, text and close button. Both boxes share one place and end
 * at y 340, above the totals button at 352.
 */
const box = (id: string, title: string, text: string, close: string) => ({
  type: 'Group', id, x: 530, y: 40, width: 190, height: 300, visible: false,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.95, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', x: 0, y: 12, width: 190, textAlign: 'center', text: title, size: 20, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: text, x: 16, y: 46, width: 160, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Button', id: close, label: 'X', right: 4, top: 4, width: 32, height: 30 },
  ],
});

/** The link grid page: the layer's caption and 19 cells, the arrows, the cost line and the buttons. */
export const LianJieSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Label', id: 'txt_layer', x: 0, y: 6, width: 540, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Group', id: 'grp_grid', x: 20, y: 40, width: 500, height: 370 },
    { type: 'Button', id: 'btn_left', label: '<', x: 0, y: 410, width: 44, height: 40 },
    { type: 'Button', id: 'btn_right', label: '>', x: 480, y: 410, width: 44, height: 40 },
    { type: 'Button', id: 'btn_jihuo', label: '激 活', x: 560, y: 410, width: 130, height: 44 },
    { type: 'Button', id: 'btn_total', label: '属性总览', x: 560, y: 352, width: 130, height: 40 },
    { type: 'Button', id: 'btn_help', label: '?', x: 670, y: 0, width: 44, height: 36 },
    box('grp_total', '连接属性', 'txt_total', 'btn_closeTotal'),
    box('grp_attr', '格子属性', 'txt_attr', 'btn_closeAttr'),
  ],
};

/** A cell: its image, the bought mark and the selection frame. */
export const LianJieItemSkin: SkinDefinition = {
  width: 84,
  height: 84,
  children: [
    { type: 'Image', id: 'img_cell', x: 2, y: 2, width: 80, height: 80 },
    { type: 'Image', id: 'img_gou', x: 56, y: 56, width: 24, height: 24, visible: false, touchEnabled: false },
    { type: 'Image', id: 'img_select', x: 0, y: 0, width: 84, height: 84, visible: false, touchEnabled: false },
  ],
};
