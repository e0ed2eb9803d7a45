/*
 * Describes the layouts of the rebirth window and its two tabs as plain data. The frame's page
 * area is 680 by 440, the size of both tab skins. Code finds the nodes by id, so renaming one here
 * means changing the page that uses it; the star points, for example, are looked up as "dian" plus
 * an index from 0 to 9. Those points carry no position, since the stage page places them by
 * rebirth level, and their anchor offset of 14, half of 28, makes that position their centre. Some
 * nodes share a spot and start hidden, as alternatives to each other.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/** The rebirth window's frame: title, close button, page area. */
export const ReinPopSkin: SkinDefinition = {
  width: 760,
  height: 520,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '转生', horizontalCenter: 0, top: 12, size: 26, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Group', id: 'group_page', x: 20, y: 64, width: 680, height: 440 },
  ],
};

/**
 * Builds a label node with the common size and colour. `extra` is spread last, so its values win:
 * the level text passes size 24 and its own colour in place of 18 and the default, while a label
 * given only a height keeps both defaults.
 */
const text = (id: string, x: number, y: number, width: number, extra: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, width, size: 18, textColor: 0xe1dac0, ...extra });

/** The rebirth tab. */
export const rolepop_zsSkin: SkinDefinition = {
  width: 680,
  height: 440,
  children: [
    text('txt_level', 20, 10, 300, { size: 24, textColor: 0xf7d187 }),
    text('txt_condition', 20, 46, 640, { textColor: 0xc9a25a }),
    { type: 'Label', id: 'txt_noRein', text: '尚未转生', x: 20, y: 90, size: 20, textColor: 0x9a9a9a, visible: false },
    text('txt_cur', 20, 90, 300, { height: 200 }),
    { type: 'Label', text: '下一转', x: 360, y: 70, size: 18, textColor: 0xc9a25a },
    text('txt_next', 360, 90, 300, { height: 200 }),
    { type: 'Label', id: 'txt_full', text: '已达到最高转生', x: 360, y: 90, size: 20, textColor: 0xeb0000, visible: false },
    {
      type: 'Group', x: 20, y: 320, width: 300, height: 32, children: [
        { type: 'Image', id: 'img_cost', x: 0, y: 0, width: 28, height: 28 },
        text('txt_cost', 34, 4, 200),
      ],
    },
    { type: 'Button', id: 'btn_go', label: '转生修炼', x: 500, y: 370, width: 140, height: 48 },
    { type: 'Button', id: 'btn_duihuan0', label: '修为炼制', x: 340, y: 370, width: 140, height: 48 },
    { type: 'Image', id: 'img_dhRed', x: 462, y: 366, width: 16, height: 16, source: 'c_hint', visible: false },
    { type: 'Rect', id: 'img_mb', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.4, visible: false },
  ],
};

/** The stage tab: ten star points, or the current rebirth task. */
export const ReinTaskSkin: SkinDefinition = {
  width: 680,
  height: 440,
  children: [
    text('txt_desc', 20, 10, 640, { textColor: 0xc9a25a }),
    {
      type: 'Group', id: 'grp_star', x: 40, y: 40, width: 600, height: 340, children: Array.from({ length: 10 }, (_, i) => ({
        type: 'Group', id: 'dian' + i, width: 28, height: 28, anchorOffsetX: 14, anchorOffsetY: 14,
        children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x6a8fd0, ellipseWidth: 28 }],
      })),
    },
    { type: 'Group', id: 'grp_task', x: 40, y: 60, width: 600, height: 300, visible: false, children: [text('txt_task', 0, 0, 600)] },
    { type: 'Button', id: 'btn0', label: '点亮', x: 520, y: 380, width: 120, height: 44 },
    { type: 'Button', id: 'btn_go', label: '前往', x: 520, y: 380, width: 120, height: 44, visible: false },
    { type: 'Rect', id: 'img_mb', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.4, visible: false },
  ],
};
