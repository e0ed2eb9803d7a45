/*
 * Holds the layouts of the core equipment window, its two pages and the decomposition row as plain
 * data. The ids repeat the field names that the page and row classes use, so renaming one means
 * changing both sides. Children are listed from back to front: backgrounds come first, and the
 * change panel comes last so that it covers the attributes beneath it. Parts that depend on a
 * selection, an open filter or a level-up start with visible false and are switched on by the page
 * code.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * The page group leaves 16 on either side of the 760 wide frame, which gives 728. Both page skins
 * are laid out for the same 728 by 452, so a change of size here has to be carried into them.
 */
export const HexinEquipUpPopSkin: SkinDefinition = popFrameSkin(760, 520, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 728, height: 452 },
], '核心装备');

/** The decomposition page: the filter box and its options, the pieces, decompose-all. */
export const HexinEquipFenjiePanelSkin: SkinDefinition = {
  width: 728,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 50, width: 728, height: 340, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    {
      type: 'Scroller', x: 8, y: 58, width: 712, height: 324, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'btn_filter', label: '全部', x: 0, y: 4, width: 150, height: 38 },
    { type: 'Image', id: 'img_arrow', x: 156, y: 14, width: 18, height: 18, rotation: 90 },
    { type: 'Group', id: 'grp_options', x: 0, y: 44, width: 150, height: 180, visible: false },
    { type: 'Button', id: 'btn_all', label: '一键分解', x: 578, y: 400, width: 150, height: 48 },
  ],
};

/** A listed piece: its cell and name, what it returns, its decompose button. */
export const HxfjItemListRenderSkin: SkinDefinition = {
  width: 700,
  height: 76,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_cell', x: 6, y: 6, width: 64, height: 64 },
    { type: 'Label', id: 'txt_name', x: 80, y: 28, width: 160, size: 18, textColor: 0xf7d187 },
    { type: 'Label', text: '分解获得：', x: 250, y: 28, size: 18, textColor: 0xe1dac0 },
    { type: 'Group', id: 'grp_return', x: 340, y: 6, width: 210, height: 64 },
    { type: 'Button', id: 'btn_fj', label: '分 解', x: 580, y: 16, width: 110, height: 44 },
  ],
};

/**
 * Builds a label with the shared size and colour. `extra` is spread last and so overrides the
 * defaults: the progress text gets size 14 instead of 18, and the change title its own colour. The
 * level-up page also uses it in a loop for the minor attributes, where a step of 32 from 256 puts
 * the four labels at 256, 288, 320 and 352, the last one ending above the button at 404.
 */
const text = (id: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}) =>
  ({ type: 'Label', id, x, y, width, size: 18, textColor: 0xe1dac0, ...extra });

/** The level-up page: worn or bag pieces, the chosen piece's bar, main and minor attributes, the change panel. */
export const HexinEquipUpPanelSkin: SkinDefinition = {
  width: 728,
  height: 452,
  children: [
    { type: 'Button', id: 'rad_btn1', label: '已穿戴', x: 0, y: 0, width: 110, height: 38 },
    { type: 'Button', id: 'rad_btn2', label: '背包', x: 118, y: 0, width: 110, height: 38 },
    { type: 'Rect', x: 0, y: 46, width: 230, height: 406, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    {
      type: 'Scroller', x: 6, y: 52, width: 218, height: 394, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'grp_cell', x: 444, y: 6, width: 64, height: 64 },
    { type: 'Button', id: 'btn_desc', label: '?', x: 684, y: 4, width: 44, height: 40 },
    {
      type: 'Group', id: 'grp_progress', x: 286, y: 80, width: 380, height: 30, visible: false, children: [
        { type: 'Rect', x: 0, y: 8, width: 380, height: 14, fillColor: 0x2b2a33 },
        { type: 'Rect', id: 'img_bar', x: 0, y: 8, width: 0, height: 14, fillColor: 0x6ad06a },
        text('txt_progress', 0, 6, 380, { textAlign: 'center', size: 14 }),
      ],
    },
    text('txt_main', 250, 122, 470, { height: 120 }),
    ...[0, 1, 2, 3].map((i) => text('txt_minor' + i, 250, 256 + i * 32, 470)),
    { type: 'Button', id: 'btn_up', label: '升 级', x: 578, y: 404, width: 150, height: 48, visible: false },
    {
      type: 'Group', id: 'grp_change', x: 240, y: 90, width: 480, height: 300, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141c, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
        text('txt_changeTitle', 20, 14, 440, { text: '属性变化', textColor: 0xf7d187 }),
        { type: 'Label', id: 'img_new0', text: '新', x: 440, y: 46, size: 16, textColor: 0xeb0000, visible: false },
        text('txt_changeMain', 20, 46, 400, { height: 120 }),
        { type: 'Label', id: 'img_new1', text: '新', x: 440, y: 176, size: 16, textColor: 0xeb0000, visible: false },
        text('txt_changeMinor', 20, 176, 400),
        text('txt_countdown', 20, 250, 200, { visible: false }),
        { type: 'Button', id: 'btn_ok', label: '确 定', x: 320, y: 240, width: 130, height: 44 },
      ],
    },
  ],
};
