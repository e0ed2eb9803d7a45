import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette } from './SkinKit.js';

/** The privacy-policy page: backdrop, framed text, agree / quit or back / close. */
export const PrivacyAgreementViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', id: 'rect_pa', left: 0, right: 0, top: 0, bottom: 0, fillColor: Palette.backdrop, fillAlpha: 0.6 },
    {
      type: 'Group', horizontalCenter: 0, verticalCenter: 0, width: 900, height: 580,
      children: [
        fill(Palette.panel, { strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }),
        { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
        label(undefined, '隐私政策', { horizontalCenter: 0, top: 18, size: 26, textColor: Palette.gold }),
        {
          type: 'Group', id: 'gro_pa', left: 0, right: 0, top: 0, bottom: 0,
          children: [
            {
              type: 'Scroller', left: 50, right: 50, top: 64, bottom: 84, scrollPolicyH: 'off',
              children: [{ type: 'Group', children: [label('txt_content', '', { width: 800, size: 18, wordWrap: true, multiline: true, lineSpacing: 8 })] }],
            },
            button('btn_sure', '同意', { horizontalCenter: 100, bottom: 20, width: 170, height: 50 }),
            button('btn_quit', '不同意并退出', { right: 30, bottom: 26, width: 150, height: 40 }),
            button('btn_back', '返回', { horizontalCenter: 0, bottom: 20, width: 170, height: 50 }),
            button('btn_close', '×', { right: 10, top: 10, width: 48, height: 48, visible: false }),
          ],
        },
      ],
    },
  ],
};
