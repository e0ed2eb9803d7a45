/*
 * Declares the layout of the insurance pop-up and of the page inside it as plain data. The frame
 * reserves group_page at 668 by 432, the same size as InsurePanelSkin, so the two sizes have to
 * change together. Parts are found by their id, as InsurePop does with group_page, so a renamed id
 * also needs its lookup renamed.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * The margin of 16 on each side gives the group's width: 700 - 2 * 16 = 668.
 */
export const InsurePopSkin: SkinDefinition = popFrameSkin(700, 500, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 668, height: 432 },
], '装备投保');

/**
 * `extra` is spread last, so a caller can override defaults such as size or textColor.
 */
const label = (id: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, width, size: 18, textColor: 0xe1dac0, ...extra });

/** The insurance page: group buttons, the pieces, the chosen piece's price or refund, the switches and the buy button. */
export const InsurePanelSkin: SkinDefinition = {
  width: 668,
  height: 432,
  children: [
    { type: 'Group', id: 'grp_tabs', x: 0, y: 0, width: 668, height: 40, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Rect', x: 0, y: 48, width: 668, height: 250, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    {
      type: 'Scroller', x: 8, y: 56, width: 652, height: 234, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'TileLayout', horizontalGap: 10, verticalGap: 10, requestedColumnCount: 9 } }],
    },
    { type: 'Image', id: 'img_desc', x: 0, y: 306, width: 300, height: 24 },
    { type: 'Group', id: 'grp_sel', x: 8, y: 340, width: 64, height: 64, visible: false },
    label('txt_price', 84, 350, 330),
    { type: 'Group', id: 'grp_cost', x: 84, y: 380, width: 330, height: 30 },
    { type: 'Button', id: 'change_state', label: '切换解保', x: 420, y: 310, width: 110, height: 40 },
    { type: 'CheckBox', id: 'btn_auto', label: '自动投保', x: 540, y: 316, height: 28 },
    { type: 'Button', id: 'btn_buy1', label: '投 保', x: 520, y: 376, width: 140, height: 48 },
  ],
};
