/*
 * Lays out the maze window, its page, rows and ranking, and the gift store, as plain data. The ids
 * of the maze page and the rows are the field names in their classes, so an id and its field must
 * change together. The size constants come first because the pop frames are built while the module
 * loads. In a level row the kill bar and the opening cost lie at the same place, which works
 * because the row shows at most one of them; the bar starts at width 0 over a track of 298, the
 * width of a full bar.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Outer width of the maze and store windows; the ranking has its own frame of 440 by 480.
 */
const W = 880;
/**
 * Outer height of the same two windows. It also sets PH, from which the pages place their lower
 * controls upwards, so a smaller value moves the enter button closer to the store button, which
 * has a fixed y.
 */
const H = 580;
/**
 * Top of the page area, 8 below the title bar.
 */
const TOP = POP_TITLE_HEIGHT + 8;
/**
 * Page width with 16 left free on each side: 880 - 32 = 848. On the maze page the levels take 510
 * and the box at the right takes the 328 from x 520 on. On the store page two columns of 412 and a
 * gap of 12 need 836, so 12 are to spare.
 */
const PW = W - 32;
/**
 * Page height down to 16 above the window's lower edge: TOP + PH is 580 - 16 = 564, whatever the
 * title height. The enter button starts 70 above the page's end and is 56 high, which leaves 14
 * below it; the store's list stops 110 above the end to make room for its labels and buttons.
 */
const PH = H - TOP - 16;

/** The maze window and the store window: one page below the title. */
export const LongShenPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: PW, height: PH },
], '龙神');
/**
 * Same size and same group_page as the maze window, so a page skin of PW by PH fills either one
 * exactly; only the title differs.
 */
export const LongshenStoreSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: PW, height: PH },
], '龙神商店');

/** A level row: its picture, level line, kill bar or opening cost, pioneer and open button. 500 × 110. */
export const LongShenRenderSkin: SkinDefinition = {
  width: 500,
  height: 110,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_bg', x: 2, y: 2, width: 496, height: 106 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_level', x: 14, y: 10, width: 330, size: 20, textColor: 0xf7d187 },
    {
      type: 'Group', id: 'grp_progress', x: 14, y: 44, width: 330, height: 26, visible: false, children: [
        { type: 'Rect', x: 0, y: 4, width: 298, height: 18, fillColor: 0x000000, fillAlpha: 0.6, ellipseWidth: 6 },
        { type: 'Rect', id: 'img_bar', x: 0, y: 4, width: 0, height: 18, fillColor: 0xc9442f, ellipseWidth: 6 },
        { type: 'Label', id: 'txt_progress', x: 0, y: 4, width: 298, size: 16, textAlign: 'center', textColor: 0xffffff },
      ],
    },
    {
      type: 'Group', id: 'grp_cost', x: 14, y: 44, width: 330, height: 26, visible: false, children: [
        { type: 'Label', id: 'txt_cost', x: 0, y: 4, width: 330, size: 16 },
        { type: 'Button', id: 'btn_open', label: '开 启', x: 350, y: -6, width: 110, height: 40 },
      ],
    },
    { type: 'Label', id: 'txt_pioneer', x: 14, y: 80, width: 460, size: 16, textColor: 0xe1dac0, visible: false },
  ],
};

/** The maze page: the levels at the left, the chosen level's rewards and the buttons at the right. */
export const LongShenPanelSkin: SkinDefinition = {
  width: PW,
  height: PH,
  children: [
    {
      type: 'Scroller', id: 'scroller_level', x: 0, y: 0, width: 510, height: PH, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'level_list', width: 500, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 520, y: 0, width: PW - 520, height: PH, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', text: '通关奖励', x: 540, y: 16, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'img_tx', text: '?', x: PW - 40, y: 12, size: 26, textColor: 0xf7d187 },
    { type: 'List', id: 'item_list', x: 540, y: 50, width: PW - 560, height: 170, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Label', id: 'txt_con', x: 540, y: 240, width: PW - 560, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_buy', label: '使用道具', x: 540, y: 276, width: 130, height: 44 },
    { type: 'Button', id: 'img_rank', label: '排 行', x: 690, y: 276, width: 130, height: 44 },
    { type: 'Button', id: 'btn_store', label: '龙神商店', x: 540, y: 336, width: 130, height: 44 },
    { type: 'Button', id: 'btn_inte', label: '进入迷宫', x: 600, y: PH - 70, width: 180, height: 56 },
  ],
};

/** The maze ranking: its rows under a title. */
export const LongShenRankDialogSkin: SkinDefinition = popFrameSkin(440, 480, [
  { type: 'Label', id: 'txt_empty', text: '暂无排名', horizontalCenter: 0, y: 220, size: 18, textColor: 0xe1dac0, visible: false },
  {
    type: 'Scroller', x: 20, y: POP_TITLE_HEIGHT + 10, width: 400, height: 480 - POP_TITLE_HEIGHT - 30, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_rank', width: 400, layout: { type: 'VerticalLayout', gap: 2 } }],
  },
], '迷宫排行');

/** A ranking row: the place (a medal for the first three), the name and the server. 400 × 40. */
export const LongShenRankRenderSkin: SkinDefinition = {
  width: 400,
  height: 40,
  children: [
    { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'img_rank', x: 10, y: 2, width: 36, height: 36, visible: false },
    { type: 'Label', id: 'txt_rank', x: 10, y: 10, width: 36, size: 18, textAlign: 'center', textColor: 0xffe2a0 },
    { type: 'Label', id: 'txt_name', x: 70, y: 10, width: 200, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_server', x: 290, y: 10, width: 100, size: 18, textColor: 0xe1dac0 },
  ],
};

/** The gift store page: the gifts, the refresh price and count, the countdown and the buttons. */
export const LongshenStoreGiftSkin: SkinDefinition = {
  width: PW,
  height: PH,
  children: [
    {
      type: 'Scroller', x: 0, y: 0, width: PW, height: PH - 110, scrollPolicyH: 'off',
      // two shop rows side by side fill the page; more columns would run past its edge
      children: [{ type: 'List', id: 'list_item', width: PW, layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: 412, rowHeight: 100, horizontalGap: 12, verticalGap: 8 } }],
    },
    { type: 'Label', id: 'img_tx', text: '?', x: PW - 40, y: PH - 100, size: 26, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_con', x: 10, y: PH - 96, width: 320, size: 18 },
    { type: 'Label', id: 'txt_con0', x: 10, y: PH - 66, width: 320, size: 18 },
    { type: 'Label', id: 'txt_time', x: 10, y: PH - 36, width: 320, size: 18 },
    { type: 'Button', id: 'btn_buy', label: '获取道具', x: PW - 320, y: PH - 60, width: 140, height: 48 },
    { type: 'Button', id: 'btn_sx', label: '刷 新', x: PW - 160, y: PH - 60, width: 140, height: 48 },
  ],
};
