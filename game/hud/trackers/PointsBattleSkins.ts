/*
 * Builds the skins of the two points battles and of their ranking line from a few node helpers.
 * `battleSkin` holds the common panel, and the caller passes in only the tabs and the nodes of the
 * own line. The node ids match field names in the tracker classes, so renaming one here means
 * renaming the field there too.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const label = (id: string, x: number, y: number, w: number, text = ''): SkinNode => ({ type: 'Label', id, x, y, width: w, size: 13, textColor: 0xe1dac0, text });
const btn = (id: string, text: string, x: number, y: number, w = 52): SkinNode => ({ type: 'Button', id, label: text, x, y, width: w, height: 26 });
/**
 * The callers place these 60-wide tabs 64 apart (4, 68, 132), which leaves a gap of 4; they end at
 * y 26, above the ranking at y 30.
 */
const tab = (id: string, text: string, x: number): SkinNode => ({ type: 'RadioButton', id, label: text, x, y: 2, width: 60, height: 24 });
const cells = (id: string, y: number): SkinNode => ({ type: 'List', id, x: 0, y, width: 190, height: 40, layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false } });

/**
 * Child order is drawing order: `buffGro` comes last because it covers y 240 to 268 once unfolded
 * and so lies over the lower part of `rewardGroup` (y 174 to 270).
 */
function battleSkin(tabs: SkinNode[], mine: SkinNode[]): SkinDefinition {
  return {
    width: 202,
    height: 300,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
      ...tabs,
      {
        type: 'Scroller', id: 'scr_list', x: 0, y: 30, width: 202, height: 100,
        children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 1 } }],
      },
      ...mine,
      label('txt_kill', 8, 156, 190),
      {
        type: 'Group', id: 'rewardGroup', x: 6, y: 174, width: 190, height: 96,
        children: [label('txt_cur', 0, 0, 190), cells('reward_list', 16), label('txt_needScore', 0, 58, 190), cells('reward_list2', 74)],
      },
      label('txt_corereward', 8, 272, 100),
      btn('btn_buff', '增益', 96, 270, 32), btn('btn_reward', '奖励', 130, 270, 34), btn('btn_re', '规则', 166, 270, 34),
      {
        type: 'Group', id: 'buffGro', x: 8, y: 240, width: 186, height: 28, visible: false,
        children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222222, fillAlpha: 0.85 }, label('txt_buff', 4, 6, 178)],
      },
    ],
  };
}

/**
 * A function and not a constant, so the two skins get separate node objects. The columns at x 8,
 * 44 and 146 line up with those of `BattleRankRenderSkin`.
 */
const myLine = (): SkinNode[] => [
  label('txt_myrank', 8, 134, 30), label('txt_myname', 44, 134, 96), label('txt_myscore', 146, 134, 50),
];

/** The BiQi battle: ranking or own view, kills, the reward tiers. */
export const H5BiQiCtrlSkin: SkinDefinition = battleSkin([tab('get_rank', '排行', 4), tab('get_my', '我的', 68)], myLine());

/** The blood rush: one ranking tab per faction. */
export const H5BloodRushCtrlSkin: SkinDefinition = battleSkin(
  [tab('get_ww', '阵营一', 4), tab('get_fq', '阵营二', 68), tab('get_xz', '阵营三', 132)],
  [{ type: 'Rect', id: 'img_mybg', x: 4, y: 132, width: 194, height: 20, fillColor: 0x3a2f1a, fillAlpha: 0.8 }, ...myLine()],
);

/** One line of a battle ranking. */
export const BattleRankRenderSkin: SkinDefinition = {
  width: 202,
  height: 22,
  children: [
    { type: 'Image', id: 'img_rank', x: 8, y: 0, width: 26, height: 20, visible: false },
    label('txt_rank', 8, 3, 30), label('txt_name', 44, 3, 96), label('txt_score', 146, 3, 50),
  ],
};
