import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild founding dialog: name, auto-accept, level limit, cost, condition, create. */
export const UnionCreateDialogSkin: SkinDefinition = {
  width: 520,
  height: 380,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '创建行会', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', text: '行会名称', x: 40, y: 80, size: 20, textColor: 0xe1dac0 },
    { type: 'TextInput', id: 'textinput', x: 140, y: 72, width: 320, height: 40 },
    { type: 'CheckBox', id: 'cbox_auto', label: '申请者自动加入', x: 40, y: 130, height: 30 },
    {
      type: 'Group', id: 'grp_limit', x: 40, y: 176, width: 440, height: 40,
      children: [
        { type: 'Label', text: '加入等级', x: 0, y: 8, size: 20, textColor: 0xe1dac0 },
        { type: 'Button', id: 'btn_limit', label: '1级', x: 100, y: 0, width: 120, height: 40 },
      ],
    },
    { type: 'Label', id: 'txt_vip', x: 40, y: 236, width: 440, size: 18, textColor: 0xe1dac0 },
    { type: 'Group', id: 'grp_cost', x: 40, y: 266, width: 300, height: 34 },
    { type: 'Button', id: 'btn_create', label: '创建', horizontalCenter: 0, bottom: 20, width: 160, height: 48 },
  ],
};
