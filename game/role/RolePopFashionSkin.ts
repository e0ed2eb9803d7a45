/*
 * Lays out the appearance tab as plain data, with helpers for the repeated check boxes and
 * buttons. The ids match the fields that the page class declares, so renaming one means renaming
 * the other. The bone view is a full-size group that starts hidden, and its effect group ignores
 * touches so that it does not catch taps.
 */
import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';

/**
 * Also sets the bone list's second column at 140 + 64 + 372 = 576, the x of the mount holder; a
 * new size shifts that column unless the gap changes too.
 */
const CELL = 64;

function toggle(id: string, label: string, x: number, y: number): SkinNode {
  return { type: 'CheckBox', id, label, x, y };
}

/**
 * The extra properties are spread last, so passing a width there replaces the default 72. With a
 * height of 44, the 54 between neighbouring buttons in the right column leaves a gap of 10.
 */
function button(id: string, label: string, x: number, y: number, extra: Record<string, unknown> = {}): SkinNode {
  return { type: 'Button', id, label, x, y, width: 72, height: 44, ...extra };
}

/** The appearance tab: the look avatar, the core pieces, the mount piece, the display switches and the bone view. */
export const RolePopFashionSkin: SkinDefinition = {
  width: 780,
  height: 480,
  children: [
    {
      type: 'Group', id: 'roleGro', x: 230, y: 10, width: 320, height: 400, children: [
        { type: 'Rect', left: 20, right: 20, top: 20, bottom: 0, fillColor: 0x2a2216, fillAlpha: 0.6, ellipseWidth: 24 },
        { type: 'Group', id: 'weaponGro', x: 20, y: 110, width: 90, height: 220, children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0.001 }] },
        { type: 'Group', id: 'clothGro', x: 110, y: 110, width: 100, height: 240, children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0.001 }] },
      ],
    },
    {
      type: 'Group', id: 'grp_hungu', x: 0, y: 0, width: 780, height: 480, visible: false, children: [
        { type: 'Group', id: 'HunGuRoleGro', x: 230, y: 10, width: 320, height: 400, touchEnabled: false, touchChildren: false },
        {
          type: 'List', id: 'list_hunguEquip', x: 140, y: 30,
          layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: CELL, rowHeight: CELL, horizontalGap: 372, verticalGap: 16, useVirtualLayout: false },
        },
        button('btn_hgback', '返回', 690, 10),
      ],
    },
    {
      type: 'List', id: 'list_equip', x: 40, y: 40,
      layout: { type: 'TileLayout', requestedColumnCount: 1, columnWidth: CELL, rowHeight: CELL, verticalGap: 24, useVirtualLayout: false },
    },
    { type: 'Group', id: 'zq_equipHolder', x: 576, y: 40, width: CELL, height: CELL },
    toggle('btn_arm', '显示衣服', 20, 420),
    toggle('btn_weapon', '显示武器', 160, 420),
    toggle('btn_showRank', '显示称号', 300, 420),
    toggle('btn_showZq', '显示坐骑', 440, 420),
    button('btn_sq', '神器', 690, 64),
    button('btn_pm', '破魔', 690, 118),
    button('btn_hg', '魂骨', 690, 172),
    button('btn_hx', '魂戒', 690, 226),
  ],
};
