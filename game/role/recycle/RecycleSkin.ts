/*
 * Builds the skin for a recycle window from a title, a tier-labelling function and an optional
 * note. Vertical positions are offsets from `top`, so a change in title height moves the whole
 * content together.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const top = POP_TITLE_HEIGHT + 12;
/**
 * Starts hidden, so the window's code has to show a group once there is a yield. `n` ends up in
 * the three ids by which the parts are found.
 */
const yieldGroup = (n: number, x: number): SkinNode => ({
  type: 'Group', id: 'grp_yield' + n, x, y: top + 318, width: 160, height: 30, visible: false, children: [
    { type: 'Image', id: 'img_yield' + n, x: 0, y: 2, width: 24, height: 24 },
    { type: 'Label', id: 'txt_yield' + n, x: 30, y: 4, width: 130, size: 18, textColor: 0x39db15 },
  ],
});

/** A recycle window: the tier boxes (`box(tier)` labels them), the chosen items, what they yield, the two buttons, an optional note. */
export function recycleSkin(title: string, box: (tier: number) => string, note = ''): SkinDefinition {
  // The note needs 30 more pixels of height: the buttons end at `top + 396` and it starts at `top
  // + 406`. Box ids count from 0 but tiers from 1, so `cbox0` is labelled by `box(1)`.
  return popFrameSkin(560, note ? 500 : 470, [
    ...[0, 1, 2].map((i): SkinNode => ({ type: 'CheckBox', id: 'cbox' + i, label: box(i + 1), x: 24 + i * 130, y: top, height: 28 })),
    ...(note ? [{ type: 'Label', id: 'txt_desc', text: note, x: 24, y: top + 406, width: 512, textAlign: 'center', size: 16, textColor: 0xa8a08a } as SkinNode] : []),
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
  ], title);
}
