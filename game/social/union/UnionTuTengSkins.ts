import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The totem page: the totem with its level and progress, the donation rows, the ranking group. 800 × 392. */
export const UnionPopTuTengSkin: SkinDefinition = {
  width: 800,
  height: 392,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 360, height: 392, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Group', id: 'grp_model', x: 100, y: 40, width: 160, height: 200 },
    { type: 'Label', id: 'txt_level', x: 16, y: 14, size: 22, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_curLevel', x: 16, y: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_nextLevel', x: 240, y: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Rect', x: 6, y: 296, width: 348, height: 20, fillColor: 0x000000, fillAlpha: 0.6 },
    { type: 'Rect', id: 'img_bar', x: 6, y: 296, width: 0, height: 20, fillColor: 0x2fa84f },
    { type: 'Label', id: 'txt_progress', x: 6, y: 297, width: 348, textAlign: 'center', size: 16, textColor: 0xffffff },
    { type: 'Button', id: 'btn_rank', label: '贡献排行', x: 16, y: 330, width: 150, height: 48 },
    { type: 'Button', id: 'btn_cross', label: '图腾排行', x: 190, y: 330, width: 150, height: 48 },
    { type: 'Button', id: 'btn_help', label: '?', x: 310, y: 6, width: 44, height: 40 },
    {
      type: 'Scroller', id: 'scroller', x: 376, y: 0, width: 424, height: 392, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_donate', layout: { type: 'VerticalLayout', gap: 8, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'gro_RnakList', x: 376, y: 0, width: 424, height: 392, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', text: '排名', x: 20, y: 10, size: 18, textColor: 0xc9a25a },
        { type: 'Label', text: '名字', x: 120, y: 10, size: 18, textColor: 0xc9a25a },
        { type: 'Label', text: '贡献', x: 300, y: 10, size: 18, textColor: 0xc9a25a },
        {
          type: 'Scroller', id: 'rankScroller', x: 6, y: 38, width: 412, height: 254, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
        },
        {
          type: 'Group', id: 'grp_own', x: 6, y: 296, width: 412, height: 36,
          children: [
            { type: 'Image', id: 'img_myRank', x: 0, y: 2, width: 55, height: 32 },
            { type: 'Label', id: 'txt_myRank', x: 0, y: 8, width: 52, textAlign: 'center', size: 18, textColor: 0xf7d187 },
            { type: 'Label', id: 'txt_myName', x: 60, y: 8, width: 200, size: 18, textColor: 0xf7d187 },
            { type: 'Label', id: 'txt_myPoint', x: 290, y: 8, size: 18, textColor: 0xf7d187 },
          ],
        },
        { type: 'Button', id: 'btn_closeRank', label: '返回', x: 272, y: 338, width: 140, height: 46 },
      ],
    },
  ],
};

/** One donation kind: the contribution it gives, its cost, the donate button. 424 × 96. */
export const UnionTutengRenderSkin: SkinDefinition = {
  width: 424,
  height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_value', x: 16, y: 12, size: 20, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_cost', x: 96, y: 10, width: 180, height: 40 },
    { type: 'Button', id: 'btn_donate', label: '捐献', x: 296, y: 22, width: 112, height: 52 },
  ],
};

/** One ranking place of the totem page. 412 × 34. */
export const TutengRankRenderSkin: SkinDefinition = {
  width: 412,
  height: 34,
  children: [
    { type: 'Image', id: 'img_rank', x: 0, y: 1, width: 55, height: 32 },
    { type: 'Label', id: 'txt_rank', x: 0, y: 8, width: 52, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_name', x: 114, y: 8, width: 170, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_point', x: 294, y: 8, size: 18, textColor: 0xe1dac0 },
  ],
};

/** The cross-server totem ranking of guilds: the places and the own guild's line. */
export const UnionTuTengRankDialogSkin: SkinDefinition = {
  width: 520,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '图腾排行', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', text: '排名', x: 30, y: 62, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '行会', x: 150, y: 62, size: 18, textColor: 0xc9a25a },
    { type: 'Label', text: '图腾等级', x: 370, y: 62, size: 18, textColor: 0xc9a25a },
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 90, width: 480, height: 300, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
    { type: 'Image', id: 'img_myRank', x: 20, y: 404, width: 55, height: 32 },
    { type: 'Label', id: 'txt_myRank', x: 20, y: 410, width: 52, textAlign: 'center', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_myName', x: 130, y: 410, width: 220, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_myLevel', x: 390, y: 410, size: 18, textColor: 0xf7d187 },
  ],
};

/** One guild of the cross-server totem ranking. 480 × 34. */
export const TuTengDialogRenderSkin: SkinDefinition = {
  width: 480,
  height: 34,
  children: [
    { type: 'Image', id: 'img_rank', x: 10, y: 1, width: 55, height: 32 },
    { type: 'Label', id: 'txt_rank', x: 10, y: 8, width: 52, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_name', x: 130, y: 8, width: 220, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_level', x: 390, y: 8, size: 18, textColor: 0xe1dac0 },
  ],
};
