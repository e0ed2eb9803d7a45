import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild list page: the column heads, the rows, and the create button for a player without a guild. */
export const UnionPopListSkin: SkinDefinition = {
  width: 800,
  height: 436,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', text: '行会名称', x: 20, y: 10, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '等级', x: 200, y: 10, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '会长', x: 270, y: 10, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '人数', x: 420, y: 10, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '加入条件', x: 500, y: 10, size: 18, textColor: 0xc9a25a },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 40, width: 780, height: 320, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_union', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_empty', text: '暂无行会', horizontalCenter: 0, y: 180, size: 20, textColor: 0x9a9a9a, visible: false },
    { type: 'Button', id: 'btn_found', label: '创建行会', right: 20, bottom: 14, width: 160, height: 48 },
  ],
};

/** One guild row. 780 × 56. */
export const UnionPopListRendererSkin: SkinDefinition = {
  width: 780,
  height: 56,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    {
      type: 'Group', id: 'grp_name', x: 10, y: 0, width: 180, height: 56,
      children: [{ type: 'Label', id: 'txt_name', x: 0, y: 16, width: 180, size: 18, textColor: 0xf7d187 }],
    },
    { type: 'Label', id: 'txt_level', x: 190, y: 16, size: 18, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_leader', x: 90, y: 0, width: 260, height: 56,
      children: [{ type: 'Label', id: 'txt_leader', x: 170, y: 16, size: 18, textColor: 0xe1dac0 }],
    },
    { type: 'Label', id: 'txt_num', x: 410, y: 16, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_enter', x: 490, y: 16, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_time', x: 560, y: 6, size: 16, textColor: 0xe1dac0, visible: false },
    { type: 'Label', id: 'txt_ysq', text: '已申请', x: 680, y: 16, size: 18, textColor: 0x9a9a9a, visible: false },
    { type: 'Button', id: 'btn_apply', label: '加入', x: 670, y: 6, width: 100, height: 44, visible: false },
    { type: 'Button', id: 'btn_war', label: '宣战', x: 610, y: 6, width: 76, height: 44, visible: false },
    { type: 'Button', id: 'btn_alliance', label: '结盟', x: 694, y: 6, width: 76, height: 44, visible: false },
    { type: 'Button', id: 'btn_endwar', label: '停战', x: 694, y: 6, width: 76, height: 44, visible: false },
    { type: 'Button', id: 'btn_break', label: '解盟', x: 694, y: 6, width: 76, height: 44, visible: false },
  ],
};
