import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/** The dragon-slayer pop: its frame and the page area. 900 × 520. */
export const TuLongPopSkin: SkinDefinition = popFrameSkin(900, 520, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '屠龙装备');

/** The dragon-slayer page: the ten slots round the avatar, the selected slot's detail. 868 × 448. */
export const TuLongPanelSkin: SkinDefinition = {
  width: 868,
  height: 448,
  children: [
    { type: 'Group', id: 'roleGro', x: 111, y: 40, width: 200, height: 320, touchEnabled: false, touchChildren: false },
    {
      type: 'List', id: 'list_equip', x: 20, y: 20,
      layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: 66, rowHeight: 66, horizontalGap: 250, verticalGap: 14, useVirtualLayout: false },
    },
    { type: 'Button', id: 'btn_suit', label: '套装', x: 161, y: 392, width: 100, height: 40 },
    // the detail pane; its cost line stands at (455, 355)
    { type: 'Rect', x: 440, y: 0, width: 428, height: 448, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 455, y: 14, width: 398, size: 22, textColor: 0xf7d187, bold: true, textAlign: 'center' },
    { type: 'Label', id: 'txt_attr', x: 455, y: 56, width: 220, height: 200, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'txt_next', x: 690, y: 56, width: 160, height: 200, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_empty', x: 455, y: 56, width: 398, height: 200, size: 17, textColor: 0xe1dac0, lineSpacing: 4, visible: false },
    { type: 'Button', id: 'btn_up', label: '进阶', x: 690, y: 344, width: 140, height: 46 },
    { type: 'Label', id: 'txt_dissolve', x: 455, y: 414, size: 18, textColor: 0x01f801 },
  ],
};
