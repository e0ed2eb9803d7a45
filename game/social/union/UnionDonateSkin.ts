import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild donation page: one row per kind, the player's contribution. */
export const UnionDonateSkin: SkinDefinition = {
  width: 560,
  height: 360,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '行会捐献', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_contribution', x: 40, y: 64, size: 20, textColor: 0x01f801 },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 100, width: 520, height: 240, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_donate', layout: { type: 'VerticalLayout', gap: 8, useVirtualLayout: false } }],
    },
  ],
};

/** One donation kind. 520 × 100. */
export const UnionDonateRenderSkin: SkinDefinition = {
  width: 520,
  height: 100,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 16, y: 12, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_gain', x: 16, y: 44, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_times', x: 16, y: 70, size: 16, textColor: 0x9a9a9a },
    { type: 'Label', id: 'txt_cost', x: 220, y: 40, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_donate', label: '捐献', x: 390, y: 26, width: 110, height: 48 },
  ],
};
