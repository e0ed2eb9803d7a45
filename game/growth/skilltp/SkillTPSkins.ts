/*
 * Lays out the breakthrough window as plain skin data: the frame, the page inside it and one list
 * row. The sizes are tied together by the constants at the top, so the frame is derived from the
 * page and the list's view from the page height. The ids are the link to the code, since the row
 * renderer has fields of the same names and fills them.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

const PAGE_W = 720;
const PAGE_H = 420;
const GOLD = 0xc9a25a;
const TEXT = 0xe1dac0;
/** A row's height and the list's gap: the scroll rule counts both. */
export const TP_ROW_H = 78;
/**
 * The layout puts this gap between rows, so from one row's top to the next is 78 + 6 = 84. A
 * change here moves the scroll offsets too.
 */
export const TP_ROW_GAP = 6;
/**
 * The 20 is the scroller's margin of 10 above and 10 below, which leaves a view of 400.
 */
export const TP_VIEW_H = PAGE_H - 20;

/**
 * The extra 32 and 20 are what the inner group's margins take away again: 16 + 16 across, and 8 +
 * 12 down besides the title. The group thus comes out at exactly 720 by 420, so a change to one
 * side needs the other.
 */
export const SkillTPPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '技能突破');

/** The learned skills on the left; the chosen one's step, requirement, cost and button on the right. */
export const SkillPop_tpSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 300, height: PAGE_H, fillColor: 0x14110c, fillAlpha: 0.7, ellipseWidth: 10 },
    {
      type: 'Scroller', id: 'scroller_skill', x: 10, y: 10, width: 280, height: TP_VIEW_H, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_skill', width: 280, layout: { type: 'VerticalLayout', gap: TP_ROW_GAP, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 312, y: 0, width: PAGE_W - 312, height: PAGE_H, fillColor: 0x10141e, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 330, y: 24, width: 370, size: 22, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_step', x: 330, y: 70, width: 370, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_need', x: 330, y: 110, width: 370, size: 18, textColor: TEXT },
    { type: 'Button', id: 'btn_tp', label: '突 破', x: 560, y: 356, width: 140, height: 44 },
  ],
};

/** A skill row: its name, its breakthrough state and its dot. */
export const SkillPop_tpRenderSkin: SkinDefinition = {
  width: 280,
  height: TP_ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', x: 14, y: 12, width: 250, size: 19, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_state', x: 14, y: 44, width: 250, size: 16, textColor: TEXT },
    { type: 'Rect', id: 'img_dot', x: 258, y: 6, width: 14, height: 14, fillColor: 0xff2020, ellipseWidth: 14, visible: false },
  ],
};
