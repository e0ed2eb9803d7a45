import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette } from './SkinKit.js';

/** The QR-code panel: background, the code's holder, a close button. */
export const QrCodeViewSkin: SkinDefinition = {
  width: 500,
  height: 400,
  children: [
    fill(Palette.panel, { strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }),
    { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0 },
    label(undefined, '扫码进入游戏', { horizontalCenter: 0, top: 22, size: 24, textColor: Palette.gold }),
    { type: 'Group', id: 'gro', horizontalCenter: 0, top: 70, width: 240, height: 240, children: [fill(0xffffff, { ellipseWidth: 8 })] },
    button('btn_close', '关闭', { horizontalCenter: 0, bottom: 22, width: 160, height: 46 }),
  ],
};
