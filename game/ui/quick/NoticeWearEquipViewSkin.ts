import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The quick-wear pop-up: the cell, the masked name, the countdown and one button. */
export const NoticeWearEquipViewSkin: SkinDefinition = {
  width: 190,
  height: 214,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x15121a, fillAlpha: 0.94, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 10, touchEnabled: true },
    {
      type: 'Group', id: 'group_close', right: 2, top: 2, width: 36, height: 36, touchEnabled: true,
      children: [{ type: 'Button', id: 'btn_close', label: '×', width: 32, height: 32, right: 2, top: 2 }],
    },
    { type: 'Label', left: 14, top: 12, text: '发现更好的装备', size: 16, textColor: 0xe1dac0 },
    { type: 'Group', id: 'itemGro', horizontalCenter: 0, top: 40, width: 70, height: 70 },
    {
      type: 'Group', left: 10, right: 10, top: 116, height: 26, children: [
        { type: 'Rect', id: 'rect', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 },
        { type: 'Label', id: 'txt_name', horizontalCenter: -13, top: 2, size: 18, textColor: 0xffffff },
      ],
    },
    { type: 'Rect', id: 'bg_sure', horizontalCenter: 0, bottom: 14, width: 120, height: 44, fillAlpha: 0, touchEnabled: true },
    { type: 'Button', id: 'btn_sure', label: '穿 戴', horizontalCenter: 0, bottom: 16, width: 116, height: 40 },
    { type: 'Label', id: 'txt_time', horizontalCenter: 0, bottom: 60, size: 14, textColor: 0x00ff00 },
  ],
};
