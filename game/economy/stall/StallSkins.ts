/*
 * Describes the stall windows and their list rows as plain data: node types, ids, positions,
 * colours and fixed texts. Window skins pass their children through `popFrameSkin` with a frame
 * size and a title, while row and cell skins are bare objects that carry their own width and
 * height. The small helpers and constants at the top keep labels, buttons and row backgrounds
 * alike in both kinds. Ids are a contract with code elsewhere: `btn_setup` or `txt_count`, for
 * example, are read under the same names as fields of the windows, so renaming one here needs the
 * same change there.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * The first usable y below the title, with 8 pixels of air. Children of the framed windows count
 * from the frame's top edge, so their y values add this, while row skins and nodes inside a group
 * count from their own corner and must not. Example from the stall list: the scroller starts at
 * TOP + 44 and is 321 high, so it ends at TOP + 365, nine pixels above the set-up group at TOP +
 * 374. A taller page would run into that bottom line.
 */
const TOP = POP_TITLE_HEIGHT + 8;
/**
 * Default colour of what `label` builds. Nodes written out as literals, such as the inputs and the
 * check box, do not receive it, and a label can replace it through its props, as the sold-out
 * marks do with 0xff5a4a.
 */
const TEXT = 0xe1dac0;
/**
 * Darker than the 0x3a3226 of the goods cells, which is what lets those cells stand out when they
 * lie on a row.
 */
const ROW_BG = 0x2a2418;
/** Six list rows make one page of the stall list. */
export const STALL_PAGE_PX = 321;
/**
 * Gives 53.5, and the fraction matters: the list has no gap, so six rows fill the 321-pixel page
 * exactly. Rounded to 54 they would need 324 and the sixth row would be cut by three pixels;
 * rounded to 53 they would leave three pixels for a seventh. The row's contents must fit too: the
 * goods cells start at y 2 and are 48 high, ending at 50.
 */
export const STALL_ROW_H = 321 / 6;

/**
 * Builds a text node from its position and font size; anything else, such as width, alignment or
 * text, comes through `props`. A label given no `text` there, such as `txt_name` in a row, holds
 * no wording in the skin and depends on its owner to fill it. Centring needs a width as well:
 * `txt_page` passes 140 along with `textAlign`.
 */
function label(id: string, x: number, y: number, size = 18, props: Record<string, unknown> = {}): SkinNode {
  // The spread stands last so that a caller's props win over the defaults before them.
  // `label('img_add', 16, 10, 24, { text: '+', textColor: 0x8a7a5a })` therefore ends with colour
  // 0x8a7a5a and not `TEXT`. With the spread moved to the front, the sold-out marks and the plus
  // sign would fall back to the common colour.
  return { type: 'Label', id, x, y, size, textColor: TEXT, ...props };
}
/**
 * The caption goes into the node's `label` property, whereas a Label node keeps its wording in
 * `text`; mixing the two up leaves the caption unset. There is no props argument, so a button that
 * needs more, such as a start state, has to be written as a literal. Inside a group the position
 * is relative: `btn_setup` sits at 0, 0 and fills the 140 by 42 of `grp_setup`.
 */
const button = (id: string, text: string, x: number, y: number, width = 110, height = 40): SkinNode =>
  ({ type: 'Button', id, label: text, x, y, width, height });
/**
 * Anchored to the edges instead of sized, so one node serves rows of 53.5, 76 and 80 pixels. The
 * `bottom: 1` leaves a one-pixel line free under each background; in the stall list, where the gap
 * is 0, that line is all that separates two rows. The same object is placed in four row skins, so
 * treat it as read-only: a change made to it for one row would reach the others. It has to be the
 * first child to lie behind the rest.
 */
const rowBg: SkinNode = { type: 'Rect', id: 'rect_bg', left: 0, right: 0, top: 0, bottom: 1, fillColor: ROW_BG, ellipseWidth: 6 };

/** The stall list (UI 468): tip, set-up button, search, rows of six goods, pages. */
export const AllStallPopSkin: SkinDefinition = popFrameSkin(760, 500, [
  label('lab_tip', 20, TOP + 6, 16, { width: 440 }),
  { type: 'TextInput', id: 'txt_search', x: 470, y: TOP, width: 150, height: 34, prompt: '摊位名字' },
  button('btn_search', '搜索', 628, TOP - 2, 110, 38),
  {
    type: 'Scroller', id: 'scroller_stall', x: 20, y: TOP + 44, width: 720, height: STALL_PAGE_PX, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_stall', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
  },
  button('btn_left', '<', 250, TOP + 376, 50, 38),
  label('txt_page', 310, TOP + 386, 18, { width: 140, textAlign: 'center', text: '1/1' }),
  button('btn_right', '>', 460, TOP + 376, 50, 38),
  { type: 'Group', id: 'grp_setup', x: 600, y: TOP + 374, width: 140, height: 42, children: [button('btn_setup', '我要摆摊', 0, 0, 140, 42)] },
], '摊位列表');

/** One stall of the list: name, six goods cells, the go button. */
export const VendorItemRenderSkin: SkinDefinition = {
  width: 720, height: STALL_ROW_H,
  children: [
    rowBg,
    label('txt_name', 10, 16, 17, { width: 230 }),
    { type: 'List', id: 'list_goods', x: 244, y: 2, touchEnabled: false, layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } },
    button('btn_go', '前往', 620, 7, 90, 38),
  ],
};

/** A 48 × 48 goods cell of a list row. */
export const StallShowItemRenderSkin: SkinDefinition = {
  width: 48, height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a3226, ellipseWidth: 4 },
    { type: 'Group', id: 'grp_item', x: 0, y: 0, width: 48, height: 48 },
    label('img_add', 16, 10, 24, { text: '+', textColor: 0x8a7a5a }),
  ],
};

/** The naming window (UI 471). */
export const EditNameSkin: SkinDefinition = popFrameSkin(460, 300, [
  label('txt_prompt', 20, TOP + 16, 18, { width: 420, textAlign: 'center', text: '请输入摊位名字' }),
  { type: 'TextInput', id: 'txt_name', x: 80, y: TOP + 56, width: 300, height: 38, prompt: '' },
  { type: 'CheckBox', id: 'chk_flag', label: '匿名摆摊', x: 80, y: TOP + 108, height: 30 },
  button('btn_ok', '确 定', 70, TOP + 164, 130, 48),
  button('btn_cancel', '取 消', 260, TOP + 164, 130, 48),
], '摊位名字');

/** Another player's stall (UI 469). */
export const StallDialogSkin: SkinDefinition = popFrameSkin(560, 480, [
  label('lab_empty', 20, TOP + 180, 20, { width: 520, textAlign: 'center', text: '该摊位暂无商品', visible: false }),
  {
    type: 'Scroller', id: 'scroller_goods', x: 16, y: TOP + 6, width: 528, height: 400, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_goods', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
], '摊位');

/** One offer of a visited stall. */
export const StallItemRender2Skin: SkinDefinition = {
  width: 528, height: 80,
  children: [
    rowBg,
    { type: 'Group', id: 'grp_item', x: 8, y: 6, width: 68, height: 68 },
    label('txt_name', 88, 12, 18, { width: 260 }),
    { type: 'Image', id: 'img_coin', x: 88, y: 42, width: 28, height: 28 },
    label('txt_price', 120, 46, 18, { width: 160 }),
    button('btn_buy', '购买', 410, 20, 100, 40),
    label('img_sold', 420, 28, 20, { text: '已售罄', textColor: 0xff5a4a, visible: false }),
  ],
};

/** The stall trade dialog (UI 470): the buy group or the put-on group. */
export const StallHandlerDialogSkin: SkinDefinition = popFrameSkin(500, 420, [
  { type: 'Group', id: 'grp_item', x: 24, y: TOP + 12, width: 68, height: 68 },
  label('txt_name', 104, TOP + 16, 20, { width: 360 }),
  label('txt_have', 104, TOP + 48, 16, { width: 360 }),
  label('lab_count', 24, TOP + 112, 18, { text: '购买数量：' }),
  button('btn_minus', '-', 124, TOP + 104, 44, 38),
  { type: 'TextInput', id: 'txt_count', x: 172, y: TOP + 106, width: 110, height: 34, prompt: '' },
  button('btn_plus', '+', 286, TOP + 104, 44, 38),
  button('btn_max', '最大', 336, TOP + 104, 70, 38),
  {
    type: 'Group', id: 'grp_buy', x: 24, y: TOP + 160, width: 452, height: 90, children: [
      label('lab_unit', 0, 6, 18, { text: '单价：' }),
      { type: 'Image', id: 'img_coin1', x: 100, y: 0, width: 28, height: 28 },
      label('txt_unit', 132, 6, 18, { width: 200 }),
      label('lab_total', 0, 48, 18, { text: '所需总价：' }),
      { type: 'Image', id: 'img_coin2', x: 100, y: 42, width: 28, height: 28 },
      label('txt_total', 132, 48, 18, { width: 200 }),
    ],
  },
  {
    type: 'Group', id: 'grp_puton', x: 24, y: TOP + 160, width: 452, height: 90, children: [
      label('lab_kind', 0, 6, 18, { text: '出售类型：' }),
      { type: 'ToggleButton', id: 'btn_ingot', label: '元宝', x: 100, y: 0, width: 80, height: 34 },
      { type: 'ToggleButton', id: 'btn_gold', label: '金币', x: 190, y: 0, width: 80, height: 34 },
      label('lab_price', 0, 50, 18, { text: '单价：' }),
      { type: 'TextInput', id: 'txt_price', x: 100, y: 44, width: 150, height: 34, prompt: '' },
      { type: 'Image', id: 'img_coin3', x: 258, y: 46, width: 28, height: 28 },
    ],
  },
  button('btn_ok', '购买', 70, TOP + 272, 140, 48),
  button('btn_cancel', '取消', 290, TOP + 272, 140, 48),
], '摊位交易');

/** The own stall (UI 473): the slots at the left, the bag at the right. */
export const MyStallPopSkin: SkinDefinition = popFrameSkin(780, 470, [
  label('txt_stallName', 20, TOP + 2, 20, { width: 360 }),
  {
    type: 'Scroller', id: 'scroller_slots', x: 16, y: TOP + 32, width: 380, height: 320, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_slots', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  {
    type: 'Scroller', id: 'scroller_bag', x: 408, y: TOP + 32, width: 360, height: 320, scrollPolicyH: 'off',
    children: [{
      type: 'List', id: 'list_bag',
      layout: { type: 'TileLayout', requestedColumnCount: 5, columnWidth: 68, rowHeight: 68, horizontalGap: 4, verticalGap: 4, useVirtualLayout: false },
    }],
  },
  button('btn_log', '出售记录', 16, TOP + 360, 130, 44),
  button('btn_stall', '开始摆摊', 250, TOP + 360, 146, 44),
], '我的摊位');

/** One slot of the own stall. */
export const StallItemRenderSkin: SkinDefinition = {
  width: 380, height: 76,
  children: [
    rowBg,
    {
      type: 'Group', id: 'grp_goods', x: 0, y: 0, width: 380, height: 76, children: [
        { type: 'Group', id: 'grp_item', x: 6, y: 4, width: 68, height: 68 },
        label('txt_name', 84, 10, 18, { width: 180 }),
        { type: 'Image', id: 'img_coin', x: 84, y: 40, width: 28, height: 28 },
        label('txt_price', 116, 44, 18, { width: 140 }),
        button('btn_off', '下架', 272, 18, 96, 40),
        label('img_sold', 282, 28, 20, { text: '已售罄', textColor: 0xff5a4a, visible: false }),
      ],
    },
    label('txt_tip', 84, 28, 18, { width: 280, visible: false }),
    label('img_mark', 24, 20, 28, { text: '+', visible: false }),
  ],
};

/** The sales log (UI 472). */
export const StallLogDialogSkin: SkinDefinition = popFrameSkin(620, 480, [
  {
    type: 'Scroller', id: 'scroller_log', x: 16, y: TOP + 6, width: 588, height: 400, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_log', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
], '出售记录');

/** One sale of the log. */
export const StallLogItemRendrSkin: SkinDefinition = {
  width: 588, height: 76,
  children: [
    rowBg,
    { type: 'Group', id: 'grp_item', x: 6, y: 4, width: 68, height: 68 },
    label('txt_name', 84, 10, 18, { width: 200 }),
    { type: 'Image', id: 'img_coin', x: 84, y: 40, width: 28, height: 28 },
    label('txt_price', 116, 44, 18, { width: 140 }),
    label('txt_buyer', 300, 10, 16, { width: 280 }),
    label('txt_time', 300, 44, 16, { width: 280 }),
  ],
};
