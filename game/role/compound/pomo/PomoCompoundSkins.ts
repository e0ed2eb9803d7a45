/*
 * Lays out the recipe row, the page and the window as plain data. The ids carry the same names as
 * fields of the row and page classes; those fields start as null and are null-checked in use, so a
 * renamed id has to be renamed there too or the part silently stays unused. The sizes nest: a
 * 600-wide list sits in a 604-wide scroller, and the 780 by 460 page fills the group_page area of
 * the window.
 */
import type { SkinDefinition } from '../../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../../ui/PopCommonSkin.js';

/**
 * The page skin repeats this width as a literal 600 for its list, so both have to change together.
 * The rightmost part of a row, grp_cost, ends at 396 + 196 = 592.
 */
export const ROW_W = 600;
/**
 * The background is 6 shorter than the row. As the list has no gap, this draws 106-high panels
 * with 6 pixels between them.
 */
export const ROW_H = 112;
/** The scrolling box of a material text. */
export const TEXT_BOX_W = 162;
/**
 * The boxes start at y 10 and 38, which leaves 4 pixels between them; a height above 28 would make
 * them overlap. The row's mask cuts at this height too.
 */
export const TEXT_BOX_H = 24;
/** Text size of the material texts. */
export const MATERIAL_TEXT_SIZE = 20;

/** One recipe: product at the left, the materials and the rate, then the cost and the button. */
export const PomoCompoundRenderSkin: SkinDefinition = {
  width: ROW_W,
  height: ROW_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: ROW_W, height: ROW_H - 6, fillColor: 0x2a241a, fillAlpha: 0.75, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 4, y: 8, width: 132, size: 18, textAlign: 'center', textColor: 0xfffefe },
    { type: 'Group', id: 'item', x: 38, y: 34, width: 64, height: 64 },
    { type: 'Label', id: 'txt_info', x: 148, y: 12, size: 20, lineSpacing: 8, textColor: 0xe1dac0 },
    { type: 'Group', id: 'grp_main', x: 208, y: 10, width: TEXT_BOX_W, height: TEXT_BOX_H, children: [
      { type: 'Label', id: 'txt_main', x: 0, y: 2, size: MATERIAL_TEXT_SIZE, textColor: 0xe1dac0 },
    ] },
    { type: 'Group', id: 'grp_aux', x: 208, y: 38, width: TEXT_BOX_W, height: TEXT_BOX_H, children: [
      { type: 'Label', id: 'txt_aux', x: 0, y: 2, size: MATERIAL_TEXT_SIZE, textColor: 0xe1dac0 },
    ] },
    { type: 'Group', id: 'img_up', x: 340, y: 66, width: 44, height: 22, visible: false, children: [
      { type: 'Rect', x: 0, y: 0, width: 44, height: 22, fillColor: 0xb02020, ellipseWidth: 8 },
      { type: 'Label', text: '提升', x: 0, y: 2, width: 44, size: 16, textAlign: 'center', textColor: 0xfffefe },
    ] },
    { type: 'Group', id: 'grp_cost', x: 396, y: 12, width: 196, height: 30 },
    { type: 'Button', id: 'btn_compound', label: '突破', x: 446, y: 52, width: 120, height: 44 },
  ],
};

/** The breakthrough page: group buttons in a column, the group's recipes in a scroller. 780 × 460. */
export const PomoCompoundSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 150, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Group', id: 'group_btns', x: 10, y: 10, width: 130, height: 440 },
    { type: 'Rect', x: 160, y: 0, width: 620, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller', x: 170, y: 10, width: 604, height: 440, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_rows', width: 600, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
  ],
};

/** The breakthrough window: the frame around its one page. */
export const PomoCompoundPopSkin: SkinDefinition = popFrameSkin(860, 536, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 12, width: 780, height: 460 },
], '荒古突破');
