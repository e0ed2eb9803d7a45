/*
 * Describes the ranking, count reward and result board screens, and one row of each, as plain
 * layout data. A child's `id` is the name under which the screen or row class reaches that part,
 * so renaming one means changing the class as well. Children are drawn in order, which is why each
 * backdrop comes first. The lists switch virtual layout off, so every data row has a renderer of
 * its own, even outside the visible area. Parts that share a spot, such as medal and number or
 * claim button and claimed mark, rely on the row class to show one at a time.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The backdrop shared by the three dialogs. Zero distances on all four sides stretch it to
 * whatever size the dialog has, so it needs no width or height. It has to stay the first child, as
 * its opaque fill would cover anything drawn before it. `as const` keeps `type` as the literal
 * `'Rect'`; widened to string it would no longer match the node types. It carries no `id`, so no
 * dialog gets a field for it.
 */
const FRAME = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as const;
/**
 * Colour of column heads and captions. It equals the frame's stroke, but the two are separate
 * values and change separately. The heads stand outside the lists and must be lined up by hand: on
 * the result board the kills column is list x 24 plus label x 166, which gives the head's 190, and
 * on the enemy side 384 plus 166 gives 550. Moving a column in the row skin therefore means moving
 * both heads.
 */
const HEAD = 0xc9a25a;
/**
 * Colour of ordinary row text; highlighted values such as titles, scores and counts write their
 * own colour in place. Sizes are tied together too: a row is as wide as the area holding it, 608
 * in the ranking and 528 in the count rewards. On the result board a list is 200 high and has no
 * scroller, so four rows of 44 with gaps of 4 take 188 and fit, while a fifth would need 236.
 */
const TEXT = 0xe1dac0;

/** The team ranking with its rank rewards. 640 × 470. */
export const TvTRankRewardDialogSkin: SkinDefinition = {
  width: 640,
  height: 470,
  children: [
    FRAME,
    { type: 'Label', id: 'txt_title', text: '战队排行', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Button', id: 'btn_tip', label: '?', width: 40, height: 40, x: 10, y: 8 },
    { type: 'Label', text: '排名', x: 34, y: 58, size: 18, textColor: HEAD },
    { type: 'Label', id: 'title1', text: '战队', x: 130, y: 58, size: 18, textColor: HEAD },
    { type: 'Label', id: 'title2', text: '积分', x: 290, y: 58, size: 18, textColor: HEAD },
    { type: 'Label', text: '奖励', x: 420, y: 58, size: 18, textColor: HEAD },
    {
      type: 'Scroller', id: 'scroll', x: 16, y: 86, width: 608, height: 310, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_jf', text: '', x: 24, y: 420, size: 18, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_ten', label: '只看前十', x: 480, y: 408, width: 140, height: 48 },
  ],
};

/** One place of a ranking: medal or number, name, value and the place's rewards. 608 × 40. */
export const TvTRankRenderSkin: SkinDefinition = {
  width: 608,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 6 },
    { type: 'Image', id: 'img_rank', x: 10, y: 4, width: 55, height: 32 },
    { type: 'Label', id: 'rank_num', x: 10, y: 11, width: 55, textAlign: 'center', size: 18, textColor: TEXT },
    { type: 'Label', id: 'rank_name', x: 100, y: 11, width: 170, size: 18, textColor: TEXT },
    { type: 'Label', id: 'rank_jf', x: 280, y: 11, width: 110, size: 18, textColor: TEXT },
    { type: 'List', id: 'list_reward', x: 400, y: 5, width: 200, height: 30, layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } },
  ],
};

/** The rewards for the number of battles fought. 560 × 440. */
export const TvTMatchRewardDialogSkin: SkinDefinition = {
  width: 560,
  height: 440,
  children: [
    FRAME,
    { type: 'Label', id: 'txt_title', text: '场次奖励', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_count', text: '', x: 24, y: 58, size: 18, textColor: TEXT },
    {
      type: 'Scroller', id: 'scroll', x: 16, y: 88, width: 528, height: 336, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
  ],
};

/** One count reward: the battles needed, the items, claim button or claimed mark. 528 × 72. */
export const TvTMatchRewardRenderSkin: SkinDefinition = {
  width: 528,
  height: 72,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 8 },
    { type: 'Label', text: '参与场次', x: 14, y: 14, size: 16, textColor: HEAD },
    { type: 'Label', id: 'match_num', x: 14, y: 38, width: 80, size: 20, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 100, y: 12, width: 290, height: 48, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_lq', label: '领取', x: 404, y: 14, width: 110, height: 44 },
    { type: 'Label', id: 'img_ylq', text: '已领取', x: 404, y: 26, width: 110, textAlign: 'center', size: 20, textColor: 0x8ad26b, visible: false },
  ],
};

/** The result board of a battle: both sides with their kills. 720 × 430. */
export const KuafuTvtResultSkin: SkinDefinition = {
  width: 720,
  height: 430,
  children: [
    FRAME,
    { type: 'Image', id: 'img_our', x: 120, y: 14, width: 120, height: 60 },
    { type: 'Image', id: 'img_enemy', x: 480, y: 14, width: 120, height: 60 },
    { type: 'Label', text: '我方击杀', x: 40, y: 86, size: 18, textColor: HEAD },
    { type: 'Label', id: 'txt_ournum', x: 130, y: 86, size: 18, textColor: 0xf7d187 },
    { type: 'Label', text: '敌方击杀', x: 400, y: 86, size: 18, textColor: HEAD },
    { type: 'Label', id: 'txt_othernum', x: 490, y: 86, size: 18, textColor: 0xf7d187 },
    { type: 'Label', text: '名字', x: 40, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '击杀', x: 190, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '复活', x: 240, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '积分', x: 290, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '名字', x: 400, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '击杀', x: 550, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '复活', x: 600, y: 120, size: 16, textColor: HEAD },
    { type: 'Label', text: '积分', x: 650, y: 120, size: 16, textColor: HEAD },
    { type: 'List', id: 'list', x: 24, y: 146, width: 320, height: 200, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
    { type: 'List', id: 'list_enemy', x: 384, y: 146, width: 320, height: 200, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
    { type: 'Button', id: 'btn', label: '离开战场', horizontalCenter: 0, y: 366, width: 160, height: 50 },
  ],
};

/** One fighter of the result board: a leader mark, name and server, kills, relives, points. 320 × 44. */
export const KuafuTvtResultRenderSkin: SkinDefinition = {
  width: 320,
  height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_leader', text: '队长', x: 2, y: 14, width: 34, size: 14, textColor: 0xffb23f, visible: false },
    { type: 'Label', id: 'txt_name', x: 40, y: 4, width: 126, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_server', x: 40, y: 24, width: 126, size: 12, textColor: 0x9a937f },
    { type: 'Label', id: 'txt_kill', x: 166, y: 13, width: 40, textAlign: 'center', size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_relive', x: 216, y: 13, width: 40, textAlign: 'center', size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_score', x: 266, y: 13, width: 50, textAlign: 'center', size: 16, textColor: TEXT },
  ],
};
