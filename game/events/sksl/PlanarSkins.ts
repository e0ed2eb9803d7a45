/*
 * Describes the layouts of the planar boss windows and of their list rows as plain data, with no
 * behaviour of its own. The ids are the names under which the screens reach their parts, such as
 * btn_go or Outputrank_list, so renaming one here breaks the code that reads it. Children are
 * listed from back to front: the frame comes first, and the hidden reward group comes last because
 * it covers the ranking panel at the same position and size. Row heights and list heights belong
 * together: ten score rows of 36 with no gap fill the 360 of the score list.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * Background of both windows. Zero on all four edges stretches it to its parent, so the same
 * constant fits 760 × 480 and 640 × 440 without a size. It has to stay the first child, or it
 * would cover the parts listed before it. The const assertion keeps 'Rect' a literal type, which a
 * plain string would lose.
 */
const FRAME = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as const;
/**
 * Holds only the look; position and size are added where it is spread. The spread stands first in
 * those literals, so later keys win: the reward group replaces fillColor with 0x12161f and adds a
 * border, while the corner width of 10 stays.
 */
const PANEL = { type: 'Rect', fillColor: 0x1f2535, fillAlpha: 1, ellipseWidth: 10 } as const;
/**
 * Used for the section headings and also for the reward group's border; it is the same value as
 * the strokeColor in FRAME, which is written out there and has to be changed separately.
 */
const HEAD = 0xc9a25a;
/**
 * For running text and for the rank and name columns.
 */
const TEXT = 0xe1dac0;
/**
 * For the titles and for the score column, which sets the scores apart from the names beside them.
 */
const GOLD = 0xf7d187;

/** The weekday event: time, buff, score ranking, and the rank rewards over it. 760 × 480. */
export const PlanarGameBossSkin: SkinDefinition = {
  width: 760,
  height: 480,
  children: [
    FRAME,
    { type: 'Label', text: '时空首领', horizontalCenter: 0, top: 14, size: 24, textColor: GOLD },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Button', id: 'btn_desc', label: '?', width: 40, height: 40, x: 10, y: 8 },
    { ...PANEL, x: 16, y: 60, width: 300, height: 404 },
    { type: 'Label', text: '开放时间', x: 32, y: 76, size: 18, textColor: HEAD },
    { type: 'Label', id: 'txt_time0', text: '', x: 32, y: 104, width: 270, size: 20, textColor: TEXT },
    { type: 'Label', text: '活动增益', x: 32, y: 148, size: 18, textColor: HEAD },
    { type: 'Image', id: 'img_buff', x: 32, y: 178, width: 48, height: 48 },
    { type: 'Label', id: 'txt_buff', text: '', x: 90, y: 178, width: 212, height: 110, size: 16, textColor: TEXT, wordWrap: true },
    { type: 'Button', id: 'btn_jf', label: '排名奖励', x: 32, y: 336, width: 130, height: 46 },
    { type: 'Button', id: 'btn_go', label: '进入活动', x: 170, y: 336, width: 130, height: 46 },
    { ...PANEL, x: 330, y: 60, width: 414, height: 404 },
    { type: 'Label', text: '排名', x: 346, y: 72, size: 18, textColor: HEAD },
    { type: 'Label', text: '名字', x: 440, y: 72, size: 18, textColor: HEAD },
    { type: 'Label', text: '积分', x: 620, y: 72, size: 18, textColor: HEAD },
    { type: 'List', id: 'Outputrank_list', x: 338, y: 100, width: 398, height: 360, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } },
    {
      type: 'Group', id: 'gro_rewardList', x: 330, y: 60, width: 414, height: 404, visible: false,
      children: [
        { ...PANEL, left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x12161f, strokeColor: HEAD, strokeWeight: 1 },
        { type: 'Label', text: '排名奖励', x: 16, y: 12, size: 18, textColor: GOLD },
        { type: 'Button', id: 'btn_closeReward', label: 'X', width: 40, height: 36, right: 4, top: 4 },
        {
          type: 'Scroller', id: 'scr_reward', x: 8, y: 46, width: 398, height: 350, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'rewardList', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
        },
      ],
    },
  ],
};

/** One place of the score ranking. 398 × 36. */
export const PlanarPersonaRankLRenderSkin: SkinDefinition = {
  width: 398,
  height: 36,
  children: [
    { type: 'Image', id: 'img_rank', x: 6, y: 3, width: 52, height: 30 },
    { type: 'Label', id: 'txt_rank', x: 6, y: 9, width: 52, textAlign: 'center', size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_name', x: 102, y: 9, width: 170, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_score', x: 282, y: 9, width: 110, size: 18, textColor: GOLD },
  ],
};

/** One rank of the reward table: the place and its items. 390 × 40. */
export const PlanarRankListRenderSkin: SkinDefinition = {
  width: 390,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 6 },
    { type: 'Image', id: 'img_rank', x: 6, y: 4, width: 52, height: 32 },
    { type: 'Label', id: 'txt_rank', x: 6, y: 11, width: 52, textAlign: 'center', size: 18, textColor: TEXT },
    { type: 'List', id: 'list_reward', x: 80, y: 5, width: 300, height: 30, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
  ],
};

/** The weekend boss: description, rewards, the boss's model and the two ways in. 640 × 440. */
export const PlanarSatGameBossSkin: SkinDefinition = {
  width: 640,
  height: 440,
  children: [
    FRAME,
    { type: 'Label', text: '时空首领', horizontalCenter: 0, top: 14, size: 24, textColor: GOLD },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { ...PANEL, x: 16, y: 60, width: 230, height: 364 },
    { type: 'Group', id: 'animationContainer', x: 16, y: 60, width: 230, height: 300 },
    { type: 'Label', id: 'txt_desc', text: '', x: 262, y: 66, width: 362, height: 170, size: 17, textColor: TEXT, wordWrap: true },
    { type: 'Label', text: '活动奖励', x: 262, y: 246, size: 18, textColor: HEAD },
    { type: 'List', id: 'list_reward', x: 262, y: 276, width: 362, height: 64, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_pp1', label: '伤害排行', x: 312, y: 364, width: 140, height: 48 },
    { type: 'Button', id: 'btn_pp0', label: '前往挑战', x: 472, y: 364, width: 140, height: 48 },
  ],
};
