/*
 * Lays out the two nest windows and their two row renderers as plain data. Part ids repeat the
 * field names of the classes that use the skins, so renaming one side means renaming the other;
 * `scroller` alone has no such field. Row sizes and list gaps decide what fits: in the nest window
 * a row takes 36 plus a gap of 4, so 260 shows six full rows and part of a seventh. Twenty ranking
 * rows need 20 × 60 + 19 × 4 = 1276 against a scroller height of 370, hence the `Scroller` around
 * that list.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * One object shared by both windows, so a change here alters both. The four zero offsets stretch
 * it to its parent, which lets it fit 680 × 440 as well as 620 × 560. It comes first among the
 * children so that it lies behind them. `as const` keeps `type` as the literal 'Rect' instead of a
 * plain string.
 */
const FRAME = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as const;
/**
 * For the fixed captions; the same value as the frame's stroke, written separately there, so
 * change both together.
 */
const HEAD = 0xc9a25a;
/**
 * For names, the own-team line and most figures filled in at run time.
 */
const TEXT = 0xe1dac0;

/** A nest boss and its kills, or an open team. 300 × 36. */
export const NestItemRenderSkin: SkinDefinition = {
  width: 300,
  height: 36,
  children: [
    { type: 'Rect', id: 'img_selected', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 2, ellipseWidth: 6, visible: false },
    { type: 'Label', id: 'txt_name', x: 10, y: 8, width: 190, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_value', x: 200, y: 8, width: 90, size: 18, textColor: 0xf7d187, textAlign: 'right' },
  ],
};

/** The nest window: the bosses' kills, the open teams, the own team and the ranking button. 680 × 440. */
export const NestPopSkin: SkinDefinition = {
  width: 680,
  height: 440,
  children: [
    FRAME,
    { type: 'Label', text: '巢穴', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', text: '首领击杀', x: 24, y: 60, size: 18, textColor: HEAD },
    { type: 'List', id: 'list_kill', x: 20, y: 90, width: 300, height: 260, layout: { type: 'VerticalLayout', gap: 4 } },
    { type: 'Label', text: '队伍', x: 360, y: 60, size: 18, textColor: HEAD },
    { type: 'List', id: 'list_team', x: 356, y: 90, width: 300, height: 260, layout: { type: 'VerticalLayout', gap: 4 } },
    { type: 'Label', id: 'txt_team', x: 24, y: 384, width: 420, size: 18, textColor: TEXT },
    { type: 'Button', id: 'btn_rank', label: '排行榜', x: 516, y: 372, width: 140, height: 48 },
  ],
};

/** A ranking row: place, name, value, the common prize and the rank prize. 560 × 60. */
export const NestRankRenderSkin: SkinDefinition = {
  width: 560,
  height: 60,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x221c24, fillAlpha: 0.8, ellipseWidth: 6 },
    { type: 'Image', id: 'img_rank', x: 10, y: 8, width: 44, height: 44, visible: false },
    { type: 'Label', id: 'txt_rank', x: 10, y: 20, width: 44, size: 18, textAlign: 'center', textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_name', x: 70, y: 20, width: 200, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_value', x: 280, y: 20, width: 100, size: 18, textColor: TEXT },
    { type: 'Group', id: 'item0', x: 400, y: 2, width: 56, height: 56 },
    { type: 'Group', id: 'item1', x: 470, y: 2, width: 56, height: 56 },
  ],
};

/** The nest ranking: twenty rows, the common prize, the own place and value. 620 × 560. */
export const NestRankPopSkin: SkinDefinition = {
  width: 620,
  height: 560,
  children: [
    FRAME,
    { type: 'Label', text: '巢穴排行', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', text: '参与奖励：', x: 24, y: 64, size: 18, textColor: HEAD },
    { type: 'Group', id: 'item0', x: 120, y: 50, width: 56, height: 56 },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 116, width: 580, height: 370, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'rank_list', width: 560, layout: { type: 'VerticalLayout', gap: 4 } }],
    },
    { type: 'Label', text: '我的排名：', x: 24, y: 510, size: 18, textColor: HEAD },
    { type: 'Image', id: 'img_rank', x: 116, y: 498, width: 44, height: 44, visible: false },
    { type: 'Label', id: 'txt_rank', x: 116, y: 510, width: 160, size: 18, textColor: TEXT },
    { type: 'Label', text: '我的积分：', x: 340, y: 510, size: 18, textColor: HEAD },
    { type: 'Label', id: 'txt_num', x: 432, y: 510, width: 160, size: 18, textColor: TEXT },
  ],
};
