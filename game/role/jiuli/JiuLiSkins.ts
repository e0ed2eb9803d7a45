import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The binding window: the three core slots that carry a binding attribute. */
export const JiuLiBindSetDialogSkin: SkinDefinition = popFrameSkin(640, 400, [
  {
    type: 'Scroller', x: 20, y: POP_TITLE_HEIGHT + 12, width: 600, height: 270, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 8, useVirtualLayout: false } }],
  },
  { type: 'Button', id: 'btn_gz', label: '规则', x: 20, y: 344, width: 100, height: 40 },
], '锁定目标');

/** A binding row: the piece, the bound name and state, the bind button, the no-piece note. */
export const JiuLiBindSetItemRenderSkin: SkinDefinition = {
  width: 600,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_cell', x: 8, y: 8, width: 64, height: 64 },
    { type: 'Label', id: 'txt_noEquip', text: '未穿戴', x: 8, y: 30, width: 64, textAlign: 'center', size: 16, textColor: 0x9a9a9a, visible: false },
    { type: 'Label', id: 'txt_name', x: 90, y: 16, width: 280, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_state', x: 90, y: 46, width: 280, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_bind', label: '锁 定', x: 470, y: 18, width: 110, height: 44 },
  ],
};

/** The name dialog. */
export const JiuliBindSearch: SkinDefinition = popFrameSkin(460, 240, [
  { type: 'TextInput', id: 'input', x: 30, y: POP_TITLE_HEIGHT + 24, width: 400, height: 40 },
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 60, y: 170, width: 130, height: 44 },
  { type: 'Button', id: 'btn_add', label: '确 定', x: 270, y: 170, width: 130, height: 44 },
], '输入玩家昵称');
