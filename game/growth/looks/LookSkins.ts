/*
 * Declares the wardrobe's layouts as plain data: two pop frames, three pages that fill a frame's
 * group_page, and the rows and tabs of their lists. Renderers find children by id, as HuijiRender
 * and JinglingRender do with fields of the same names, so an id must change on both sides
 * together. An img_ prefix doesn't promise an Image: img_wear, img_top and img_expire are Labels
 * and img_select is a Rect. Marks such as these start hidden and wait for code to show them. Some
 * children share one place, such as btn_use and btn_rest, so only one of a pair should be visible.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * Shared by the emblem, fashion and pet pages and by both frames, which add their margins to it.
 * The plain frame is 820 + 32 = 852 wide with insets of 16 on each side, so its page group comes
 * out at 820 again. The pages place their children at fixed x values that don't follow this
 * number: the attribute texts start at 590 and are 220 wide, so they end at 810 and a page
 * narrower than that would cut them.
 */
const PAGE_W = 820;
/**
 * Both frames add the title height and 20 to this: 8 above the page and 12 below it, which leaves
 * the page exactly 440. The look lists take their scroller height from it, but the buttons sit at
 * fixed y values. The lowest is the wear or use button at 384 with a height of 46, ending at 430,
 * so only 10 remain under it.
 */
const PAGE_H = 440;
/**
 * Width of one star's slot on the emblem page. Ten slots make the group 34 × 10 = 340 wide, from x
 * 360 to 700, and star9 starts at 9 × 34 = 306 inside it. The ids run from star0 to star9. The
 * count 10 stands both in the group's width and in the array's length, so the two must change
 * together.
 */
const STAR_W = 34;

/** The wardrobe's frame round its page. */
export const CosplayPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Image', id: 'img_bg', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12, visible: false },
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '装扮');

/** The emblem page: the strip with its arrows, the picture and stars, the star texts, cost and buttons. */
export const HuijiNewPopSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Button', id: 'btn_left', label: '<', x: 150, y: 6, width: 36, height: 80 },
    {
      type: 'Scroller', id: 'scroller', x: 196, y: 0, width: 430, height: 92,
      viewport: { type: 'Group', id: 'list_huiji', height: 92 },
    },
    { type: 'Button', id: 'btn_right', label: '>', x: 636, y: 6, width: 36, height: 80 },
    { type: 'Rect', x: 40, y: 104, width: 300, height: 260, fillColor: 0x10141e, fillAlpha: 0.85, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Image', id: 'img_huiji', x: 110, y: 124, width: 160, height: 160 },
    { type: 'Label', id: 'txt_name', x: 40, y: 294, width: 300, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_level', x: 40, y: 326, width: 300, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_stars', x: 360, y: 108, width: STAR_W * 10, height: 34,
      children: Array.from({ length: 10 }, (_v, i) => ({ type: 'Label' as const, id: `star${i}`, x: i * STAR_W, y: 0, width: STAR_W, textAlign: 'center' as const, size: 28, text: '★' })),
    },
    { type: 'Label', x: 360, y: 156, text: '当前属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_cur', x: 360, y: 184, width: 200, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'txt_curNone', x: 360, y: 184, width: 200, size: 17, textColor: 0xa6a6a6, text: '尚未点亮星级' },
    { type: 'Label', x: 580, y: 156, text: '下一星', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_next', x: 580, y: 184, width: 220, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_top', x: 580, y: 184, width: 220, size: 17, textColor: 0xa6a6a6, text: '已升至最高星级' },
    { type: 'Group', id: 'grp_cost', x: 360, y: 330, width: 300, height: 30 },
    { type: 'Button', id: 'btn_wear', label: '装 备', x: 120, y: 380, width: 140, height: 44 },
    { type: 'Button', id: 'btn_up', label: '升 星', x: 560, y: 380, width: 140, height: 44 },
    { type: 'Button', id: 'btn_gmsz', label: '神 装', x: 20, y: 10, width: 110, height: 44 },
  ],
};

/** One emblem of the strip: its icon, name and selection frame. */
export const HuijiRenderSkin: SkinDefinition = {
  width: 80,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 8, y: 4, width: 64, height: 50 },
    { type: 'Label', id: 'txt_name', x: 0, y: 56, width: 80, textAlign: 'center', size: 14, textColor: 0xe1dac0 },
    { type: 'Rect', id: 'com_selectImg4', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 3, ellipseWidth: 8, visible: false },
  ],
};

/**
 * Width of the fashion and pet look lists, shared by scroller, list and row skin. Horizontal
 * scrolling is off, so a row wider than its scroller would have an end that can't be reached. The
 * previews start at a fixed x of 270, which leaves a gap of 20, and a list wider than 270 would
 * run into them. Inside a row the time text spans 66 to 246, so little room is left on the right
 * either.
 */
const LIST_W = 250;

/** The fashion page: the look list, the preview with the look's icon, its texts and the buttons, the suit panel over the preview. */
export const Cosplay_zbSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    {
      type: 'Scroller', id: 'scroller_look', x: 0, y: 0, width: LIST_W, height: PAGE_H, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_look', width: LIST_W, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'group_model', x: 270, y: 40, width: 300, height: 340 },
    { type: 'Image', id: 'img_look', x: 370, y: 300, width: 100, height: 100 },
    { type: 'Image', id: 'img_icon', x: 276, y: 6, width: 56, height: 56 },
    { type: 'Label', id: 'txt_name', x: 340, y: 18, width: 230, size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Label', x: 590, y: 10, text: '外观属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_attr', x: 590, y: 40, width: 220, size: 17, lineSpacing: 4 },
    { type: 'Label', id: 'txt_time', x: 590, y: 200, width: 220, size: 16, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_top', label: '置顶', x: 590, y: 236, width: 100, height: 36 },
    { type: 'Button', id: 'btn_suit', label: '套装', x: 700, y: 236, width: 100, height: 36 },
    { type: 'Button', id: 'btn_sort', label: '分类', x: 700, y: 286, width: 100, height: 36 },
    { type: 'CheckBox', id: 'cb_show', label: '显示时装', x: 590, y: 340, height: 30 },
    { type: 'Button', id: 'btn_wear', label: '装 备', x: 600, y: 384, width: 160, height: 46 },
    {
      type: 'Group', id: 'grp_suit', x: 280, y: 60, width: 290, height: 300, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0c0f18, fillAlpha: 0.94, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', id: 'txt_suit', x: 14, y: 14, width: 262, size: 17, textColor: 0xe1dac0, lineSpacing: 6 },
        { type: 'Button', id: 'btn_suitClose', label: 'X', x: 250, y: 4, width: 36, height: 32 },
      ],
    },
  ],
};

/** One look of the fashion list: icon, name, time mark, the worn and pinned marks and the selection. */
export const FashionItemSkin: SkinDefinition = {
  width: LIST_W,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 6, y: 6, width: 52, height: 52 },
    { type: 'Label', id: 'txt_name', x: 66, y: 8, width: 150, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_time', x: 66, y: 36, width: 180, size: 14 },
    { type: 'Label', id: 'img_wear', text: '已穿戴', x: 190, y: 8, size: 14, textColor: 0x01f801, visible: false },
    { type: 'Label', id: 'img_top', text: '顶', x: 4, y: 2, size: 14, textColor: 0xff6a3d, visible: false },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 8, visible: false },
  ],
};

/**
 * Width of the tab column, used by its scroller, the tab headers and the sub-tab rows alike. The
 * page's x follows from it: a left margin of 12, the column's 150 and a gap of 12 give 174,
 * written as COLUMN_W + 24. The frame is 150 + 820 + 40 = 1010 wide, so 16 remain right of the
 * page. Widening the column moves the page and the frame along with it.
 */
const COLUMN_W = 150;
/**
 * Serves as the header's height, as the closed tab's whole height and as the y of grp_sub, so the
 * sub-tab rows start right under the header. The skin's own height doesn't count those rows: with
 * three of them showing, a tab reaches down to 48 + 3 × 38 = 162. Code that opens a tab has to
 * allow for that, or the next tab in the column is laid out over the rows.
 */
export const TAB_HEADER_H = 48;
/**
 * Full pitch of a sub-tab row, as grp_sub stacks its rows with a gap of 0. The visible spacing
 * comes from inside the row: its rects are inset by 2 at top and bottom, so each is 34 high and
 * neighbours stand 4 apart.
 */
export const SUB_ROW_H = 38;

/** The two-level wardrobe: title, the tab column, the page with its background, the close button. */
export const CosplayTabPopSkin: SkinDefinition = popFrameSkin(COLUMN_W + PAGE_W + 40, PAGE_H + POP_TITLE_HEIGHT + 20, [
  {
    type: 'Scroller', id: 'scroller_tab', x: 12, y: POP_TITLE_HEIGHT + 8, width: COLUMN_W, height: PAGE_H, scrollPolicyH: 'off',
    children: [{ type: 'Group', id: 'grp_tabs', width: COLUMN_W, layout: { type: 'VerticalLayout', gap: 4 } }],
  },
  { type: 'Image', id: 'img_bg', x: COLUMN_W + 24, y: POP_TITLE_HEIGHT + 8, width: PAGE_W, height: PAGE_H, visible: false },
  { type: 'Group', id: 'group_page', x: COLUMN_W + 24, y: POP_TITLE_HEIGHT + 8, width: PAGE_W, height: PAGE_H },
], '装扮');

/** A tab of the column: its header with label and red dot, and the sub-tab rows under it. */
export const CosplayRadioItemRenderSkin: SkinDefinition = {
  width: COLUMN_W,
  height: TAB_HEADER_H,
  children: [
    {
      type: 'Group', id: 'grp_header', x: 0, y: 0, width: COLUMN_W, height: TAB_HEADER_H,
      children: [
        { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3247, strokeColor: 0x7a6a40, strokeWeight: 1, ellipseWidth: 8 },
        { type: 'Rect', id: 'img_on', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x6a5020, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 8, visible: false },
        { type: 'Label', id: 'txt_label', left: 0, right: 0, top: 13, textAlign: 'center', size: 20, textColor: 0xf7d187 },
      ],
    },
    { type: 'Group', id: 'grp_sub', x: 0, y: TAB_HEADER_H, width: COLUMN_W, visible: false, layout: { type: 'VerticalLayout', gap: 0 } },
  ],
};

/** A sub-tab row: its name and the selection mark. */
export const CosplayRadioTabRenderSkin: SkinDefinition = {
  width: COLUMN_W,
  height: SUB_ROW_H,
  children: [
    { type: 'Rect', left: 8, right: 8, top: 2, bottom: 2, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_select', left: 8, right: 8, top: 2, bottom: 2, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 6, visible: false },
    { type: 'Label', id: 'txt_name', left: 0, right: 0, top: 9, textAlign: 'center', size: 17, textColor: 0xe1dac0 },
  ],
};

/** The pet look page: the list, the preview, the look's texts, the buttons and the hide-name box. */
export const Cosplay_jlSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    {
      type: 'Scroller', id: 'scroller_jl', x: 0, y: 0, width: LIST_W, height: PAGE_H, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_jl', width: LIST_W, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'group_model', x: 270, y: 40, width: 300, height: 340 },
    { type: 'Image', id: 'img_icon', x: 276, y: 6, width: 56, height: 56 },
    { type: 'Label', id: 'txt_name', x: 340, y: 18, width: 230, size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'img_expire', text: '即将到期', x: 470, y: 22, size: 16, textColor: 0xff6a3d, visible: false },
    { type: 'Label', x: 590, y: 10, text: '外观属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_attr', x: 590, y: 40, width: 220, size: 17, lineSpacing: 4 },
    { type: 'Label', id: 'txt_show', x: 590, y: 150, width: 220, size: 16, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_growup', x: 590, y: 190, width: 220, height: 30, visible: false,
      children: [{ type: 'Label', id: 'txt_growup', text: '成长进度', x: 0, y: 4, size: 16, textColor: 0x01f801 }],
    },
    { type: 'Button', id: 'btn_top', label: '置顶', x: 590, y: 236, width: 100, height: 36 },
    { type: 'CheckBox', id: 'cb_name', label: '隐藏宠物名字', x: 590, y: 340, height: 30 },
    { type: 'Button', id: 'btn_use', label: '使 用', x: 600, y: 384, width: 160, height: 46, visible: false },
    { type: 'Button', id: 'btn_rest', label: '休 息', x: 600, y: 384, width: 160, height: 46, visible: false },
  ],
};

/** One pet look of the list: icon, name, time line, the worn, pinned and expiring marks and the selection. */
export const JinglingRenderSkin: SkinDefinition = {
  width: LIST_W,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 6, y: 6, width: 52, height: 52 },
    { type: 'Label', id: 'txt_name', x: 66, y: 8, width: 150, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_time', x: 66, y: 36, width: 180, size: 14 },
    { type: 'Label', id: 'img_wear', text: '使用中', x: 190, y: 8, size: 14, textColor: 0x01f801, visible: false },
    { type: 'Label', id: 'img_expire', text: '将到期', x: 190, y: 36, size: 14, textColor: 0xff6a3d, visible: false },
    { type: 'Label', id: 'img_top', text: '顶', x: 4, y: 2, size: 14, textColor: 0xff6a3d, visible: false },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 8, visible: false },
  ],
};
