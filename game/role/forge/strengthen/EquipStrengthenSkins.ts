import type { SkinDefinition } from '../../../../engine/ui/SkinDefinition.js';

/** The strengthening pop: a drop slot, its effect group and the button. */
export const EquipStrengthenPopSkin: SkinDefinition = {
  width: 360,
  height: 420,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '装备强化', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187, bold: true },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    {
      type: 'Group', id: 'group_slot', x: 130, y: 110, width: 100, height: 100,
      children: [
        { type: 'Rect', id: 'img_drop', x: 0, y: 0, width: 100, height: 100, fillColor: 0x2a2418, strokeColor: 0x8a7650, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Group', id: 'group_item', x: 14, y: 14, width: 72, height: 72 },
        { type: 'Group', id: 'group_eff', x: 14, y: 14, width: 1, height: 1 },
      ],
    },
    { type: 'Label', text: '将背包中的装备拖入上方格子', x: 20, y: 240, width: 320, size: 18, textColor: 0xe1dac0, textAlign: 'center' },
    { type: 'Button', id: 'btn_qh', label: '强 化', horizontalCenter: 0, y: 330, width: 140, height: 50 },
  ],
};

/** The confirmation, result and broken-piece dialog. */
export const EquipStrengthenDialogSkin: SkinDefinition = {
  width: 460,
  height: 420,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    {
      type: 'Group', id: 'group_equip', x: 0, y: 20, width: 460, height: 120,
      children: [
        { type: 'Group', id: 'group_item', x: 194, y: 0, width: 72, height: 72 },
        { type: 'Label', id: 'txt_name', x: 20, y: 80, width: 420, size: 20, textAlign: 'center' },
      ],
    },
    {
      type: 'Group', id: 'group_confirm', x: 20, y: 140, width: 420, height: 130,
      children: [{ type: 'Label', id: 'txt_desc', x: 0, y: 0, width: 420, height: 130, size: 18, textColor: 0xe1dac0, textAlign: 'center' }],
    },
    {
      type: 'Group', id: 'group_result', x: 20, y: 150, width: 420, height: 120,
      children: [
        { type: 'Image', id: 'img_result', x: 110, y: 0, width: 200, height: 60 },
        { type: 'Image', id: 'img_result2', x: 110, y: 64, width: 200, height: 50 },
        { type: 'Label', id: 'txt_result', x: 0, y: 20, width: 420, size: 26, textAlign: 'center' },
      ],
    },
    {
      type: 'Group', id: 'group_damage', x: 20, y: 30, width: 420, height: 260,
      children: [
        { type: 'Label', text: '装备强化失败，装备已损坏，返还以下材料：', x: 0, y: 0, width: 420, size: 18, textColor: 0xe70909, textAlign: 'center' },
        { type: 'List', id: 'list_item', x: 0, y: 40, width: 420, height: 200, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
      ],
    },
    { type: 'Button', id: 'btn_ok', label: '确 定', x: 0, y: 340, width: 130, height: 48 },
    { type: 'Button', id: 'btn_cancel', label: '取 消', x: 0, y: 340, width: 130, height: 48 },
  ],
};
