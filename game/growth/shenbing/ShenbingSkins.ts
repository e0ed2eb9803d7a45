/*
 * Lays out the compose dialog as plain data: the row of inputs and product on top, the button
 * under it, and the candidate list at the bottom. The upper part is measured down from `TOP` and
 * the lower part up from `COMPOSE_H`, so a smaller height pushes the two together. The node ids
 * carry the names of the dialog's fields and have to change together with them.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

export const COMPOSE_W = 640;
/**
 * The dialog takes its own width and height from these two as well.
 */
export const COMPOSE_H = 460;
const GOLD = 0xc9a25a;
const TOP = POP_TITLE_HEIGHT + 30;
/** The three input cells' left edges; the product stands right of them. */
export const INPUT_X: readonly number[] = [92, 212, 332];
/**
 * The product ends at 484 + 64 = 548, which leaves 92 to the right edge, the same margin as left
 * of the first input.
 */
const OUT_X = 484;

/**
 * The width of 56 fills the gap between two inputs: the first ends at 92 + 64 = 156 and the next
 * starts at 212.
 */
const sign = (text: string, x: number): SkinNode =>
  ({ type: 'Label', text, x, y: TOP + 18, width: 56, textAlign: 'center', size: 26, textColor: GOLD, bold: true });

/** The divine weapon compose dialog: three inputs, the product, the button and the candidates below. */
export const ShenbingComposeSkin: SkinDefinition = popFrameSkin(COMPOSE_W, COMPOSE_H, [
  ...INPUT_X.map((x, i): SkinNode => ({ type: 'Group', id: 'grp_in' + i, x, y: TOP, width: 64, height: 64 })),
  sign('+', 156), sign('+', 276), sign('=', 410),
  { type: 'Rect', x: OUT_X - 4, y: TOP - 4, width: 72, height: 72, strokeColor: GOLD, strokeWeight: 2, ellipseWidth: 8 },
  { type: 'Group', id: 'grp_out', x: OUT_X, y: TOP, width: 64, height: 64 },
  { type: 'Label', id: 'txt_out', x: OUT_X - 48, y: TOP + 74, width: 160, textAlign: 'center', size: 16, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_tip', x: 30, y: TOP + 104, width: COMPOSE_W - 60, textAlign: 'center', size: 17, textColor: 0xb4b4b4,
    text: '放入三件同阶神兵，合成更高阶的神兵' },
  { type: 'Button', id: 'btn_compose', label: '合 成', x: (COMPOSE_W - 150) / 2, y: TOP + 138, width: 150, height: 46 },
  { type: 'Rect', x: 16, y: COMPOSE_H - 136, width: COMPOSE_W - 32, height: 116, fillColor: 0x10141e, fillAlpha: 0.8,
    strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', text: '背包中的神兵', x: 30, y: COMPOSE_H - 128, size: 16, textColor: 0xf7d187 },
  {
    type: 'Scroller', id: 'scroller_item', x: 28, y: COMPOSE_H - 102, width: COMPOSE_W - 56, height: 72, scrollPolicyV: 'off',
    children: [{ type: 'List', id: 'list_item', height: 64, layout: { type: 'HorizontalLayout', gap: 10, useVirtualLayout: false } }],
  },
  { type: 'Label', id: 'txt_empty', x: 30, y: COMPOSE_H - 76, width: COMPOSE_W - 60, textAlign: 'center', size: 17, textColor: 0x9a9a9a,
    text: '背包中没有可合成的神兵' },
]);
