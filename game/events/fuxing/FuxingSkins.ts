/*
 * Describes the lucky-star event's windows and list rows as plain layout data, with no behaviour
 * of its own. Three skins are windows or pages and three are single rows or cells placed inside
 * their lists. Parts that code fills or listens to carry an `id`; captions that stay fixed carry
 * only a `text`. The probe in `installFuxing.ts` reads `btn_tz`, `txt_rate`, `img1` and others
 * under the same names as the ids here, so a renamed id has to be followed there too. Positions
 * are absolute, so a changed width or height means working the neighbouring coordinates out again.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The backdrop shared by the dice panel and the ranking window. With all four edges at 0 it
 * stretches to whatever skin holds it, so one object fits both the 560 × 400 and the 560 × 460
 * window. It stands first among the children so that the labels and buttons lie over it. `as
 * const` keeps `type` as the literal 'Rect' instead of a plain string; it guards against writes in
 * the type system only, and a change made to the object at run time would reach both skins.
 */
const FRAME = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as const;
/**
 * Colour of the section captions on the entry page and of the two column headings in the ranking
 * window. Those headings line up with the rows by arithmetic: the scroller starts at x 16 and the
 * row labels at 24 and 284, which gives 40 and 300. The frame's stroke repeats the same number on
 * its own, so a change here leaves the border as it was.
 */
const HEAD = 0xc9a25a;
/**
 * Colour of ordinary lines such as lucky points and ranks. Several labels, among them `txt_count`,
 * `txt_level` and `txt_map`, give no `textColor`, so a change here does not reach them.
 */
const TEXT = 0xe1dac0;

/** A dungeon class tab. 120 × 44. */
export const AscendantStarLevelRenderSkin: SkinDefinition = {
  width: 120,
  height: 44,
  children: [{ type: 'ToggleButton', id: 'btn', label: '', left: 0, right: 0, top: 0, bottom: 0 }],
};

/** A boss of the class: head, name, base lucky points, level, the chosen mark. 150 × 190. */
export const AscendantStarBtnRenderSkin: SkinDefinition = {
  width: 150,
  height: 190,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_selected', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Image', id: 'img_head', horizontalCenter: 0, y: 12, width: 80, height: 80 },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, y: 100, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_point', horizontalCenter: 0, y: 128, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_level', horizontalCenter: 0, y: 156, size: 16 },
  ],
};

/** The entry page: class tabs, the bosses, the class's rewards, the counter, the throw and the entry. 760 × 420. */
export const AscendantStarSkin: SkinDefinition = {
  width: 760,
  height: 420,
  children: [
    { type: 'List', id: 'list_tabs', x: 10, y: 0, width: 740, height: 44, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    { type: 'List', id: 'list_boss', x: 10, y: 56, width: 740, height: 190, layout: { type: 'HorizontalLayout', gap: 12, useVirtualLayout: false } },
    { type: 'Label', text: '奖励预览：', x: 10, y: 262, size: 18, textColor: HEAD },
    { type: 'List', id: 'list_rewards', x: 10, y: 290, width: 420, height: 70, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', text: '额外奖励：', x: 450, y: 262, size: 18, textColor: HEAD },
    { type: 'Group', id: 'grp_base', x: 450, y: 290, width: 64, height: 64 },
    { type: 'Label', id: 'txt_count', x: 10, y: 380, size: 18 },
    { type: 'Button', id: 'btn_desc', label: '?', x: 716, y: 256, width: 36, height: 36 },
    { type: 'Button', id: 'btn_tz', label: '掷骰子', x: 440, y: 370, width: 140, height: 48 },
    { type: 'Button', id: 'btn_go', label: '进入副本', x: 600, y: 370, width: 140, height: 48 },
  ],
};

/** The dice panel inside the dungeon. 560 × 400. */
export const AscendantStarDialogSkin: SkinDefinition = {
  width: 560,
  height: 400,
  children: [
    FRAME,
    { type: 'Label', text: '福星高照', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'closeBtn', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Image', id: 'img_head', x: 24, y: 60, width: 80, height: 80 },
    { type: 'Label', id: 'txt_name', x: 120, y: 62, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_base', x: 120, y: 92, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_level', x: 120, y: 120, size: 18 },
    { type: 'Label', id: 'txt_map', x: 24, y: 150, width: 512, size: 16 },
    { type: 'Image', id: 'img1', x: 150, y: 180, width: 64, height: 64 },
    { type: 'Image', id: 'img2', x: 248, y: 180, width: 64, height: 64 },
    { type: 'Image', id: 'img3', x: 346, y: 180, width: 64, height: 64 },
    { type: 'Label', id: 'txt_reward', x: 24, y: 256, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_min', x: 300, y: 256, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_rate', x: 24, y: 320, size: 18, textColor: 0x1eff00 },
    { type: 'Button', id: 'btn_tz', label: '再掷一次', x: 250, y: 336, width: 140, height: 48 },
    { type: 'Button', id: 'btn_tc', label: '离开副本', x: 400, y: 336, width: 140, height: 48 },
  ],
};

/** The lucky-point ranking's rank rewards and the own lines. 560 × 460. */
export const AscendantStarRewardDialogSkin: SkinDefinition = {
  width: 560,
  height: 460,
  children: [
    FRAME,
    { type: 'Label', text: '福点排行', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Button', id: 'btn_desc', label: '?', width: 40, height: 40, x: 10, y: 8 },
    { type: 'Label', text: '排名', x: 40, y: 58, size: 18, textColor: HEAD },
    { type: 'Label', text: '奖励福点', x: 300, y: 58, size: 18, textColor: HEAD },
    {
      type: 'Scroller', id: 'scroll', x: 16, y: 86, width: 528, height: 280, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_rank', x: 24, y: 380, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_point', x: 24, y: 410, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_reward', x: 300, y: 380, size: 18, textColor: 0xf7d187, visible: false },
  ],
};

/** One rank range and its lucky points. 528 × 36. */
export const AscendantStarRewardRenderSkin: SkinDefinition = {
  width: 528,
  height: 36,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232838, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_rank', x: 24, y: 9, width: 200, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_reward', x: 284, y: 9, width: 220, size: 18, textColor: TEXT },
  ],
};
