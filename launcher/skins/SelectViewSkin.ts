/*
 * Lays out the server picker and the two row skins for its entries. Inside the 960 by 560 frame,
 * the recent strip runs from 94 to 150, a rule sits at 162, and both scrollers start at 176 and
 * stop 24 above the bottom, leaving them 360 high. The right-hand area is 960 - 250 - 30 = 680
 * wide, so two 320 columns and a 16 gap (656) fit; changing one of these numbers means checking
 * the others. The row height of 56 there equals the server row skin's own height. The two
 * empty-list texts start hidden and share space with the lists they stand in for.
 */
import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette } from './SkinKit.js';

/** The server list: recent servers on top, server groups as tabs on the left, their servers on the right. */
export const SelectViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', id: 'bit_rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: Palette.backdrop, fillAlpha: 0.6 },
    {
      type: 'Group', horizontalCenter: 0, verticalCenter: 0, width: 960, height: 560,
      children: [
        fill(Palette.panel, { strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }),
        { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
        label(undefined, '选择服务器', { horizontalCenter: 0, top: 14, size: 28, textColor: Palette.gold }),
        button('btn_close', '×', { right: 10, top: 10, width: 48, height: 48 }),
        label(undefined, '最近登录', { left: 30, top: 64, size: 20, textColor: Palette.dim }),
        {
          type: 'List', id: 'list1', left: 30, right: 30, top: 94, height: 56,
          layout: { type: 'HorizontalLayout', gap: 12, verticalAlign: 'justify' }, useVirtualLayout: false,
        },
        label('txt_norecent', '暂无最近登录的服务器', { left: 30, top: 110, size: 18, textColor: Palette.dim, visible: false }),
        { type: 'Rect', left: 30, right: 30, top: 162, height: 1, fillColor: Palette.panelLine, fillAlpha: 0.6 },
        {
          type: 'Scroller', left: 30, top: 176, bottom: 24, width: 200, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'tab_list', layout: { type: 'VerticalLayout', gap: 8, horizontalAlign: 'justify' } }],
        },
        {
          type: 'Scroller', left: 250, right: 30, top: 176, bottom: 24, scrollPolicyH: 'off',
          children: [{
            type: 'List', id: 'list2',
            layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: 320, rowHeight: 56, horizontalGap: 16, verticalGap: 12 },
          }],
        },
        label('txt_empty', '暂无服务器', { left: 250, right: 30, top: 260, size: 20, textColor: Palette.dim, textAlign: 'center', visible: false }),
      ],
    },
  ],
};

/**
 * Overrides for the background box of both row skins, so an edit here changes tabs and servers
 * together. There is no entry for up, because the box's own colours serve as that state. The down
 * entry sets only the fill, so the outline keeps its base 0x6a5a3a, while both selected states
 * also turn it gold. The keys have to match the names in each skin's states list.
 */
const rowStates = {
  down: { fillColor: 0x1a160e },
  upAndSelected: { fillColor: 0x5a4518, strokeColor: Palette.gold },
  downAndSelected: { fillColor: 0x4a3810, strokeColor: Palette.gold },
};

/** A server group tab. */
export const ServerTabRenderSkin: SkinDefinition = {
  states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
  height: 52,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5a3a, strokeWeight: 1, ellipseWidth: 8, stateProps: rowStates },
    label('labelDisplay', '', { left: 8, right: 8, verticalCenter: 0, size: 20, textAlign: 'center' }),
  ],
};

/** A server: state dot, name, and the recent mark. */
export const ServerItemRenderSkin: SkinDefinition = {
  states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
  width: 220,
  height: 56,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5a3a, strokeWeight: 1, ellipseWidth: 8, stateProps: rowStates },
    { type: 'Rect', id: 'bit_state', left: 14, verticalCenter: 0, width: 14, height: 14, ellipseWidth: 14, fillColor: 0x3ccf4e },
    label('labelDisplay', '', { left: 38, right: 56, verticalCenter: 0, size: 20 }),
    label('txt_recent', '最近', { right: 10, verticalCenter: 0, size: 16, textColor: Palette.gold, visible: false }),
  ],
};
