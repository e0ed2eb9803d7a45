import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const line = (id: string, y: number): SkinNode => ({ type: 'Label', id, x: 8, y, width: 190, size: 14, textColor: 0xe1dac0, text: '' });

/** The space-time leader tracker: the event's time, the player's time, the score and the way home. */
export const H5SKSLCtrlSkin: SkinDefinition = {
  width: 202,
  height: 130,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
    line('txt_time', 8),
    line('txt_time1', 32),
    line('txt_score', 56),
    { type: 'Button', id: 'btn_return', label: '回城', x: 138, y: 94, width: 56, height: 28 },
  ],
};
