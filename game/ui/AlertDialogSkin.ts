import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** The confirmation box: title, text, tick box, the button row and the close button. */
export const AlertDialogSkin: SkinDefinition = {
  width: 500,
  height: 290,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a,
      strokeWeight: 2, ellipseWidth: 14,
    },
    { type: 'Rect', left: 2, right: 2, top: 2, height: 48, fillColor: 0x3a2f1f, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_title', text: '提示', horizontalCenter: 0, top: 13, size: 24, textColor: 0xf7d187, bold: true },
    {
      type: 'Label', id: 'txt_content', left: 30, right: 30, top: 66, height: 110, size: 22, textColor: 0xe1dac0,
      wordWrap: true, multiline: true, textAlign: 'center', verticalAlign: 'middle', lineSpacing: 6,
    },
    { type: 'CheckBox', id: 'chk_select', horizontalCenter: 0, bottom: 84, visible: false },
    {
      type: 'Group', id: 'btn_group', horizontalCenter: 0, bottom: 22,
      layout: { type: 'HorizontalLayout', gap: 60, verticalAlign: 'middle' },
    },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};
