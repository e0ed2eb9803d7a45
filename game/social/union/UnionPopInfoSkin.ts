import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The own guild's info page: name, level, leader and members; the announcement; the guild area and donation buttons. */
export const UnionPopInfoSkin: SkinDefinition = {
  width: 800,
  height: 436,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Group', id: 'grp_top', x: 20, y: 16, width: 760, height: 40,
      children: [
        {
          type: 'Group', id: 'grp_level', x: 0, y: 0, width: 700, height: 40,
          children: [
            { type: 'Label', id: 'txt_name', x: 0, y: 4, size: 26, textColor: 0xf7d187 },
            { type: 'Label', id: 'txt_level', x: 360, y: 8, size: 20, textColor: 0x01f801 },
          ],
        },
      ],
    },
    { type: 'Label', id: 'txt_leader', x: 20, y: 70, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_num', x: 300, y: 70, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_camp', x: 520, y: 70, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', text: '行会公告', x: 20, y: 112, size: 20, textColor: 0xc9a25a },
    { type: 'TextInput', id: 'txt_gg0', x: 20, y: 140, width: 560, height: 200 },
    {
      type: 'Group', id: 'grp_gg', x: 600, y: 140, width: 160, height: 50, visible: false,
      children: [{ type: 'Button', id: 'btn_save', label: '保存公告', x: 0, y: 0, width: 160, height: 48 }],
    },
    { type: 'Button', id: 'btn_enter', label: '行会领地', x: 420, y: 370, width: 160, height: 48 },
    { type: 'Button', id: 'btn_donate', label: '行会捐献', x: 600, y: 370, width: 160, height: 48 },
  ],
};
