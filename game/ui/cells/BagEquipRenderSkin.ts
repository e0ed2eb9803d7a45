import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The item cell: background, the piece (icon), count, marks, rank badge. 64 × 64. */
export const BagEquipRenderSkin: SkinDefinition = {
  width: 64,
  height: 64,
  children: [
    { type: 'Image', id: 'bgImg', x: 0, y: 0, width: 64, height: 64, source: 'equip_grid' },
    { type: 'Image', id: 'bgImg0', x: 0, y: 0, width: 64, height: 64 },
    {
      type: 'Group', id: 'mainGroup', x: 0, y: 0, width: 64, height: 64, touchChildren: false,
      children: [
        { type: 'Image', id: 'icon', x: 4, y: 4, width: 56, height: 56 },
      ],
    },
    { type: 'Rect', id: 'rect', left: 0, top: 0, width: 64, height: 64, fillColor: 0x000000, fillAlpha: 0.55, visible: false },
    {
      type: 'Label', id: 'count', x: 0, y: 42, width: 60, size: 16, textColor: 0xffffff, textAlign: 'right',
      stroke: 1, strokeColor: 0x000000, touchEnabled: false,
    },
    { type: 'Image', id: 'select', x: 0, y: 0, width: 64, height: 64, source: 'y_select1', visible: false },
    { type: 'Image', id: 'hint', right: 0, top: 0, width: 16, height: 16, source: 'c_hint', visible: false },
    { type: 'Image', id: 'powerChange', right: 2, bottom: 2, source: 'c_bg17', visible: false },
    { type: 'Image', id: 'img_insure', left: 2, bottom: 2, source: 'img_insure', visible: false },
    { type: 'Group', id: 'grp_equipRank', x: 0, y: 0, visible: false, touchChildren: false },
  ],
};
