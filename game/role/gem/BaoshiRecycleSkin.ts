/*
 * Lays out a 560 by 470 recycle window inside the common pop frame. Everything below the title is
 * placed relative to top, so the rows move together when the title height changes.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Leaves 12 pixels between the title bar and the tier boxes.
 */
const top = POP_TITLE_HEIGHT + 12;
/**
 * Starts hidden, so an unused currency shows no empty icon. The label sits at top + 318 + 4 = top
 * + 322, level with the caption beside it.
 */
const yieldGroup = (n: number, x: number): SkinNode => ({
  type: 'Group', id: 'grp_yield' + n, x, y: top + 318, width: 160, height: 30, visible: false, children: [
    { type: 'Image', id: 'img_yield' + n, x: 0, y: 2, width: 24, height: 24 },
    { type: 'Label', id: 'txt_yield' + n, x: 30, y: 4, width: 130, size: 18, textColor: 0x39db15 },
  ],
});

/** The gem recycle window: the tier boxes, the chosen gems, what they yield, the two buttons. */
export const BaoshiRecycleSkin: SkinDefinition = popFrameSkin(560, 470, [
  ...[0, 1, 2].map((i): SkinNode => ({ type: 'CheckBox', id: 'cbox' + i, label: `${i + 1}级神石`, x: 24 + i * 130, y: top, height: 28 })),
  { type: 'Rect', x: 20, y: top + 40, width: 520, height: 268, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
  {
    type: 'Scroller', id: 'scr_list', x: 28, y: top + 48, width: 504, height: 252, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list', layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8, requestedColumnCount: 7 } }],
  },
  { type: 'Label', text: '可获得：', x: 24, y: top + 322, size: 18, textColor: 0xe1dac0 },
  yieldGroup(0, 104),
  yieldGroup(1, 274),
  { type: 'Button', id: 'btn0', label: '筛选', x: 120, y: top + 352, width: 130, height: 44 },
  { type: 'Button', id: 'btn1', label: '回收', x: 310, y: top + 352, width: 130, height: 44 },
], '神石回收');
