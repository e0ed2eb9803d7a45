/*
 * Describes the equipment tab as plain data: three small helpers return node literals, and the
 * exported tree is built from them once, when the module loads. Positions are relative to the
 * parent group. Some nodes share a place and start with one of them hidden: grp_yuanshen has the
 * same box as roleGro, and btn_tlback sits exactly on btn_tl, so code that shows one has to hide
 * the other.
 */
import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';

const W = 780;
const H = 480;
const CELL = 64;

/** An invisible touch area over a part of the avatar. */
function area(id: string, x: number, y: number, width: number, height: number): SkinNode {
  // The rect is pinned to the four edges, so it follows whatever size the group is given. Its
  // alpha of 0.001 leaves a painted surface that the eye can't see, and touchChildren false makes
  // the group, not the rect, the target that carries the id.
  return {
    type: 'Group', id, x, y, width, height, touchChildren: false,
    children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xffffff, fillAlpha: 0.001 }],
  };
}

/**
 * Column pitch is CELL plus hGap, which is how one list can fill both sides of the avatar:
 * equipItems starts at x 140 with a gap of 372, so its second column lands at 140 + 64 + 372 =
 * 576. The separate list tlequipItems1 uses the same x. Rows follow the same rule, so a vGap of 28
 * gives a step of 92.
 */
function tiles(id: string, x: number, y: number, columns: number, hGap: number, vGap: number): SkinNode {
  return {
    type: 'List', id, x, y,
    layout: { type: 'TileLayout', requestedColumnCount: columns, columnWidth: CELL, rowHeight: CELL, horizontalGap: hGap, verticalGap: vGap, useVirtualLayout: false },
  };
}

/**
 * Extra is spread last, so it can override any default here, including the size; the callers use
 * it to start a button hidden. At 44 high, the step of 54 used by both button columns leaves 10
 * between neighbours.
 */
function button(id: string, label: string, x: number, y: number, extra: Record<string, unknown> = {}): SkinNode {
  return { type: 'Button', id, label, x, y, width: 72, height: 44, ...extra };
}

/** The equipment tab: the avatar in the middle, the slot columns either side, the system buttons at the right. */
export const RolePop_zbSkin: SkinDefinition = {
  width: W,
  height: H,
  children: [
    {
      type: 'Group', id: 'grp_role', x: 0, y: 0, width: W, height: H, children: [
        {
          type: 'Group', id: 'roleGro', x: 230, y: 10, width: 320, height: 400, children: [
            { type: 'Rect', left: 20, right: 20, top: 20, bottom: 0, fillColor: 0x2a2216, fillAlpha: 0.6, ellipseWidth: 24 },
            { type: 'Group', id: 'ringGro', x: 60, y: 60, width: 200, height: 300, touchEnabled: false, touchChildren: false },
            area('headGro', 110, 30, 100, 80),
            area('weaponGro', 20, 110, 90, 220),
            area('clothGro', 110, 110, 100, 240),
            area('dunGro', 210, 110, 90, 220),
          ],
        },
      ],
    },
    {
      type: 'Group', id: 'grp_yuanshen', x: 230, y: 10, width: 320, height: 400, visible: false, children: [
        { type: 'Rect', left: 20, right: 20, top: 20, bottom: 0, fillColor: 0x10203a, fillAlpha: 0.7, ellipseWidth: 24 },
        { type: 'Label', text: '元神', horizontalCenter: 0, top: 40, size: 24, textColor: 0x9fd4ff },
        { type: 'Group', id: 'grp_ysEff', x: 60, y: 60, width: 200, height: 300, touchEnabled: false, touchChildren: false },
      ],
    },
    {
      type: 'Group', id: 'equipGro', x: 0, y: 0, width: W, height: H, touchEnabled: false, children: [
        tiles('equipItems', 140, 30, 2, 372, 28),
        { ...tiles('equipItems4', 250, 408, 4, 24, 0) },
        { ...tiles('equipItemmq', 40, 408, 2, 16, 0) },
      ],
    },
    {
      type: 'Group', id: 'tlequipGro', x: 0, y: 0, width: W, height: H, visible: false, touchEnabled: false, children: [
        tiles('tlequipItems', 140, 10, 1, 0, 2),
        tiles('tlequipItems1', 576, 30, 1, 0, 28),
      ],
    },
    {
      type: 'Group', x: 20, y: 20, width: 100, height: 80, children: [
        button('btn_starSuit', '强星', 0, 0),
        { type: 'Label', id: 'txt_starLv', x: 0, y: 50, width: 72, textAlign: 'center', size: 16, stroke: 1, strokeColor: 0x000000 },
      ],
    },
    button('btn_sx', '生肖', 690, 10),
    button('btn_sq', '神器', 690, 64),
    button('btn_lz', '灵珠', 690, 118),
    button('btn_tl', '屠龙', 690, 172),
    button('btn_tlback', '返回', 690, 172, { visible: false }),
    button('btn_tltz', '套装', 690, 226, { visible: false }),
    button('btn_ys', '元神', 690, 280, { visible: false }),
    button('btn_tlup', '进阶', 690, 334, { visible: false }),
    // the worn pieces' own windows, under the star-suit badge
    ...([['btn_upstar', '升星'], ['btn_gem', '神石'], ['btn_mingwen', '铭文'], ['btn_hexin', '核心'], ['btn_insure', '投保']] as const)
      .map(([id, label], i) => button(id, label, 40, 110 + i * 54)),
  ],
};
