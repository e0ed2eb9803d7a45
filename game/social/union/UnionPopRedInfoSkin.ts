import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild red-packet page: the packets on the left; today's grabs, the send form and the grab log on the right. */
export const UnionPopRedInfoSkin: SkinDefinition = {
  width: 800,
  height: 436,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 10, width: 440, height: 416, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_red', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'img_nored', x: 10, y: 10, width: 440, height: 416, visible: false,
      children: [
        { type: 'Rect', x: 170, y: 130, width: 100, height: 120, fillColor: 0xa8322a, ellipseWidth: 14 },
        { type: 'Label', text: '暂无红包', x: 0, y: 270, width: 440, textAlign: 'center', size: 20, textColor: 0x9a9a9a },
      ],
    },
    { type: 'Label', id: 'txt_today', x: 470, y: 14, width: 320, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', text: '金额', x: 470, y: 78, size: 18, textColor: 0xc9a25a },
    { type: 'TextInput', id: 'txt_rmb', x: 530, y: 70, width: 250, height: 36 },
    { type: 'Label', text: '个数', x: 470, y: 122, size: 18, textColor: 0xc9a25a },
    { type: 'TextInput', id: 'txt_num', x: 530, y: 114, width: 250, height: 36 },
    { type: 'Label', text: '留言', x: 470, y: 166, size: 18, textColor: 0xc9a25a },
    { type: 'TextInput', id: 'txt_ly', x: 530, y: 158, width: 250, height: 36 },
    { type: 'Button', id: 'btn_fa', label: '发红包', x: 560, y: 204, width: 160, height: 44 },
    {
      type: 'Scroller', id: 'scroller_record', x: 466, y: 260, width: 324, height: 166, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_record', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
  ],
};

/** One red packet. 440 × 100. */
export const UnionPopRedInfoRenderSkin: SkinDefinition = {
  width: 440,
  height: 100,
  children: [
    { type: 'Rect', x: 0, y: 4, width: 440, height: 92, fillColor: 0x6e1f1a, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_sender', x: 14, y: 14, width: 250, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_msg', x: 14, y: 42, width: 280, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_left', x: 14, y: 68, width: 280, size: 16, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_get', label: '抢', x: 320, y: 26, width: 100, height: 48, visible: false },
    { type: 'Label', id: 'txt_state', x: 300, y: 40, width: 130, textAlign: 'center', size: 18, textColor: 0xe1dac0, visible: false },
  ],
};

/** One grab of the guild's log. 320 × 28. */
export const UnionPopRedInfoRecordRenderSkin: SkinDefinition = {
  width: 320,
  height: 28,
  children: [{ type: 'Label', id: 'txt_record', x: 4, y: 4, width: 312, size: 15, textColor: 0xe1dac0 }],
};
