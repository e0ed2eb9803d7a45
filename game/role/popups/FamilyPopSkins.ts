import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const CELL = 64;

function tiles(id: string, x: number, y: number, columns: number, gap = 12): SkinNode {
  return {
    type: 'List', id, x, y,
    layout: { type: 'TileLayout', requestedColumnCount: columns, columnWidth: CELL, rowHeight: CELL, horizontalGap: gap, verticalGap: gap, useVirtualLayout: false },
  };
}

/** A family pop-up: the background (the drop target), its title, its lists and buttons, the close button. */
function family(width: number, height: number, title: string, parts: SkinNode[]): SkinDefinition {
  return {
    width,
    height,
    children: [
      { type: 'Rect', id: 'dropimg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 0.97, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
      { type: 'Label', id: 'txt_title', text: title, horizontalCenter: 0, top: 14, size: 22, textColor: 0xf7d187, bold: true },
      ...parts,
      { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    ],
  };
}

/** Spirit beads: four big beads above six small ones. 420 × 300. */
export const RoleLingZhuPopSkin = family(420, 300, '灵珠', [
  tiles('list_equip1', 58, 64, 4), tiles('list_equip2', 20, 150, 6, 4),
  { type: 'Button', id: 'btn_ql', label: '器灵', horizontalCenter: 0, bottom: 14, width: 100, height: 40 },
]);

/** Breakthrough pieces: eight places round the picture. 420 × 320. */
export const RolePomoPopSkin = family(420, 320, '破魔', [tiles('list_equip', 40, 70, 4, 24)]);

/** Special rings: six places. 420 × 260. */
export const RoleTejiePopSkin = family(420, 260, '神器', [tiles('list', 40, 70, 3, 40)]);

/** The other player's special rings. */
export const OtherTeJieDialogSkin = RoleTejiePopSkin;

/** Zodiac gear: twelve places, the zodiac and suit buttons. 460 × 360. */
export const RolenewZodiaSkin = family(460, 360, '生肖', [
  tiles('list', 26, 64, 6, 8),
  { type: 'Button', id: 'btn_zodica', label: '兽魂', x: 110, bottom: 16, width: 100, height: 40 },
  { type: 'Button', id: 'btn_sxSuit', label: '套装', x: 250, bottom: 16, width: 100, height: 40 },
]);
