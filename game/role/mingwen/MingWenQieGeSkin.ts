/*
 * Lays out the cutting window as data: a frame of 640 by 470 whose parts the window class finds by
 * id. Later entries are listed after the backdrop so that they lie over it.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * All vertical positions count from here, 20 below the title bar, so a change of title height
 * moves the whole content together.
 */
const top = POP_TITLE_HEIGHT + 20;
/**
 * Places 0 to 3 fill the left column from top to bottom, 4 to 7 the right. Place 5 gives x 546 and
 * y top + 84, since 5 % 4 is 1. The right column ends at 546 + 64 = 610, leaving the same margin
 * of 30 as on the left.
 */
const place = (i: number): SkinNode => ({
  type: 'Group', id: 'item' + i, x: i < 4 ? 30 : 546, y: top + (i % 4) * 84, width: 64, height: 64,
});

/** The cutting window: four stone places each side, the chosen stone, its price, the cut, automatic cutting, the recycle link. */
export const MingWenQieGeSkin: SkinDefinition = popFrameSkin(640, 470, [
  ...Array.from({ length: 8 }, (_, i) => place(i)),
  { type: 'Group', id: 'grp_main', x: 0, y: 0, width: 640, height: 470 },
  { type: 'Rect', x: 130, y: top, width: 380, height: 240, fillColor: 0x0e1118, fillAlpha: 0.8, ellipseWidth: 10 },
  { type: 'Group', id: 'grp_eff2', x: 320, y: top + 120, width: 1, height: 1 },
  { type: 'Image', id: 'img_huang', x: 320, y: top + 62, width: 64, height: 64, anchorOffsetX: 32, anchorOffsetY: 32, source: 'icon_xuanlan_03' },
  { type: 'Group', id: 'grp_sel', x: 288, y: top + 30, width: 64, height: 64 },
  { type: 'Label', id: 'txt_name', x: 140, y: top + 104, width: 360, textAlign: 'center', size: 20, textColor: 0xf7d187 },
  { type: 'Image', id: 'img_stone', x: 288, y: top + 140, width: 64, height: 64, visible: false },
  { type: 'Image', id: 'img_word', x: 250, y: top + 206, width: 140, height: 30, visible: false },
  { type: 'Group', id: 'grp_eff', x: 320, y: top + 172, width: 1, height: 1 },
  { type: 'Group', id: 'grp_cost', x: 150, y: top + 256, width: 340, height: 30 },
  { type: 'CheckBox', id: 'cbox', label: '自动切割', x: 140, y: top + 300, height: 28 },
  { type: 'Button', id: 'btn', label: '切 割', x: 390, y: top + 296, width: 120, height: 44 },
  { type: 'Label', id: 'recycleGro', x: 250, y: top + 352, width: 140, textAlign: 'center', size: 18, touchEnabled: true },
], '铭文切割');
