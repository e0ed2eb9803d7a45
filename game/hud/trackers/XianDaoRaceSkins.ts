/*
 * Lays out the race's score tracker, its guild ranking and one ranking line as plain skin data.
 * The small helpers build the repeated nodes, so the skins share one text style and one button
 * size. The node ids match the field names of the tracker and renderer classes that use these
 * skins, so an id and its field have to be renamed together.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Text left out starts empty and is filled by the tracker; headings pass theirs here.
 */
const label = (id: string, x: number, y: number, w: number, text = ''): SkinNode => ({ type: 'Label', id, x, y, width: w, size: 14, textColor: 0xe1dac0, text });
/**
 * The id is what the tracker refers to; the text is just the caption.
 */
const btn = (id: string, text: string, x: number, y: number): SkinNode => ({ type: 'Button', id, label: text, x, y, width: 60, height: 28 });
/**
 * One node object shared by both tracker skins, pinned to all four edges so that it fits their
 * different heights. A change here affects both.
 */
const bg: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 };

/** The race's personal score: the score against the next step, its rewards and the claim link. */
export const H5XianDaoRaceGRJFSkin: SkinDefinition = {
  width: 202,
  height: 150,
  children: [
    bg,
    label('txt_title', 8, 6, 120, '个人积分'),
    label('txt_score', 8, 30, 120),
    { type: 'Label', id: 'txt_claim', x: 140, y: 30, width: 56, size: 14, textColor: 0x01f801, text: '' },
    { type: 'List', id: 'list_reward', x: 8, y: 54, width: 190, height: 44, layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } },
    btn('btn_jd', '据点', 8, 112), btn('btn_jl', '奖励', 76, 112),
  ],
};

/** The race's guild ranking: the ranked guilds, then the player's guild. */
export const H5XianDaoRaceRankSkin: SkinDefinition = {
  width: 202,
  height: 230,
  children: [
    bg,
    label('txt_h0', 8, 4, 40, '排名'), label('txt_h1', 50, 4, 100, '行会'), label('txt_h2', 150, 4, 50, '积分'),
    {
      type: 'Scroller', id: 'scr_rank', x: 0, y: 24, width: 202, height: 130,
      children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 2 } }],
    },
    { type: 'Image', id: 'img_myRank', x: 8, y: 160, width: 28, height: 22, visible: false },
    label('txt_myRank', 8, 162, 40), label('txt_myName', 50, 162, 100), label('txt_myScore', 150, 162, 50),
    btn('btn_jd', '据点', 8, 194), btn('btn_jl', '奖励', 76, 194),
  ],
};

/** One guild line of the race ranking. */
export const XianDaoRaceRankRenderSkin: SkinDefinition = {
  width: 202,
  height: 24,
  children: [
    { type: 'Image', id: 'img_rank', x: 8, y: 1, width: 28, height: 22, visible: false },
    label('txt_rank', 8, 3, 40), label('txt_name', 50, 3, 100), label('txt_score', 150, 3, 50),
  ],
};
