/*
 * Describes, as plain data without behaviour, the infusion window and the page that goes inside
 * it. The frame keeps an empty `group_page` of 848 × 452, and the page skin has exactly that size,
 * so the two have to change together. Background panels come before the labels that lie over them.
 * Two pairs of labels share one spot: `txt_curAttr` with `txt_noAttr`, and `txt_nextAttr` with
 * `txt_no`; the second of each pair starts hidden, and showing both would print one text over the
 * other. `img_bar` starts at width 0 on a track of BAR_WIDTH, so a half-full bar is 160 wide.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** Full width of the level bar. */
export const BAR_WIDTH = 320;

/** The infusion window's frame. */
export const NiepanAllPopSkin: SkinDefinition = popFrameSkin(880, 520, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 848, height: 452 },
], '注灵');

/**
 * `extra` is spread last, so it beats the defaults: `txt_lv` gets size 20 instead of 18, and
 * `txt_tip` gets 16. No height is set unless `extra` brings one, as the 120 of `txt_curAttr`.
 */
const label = (id: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, width, size: 18, textColor: 0xe1dac0, ...extra });

/** The infusion page: the pieces, the chosen one's level, bar and stars, the current and next level, the cost, the button. */
export const ForgePop_npSkin: SkinDefinition = {
  width: 848,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 250, height: 452, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 10 },
    {
      type: 'Scroller', x: 6, y: 6, width: 238, height: 440, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'lists', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'bgGrp', x: 270, y: 0, width: 578, height: 452 },
    { type: 'Group', id: 'grp_equip', x: 280, y: 10, width: 64, height: 64 },
    label('txt_lv', 356, 12, 120, { size: 20, textColor: 0xf7d187 }),
    { type: 'Rect', x: 356, y: 44, width: BAR_WIDTH, height: 12, fillColor: 0x2b2a33 },
    { type: 'Rect', id: 'img_bar', x: 356, y: 44, width: 0, height: 12, fillColor: 0x6ad06a },
    { type: 'List', id: 'list_star', x: 356, y: 62, width: 460, height: 24, layout: { type: 'HorizontalLayout', gap: 4 } },
    { type: 'Button', id: 'btn_add', label: '+', x: 690, y: 34, width: 36, height: 32, visible: false },
    { type: 'Button', id: 'btn_question', label: '?', x: 794, y: 4, width: 44, height: 40 },
    { type: 'Rect', x: 280, y: 96, width: 270, height: 230, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    label('txt_curTitle', 292, 104, 240, { text: '当前等级', textColor: 0xc9a25a }),
    label('txt_curAttr', 292, 132, 246, { height: 120 }),
    label('txt_curText', 292, 256, 246, { height: 60 }),
    label('txt_noAttr', 292, 132, 246, { text: '暂无属性', textColor: 0x9a9a9a, visible: false }),
    { type: 'Rect', x: 566, y: 96, width: 272, height: 230, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    label('txt_nextTitle', 578, 104, 240, { text: '下一等级', textColor: 0xc9a25a }),
    label('txt_nextAttr', 578, 132, 248, { height: 150 }),
    label('txt_no', 578, 132, 248, { textColor: 0xeb0000, visible: false }),
    label('txt_condition', 280, 336, 560, { textColor: 0xc9a25a }),
    { type: 'Group', id: 'grp_cost', x: 280, y: 368, width: 360, height: 30 },
    label('txt_tip', 280, 410, 380, { size: 16, textColor: 0x9a9a9a }),
    { type: 'Button', id: 'btn_up', label: '装备注灵', x: 688, y: 396, width: 150, height: 48 },
  ],
};
