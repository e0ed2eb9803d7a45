import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

export const HexinEquipUpPopSkin: SkinDefinition = popFrameSkin(760, 520, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 728, height: 452 },
], '核心装备');

/** The decomposition page: the filter box and its options, the pieces, decompose-all. */
export const HexinEquipFenjiePanelSkin: SkinDefinition = {
  width: 728,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 50, width: 728, height: 340, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    {
      type: 'Scroller', x: 8, y: 58, width: 712, height: 324, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'btn_filter', label: '全部', x: 0, y: 4, width: 150, height: 38 },
    { type: 'Image', id: 'img_arrow', x: 156, y: 14, width: 18, height: 18, rotation: 90 },
    { type: 'Group', id: 'grp_options', x: 0, y: 44, width: 150, height: 180, visible: false },
    { type: 'Button', id: 'btn_all', label: '一键分解', x: 578, y: 400, width: 150, height: 48 },
  ],
};

/** A listed piece: its cell and name, what it returns, its decompose button. */
export const HxfjItemListRenderSkin: SkinDefinition = {
  width: 700,
  height: 76,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_cell', x: 6, y: 6, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 80, y: 28, width: 160, size: 18, textColor: 0xf7d187 },
    { type: 'Label', text: '分解获得：', x: 250, y: 28, size: 18, textColor: 0xe1dac0 },
    { type: 'Group', id: 'grp_return', x: 340, y: 6, width: 210, height: 64 },
    { type: 'Button', id: 'btn_fj', label: '分 解', x: 580, y: 16, width: 110, height: 44 },
  ],
};
