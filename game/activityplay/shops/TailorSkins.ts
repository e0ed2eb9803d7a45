/*
 * Layout data for the tailor activity: the page itself, one row of its list, and a choosing panel
 * laid over the page. The sizes are constants, and positions are worked out from them, so changing
 * one constant shifts the parts that depend on it. The panel is part of the page skin and starts
 * hidden.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';

export const TAILOR_ROW_W = 716;
export const TAILOR_ROW_H = 92;
export const TAILOR_CELL = 56;
/**
 * Each cell takes 56 + 10 = 66, so the row's item group is 4 * 66 = 264 wide, the last gap
 * included.
 */
export const TAILOR_CELL_GAP = 10;
/**
 * The list begins here and its scroller takes the rest of the page height.
 */
const LIST_TOP = 152;

/**
 * The condition text spans x 420 to 706 and crosses the button at 576 to 702, so the two would
 * overlap if shown together; the text starts hidden.
 */
export const ActivityPersonalTailorRenderSkin: SkinDefinition = {
  width: TAILOR_ROW_W, height: TAILOR_ROW_H, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 12, y: 8, width: 300, size: 16, textColor: 0xf7d187, text: '' },
    { type: 'Group', id: 'grp_items', x: 12, y: 30, width: 4 * (TAILOR_CELL + TAILOR_CELL_GAP), height: TAILOR_CELL },
    { type: 'Label', id: 'txt_limit', x: 420, y: 14, width: 150, size: 16, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_condition', x: 420, y: 46, width: 286, size: 15, textColor: 0xe70909, text: '', visible: false },
    { type: 'Button', id: 'btn_buy', label: '挑选商品', x: 576, y: 28, width: 126, height: 42 },
  ] as SkinNode[],
};

export const PANEL_W = 420;
/**
 * The confirm button is placed from the bottom edge: 250 - 56 = 194, which is 16 below the inner
 * scroller's end at 178.
 */
export const PANEL_H = 250;

/**
 * Later children are drawn over earlier ones, so grp_choose must stay last to cover the list.
 */
export const ActivityPersonalTailorSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Group', id: 'grp_eff', x: PAGE_W - 90, y: 60, width: 1, height: 1, touchEnabled: false },
    {
      type: 'Scroller', id: 'scroller', x: 12, y: LIST_TOP, width: TAILOR_ROW_W + 4, height: PAGE_H - LIST_TOP, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', width: TAILOR_ROW_W, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'grp_choose', x: (PAGE_W - PANEL_W) / 2, y: 120, width: PANEL_W, height: PANEL_H, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Label', text: '挑选商品', x: 16, y: 12, size: 18, textColor: 0xf7d187 },
        { type: 'Button', id: 'btn_closeChoose', label: '×', x: PANEL_W - 44, y: 6, width: 36, height: 32 },
        {
          type: 'Scroller', x: 16, y: 48, width: PANEL_W - 32, height: 130, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_choose', width: PANEL_W - 40, layout: { type: 'TileLayout', horizontalGap: 12, verticalGap: 12, useVirtualLayout: false } }],
        },
        { type: 'Button', id: 'btn_ok', label: '确 定', x: (PANEL_W - 120) / 2, y: PANEL_H - 56, width: 120, height: 40 },
      ],
    },
  ] as SkinNode[],
};
