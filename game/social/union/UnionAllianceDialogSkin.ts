import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The war and alliance dialog: the question, the length with its choices, the cost, confirm and cancel. */
export const UnionAllianceDialogSkin: SkinDefinition = {
  width: 500,
  height: 340,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_title', x: 30, y: 60, width: 440, size: 22, textColor: 0xe1dac0, textAlign: 'center' },
    { type: 'Label', id: 'txt_timeName', x: 60, y: 128, size: 20, textColor: 0xc9a25a },
    { type: 'Button', id: 'btn_time', label: '', x: 200, y: 118, width: 160, height: 40 },
    { type: 'Label', id: 'txt_costName', x: 60, y: 188, size: 20, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_cost', x: 200, y: 188, size: 20, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_ok', label: '确定', x: 90, y: 260, width: 130, height: 48 },
    { type: 'Button', id: 'btn_cancel', label: '取消', x: 280, y: 260, width: 130, height: 48 },
    {
      type: 'Group', id: 'grp_choice', x: 200, y: 160, width: 160, height: 200, visible: false,
      children: [
        { type: 'Rect', id: 'img_choiceBg', x: 0, y: 0, width: 160, height: 34, fillColor: 0x2a2418, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 6 },
        { type: 'Rect', id: 'img_select', x: 4, y: 5, width: 152, height: 26, fillColor: 0x5a4a24, ellipseWidth: 6 },
      ],
    },
  ],
};
