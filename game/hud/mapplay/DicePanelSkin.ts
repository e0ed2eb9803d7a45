/*
 * Lays out a dice panel as plain skin data in which only the title varies between callers;
 * DicePanelBase takes the width and height from it to place the panel above the bottom bar.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** A dice panel: the die, the random and the chosen throw with their costs, the face chooser above. */
export function dicePanelSkin(title: string): SkinDefinition {
  // The ids match the field names of DicePanelBase, so the two change together. The die and the
  // chosen throw start hidden, and the random button stands centred meanwhile: 125 + 90 / 2 = 170,
  // half of 340.
  return {
    width: 340,
    height: 120,
    children: [
      { type: 'Rect', x: 0, y: 40, width: 340, height: 80, fillColor: 0x120d08, fillAlpha: 0.7, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 10 },
      { type: 'Label', text: title, x: 10, y: 46, size: 14, textColor: 0xffd36b },
      { type: 'Image', id: 'img_die', x: 150, y: 0, width: 40, height: 40, visible: false },
      { type: 'Button', id: 'btn_random', label: '随机投掷', x: 125, y: 66, width: 90, height: 30 },
      { type: 'Label', id: 'lab_cost1', x: 125, y: 100, width: 90, textAlign: 'center', size: 13, text: '' },
      { type: 'Button', id: 'btn_choose', label: '选择点数', x: 216, y: 66, width: 90, height: 30, visible: false },
      { type: 'Label', id: 'lab_cost2', x: 216, y: 100, width: 90, textAlign: 'center', size: 13, text: '', visible: false },
      { type: 'Group', id: 'grp_face', x: 50, y: 0, width: 240, height: 36 },
    ],
  };
}
