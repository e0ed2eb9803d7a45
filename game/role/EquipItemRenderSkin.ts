import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** One equipment slot: background, slot picture, piece, stars, level, lock, marks. 64 × 64. */
export const EquipItemRenderSkin: SkinDefinition = {
  width: 64,
  height: 64,
  children: [
    { type: 'Image', id: 'bgImg', x: 0, y: 0, width: 64, height: 64, source: 'equip_grid' },
    { type: 'Image', id: 'bgImg0', x: 0, y: 0, width: 64, height: 64 },
    { type: 'Image', id: 'upItem', x: 32, y: 32, width: 56, height: 56, anchorOffsetX: 28, anchorOffsetY: 28, touchEnabled: false },
    { type: 'Group', id: 'grp_equipRank', x: 0, y: 0, visible: false, touchChildren: false },
    {
      type: 'Group', id: 'grp_star', x: 0, y: 44, width: 40, height: 20, visible: false, touchChildren: false, children: [
        { type: 'Image', id: 'img_strengStar1', x: 0, y: 0, width: 18, height: 18 },
        { type: 'Image', id: 'img_strengStar', x: 0, y: 0, width: 18, height: 18 },
        { type: 'Label', id: 'txt_strengStar', x: 18, y: 2, size: 14, stroke: 1, strokeColor: 0x000000 },
      ],
    },
    { type: 'Label', id: 'txt_hxlv', right: 2, top: 2, size: 14, stroke: 1, strokeColor: 0x000000, visible: false },
    { type: 'Label', id: 'txt_qh', right: 2, bottom: 2, size: 14, textColor: 0x00ff00, stroke: 1, visible: false },
    { type: 'Label', id: 'txt_refine', left: 2, top: 2, size: 14, textColor: 0xffe400, stroke: 1, visible: false },
    { type: 'Image', id: 'img_type', right: 0, top: 0, visible: false },
    { type: 'Image', id: 'insure', left: 2, bottom: 2, source: 'img_insure', visible: false },
    { type: 'Image', id: 'sx_suo', horizontalCenter: 0, verticalCenter: 0, source: 'sx_suo', visible: false },
    { type: 'Image', id: 'hint', right: 0, top: 0, width: 16, height: 16, source: 'c_hint', visible: false },
  ],
};
