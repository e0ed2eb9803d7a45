import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette } from './SkinKit.js';

/** Notices: titles on the left, the chosen one's title and text on the right. */
export const NoticeViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(Palette.backdrop, { fillAlpha: 0.6 }),
    {
      type: 'Group', horizontalCenter: 0, verticalCenter: 0, width: 900, height: 560,
      children: [
        fill(Palette.panel, { strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }),
        { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
        label(undefined, '公告', { horizontalCenter: 0, top: 16, size: 28, textColor: Palette.gold }),
        {
          type: 'Scroller', left: 24, top: 64, bottom: 84, width: 220, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, horizontalAlign: 'justify' } }],
        },
        label('kf_text', '', { left: 268, right: 30, top: 66, size: 24, textColor: Palette.gold }),
        {
          type: 'Scroller', left: 268, right: 30, top: 106, bottom: 84, scrollPolicyH: 'off',
          children: [{ type: 'Group', children: [label('txt_content', '', { width: 600, size: 18, wordWrap: true, multiline: true, lineSpacing: 8 })] }],
        },
        button('btn_sure', '确定', { horizontalCenter: 0, bottom: 20, width: 180, height: 50 }),
        button('btn_close', '×', { right: 10, top: 10, width: 48, height: 48 }),
      ],
    },
  ],
};

/** A notice title row. */
export const NoticeItemRenderSkin: SkinDefinition = {
  states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
  height: 52,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5a3a, strokeWeight: 1, ellipseWidth: 8,
      stateProps: { down: { fillColor: 0x1a160e }, upAndSelected: { fillColor: 0x5a4518, strokeColor: Palette.gold }, downAndSelected: { fillColor: 0x4a3810 } },
    },
    label('labelDisplay', '', { left: 10, right: 10, verticalCenter: 0, size: 18, textAlign: 'center' }),
  ],
};
