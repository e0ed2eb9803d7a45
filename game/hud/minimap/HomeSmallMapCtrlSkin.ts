import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The drawn map size. */
export const MINI_MAP_W = 200;
export const MINI_MAP_H = 150;
const PAD = 6;

/** The PC mini-map: the map picture, its marker groups above it and the map name. */
export const HomeSmallMapCtrlSkin: SkinDefinition = {
  width: MINI_MAP_W + PAD * 2,
  height: MINI_MAP_H + PAD * 2 + 24,
  children: [
    { type: 'Rect', id: 'rect_frame', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x101014, fillAlpha: 0.8, strokeColor: 0xb08d57, strokeWeight: 2, ellipseWidth: 8 },
    {
      type: 'Group', id: 'grp_map', x: PAD, y: PAD, width: MINI_MAP_W, height: MINI_MAP_H, children: [
        // the tap surface while the map picture is loading or missing
        { type: 'Rect', id: 'rect_map', x: 0, y: 0, width: MINI_MAP_W, height: MINI_MAP_H, fillColor: 0x2a2f26, fillAlpha: 1 },
        { type: 'Image', id: 'img_0', x: 0, y: 0, width: MINI_MAP_W, height: MINI_MAP_H },
        { type: 'Group', id: 'grp_npc', x: 0, y: 0 },
        { type: 'Group', id: 'grp_player', x: 0, y: 0 },
        { type: 'Group', id: 'grp_boss', x: 0, y: 0 },
      ],
    },
    { type: 'Label', id: 'txt_mapName', horizontalCenter: 0, bottom: 4, size: 16, textColor: 0xf1d9a0 },
  ],
};
