import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** The awakened-skill upgrade pop-up. 480 × 360. */
export const JueXingSkillUpgradeSkin: SkinDefinition = {
  width: 480,
  height: 360,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 16, size: 22, textColor: 0xf7d187 },
    { type: 'Label', text: '当前效果', x: 24, y: 60, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_prop0', x: 24, y: 86, width: 432, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', text: '下级效果', x: 24, y: 130, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_prop1', x: 24, y: 156, width: 432, size: 18, textColor: 0x01f801 },
    { type: 'Group', id: 'gro_cost', x: 24, y: 200, width: 432, height: 40, visible: false },
    { type: 'Group', id: 'gro_bh', x: 24, y: 246, height: 30, children: [{ type: 'CheckBox', id: 'checkbox0', x: 0, y: 0, visible: false }] },
    { type: 'CheckBox', id: 'checkbox1', x: 260, y: 206, visible: false },
    { type: 'Button', id: 'btn_up', label: '升级技能', horizontalCenter: 0, bottom: 16, width: 140, height: 44 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};
