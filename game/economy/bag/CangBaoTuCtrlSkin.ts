import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The button's side; it turns about its centre. */
export const CBT_BUTTON = 70;
/** The dig progress image and its mask. */
export const CBT_PROGRESS = 55;

/** The treasure-map widget: the arrow (then dig) button, its label and the dig progress. */
export const CangBaoTuCtrlSkin: SkinDefinition = {
  width: 110, height: 130,
  children: [
    {
      type: 'Group', id: 'btn_pos', x: 20, y: 4, width: CBT_BUTTON, height: CBT_BUTTON,
      children: [
        { type: 'Rect', width: CBT_BUTTON, height: CBT_BUTTON, fillColor: 0x3b2a14, fillAlpha: 0.85, ellipseWidth: CBT_BUTTON, strokeColor: 0xd9b36a, strokeWeight: 2 },
        { type: 'Label', id: 'txt_arrow', text: '▲', x: 0, y: 12, width: CBT_BUTTON, size: 36, textColor: 0xf7d187, textAlign: 'center' },
        { type: 'Image', id: 'img_dig', x: 7, y: 7, width: 56, height: 56, visible: false },
      ],
    },
    { type: 'Label', id: 'posLabel', text: '点击寻找', x: 0, y: 82, width: 110, size: 18, textColor: 0xf7d187, textAlign: 'center' },
    {
      type: 'Group', id: 'grp_progress', x: 27, y: 104 - CBT_PROGRESS, width: CBT_PROGRESS, height: CBT_PROGRESS, visible: false,
      children: [
        { type: 'Rect', width: CBT_PROGRESS, height: CBT_PROGRESS, fillColor: 0x000000, fillAlpha: 0.5, ellipseWidth: CBT_PROGRESS },
        { type: 'Rect', id: 'img_progress', width: CBT_PROGRESS, height: CBT_PROGRESS, fillColor: 0x6fc36a, fillAlpha: 0.8, ellipseWidth: CBT_PROGRESS },
      ],
    },
  ],
};
