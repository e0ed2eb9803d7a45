import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const W = 900;
const H = 560;
export const PAGE = { x: 150, y: 64, width: 730, height: 480 };
export const RANK_ROW = { width: 420, height: 40 };
export const TAB_ROW = { width: 120, height: 52 };
/** Where the figure's feet stand on the page. */
const FEET = { x: 580, y: 380 };

/** A ranking window: the tab column on the left, the page beside it; `extra` adds the window's own buttons. */
export function rankPopSkin(title: string, extra: SkinNode[] = []): SkinDefinition {
  return {
    width: W, height: H,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
      { type: 'Label', id: 'txt_title', text: title, horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187, bold: true },
      { type: 'List', id: 'list_tab', x: 16, y: 70, width: TAB_ROW.width, height: 400, layout: { type: 'VerticalLayout', gap: 6 } },
      { type: 'Group', id: 'group_page', ...PAGE },
      ...extra,
      { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    ],
  };
}

/**
 * The ranking page: the list with its header, the own place and the refresh note on the left,
 * the figure and its buttons on the right. `ringGro` stands where the page's effects are
 * placed from: the figure's rings and title for the players, the pet for the pet ranking.
 */
export function rankPanelSkin(ring: { x: number; y: number }): SkinDefinition {
  const head = (id: string, text: string, x: number): SkinNode => ({ type: 'Label', id, text, x, y: 6, size: 16, textColor: 0xf7d187 });
  return {
    width: PAGE.width, height: PAGE.height,
    children: [
      { type: 'Rect', x: 0, y: 0, width: RANK_ROW.width + 10, height: PAGE.height, fillColor: 0x1d2330, fillAlpha: 1, strokeColor: 0x6b5a3a, strokeWeight: 1 },
      head('txt_head0', '排名', 14), head('txt_head1', '名字', 110), head('txt_head2', '等级', 260), head('txt_head3', '行会', 330),
      { type: 'List', id: 'secondlist', x: 5, y: 30, width: RANK_ROW.width, height: PAGE.height - 100, layout: { type: 'VerticalLayout', gap: 2 } },
      { type: 'Label', id: 'txt_myRank', text: '', x: 12, y: PAGE.height - 62, width: 300, size: 18, textColor: 0xe1dac0 },
      { type: 'Label', id: 'refresh_time', text: '', x: 12, y: PAGE.height - 32, width: 400, size: 16, textColor: 0x9a9a9a },
      { type: 'Group', id: 'ringGro', x: ring.x, y: ring.y, width: 1, height: 1, touchEnabled: false },
      { type: 'Group', id: 'grp_m', x: FEET.x - 16, y: FEET.y, width: 1, height: 1, touchEnabled: false },
      { type: 'Button', id: 'btn_gz', label: '?', x: PAGE.width - 50, y: 0, width: 44, height: 40 },
      { type: 'Button', id: 'btn_look', label: '查 看', x: 460, y: PAGE.height - 56, width: 120, height: 46 },
      { type: 'Button', id: 'btn_addF', label: '加好友', x: 600, y: PAGE.height - 56, width: 120, height: 46 },
    ],
  };
}

/** The players' rankings: title, rings and suit effects placed from (330, 310) below the feet. */
export const RankPanelSkin = rankPanelSkin({ x: FEET.x - 330, y: FEET.y - 310 + 60 });
/** The pet ranking: the pet placed from (660, 700). */
export const PetRankPanelSkin = rankPanelSkin({ x: FEET.x - 660, y: FEET.y - 700 });

const rowBase = (extra: SkinNode[]): SkinDefinition => ({
  width: RANK_ROW.width, height: RANK_ROW.height,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, visible: false },
    { type: 'Image', id: 'img_rank', x: 12, y: 2, width: 36, height: 36, visible: false },
    { type: 'Label', id: 'txt_rank', text: '', x: 10, y: 10, width: 40, size: 18, textAlign: 'center' },
    ...extra,
  ],
});

/** A player's row: place, name, level, guild. */
export const RankItemRenderSkin = rowBase([
  { type: 'Label', id: 'txt_name', text: '', x: 60, y: 10, width: 190, size: 18 },
  { type: 'Label', id: 'txt_level', text: '', x: 256, y: 10, width: 64, size: 18 },
  { type: 'Label', id: 'txt_union', text: '', x: 326, y: 10, width: 90, size: 16 },
]);

/** A pet's row: place, the owner's pet in a 160-wide window from x 101, score. */
export const PetRankItemRenderSkin = rowBase([
  {
    type: 'Group', id: 'grp_name', x: 101, y: 0, width: 160, height: RANK_ROW.height, children: [
      { type: 'Label', id: 'txt_name', text: '', x: 12, y: 8, size: 20 },
    ],
  },
  { type: 'Label', id: 'txt_score', text: '', x: 326, y: 10, width: 90, size: 18 },
]);

/** A ranking window's tab. */
export const RankTabRenderSkin: SkinDefinition = {
  width: TAB_ROW.width, height: TAB_ROW.height,
  children: [
    { type: 'Rect', id: 'bg_up', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'bg_down', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x6b4a1a, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_label', text: '', horizontalCenter: 0, verticalCenter: 0, size: 20 },
  ],
};
