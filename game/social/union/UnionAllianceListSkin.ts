import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The alliance affairs: other guilds asking to ally or to break an alliance. */
export const UnionAllianceListSkin: SkinDefinition = {
  width: 600,
  height: 400,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_title', text: '同盟事务', horizontalCenter: 0, top: 12, size: 22, textColor: 0xf7d187 },
    { type: 'Button', id: 'closeBtn', label: 'X', width: 40, height: 36, right: 6, top: 6 },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 56, width: 580, height: 330, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
  ],
};

/** One affair. 580 × 48. */
export const UnionAllianceListRenderSkin: SkinDefinition = {
  width: 580,
  height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 10, y: 14, width: 180, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_what', x: 196, y: 14, width: 190, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_agree', label: '同意', x: 390, y: 4, width: 86, height: 40 },
    { type: 'Button', id: 'btn_refuse', label: '拒绝', x: 484, y: 4, width: 86, height: 40 },
  ],
};
