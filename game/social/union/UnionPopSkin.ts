import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild window's frame: background, title, close button and the page area. */
export const UnionPopSkin: SkinDefinition = {
  width: 840,
  height: 560,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Rect', left: 0, right: 0, top: 0, height: 52, fillColor: 0x2a2216, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '行会', horizontalCenter: 0, top: 12, size: 26, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Group', id: 'group_page', x: 20, y: 110, width: 800, height: 436 },
  ],
};
