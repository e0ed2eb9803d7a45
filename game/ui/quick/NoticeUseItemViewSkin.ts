import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The quick-use pop-up: the cell, the name and one button. */
export const NoticeUseItemViewSkin: SkinDefinition = {
  width: 190,
  height: 190,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x15121a, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Button', id: 'btn_close', label: '×', width: 32, height: 32, right: 4, top: 4 },
    { type: 'Group', id: 'itemGro', horizontalCenter: 0, top: 20, width: 70, height: 70 },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, top: 98, size: 18, textColor: 0xffffff },
    { type: 'Button', id: 'btn_sure', label: '使 用', horizontalCenter: 0, bottom: 16, width: 116, height: 40 },
  ],
};
