import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The members page: the filter heads, the rows, the call permissions and the applications and leave buttons. */
export const UnionPopMemberSkin: SkinDefinition = {
  width: 800,
  height: 436,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', text: '成员', x: 20, y: 14, size: 18, textColor: 0xc9a25a },
    { type: 'Button', id: 'btn_level', label: '等级', x: 200, y: 4, width: 110, height: 36 },
    { type: 'Button', id: 'btn_career', label: '全部职业', x: 320, y: 4, width: 110, height: 36 },
    { type: 'Button', id: 'btn_zhiwu', label: '全部职位', x: 440, y: 4, width: 110, height: 36 },
    { type: 'Button', id: 'btn_online', label: '全部状态', x: 560, y: 4, width: 110, height: 36 },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 46, width: 780, height: 300, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_member', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'grp_callAllow', x: 20, y: 356, width: 360, height: 30,
      children: [
        { type: 'CheckBox', id: 'check_btn', label: '允许成员召唤', x: 0, y: 0, height: 30 },
        { type: 'Label', id: 'txt_call0', text: '会长', x: 180, y: 4, size: 16, textColor: 0x9a9a9a },
        { type: 'Label', id: 'txt_call1', text: '副会长', x: 230, y: 4, size: 16, textColor: 0x9a9a9a },
        { type: 'Label', id: 'txt_call2', text: '长老', x: 300, y: 4, size: 16, textColor: 0x9a9a9a },
      ],
    },
    { type: 'Button', id: 'btn_sq', label: '申请列表', x: 460, y: 380, width: 150, height: 48 },
    { type: 'Button', id: 'btn_exit', label: '退出行会', x: 630, y: 380, width: 150, height: 48 },
    { type: 'Group', id: 'grp_apply', x: 100, y: 20, width: 600, height: 400 },
  ],
};

/** One member row. 780 × 44. */
export const UnionPopMemberRendererSkin: SkinDefinition = {
  width: 780,
  height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 10, y: 12, width: 180, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 200, y: 12, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_career', x: 320, y: 12, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_zhiwu', x: 440, y: 12, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_online', x: 560, y: 12, size: 18, textColor: 0x01f801 },
  ],
};

/** The applications to the own guild, over the members page. */
export const UnionApplyListSkin: SkinDefinition = {
  width: 600,
  height: 400,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '申请列表', horizontalCenter: 0, top: 12, size: 22, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_closeApply', label: 'X', width: 40, height: 36, right: 6, top: 6 },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 56, width: 580, height: 330, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_apply', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_none', text: '暂无申请', horizontalCenter: 0, y: 180, size: 20, textColor: 0x9a9a9a, visible: false },
  ],
};

/** One application. 580 × 48. */
export const UnionApplyRenderSkin: SkinDefinition = {
  width: 580,
  height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 10, y: 14, width: 200, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_level', x: 220, y: 14, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_career', x: 300, y: 14, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_accept', label: '同意', x: 390, y: 4, width: 86, height: 40 },
    { type: 'Button', id: 'btn_refuse', label: '拒绝', x: 484, y: 4, width: 86, height: 40 },
  ],
};
