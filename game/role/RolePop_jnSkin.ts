import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** The skills tab: the row list, the list switch, the help and hot-key links. */
export const NewheroPop_jnSkin: SkinDefinition = {
  width: 780,
  height: 480,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 16, width: 600, height: 440, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_skill', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'btn_jx', label: '觉醒技能', x: 650, y: 20, width: 110, height: 44 },
    { type: 'Image', id: 'img_txt', x: 650, y: 20, width: 110, height: 44, source: 'jn_jx_lock', visible: false },
    { type: 'Button', id: 'btn_ques', label: '?', x: 650, y: 80, width: 44, height: 44, visible: false },
    { type: 'Button', id: 'btn_link', label: '技能设置', x: 650, y: 410, width: 110, height: 44, visible: false },
  ],
};

/** One skill row. 600 × 72. */
export const RolePop_jnRenderSkin: SkinDefinition = {
  width: 600,
  height: 72,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 8, y: 6, width: 60, height: 60 },
    { type: 'Label', id: 'txt_name', x: 84, y: 10, size: 22, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_lv', x: 84, y: 42, size: 18, textColor: 0x01f801 },
    { type: 'Label', id: 'txt_des', x: 260, y: 26, width: 330, size: 18, textColor: 0xe1dac0 },
  ],
};
