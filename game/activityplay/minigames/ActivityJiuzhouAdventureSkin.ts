/*
 * Describes the dice-board window as one tree of plain data: nodes with a type, a place, a look
 * and often an id. ActivityJiuzhouAdventure names this definition as its skin and never assigns
 * its own view fields, whose names equal the ids, so an id must be renamed on both sides. Captions
 * that are empty here are written by the window's draw methods, and the panels that start hidden
 * are shown by its handlers. The step bar's full width is a shared constant, so that the window
 * scales the fill to the same length as the track.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/** The board's origin inside the window. */
export const BOARD_X = 40;
/**
 * Cells and marker are both placed inside grp_board, so the coordinates in CELL_PLACES count from
 * this corner and moving it shifts the ring as a whole. Cell 1 at 7, 325 therefore appears at 47,
 * 421 in the window. The dice are placed in window coordinates instead and do not move along with
 * it.
 */
export const BOARD_Y = 96;
/** Full width of the step bar. */
export const BAR_W = 734;

/**
 * One point box of the wish die's chooser. The window looks these up as btn_check plus the number,
 * so an id outside 1 to 6 would never be read. The boxes stand 52 apart starting at 16, which puts
 * the sixth at 16 + 5 * 52 = 276, inside the 340 wide panel.
 */
const check = (n: number): SkinNode => ({ type: 'CheckBox', id: `btn_check${n}`, label: String(n), x: 16 + (n - 1) * 52, y: 40, height: 30 });

/**
 * Order matters, since later children are drawn over earlier ones: the choosers, the lap list and
 * the event dialog come last and so cover board and dice when shown. Both dice have their anchor
 * at 45, 45, the middle of a 90 by 90 group, so they spin on the spot and x and y give the centre.
 * grp_bar shares x 110 and BAR_W with the track, which keeps the reward rows aligned with the
 * fill. grp_boxMarks spans the whole top strip over the box, so it takes no touches; otherwise it
 * could swallow taps meant for the box.
 */
export const ActivityJiuzhouAdventureSkin: SkinDefinition = {
  width: 960,
  height: 600,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2a1a, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '九州历险', horizontalCenter: 0, top: 10, size: 24, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Button', id: 'btn_gz', label: '?', right: 44, top: 6, width: 32, height: 32 },
    { type: 'Label', id: 'txt_lun', x: 20, y: 14, size: 18, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_allstep', x: 20, y: 44, size: 16, textColor: 0xf0e6d2, text: '' },
    // the step bar and the box
    { type: 'Rect', x: 110, y: 48, width: BAR_W, height: 12, fillColor: 0x3a2e20 },
    { type: 'Rect', id: 'img_bar', x: 110, y: 48, width: 0, height: 12, fillColor: 0xe8b030 },
    { type: 'Group', id: 'grp_bar', x: 110, y: 30, width: BAR_W, height: 60 },
    { type: 'Label', id: 'img_to3', x: 850, y: 66, size: 14, textColor: 0xffffff, text: '' },
    { type: 'Group', id: 'img_selGift', x: 860, y: 22, width: 44, height: 44, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xb8782a, strokeColor: 0xffe2a0, strokeWeight: 2, ellipseWidth: 8 },
      { type: 'Label', text: '宝箱', horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffffff },
    ] },
    { type: 'Group', id: 'grp_boxMarks', x: 0, y: 0, width: 960, height: 90, touchEnabled: false },
    { type: 'Button', id: 'btn_selShow', label: '奖励一览', x: 20, y: 66, width: 80, height: 24 },
    { type: 'Group', id: 'grp_board', x: BOARD_X, y: BOARD_Y, width: 880, height: 390, children: [
      { type: 'Group', id: 'grp_cells', x: 0, y: 0, width: 880, height: 390 },
      { type: 'Group', id: 'img_me', x: 0, y: 0, width: 24, height: 36, touchEnabled: false, touchChildren: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xe03030, strokeColor: 0xffffff, strokeWeight: 2, ellipseWidth: 24 },
      ] },
    ] },
    // the dice stand inside the ring
    { type: 'Group', id: 'touziGro', x: 665, y: 245, width: 90, height: 90, anchorOffsetX: 45, anchorOffsetY: 45, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xf0e6d2, strokeColor: 0x8a6a3a, strokeWeight: 2, ellipseWidth: 14 },
      { type: 'Image', id: 'img_tx', left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false },
      { type: 'Label', text: '骰子', horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0x402010 },
    ] },
    { type: 'Group', id: 'touziGro0', x: 795, y: 245, width: 90, height: 90, anchorOffsetX: 45, anchorOffsetY: 45, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xf6d890, strokeColor: 0x8a6a3a, strokeWeight: 2, ellipseWidth: 14 },
      { type: 'Image', id: 'img_tx0', left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false },
      { type: 'Label', text: '如意骰', horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0x402010 },
    ] },
    { type: 'Label', id: 'txt_num0', x: 615, y: 296, width: 110, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_num1', x: 745, y: 296, width: 110, size: 14, textColor: 0xf0e6d2, text: '' },
    { type: 'CheckBox', id: 'btn_check', label: '跳过动画', x: 660, y: 340, height: 30 },
    // the wish die's point chooser
    { type: 'Group', id: 'xinyiGro', x: 560, y: 190, width: 340, height: 130, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2 },
      { type: 'Label', text: '请选择点数', horizontalCenter: 0, top: 10, size: 16, textColor: 0xffe2a0 },
      check(1), check(2), check(3), check(4), check(5), check(6),
      { type: 'Button', id: 'btn_agree1', label: '确定', x: 70, y: 86, width: 90, height: 32 },
      { type: 'Button', id: 'btn_close1', label: '取消', x: 180, y: 86, width: 90, height: 32 },
    ] },
    // the box option chooser
    { type: 'Group', id: 'selGro', x: 230, y: 140, width: 500, height: 200, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2 },
      { type: 'Label', text: '选择奖励', horizontalCenter: 0, top: 10, size: 16, textColor: 0xffe2a0 },
      { type: 'Group', id: 'selList', x: 20, y: 44, width: 460, height: 80 },
      { type: 'Button', id: 'btn_agree', label: '领取', x: 140, y: 150, width: 90, height: 32 },
      { type: 'Button', id: 'btn_close0', label: '关闭', x: 270, y: 150, width: 90, height: 32 },
    ] },
    // every lap's box options
    { type: 'Group', id: 'selShowGro', x: 110, y: 96, width: 600, height: 390, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2 },
      { type: 'Group', id: 'grp_laps', x: 10, y: 10, width: 580, height: 370 },
    ] },
    // the event dialog
    { type: 'Group', id: 'grp_event', x: 280, y: 160, width: 400, height: 220, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2 },
      { type: 'Rect', x: 20, y: 20, width: 80, height: 80, fillColor: 0x4a3420, strokeColor: 0xd4a64a, strokeWeight: 1 },
      { type: 'Image', id: 'img_evtPic', x: 20, y: 20, width: 80, height: 80, touchEnabled: false },
      { type: 'Label', id: 'img_evt', x: 20, y: 50, width: 80, size: 14, textAlign: 'center', textColor: 0xffe2a0, text: '' },
      { type: 'Label', id: 'txt_tips', x: 110, y: 24, width: 270, height: 120, size: 16, textColor: 0xf0e6d2, text: '' },
      { type: 'Button', id: 'btn_cancel', label: '', x: 80, y: 164, width: 100, height: 34 },
      { type: 'Button', id: 'btn_agree2', label: '', x: 220, y: 164, width: 100, height: 34 },
    ] },
  ],
};
