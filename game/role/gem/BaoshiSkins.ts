import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** Width of the bag gem strip's viewport: six icons, one page of the arrows. */
export const STRIP_PAGE = 414;
export const ICON_SIZE = 64;
/** Where the three hole icons stand in the hole group. */
export const HOLE_X: readonly number[] = [0, 150, 300];

/** The gem window's frame (it fits the PC game area beside the side column): the page fills it below the title. */
export const BaoshiPopSkin: SkinDefinition = popFrameSkin(880, 520, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 848, height: 452 },
], '神石镶嵌');

const label = (id: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, width, size: 18, textColor: 0xe1dac0, ...extra });

/** The page: slot rows on the left; the piece, its holes, the description, the bag gems and the action on the right. */
export const BaoshiPanelSkin: SkinDefinition = {
  width: 848,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 270, height: 452, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 10 },
    {
      type: 'Scroller', id: 'scr_pos', x: 6, y: 6, width: 258, height: 440, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_pos', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'grp_equip', x: 532, y: 4, width: 64, height: 64 },
    { type: 'Group', id: 'grp_holes', x: 382, y: 80, width: 364, height: 64 },
    { type: 'Rect', x: 290, y: 156, width: 548, height: 100, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 8 },
    label('txt_desc', 302, 166, 524, { height: 82, lineSpacing: 4 }),
    {
      type: 'Group', id: 'grp_strip', x: 290, y: 266, width: 548, height: 72, children: [
        { type: 'Button', id: 'btn_left', label: '<', x: 10, y: 14, width: 44, height: 44 },
        {
          type: 'Scroller', id: 'scr_gems', x: 67, y: 0, width: STRIP_PAGE, height: 72, scrollPolicyV: 'off',
          children: [{ type: 'List', id: 'list_gems', layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } }],
        },
        { type: 'Button', id: 'btn_right', label: '>', x: 494, y: 14, width: 44, height: 44 },
      ],
    },
    { type: 'Group', id: 'grp_cost', x: 302, y: 364, width: 360, height: 30 },
    { type: 'Button', id: 'btn_do', label: '镶嵌神石', x: 688, y: 396, width: 150, height: 48 },
    { type: 'Button', id: 'btn_help', label: '?', x: 794, y: 4, width: 44, height: 40 },
    { type: 'Label', id: 'txt_recycle', x: 540, y: 410, width: 130, textAlign: 'center', size: 18, touchEnabled: true },
  ],
};

/** A slot row: the piece, its name, three small hole marks, the red dot. */
export const BaoshiPosItemSkin: SkinDefinition = {
  width: 250,
  height: 78,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_sel', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Rect', x: 9, y: 9, width: 60, height: 60, fillColor: 0x2b2a33, strokeColor: 0x8a7650, strokeWeight: 1 },
    { type: 'Image', id: 'img_icon', x: 11, y: 11, width: 56, height: 56 },
    label('txt_name', 80, 12, 164, { size: 18, textColor: 0xf7d187 }),
    ...[0, 1, 2].map((i): SkinNode => ({ type: 'Image', id: 'img_hole' + i, x: 80 + i * 34, y: 44, width: 24, height: 24 })),
    { type: 'Image', id: 'hint', right: 2, top: 2, width: 16, height: 16, source: 'c_hint', visible: false },
  ],
};

/** A hole or a bag gem: frame (holes only), the gem, the lock or the add mark, the selection frame. */
export const BaoshiIconSkin: SkinDefinition = {
  width: ICON_SIZE,
  height: ICON_SIZE,
  children: [
    { type: 'Rect', id: 'img_frame', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2b2a33, strokeColor: 0x8a7650, strokeWeight: 2, ellipseWidth: 64 },
    { type: 'Image', id: 'img_icon', x: 8, y: 8, width: 48, height: 48 },
    { type: 'Image', id: 'img_mark', horizontalCenter: 0, verticalCenter: 0, width: 24, height: 24 },
    { type: 'Rect', id: 'img_select', left: -3, right: -3, top: -3, bottom: -3, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 3, ellipseWidth: 70, visible: false },
  ],
};
