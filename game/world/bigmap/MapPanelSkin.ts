/*
 * Describes the big map window as plain data: a title bar, the map picture with its stacked
 * overlay groups, and a column of item buttons to its right. Two small builders produce the
 * repeated nodes, and the skin literal spreads or places their results among its children.
 * Positions derive from the imported map size, so a change there moves the column and resizes the
 * window. installBigMap registers the result under 'mapSkin' unless the theme already has a skin
 * of that name.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { MINI_H, MINI_W } from './BigMapGeometry.js';

/**
 * The title bar is 44 high, so a picture top of 52 leaves a gap of 8 below it.
 */
const PIC_X = 16;
const PIC_Y = 52;
const COL_X = PIC_X + MINI_W + 14;

/** An overlay layer over the picture: the picture's size, no touches of its own. */
function layer(id: string): SkinNode {
  // Both touch flags are needed: one covers the group itself, the other whatever is later added to
  // it.
  return { type: 'Group', id, left: 0, top: 0, width: MINI_W, height: MINI_H, touchEnabled: false, touchChildren: false };
}

/** Item button N: the item's icon in its press area, and the use button beside it. */
function itemButton(n: number, x0 = COL_X, y0 = PIC_Y + (n - 1) * 74): SkinNode[] {
  // Slots are 74 apart by default: button 1 sits at 52, button 2 at 126, button 6 at 422.
  const top = y0;
  return [
    {
      type: 'Group', id: 'btnIcon' + n, left: x0, top, width: 48, height: 48, children: [
        { type: 'Rect', left: 0, top: 0, width: 48, height: 48, fillColor: 0x0c0f16, strokeColor: 0x6b5a3a, strokeWeight: 1 },
        { type: 'Image', id: 'icon_item' + n, left: 4, top: 4, width: 40, height: 40 },
      ],
    },
    { type: 'Button', id: 'btn' + n, label: '使用', left: x0 + 54, top: top + 6, width: 64, height: 36 },
  ];
}

/**
 * Later children draw over earlier ones, so grp_me lies above the other layers. Button 5 passes 0,
 * 0 because its coordinates are relative to grp5, which itself takes the fifth slot at 348.
 */
export const mapSkin: SkinDefinition = {
  width: COL_X + 134,
  height: PIC_Y + MINI_H + 16,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26,
      strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14,
    },
    { type: 'Rect', id: 'topBg', left: 0, right: 0, top: 0, height: 44, fillColor: 0x232b3b, ellipseWidth: 14 },
    { type: 'Image', id: 'img_left', left: 8, top: 4, width: 36, height: 36, visible: false },
    { type: 'Label', id: 'txt_title', text: '地图', left: 20, top: 10, size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_mapName', left: 90, top: 12, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_myXY', left: 260, top: 14, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_0', left: 420, top: 14, size: 18 },
    {
      type: 'Group', id: 'grp_map', left: PIC_X, top: PIC_Y, width: MINI_W, height: MINI_H, children: [
        { type: 'Rect', left: 0, top: 0, width: MINI_W, height: MINI_H, fillColor: 0x0b0e14, strokeColor: 0x6b5a3a, strokeWeight: 1 },
        { type: 'Image', id: 'mapImg', left: 0, top: 0, width: MINI_W, height: MINI_H },
        layer('grp_tomb'), layer('grp_icon'), layer('grp_time'), layer('grp_KFBCPath'), layer('grp_KFBCIcon'),
        layer('grp_xd'), layer('grp_trans'), layer('grp_team'), layer('grp_me'),
        {
          type: 'Group', id: 'grp_endP', left: 0, top: 0, width: 12, height: 12, visible: false, touchEnabled: false, children: [
            { type: 'Image', id: 'img_endP', left: -6, top: -12, width: 12, height: 12, source: 'y_map_p_6' },
          ],
        },
      ],
    },
    ...itemButton(1), ...itemButton(2), ...itemButton(3), ...itemButton(4), ...itemButton(6),
    {
      type: 'Group', id: 'grp5', left: COL_X, top: PIC_Y + 4 * 74, width: 120, height: 64, children: [
        ...itemButton(5, 0, 0),
        { type: 'Label', id: 'sel5', text: '传送中', left: 54, top: 44, size: 14, textColor: 0x01f801, visible: false },
      ],
    },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 2 },
  ],
};

/** Label styles by name: the death-drop texts and the restyled teleport button. */
export const MapLabelStyle: Readonly<Record<string, number>> = { 49: 0xe70909, 50: 0x01f801, 210: 0xf7d187 };
