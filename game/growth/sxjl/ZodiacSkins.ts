/*
 * Describes the refining window as plain data: a pop frame with an empty group for the page, the
 * page itself, and the templates of its two kinds of row. The ids are the link to the code. The
 * row classes declare fields of the same names, so an id and its field have to change together.
 * Children are drawn in list order, which is why the bar's fill follows its track and the picker
 * comes last, covering the attribute columns. The picker and the selection frames start hidden and
 * the bar starts at width 0 until code sets them.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32 for group_page's margins of 16 left and right, so it is 872 wide and the group
 * keeps exactly 840. The right panel is written in plain numbers, 222 + 618 = 840, and has to be
 * changed by hand along with this width.
 */
const PAGE_W = 840;
/**
 * The frame adds the title height plus 20, which group_page uses as 8 above and 12 below, so the
 * page keeps its 430. The left scroller follows this value, 430 - 10 = 420 with 5 free at either
 * end, but the controls on the right have fixed positions. The raise button ends at 374 + 44 =
 * 418, so a height below that would cut it off.
 */
const PAGE_H = 430;
/**
 * Outlines the right panel, the bar's track and the picker. The headings carry their own 0xf7d187,
 * so changing this leaves them as they are.
 */
const GOLD = 0xc9a25a;
/**
 * Body text of the page. The picker row's name starts in it as well, but ZodiacUpItemRender
 * replaces that with the item's quality colour once the row has data. The left column's name has
 * no colour in its template for the same reason: ZodiacCuilianRender sets it.
 */
const TEXT = 0xe1dac0;
/** The experience bar's full width. */
export const EXP_BAR_WIDTH = 300;

/** Zodiac refining's frame round its page. */
export const ZodiacCuiLianPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '生肖淬炼');

/** The refining page: the worn pieces on the left, the chosen piece's levels, the pool and the picker. */
export const ZodiacCuiLianPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 210, height: PAGE_H, fillColor: 0x14110c, fillAlpha: 0.7, ellipseWidth: 10 },
    {
      type: 'Scroller', id: 'scroller_piece', x: 5, y: 5, width: 200, height: PAGE_H - 10, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_piece', width: 200, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 222, y: 0, width: 618, height: PAGE_H, fillColor: 0x10141e, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Group', id: 'grp_cell', x: 490, y: 14, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 362, y: 84, width: 320, textAlign: 'center', size: 20, bold: true, textColor: TEXT },
    { type: 'Label', id: 'txt_curTitle', x: 250, y: 124, width: 260, size: 19, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_curAttr', x: 250, y: 156, width: 260, size: 17, textColor: TEXT, lineSpacing: 6 },
    { type: 'Label', id: 'txt_none', x: 250, y: 156, width: 260, size: 17, text: '无', textColor: 0x9a9a9a },
    { type: 'Label', id: 'txt_nextTitle', x: 540, y: 124, width: 280, size: 19, textColor: 0xf7d187, bold: true },
    {
      type: 'Group', id: 'grp_next', x: 540, y: 156, width: 280, height: 150,
      children: [
        { type: 'Label', id: 'txt_nextAttr', x: 0, y: 0, width: 180, size: 17, textColor: TEXT, lineSpacing: 6 },
        { type: 'Label', id: 'txt_addAttr', x: 180, y: 0, width: 100, size: 17, textColor: 0x00ff00, lineSpacing: 6 },
      ],
    },
    { type: 'Label', x: 250, y: 332, text: '生肖经验', size: 17, textColor: TEXT },
    { type: 'Rect', x: 340, y: 332, width: EXP_BAR_WIDTH, height: 20, fillColor: 0x2a2a2a, strokeColor: GOLD, strokeWeight: 1 },
    { type: 'Rect', id: 'img_bar', x: 340, y: 332, width: 0, height: 20, fillColor: 0x3fa34d },
    { type: 'Label', id: 'txt_exp', x: 340, y: 333, width: EXP_BAR_WIDTH, textAlign: 'center', size: 16, text: '0/0', textColor: 0xffffff, stroke: 1, strokeColor: 0x000000 },
    { type: 'Button', id: 'btn_add', label: '+', x: 652, y: 324, width: 40, height: 36 },
    {
      type: 'Group', id: 'grp_up', x: 460, y: 374, width: 140, height: 44,
      children: [{ type: 'Button', id: 'btn_up', label: '淬 炼', x: 0, y: 0, width: 140, height: 44 }],
    },
    { type: 'Button', id: 'btn_help', label: '?', x: 786, y: 10, width: 40, height: 36 },
    {
      type: 'Group', id: 'grp_pick', x: 250, y: 40, width: 460, height: 280, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0c0f16, fillAlpha: 0.97, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', x: 0, y: 10, width: 460, textAlign: 'center', text: '选择生肖材料', size: 19, textColor: 0xf7d187, bold: true },
        {
          type: 'Scroller', id: 'scroller_item', x: 14, y: 42, width: 432, height: 176, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_item', width: 432, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8, requestedColumnCount: 2 } }],
        },
        { type: 'Label', id: 'txt_empty', x: 0, y: 110, width: 460, textAlign: 'center', text: '背包中没有生肖材料', size: 17, textColor: 0x9a9a9a },
        { type: 'Button', id: 'btn_ok', label: '确 定', x: 160, y: 226, width: 140, height: 42 },
      ],
    },
  ],
};

/** A worn piece in the left column: its cell, its name in its quality colour and its level. */
export const ZodiacCuilianRenderSkin: SkinDefinition = {
  width: 200,
  height: 74,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd060, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Group', id: 'grp_cell', x: 6, y: 5, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 78, y: 14, width: 118, size: 17 },
    { type: 'Label', id: 'txt_level', x: 78, y: 42, width: 118, size: 15, textColor: 0x00ff00 },
  ],
};

/** A material stack of the picker: name, count, the experience of a unit, the selection frame. */
export const ZodiacUpItemRenderSkin: SkinDefinition = {
  width: 212,
  height: 52,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a5a2a, fillAlpha: 0.5, strokeColor: 0x40e040, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', x: 10, y: 6, width: 150, size: 17, textColor: TEXT },
    { type: 'Label', id: 'txt_num', x: 160, y: 6, width: 44, textAlign: 'right', size: 16, textColor: 0xffffff },
    { type: 'Label', id: 'txt_exp', x: 10, y: 28, width: 190, size: 14, textColor: 0x9ad0ff },
  ],
};
