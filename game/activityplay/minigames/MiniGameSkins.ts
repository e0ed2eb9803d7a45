/*
 * Describes the look of a single tile and of the whole tile-game window as plain data, with no
 * behaviour of its own. The ids in the window's skin carry the same names as the fields of
 * `MiniGamePanel`, odd spellings included, so a renamed id needs its field renamed too. Children
 * are listed from back to front: the tile layer comes after the bar and the side row, and the win
 * banner comes last, above the tiles.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { ITEM_HEIGHT, ITEM_WIDTH } from './MiniGame.js';

/**
 * Size of the tile layer; the plate behind it is 20 larger each way and starts 10 further up and
 * left, which leaves an even border of 10. `MiniGamePanel` also falls back on these two numbers
 * when it has no board group to measure.
 */
export const BOARD_W = 450;
export const BOARD_H = 450;
/**
 * Step from one slot to the next, a tile and a gap of 10. `MiniGamePanel` spaces the tiles by the
 * same sum, so a change here alone would shift the plates away from the tiles.
 */
const SLOT_PITCH = 10 + ITEM_WIDTH;
/**
 * Room for seven tiles in a row. The first starts 10 in, the seventh ends at 7 × `SLOT_PITCH`, and
 * the last 10 is the right margin.
 */
const BAR_W = 7 * SLOT_PITCH + 10;

/** One tile: its picture over a plate of its kind's colour, a veil while covered. */
export const MiniGameItemSkin: SkinDefinition = {
  width: ITEM_WIDTH,
  height: ITEM_HEIGHT,
  children: [
    { type: 'Rect', id: 'img_plate', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xf0e6d2, strokeColor: 0x5a3a1a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Image', id: 'img_icon', left: 2, right: 2, top: 2, bottom: 2 },
    { type: 'Label', id: 'txt_kind', horizontalCenter: 0, verticalCenter: 0, size: 26, bold: true, text: '' },
    { type: 'Rect', id: 'img_veil', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.55, ellipseWidth: 10, visible: false },
  ],
};

/** The tile game: the board, the side row and the bar, the tools, the reward and the win banner. */
export const MiniGameViewSkin: SkinDefinition = {
  width: 1000,
  height: 600,
  children: [
    { type: 'Rect', id: 'img_bg', x: 500, y: 300, anchorOffsetX: 500, anchorOffsetY: 300, width: 1000, height: 600, fillColor: 0x1e3a2a, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', text: '叠叠消', x: 20, y: 14, size: 24, bold: true, textColor: 0xffe2a0 },
    { type: 'Button', id: 'close_btn0', label: '×', right: 6, top: 6, width: 36, height: 36 },
    { type: 'Rect', x: 20, y: 60, width: BOARD_W + 20, height: BOARD_H + 20, fillColor: 0x2c5a3a, ellipseWidth: 10 },
    { type: 'Label', id: 'title', x: 520, y: 64, width: 460, size: 20, textColor: 0xffe2a0, text: '通关所有关卡可领取今日奖励' },
    { type: 'Label', text: '通关奖励：', x: 520, y: 104, size: 16, textColor: 0xf0e6d2 },
    { type: 'List', id: 'list', x: 610, y: 96, width: 300, height: 64, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', id: 'status', x: 520, y: 170, size: 16, text: '' },
    { type: 'Label', text: '移出区', x: 520, y: 214, size: 14, textColor: 0xc8c0b0 },
    { type: 'Group', id: 'yichu_grp', x: 510, y: 236, width: 3 * SLOT_PITCH + 10, height: ITEM_HEIGHT + 28, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x24402e, strokeColor: 0x6a8a5a, strokeWeight: 1, ellipseWidth: 8 },
    ] },
    { type: 'Label', text: '消除槽', x: 520, y: 338, size: 14, textColor: 0xc8c0b0 },
    { type: 'Group', id: 'store_grp', x: 510, y: 360, width: BAR_W, height: ITEM_HEIGHT + 28, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3a1a, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 8 },
    ] },
    { type: 'Button', id: 'btn_chehui', label: '撤回', x: 520, y: 470, width: 110, height: 44 },
    { type: 'Button', id: 'btn_yichu', label: '移出', x: 650, y: 470, width: 110, height: 44 },
    { type: 'Button', id: 'btn_daluan', label: '打乱', x: 780, y: 470, width: 110, height: 44 },
    { type: 'Button', id: 'btn_rank', label: '排行', x: 520, y: 536, width: 110, height: 40 },
    { type: 'Button', id: 'close_btn', label: '退出游戏', x: 780, y: 536, width: 110, height: 40 },
    // the tiles' layer lies over the bar and the side row, where picked tiles fly
    { type: 'Group', id: 'grp_board', x: 30, y: 70, width: BOARD_W, height: BOARD_H },
    { type: 'Group', id: 'success_grp', x: 250, y: 180, width: 500, height: 200, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xffd84a, strokeWeight: 3, ellipseWidth: 16 },
      { type: 'Label', text: '挑战成功', horizontalCenter: 0, top: 30, size: 30, bold: true, textColor: 0xffd84a },
      { type: 'List', id: 'rewaed_list', horizontalCenter: 0, top: 90, width: 300, height: 64, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    ] },
  ],
};
