import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The tech page of the activity frame: the lines on the left, the chosen line's details on the right. 800 × 392. */
export const UnionPopKejiSkin: SkinDefinition = {
  width: 800,
  height: 392,
  children: [
    {
      type: 'Scroller', id: 'scroller', x: 0, y: 0, width: 330, height: 392, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_keji', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Rect', x: 340, y: 0, width: 460, height: 392, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Image', id: 'img_icon', x: 360, y: 16, width: 64, height: 64 },
    { type: 'Label', id: 'txt_level', x: 440, y: 36, size: 22, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_desc', label: '?', x: 744, y: 10, width: 44, height: 40 },
    { type: 'Label', text: '当前效果', x: 360, y: 96, size: 20, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_cur', x: 360, y: 124, width: 420, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', text: '下级效果', x: 360, y: 200, size: 20, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_next', x: 360, y: 228, width: 420, size: 18, textColor: 0xe1dac0 },
    { type: 'Group', id: 'grp_cost', x: 360, y: 300, width: 200, height: 40 },
    { type: 'Label', id: 'txt_condition', x: 360, y: 296, size: 18, textColor: 0xe70909 },
    { type: 'Button', id: 'btn_up', label: '升级', x: 640, y: 326, width: 140, height: 50 },
    { type: 'Image', id: 'hint', x: 766, y: 320, width: 16, height: 16, source: 'c_hint', visible: false },
  ],
};

/** One tech line: icon, name, description, level; its highlight and hint dot. 330 × 84. */
export const UnionPopKejiRenderSkin: SkinDefinition = {
  width: 330,
  height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Rect', id: 'light', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Image', id: 'img_icon', x: 10, y: 10, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 86, y: 10, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 250, y: 12, size: 18, textColor: 0x01f801 },
    { type: 'Label', id: 'txt_desc', x: 86, y: 44, width: 236, size: 16, textColor: 0xe1dac0 },
    { type: 'Image', id: 'hint', x: 310, y: 4, width: 16, height: 16, source: 'c_hint', visible: false },
  ],
};
