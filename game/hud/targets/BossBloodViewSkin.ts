import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The boss plate: name and level over the HP bar, the ownership lines, buffs, talents, drops and the ranking arrow. */
export const BossBloodViewSkin: SkinDefinition = {
  width: 400,
  height: 150,
  children: [
    { type: 'Rect', id: 'img_bg', x: 0, y: 0, width: 400, height: 46, fillColor: 0x120d08, fillAlpha: 0.72, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'lab_name', x: 12, y: 4, size: 16, textColor: 0xffd36b, stroke: 1, strokeColor: 0x000000, text: '' },
    { type: 'Label', id: 'lab_level', x: 290, y: 6, size: 13, textColor: 0xd8cfc0, text: '' },
    { type: 'Rect', x: 10, y: 24, width: 340, height: 16, fillColor: 0x2a0d0d, fillAlpha: 1, strokeColor: 0x6b4a22, strokeWeight: 1 },
    { type: 'Rect', id: 'img_blood', x: 11, y: 25, width: 338, height: 14, fillColor: 0xc4262e, fillAlpha: 1 },
    { type: 'Label', id: 'lab_hp', x: 10, y: 25, width: 340, textAlign: 'center', size: 12, textColor: 0xffffff, stroke: 1, strokeColor: 0x000000, text: '' },
    { type: 'Button', id: 'btn_look', label: '掉落', x: 354, y: 23, width: 42, height: 20 },
    { type: 'Button', id: 'btn_close', label: '×', x: 376, y: 1, width: 20, height: 20 },
    {
      type: 'Group', id: 'grp_owner', x: 10, y: 46, width: 380, height: 20, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.4 },
        { type: 'Label', id: 'lab_owner', x: 4, y: 2, size: 14, text: '' },
        { type: 'Button', id: 'btn_owner', label: '追击', x: 320, y: 0, width: 52, height: 20, visible: false },
      ],
    },
    { type: 'Label', id: 'lab_union', x: 14, y: 70, size: 14, text: '', visible: false },
    { type: 'Group', id: 'grp_buff', x: 10, y: 46, width: 175, height: 70 },
    { type: 'Group', id: 'grp_talent', x: 200, y: 46, width: 190, height: 40 },
    { type: 'Group', id: 'grp_drop', x: 10, y: 52, width: 380, height: 64, visible: false },
    { type: 'Button', id: 'btn_rank', label: '伤害排名 ▼', x: 300, y: 46, width: 96, height: 22, visible: false },
    // the ranking folds out under the buff rows, clear of the mini-map
    { type: 'Group', id: 'grp_rank', x: 84, y: 76, width: 232, height: 240 },
  ],
};
