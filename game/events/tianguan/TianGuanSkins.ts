import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const W = 860;
const H = 560;
const TOP = POP_TITLE_HEIGHT + 8;
/** clear of the tab column at the frame's right edge */
export const PAGE_W = W - 84;
export const PAGE_H = H - TOP - 14;
/** the view of the stage points: eight to a page */
export const POINTS_VIEW_W = 440;

/** The three-star window: its one page below the title. */
export const TianGuanPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: PAGE_W, height: PAGE_H },
], '三星关卡');

/** A group row: its name and, while its first stage is shut, the lock line. */
export const TianGuanBossListRenderSkin: SkinDefinition = {
  width: 200,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', x: 12, y: 10, width: 176, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_lock', x: 12, y: 38, width: 176, size: 14, textColor: 0xa6a6a6 },
  ],
};

/** A stage point: its number on a disc, bright once reached. */
export const TianGuanPoingItemSkin: SkinDefinition = {
  width: 48,
  height: 48,
  children: [
    { type: 'Rect', id: 'img_disc', x: 0, y: 0, width: 48, height: 48, ellipseWidth: 48, fillColor: 0x3a3a3a, strokeColor: 0x766b62, strokeWeight: 2 },
    { type: 'Rect', id: 'img_select', x: -4, y: -4, width: 56, height: 56, ellipseWidth: 56, fillAlpha: 0, strokeColor: 0xffe066, strokeWeight: 3, visible: false },
    { type: 'Label', id: 'txt_storey', horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0xffffff },
  ],
};

/** A star aim of the chosen stage: the star lit once the stage is cleared. */
export const TianGuanStarItemSkin: SkinDefinition = {
  width: 240,
  height: 30,
  children: [
    { type: 'Label', id: 'txt_star', x: 0, y: 2, text: '★', size: 22, textColor: 0x5a5a5a },
    { type: 'Label', id: 'txt_aim', x: 30, y: 5, width: 210, size: 16, textColor: 0xe1dac0 },
  ],
};

/** The page: group rows at the left; the counter, the stage points and the chosen stage at the right. */
export const TianGuanPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'List', id: 'list_group', x: 0, y: 0, width: 200, height: PAGE_H, layout: { type: 'VerticalLayout', gap: 6 } },
    { type: 'Label', id: 'txt_count', x: 220, y: 6, width: 400, size: 18 },
    { type: 'Label', id: 'txt_error', x: 220, y: 34, width: 580, size: 16, textColor: 0xff5a4a },
    { type: 'Button', id: 'btn_left', label: '<', x: 220, y: 84, width: 36, height: 60 },
    {
      type: 'Scroller', id: 'scroller_points', x: 264, y: 70, width: POINTS_VIEW_W, height: 90, scrollPolicyV: 'off', children: [
        { type: 'Group', id: 'grp_points', x: 0, y: 0, width: POINTS_VIEW_W, height: 90 },
      ],
    },
    { type: 'Button', id: 'btn_right', label: '>', x: 264 + POINTS_VIEW_W + 8, y: 84, width: 36, height: 60 },
    {
      type: 'Group', id: 'grp_center', x: 220, y: 176, width: PAGE_W - 220, height: PAGE_H - 176, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
        { type: 'Label', id: 'txt_stage', x: 16, y: 12, width: 480, size: 22, textColor: 0xf7d187 },
        { type: 'Group', id: 'grp_stars', x: 16, y: 50, width: 260, height: 110, layout: { type: 'VerticalLayout', gap: 6 } },
        { type: 'Label', text: '通关奖励', x: 300, y: 50, size: 18, textColor: 0xf7d187 },
        { type: 'List', id: 'list_reward', x: 300, y: 80, width: 280, height: 90, layout: { type: 'HorizontalLayout', gap: 8 } },
      ],
    },
  ],
};
