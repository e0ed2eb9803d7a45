/*
 * Lays out the talent window, its page and a single talent cell as plain skin data. The ids equal
 * the field names in TianFuPanel, so renaming one means renaming the other. The page sizes feed
 * both the page and the frame around it, and the cell sizes feed the cell skin.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32, which its group takes back as 16 on each side, leaving exactly 700. The list
 * is 28 narrower, 672, and three cells with two gaps need 3 × 210 + 2 × 12 = 654.
 */
const PAGE_W = 700;
/**
 * The frame adds the title height and 20; the group's top offset of 8 and bottom of 12 use up that
 * 20, so the page keeps its full 420.
 */
const PAGE_H = 420;
const GOLD = 0xc9a25a;
const TEXT = 0xe1dac0;
/** A talent cell's size. */
export const TIANFU_ITEM_W = 210;
/**
 * Two rows take 204 of the scroller's 290; a third makes 312 and has to scroll. The 44 high button
 * at y 26 sits in the middle of this height.
 */
export const TIANFU_ITEM_H = 96;

/** The talent window's frame round its page. */
export const TianFuPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '天赋');

/** The talent page: the tree's cells, the free points, the reset cost and the three buttons. */
export const TianFuPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: PAGE_W, height: PAGE_H, fillColor: 0x10141e, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_tree', x: 20, y: 14, width: 300, size: 20, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_points', x: 320, y: 16, width: 250, size: 18, textAlign: 'right', textColor: TEXT },
    { type: 'Button', id: 'btn_help', label: '?', x: 590, y: 8, width: 40, height: 36 },
    {
      type: 'Scroller', id: 'scroller_tf', x: 14, y: 52, width: PAGE_W - 28, height: 290, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_tf', width: PAGE_W - 28, layout: { type: 'TileLayout', horizontalGap: 12, verticalGap: 12, requestedColumnCount: 3 } }],
    },
    { type: 'Label', x: 20, y: 366, text: '重置消耗', size: 17, textColor: TEXT },
    { type: 'Button', id: 'btn_get', label: '获 取', x: 390, y: 356, width: 130, height: 44 },
    { type: 'Button', id: 'btn_reset', label: '重 置', x: 540, y: 356, width: 130, height: 44 },
  ],
};

/** A talent cell: the group's name and level, a tap shows its tip, "+" raises it. */
export const TianFuItemSkin: SkinDefinition = {
  width: TIANFU_ITEM_W,
  height: TIANFU_ITEM_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 12, y: 14, width: 140, size: 18, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 12, y: 52, width: 140, size: 16, textColor: TEXT },
    { type: 'Button', id: 'btn_up', label: '+', x: 154, y: 26, width: 44, height: 44 },
  ],
};
