/*
 * Lays out the rank window and the page inside it. The ids in the page skin match the field names
 * JunXianPanel reads, so renaming one means changing both.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32 to the width for two side margins of 16, and 20 to the height for 8 above and
 * 12 below, which leaves the page exactly 560 by 340.
 */
const PAGE_W = 560;
const PAGE_H = 340;

/** The military rank's frame round its page. */
export const JunXianPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '军衔');

/**
 * At x 10 and 300 the boxes span 10 to 260 and 300 to 550; the effect group at 280 sits midway
 * between them.
 */
const column = (x: number, title: string, name: string, attr: string) => [
  { type: 'Rect', x, y: 20, width: 250, height: 200, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 30, width: 250, text: title, size: 18, textColor: 0xf7d187, bold: true, textAlign: 'center' },
  { type: 'Label', id: name, x, y: 62, width: 250, size: 24, textColor: 0x01f801, bold: true, textAlign: 'center' },
  { type: 'Label', id: attr, x: x + 20, y: 104, width: 210, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
];

/** The rank page: the current and the next rank, the raise's honour cost and its button. */
export const JunXianPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    ...column(10, '当前军衔', 'txt_name', 'txt_cur'),
    ...column(300, '下一军衔', 'txt_nextName', 'txt_next'),
    { type: 'Group', id: 'grp_eff', x: 280, y: 120, width: 1, height: 1, touchEnabled: false },
    { type: 'Button', id: 'btn_up', label: '晋 升', x: 380, y: 280, width: 150, height: 44 },
  ],
};
