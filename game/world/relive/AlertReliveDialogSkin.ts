/*
 * Lays out the relive dialog: a dimmed backdrop, a framed panel, the texts, the cost row and the
 * buttons. The ids are the link to the dialog class, which has a field of the same name for the
 * parts it drives and skips a field that is null, so a renamed id shows up as a part that stays
 * unchanged, not as an error.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The backdrop reaches 421 left and 247 above the panel, which centres the 293 by 145 panel in
 * 1136 by 640. The countdown label at x -10 spans 50 to 242 here, with its middle at 146 of 293.
 */
export const AlertReliveDialogSkin: SkinDefinition = {
  width: 293,
  height: 145,
  children: [
    { type: 'Rect', id: 'rect_back', left: -421, top: -247, width: 1136, height: 640, fillColor: 0x000000, fillAlpha: 0.4 },
    {
      type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26,
      strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12,
    },
    { type: 'Label', id: 'txt_title', x: 36, y: 8, width: 220, size: 18, textAlign: 'center', textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_decs', x: 15, y: 34, width: 263, lineSpacing: 10, size: 16, textAlign: 'center', textColor: 0xe1dac0, wordWrap: true, multiline: true },
    {
      type: 'Group', id: 'grp_cost', x: 90, y: 70, width: 120, height: 22, visible: false, children: [
        { type: 'Label', text: '消耗：', x: 0, y: 2, size: 16, textColor: 0xe1dac0 },
        { type: 'Image', id: 'img_cost', x: 44, y: 0, width: 22, height: 22 },
        { type: 'Label', id: 'txt_cost', x: 70, y: 2, size: 16, textColor: 0xf7d187 },
      ],
    },
    { type: 'Label', id: 'txt_overtime', x: 110, y: 40, size: 80, textColor: 0xf7d187, visible: false },
    { type: 'Label', id: 'txt_outtime', x: 110, y: 40, size: 80, textColor: 0xf7d187, visible: false },
    {
      // the countdown moves to x -10 inside this group, which centres it in the dialog
      type: 'Group', x: 60, y: 0, width: 192, height: 100, touchEnabled: false, children: [
        { type: 'Label', id: 'txt_force', x: 40, y: 64, width: 192, height: 30, size: 16, textAlign: 'center', textColor: 0x01f801, visible: false },
      ],
    },
    { type: 'Button', id: 'btn_cancel', label: '安全复活', x: 42, y: 95, width: 80, height: 36 },
    { type: 'Button', id: 'btn_agree', label: '原地复活', x: 175, y: 95, width: 80, height: 36 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 30, height: 28, right: 2, top: 2 },
  ],
};
