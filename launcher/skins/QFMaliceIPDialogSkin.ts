import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { fill, label, Palette } from './SkinKit.js';

/** A notice that stands in the way of entering: background, message, how to close. */
export const QFMaliceIPDialogSkin: SkinDefinition = {
  width: 600,
  height: 360,
  children: [
    fill(Palette.panel, { strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }),
    { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
    label('txt_decs', '', {
      left: 40, right: 40, verticalCenter: -10, size: 24, textAlign: 'center', wordWrap: true, multiline: true, lineSpacing: 10,
    }),
    label(undefined, '点击任意位置关闭', { horizontalCenter: 0, bottom: 20, size: 16, textColor: Palette.dim }),
  ],
};
