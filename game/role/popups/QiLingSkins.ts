/*
 * Holds the layouts of the treasure window, its page and one attribute row. The window is computed
 * from the page size: 620 + 32 wide less margins of 16 on both sides leaves 620, and the extra 20
 * in height is the 8 above and 12 below the group. The small builders make the two halves of the
 * page alike.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

const PAGE_W = 620;
const PAGE_H = 440;

/** The spirit-bead treasure window: its frame round the page. */
export const QiLingPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '器灵');

/**
 * Each list starts 10 inside its column and is 270 wide, the width of an attribute row.
 */
const list = (id: string, x: number) => ({
  type: 'List', id, x, y: 110, width: 270, height: 220,
  layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false },
});
/**
 * Lies over the list with the same `x` and starts hidden, so it shows only when the page turns it
 * on.
 */
const hint = (id: string, x: number, text: string) => ({
  type: 'Label', id, x, y: 180, width: 270, text, size: 18, textColor: 0x9a9a9a, textAlign: 'center', visible: false,
});
/**
 * Returns two nodes, hence the spread at its uses; neither has an id, as they never change.
 */
const column = (x: number, title: string) => [
  { type: 'Rect', x, y: 60, width: 290, height: 280, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 74, width: 290, text: title, size: 20, textColor: 0xf7d187, bold: true, textAlign: 'center' },
];

/** The spirit-bead treasure page: its level, this level's and the next level's attributes, the cost and the raise button. */
export const QiLingPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Label', x: 20, y: 16, text: '器灵等级', size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_level', x: 120, y: 16, size: 20, textColor: 0x01f801, bold: true },
    { type: 'Button', id: 'btn_desc', label: '?', right: 10, top: 8, width: 40, height: 36 },
    ...column(10, '当前属性'),
    ...column(320, '下级属性'),
    list('data_curr', 20),
    list('data_next', 330),
    hint('txt_curr_hint', 20, '尚未激活'),
    hint('txt_next_hint', 330, '已达最高等级'),
    { type: 'Button', id: 'btn_sj', label: '升级', x: 90, y: 370, width: 160, height: 46 },
  ],
};

/** One attribute row: its name and value. 270 × 26. */
export const RolezsItemSkin: SkinDefinition = {
  width: 270,
  height: 26,
  children: [
    { type: 'Label', id: 'txt_name', x: 10, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_attr', x: 130, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
  ],
};
