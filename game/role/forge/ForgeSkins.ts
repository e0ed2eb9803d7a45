/*
 * Describes the layouts of the forge windows as plain data: the pop's frame, the list row, one
 * star, and the star-down and soul pages. The ids repeat the field names of the page classes, such
 * as txt_curLv and upBtn, so both sides have to be renamed together. Both pages are 780 × 460 to
 * fill group_page, which ends at x 800 of 860 and leaves 60 for the tabs; its bottom stays inside
 * the frame while POP_TITLE_HEIGHT is at most 64. The radio values differ, 1 and 2 for star-down
 * but 0 and 1 for soul, and must match each page's wornValue.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The forge pop: the frame, the page area and the tab column at the right edge. */
export const ForgePopSkin: SkinDefinition = popFrameSkin(860, 536, [
  { type: 'Group', id: 'group_page', x: 20, y: POP_TITLE_HEIGHT + 12, width: 780, height: 460 },
]);

/** A piece row of the forge pages: cell, name, slot and star count. 300 × 84. */
export const ForgePieceRowSkin: SkinDefinition = {
  width: 300,
  height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Group', id: 'group_item', x: 8, y: 6, width: 72, height: 72 },
    { type: 'Label', id: 'txt_name', x: 90, y: 10, width: 200, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_slot', x: 90, y: 36, width: 120, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_star', x: 200, y: 36, width: 92, size: 18, textColor: 0xffcc00, textAlign: 'right' },
    { type: 'Rect', id: 'img_hint', right: 6, top: 6, width: 12, height: 12, fillColor: 0xe70909, ellipseWidth: 12, visible: false },
  ],
};

/** One star of a star strip. */
export const QStarRenderSkin: SkinDefinition = {
  width: 30,
  height: 30,
  children: [{ type: 'Label', id: 'txt_star', text: '★', size: 26, textColor: 0xffcc00, horizontalCenter: 0, verticalCenter: 0 }],
};

/**
 * Builds the scrolling list that both pages share, with a new object per call so the two skins
 * don't hold the same node. The ids stay the same because ForgePiecePage serves both pages and its
 * list is reached as lists. The width equals that of a piece row, so sideways scrolling can be
 * off. Rows of 84 with a gap of 6 repeat every 90, so a height of 390 shows four whole rows and 30
 * of the fifth. With the virtual layout off, rows scrolled out of sight keep their renderers too,
 * which the test probe's walk over the list children needs.
 */
const pieceList = (x: number, y: number, h: number) => ({
  type: 'Scroller', id: 'scroller', x, y, width: 300, height: h, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'lists', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
});

/** The star-down page: worn/bag switch, the piece list, the selected piece and its stars. */
export const ForgePop_jxSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'RadioButton', id: 'btn_radio0', label: '身上', x: 16, y: 12, width: 100, height: 40, value: 1 },
    { type: 'RadioButton', id: 'btn_radio1', label: '背包', x: 124, y: 12, width: 100, height: 40, value: 2 },
    pieceList(16, 62, 390),
    { type: 'Label', id: 'txt_empty', text: '没有可降星的装备', x: 16, y: 200, width: 300, size: 20, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
    { type: 'Group', id: 'group_sel', x: 500, y: 40, width: 72, height: 72 },
    { type: 'Label', id: 'txt_selName', x: 340, y: 130, width: 400, size: 22, textColor: 0xf7d187, textAlign: 'center' },
    { type: 'Label', id: 'txt_curLv', x: 340, y: 164, width: 400, size: 20, textColor: 0xe1dac0, textAlign: 'center' },
    {
      type: 'List', id: 'starList', x: 360, y: 200, width: 400, height: 34,
      layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false },
    },
    { type: 'Label', id: 'txt_gailv', x: 340, y: 250, width: 400, size: 18, textColor: 0x01f801, visible: false },
    { type: 'Button', id: 'btn_add', label: '+', x: 700, y: 246, width: 40, height: 30, visible: false },
    { type: 'Button', id: 'upBtn', label: '装备降星', x: 480, y: 400, width: 140, height: 50 },
    { type: 'Button', id: 'btn_question', label: '?', x: 724, y: 8, width: 44, height: 44 },
  ],
};

/** The soul page: worn/bag switch, the piece list and the chosen piece. */
export const ForgePopSoulSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'RadioButton', id: 'btn_radio0', label: '身上', x: 16, y: 12, width: 100, height: 40, value: 0 },
    { type: 'RadioButton', id: 'btn_radio1', label: '背包', x: 124, y: 12, width: 100, height: 40, value: 1 },
    pieceList(16, 62, 390),
    { type: 'Group', id: 'group_sel', x: 500, y: 40, width: 72, height: 72 },
    { type: 'Label', id: 'txt_selName', x: 340, y: 130, width: 400, size: 22, textColor: 0xf7d187, textAlign: 'center' },
    { type: 'Label', id: 'txt_soulLv', x: 340, y: 164, width: 400, size: 20, textColor: 0xe1dac0, textAlign: 'center' },
    { type: 'Label', id: 'txt_chance', x: 340, y: 200, width: 400, size: 18, textColor: 0x01f801, textAlign: 'center' },
    { type: 'Group', id: 'group_eff', x: 0, y: 0, width: 1, height: 1 },
  ],
};
