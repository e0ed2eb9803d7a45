import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { ZhenMoCircle } from './ZhenMoCircle.js';

const W = 820;
const H = 580;
/** below the title and the row of tabs */
const TOP = POP_TITLE_HEIGHT + 66;
/** clear of the tab column at the frame's right edge */
export const PAGE_W = W - 84;
export const PAGE_H = H - TOP - 14;
const PANEL = { fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 };

/** The demon-suppression window: the tabs, then the page. */
export const ZhenMoFrameSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: PAGE_W, height: PAGE_H },
], '镇魔塔');

/** The floor page: the title and its attributes at the left, the rules, rewards, floor and match at the right. */
export const ZhenMoPopSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 300, height: PAGE_H, ...PANEL },
    { type: 'Image', id: 'img_title', x: 20, y: 16, width: 260, height: 80 },
    { type: 'Label', id: 'txt_cond', wordWrap: true, multiline: true, x: 16, y: 104, width: 268, size: 16 },
    { type: 'Label', id: 'txt_attr', wordWrap: true, multiline: true, x: 16, y: 134, width: 268, height: PAGE_H - 150, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_rule', wordWrap: true, multiline: true, x: 316, y: 8, width: PAGE_W - 326, height: 130, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', text: '奖励预览', x: 316, y: 150, size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 316, y: 180, width: PAGE_W - 326, height: 90, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Label', id: 'txt_floor', x: 316, y: 290, width: 300, size: 20, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_match', label: '匹 配', x: 460, y: PAGE_H - 70, width: 180, height: 56 },
  ],
};

const RING = new ZhenMoCircle();
const CELL = 76;

/** One ring place: its cell's slot and the taken mark over it. */
const place = (i: number): SkinNode => {
  const p = RING.placeAt(i);
  return {
    type: 'Group', id: `grp_place${i}`, x: p.x - CELL / 2, y: p.y - CELL / 2, width: CELL, height: CELL, children: [
      { type: 'Group', id: `grp_cell${i}`, x: 0, y: 0, width: CELL, height: CELL },
      { type: 'Rect', id: `img_taken${i}`, x: 0, y: 0, width: CELL, height: CELL, fillColor: 0x000000, fillAlpha: 0.55, ellipseWidth: 8, visible: false, touchEnabled: false },
      { type: 'Label', id: `txt_taken${i}`, text: '已领取', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xff5a4a, visible: false, touchEnabled: false },
    ],
  };
};

/** The wheel page: eight prize places on a ring, the pointer and marker at its centre, the start and its cost at the right. */
export const ZhenMoCircleSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 2 * RING.cx, height: PAGE_H, ...PANEL },
    { type: 'Rect', x: RING.cx - RING.radius, y: RING.cy - RING.radius, width: 2 * RING.radius, height: 2 * RING.radius, ellipseWidth: 2 * RING.radius, fillColor: 0x2a2030, strokeColor: 0xc9a25a, strokeWeight: 2 },
    {
      // turned to the drawn place: a frame around the place at the top
      type: 'Group', id: 'grp_marker', x: RING.cx, y: RING.cy, width: 0, height: 0, touchEnabled: false, children: [
        // round, so it looks the same at every angle
        { type: 'Rect', x: -CELL / 2 - 10, y: -RING.radius - CELL / 2 - 10, width: CELL + 20, height: CELL + 20, fillAlpha: 0, strokeColor: 0xffe066, strokeWeight: 4, ellipseWidth: CELL + 20 },
      ],
    },
    ...Array.from({ length: ZhenMoCircle.PLACES }, (_, i) => place(i)),
    {
      type: 'Group', id: 'grp_pointer', x: RING.cx, y: RING.cy, width: 0, height: 0, touchEnabled: false, children: [
        { type: 'Rect', x: -6, y: -RING.radius + CELL / 2 + 8, width: 12, height: RING.radius - CELL / 2 - 8, fillColor: 0xffd25a, ellipseWidth: 6 },
        { type: 'Rect', x: -16, y: -16, width: 32, height: 32, fillColor: 0xc9a25a, ellipseWidth: 32 },
      ],
    },
    { type: 'Label', id: 'txt_desc', wordWrap: true, multiline: true, x: 2 * RING.cx + 20, y: 12, width: PAGE_W - 2 * RING.cx - 30, height: 200, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_cost', x: 2 * RING.cx + 20, y: PAGE_H - 130, width: PAGE_W - 2 * RING.cx - 30, size: 18, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_start', label: '开 始', x: 2 * RING.cx + 60, y: PAGE_H - 90, width: 180, height: 56 },
  ],
};
