/*
 * Lays out the star-soul window, its two kinds of page and their list rows as plain skin data. The
 * ids are the link to the code: StarSoulRender, StarXiuPanel and StarXiuRender declare fields of
 * the same names and fill those parts, so an id and its field have to be renamed together. Parts
 * that depend on state, such as selection frames, the red dot, the claimed mark and the suit box,
 * start with visible false. The suit bar is two rectangles at the same place, a dark track of
 * SUIT_BAR_WIDTH and a fill that starts at width 0.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * Inner width of both pages. The window is 32 wider, which group_page gives back as 16 on each
 * side: 892 - 16 - 16 = 860. Both pages split it into two panels with a gap of 10, as 470 + 10 +
 * 380 and 520 + 10 + 330. Those panel widths and the x of the right column are written out as
 * numbers, so a change here needs them changed as well.
 */
const PAGE_W = 860;
/**
 * Inner height of both pages. The window adds the title height and 20, and group_page takes off
 * the title height plus 8 at the top and 12 at the bottom, which leaves exactly 440. The panels
 * follow this constant, but what stands in them does not: the upgrade button ends at 384 + 44 =
 * 428 and the reward rows at 10 + 420 = 430, so a lower page would cut into them.
 */
const PAGE_H = 440;
/** The suit bar's full width. */
export const SUIT_BAR_WIDTH = 216;
/**
 * Shared look of the four large page panels. It is spread after the position and size, so a key
 * such as x or width added here would override the value of every panel that uses it. The suit
 * box, the group tiles and the reward rows spell out their own colours and do not follow a change
 * made here.
 */
const PANEL = { fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 } as const;

/** The star souls' frame: its tab column and the page. */
export const StarSoulPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '青龙');

/** A beast's page: its seven groups, suit bar and buttons on the left, the chosen group on the right. */
export const StarSoulPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 470, height: PAGE_H, ...PANEL },
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: 470, height: PAGE_H, touchEnabled: false },
    { type: 'Group', id: 'grp_tiles', x: 50, y: 20, width: 420, height: 340 },
    { type: 'Rect', x: 127, y: 372, width: SUIT_BAR_WIDTH, height: 12, fillColor: 0x000000, fillAlpha: 0.6, strokeColor: 0x5a4a30, strokeWeight: 1 },
    { type: 'Rect', id: 'img_bar', x: 127, y: 372, width: 0, height: 12, fillColor: 0x46c8ff, touchEnabled: false },
    { type: 'Button', id: 'btn_suit', label: '套装', x: 16, y: 384, width: 96, height: 44 },
    { type: 'Button', id: 'btn_go', label: '前 往', x: 180, y: 390, width: 110, height: 40 },
    { type: 'Image', id: 'img_help', source: 'resource/assets/gameui4/jpg/starsoul/starsoul_help.png', x: 420, y: 390, width: 36, height: 36 },
    { type: 'Label', x: 412, y: 396, width: 52, text: '?', textAlign: 'center', size: 20, textColor: 0xf7d187, touchEnabled: false },
    { type: 'Rect', x: 480, y: 0, width: 380, height: PAGE_H, ...PANEL },
    { type: 'Label', x: 490, y: 14, width: 170, text: '当前属性', textAlign: 'center', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', x: 680, y: 14, width: 170, text: '下级属性', textAlign: 'center', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_cur', x: 495, y: 50, width: 170, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'txt_next', x: 685, y: 50, width: 170, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'img_max', x: 490, y: 320, width: 360, text: '已达到最高等级', textAlign: 'center', size: 18, textColor: 0xf7d187, visible: false },
    { type: 'Button', id: 'btn_up', label: '升级', x: 600, y: 384, width: 140, height: 44 },
    {
      type: 'Group', id: 'grp_suit', x: 40, y: 40, width: 390, height: 330, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', id: 'txt_suit', x: 20, y: 20, width: 350, size: 17, lineSpacing: 4 },
      ],
    },
  ],
};

/** A group tile: the group's picture, rank, selection frame and red dot. */
export const StarSoulRenderSkin: SkinDefinition = {
  width: 60,
  height: 70,
  children: [
    { type: 'Rect', id: 'img_select', x: -3, y: -3, width: 66, height: 66, fillAlpha: 0, strokeColor: 0xffd24a, strokeWeight: 2, ellipseWidth: 66, visible: false },
    { type: 'Rect', x: 2, y: 2, width: 56, height: 56, fillColor: 0x2a4a88, fillAlpha: 0.85, strokeColor: 0x9fc3ff, strokeWeight: 1, ellipseWidth: 56 },
    { type: 'Image', id: 'img_icon', x: 0, y: 0, width: 60, height: 60 },
    { type: 'Rect', id: 'img_hint', x: 48, y: 0, width: 12, height: 12, fillColor: 0xff2a2a, ellipseWidth: 12, visible: false },
    { type: 'Label', id: 'txt_level', x: -15, y: 60, width: 90, textAlign: 'center', size: 15, textColor: 0x01f801, stroke: 1, strokeColor: 0x000000 },
  ],
};

/** The star-cultivation page: the reward rows on the left, the totals and the preview on the right. */
export const StarXiuPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 520, height: PAGE_H, ...PANEL },
    { type: 'Group', id: 'grp_rows', x: 10, y: 10, width: 500, height: 420 },
    { type: 'Rect', x: 530, y: 0, width: 330, height: PAGE_H, ...PANEL },
    { type: 'Group', id: 'grp_model', x: 545, y: 10, width: 300, height: 200, touchEnabled: false },
    { type: 'Label', id: 'txt_all', x: 530, y: 210, width: 330, textAlign: 'center', size: 26, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_type1', x: 570, y: 260, width: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_type2', x: 570, y: 300, width: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_type3', x: 570, y: 340, width: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_type4', x: 570, y: 380, width: 260, size: 18, textColor: 0xe1dac0 },
  ],
};

/** A reward row: the item, its level and the claim button. */
export const StarXiuRenderSkin: SkinDefinition = {
  width: 500,
  height: 84,
  children: [
    { type: 'Rect', x: 0, y: 2, width: 500, height: 80, fillColor: 0x1c2438, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', x: 0, y: 2, width: 500, height: 80, fillAlpha: 0, strokeColor: 0xffd24a, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Group', id: 'grp_cell', x: 14, y: 10, width: 64, height: 64 },
    { type: 'Label', id: 'txt_level', x: 100, y: 30, width: 200, size: 20, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_lq', label: '不可领取', x: 340, y: 20, width: 130, height: 44 },
    { type: 'Label', id: 'img_claimed', x: 250, y: 28, width: 80, text: '已领取', textAlign: 'center', size: 18, textColor: 0xff5040, bold: true, visible: false },
  ],
};
