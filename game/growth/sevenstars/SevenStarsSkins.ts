/*
 * Describes the window frame, the panel page and the group tile as plain data. The ids are the
 * link to the code: the panel and the tile renderer declare fields of the same names, start them
 * at null and guard their use, so a renamed id makes a part stop working without an error. The
 * ring picture is placed twice at one spot, a copy at alpha 0.3 and a full one inside grp_ring,
 * which the panel masks to show progress. Groups such as grp_tiles, grp_stars and grp_cells are
 * left empty for the code to fill.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The left part spans 0 to 470 and the right one starts at 480 with a width of 380, which ends
 * exactly at 860. On the left, the effect group sits at 235, half of 470, and the star group is
 * centred on the same line: 123 + 224 / 2 = 235.
 */
const PAGE_W = 860;
/**
 * The frame adds margins so that the page keeps its full size. In height, 8 under the title and 12
 * at the bottom make the extra 20; in width, 16 on each side make the extra 32. Changing a margin
 * of group_page means changing the matching sum too.
 */
const PAGE_H = 440;

/** The seven stars' frame: its tab row and the page under it. */
export const SevenStarsPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '神甲');

/**
 * Makes a framed box that starts hidden and is switched on by the panel's showMaterials or
 * showSuit. The backing comes first in the children so that the others lie over it, and its four
 * zero edges stretch it to whatever size the box has. The material box takes exactly the area of
 * grp_main, which is hidden meanwhile. The suit box covers 60 to 420 across, over the group tiles,
 * and depends on being the last child of the page to lie on top of them.
 */
const box = (id: string, x: number, y: number, w: number, h: number, children: SkinNode[]): SkinNode => ({
  type: 'Group', id, x, y, width: w, height: h, visible: false,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
    ...children,
  ],
});

/** The page: the group tiles and suit stars on the left, the chosen group on the right. */
export const SevenStarsPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 470, height: 440, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Group', id: 'grp_setEff', x: 235, y: 150, width: 1, height: 1, touchEnabled: false },
    { type: 'Group', id: 'grp_tiles', x: 10, y: 20, width: 450, height: 260 },
    { type: 'Group', id: 'grp_stars', x: 123, y: 330, width: 224, height: 40, touchEnabled: false },
    { type: 'Image', id: 'img_tips', source: 'resource/assets/gameui4/jpg/sevenstars/sevenstars_suit.png', x: 20, y: 380, width: 120, height: 44 },
    { type: 'Label', x: 20, y: 392, width: 120, text: '套装', textAlign: 'center', size: 18, textColor: 0xf7d187, touchEnabled: false },
    { type: 'Image', id: 'img_desc', source: 'resource/assets/gameui4/jpg/sevenstars/sevenstars_help.png', x: 420, y: 390, width: 36, height: 36 },
    { type: 'Label', x: 412, y: 396, width: 52, text: '?', textAlign: 'center', size: 20, textColor: 0xf7d187, touchEnabled: false },
    {
      type: 'Group', id: 'grp_main', x: 480, y: 0, width: 380, height: 440,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Image', id: 'img_ring', source: 'resource/assets/gameui4/jpg/sevenstars/sevenstars_ring.png', x: 80, y: 10, width: 219, height: 219, alpha: 0.3 },
        {
          type: 'Group', id: 'grp_ring', x: 80, y: 10, width: 219, height: 219, touchEnabled: false,
          children: [{ type: 'Image', source: 'resource/assets/gameui4/jpg/sevenstars/sevenstars_ring.png', x: 0, y: 0, width: 219, height: 219 }],
        },
        { type: 'Label', id: 'txt_exp', x: 80, y: 108, width: 219, textAlign: 'center', size: 20, textColor: 0xffffff, stroke: 2, strokeColor: 0x000000 },
        { type: 'Label', id: 'txt_cur', x: 20, y: 240, width: 340, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
        { type: 'Label', id: 'txt_next', x: 20, y: 300, width: 340, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
        { type: 'Button', id: 'btn_tj', label: '添加材料', x: 30, y: 380, width: 140, height: 44 },
        { type: 'Button', id: 'btn_sj', label: '升 级', x: 210, y: 380, width: 140, height: 44 },
      ],
    },
    box('grp_material', 480, 0, 380, 440, [
      { type: 'Label', x: 0, y: 12, width: 380, text: '选择材料', textAlign: 'center', size: 20, textColor: 0xf7d187, bold: true },
      { type: 'Group', id: 'grp_cells', x: 20, y: 50, width: 340, height: 310 },
      { type: 'Label', id: 'txt_none', x: 0, y: 180, width: 380, text: '暂无七星材料', textAlign: 'center', size: 18, textColor: 0xa0a0a0, visible: false },
      { type: 'Button', id: 'btn_closesj', label: '确 定', x: 120, y: 380, width: 140, height: 44 },
    ]),
    box('grp_tips', 60, 60, 360, 300, [
      { type: 'Image', id: 'img_noActive', source: 'resource/assets/gameui4/jpg/sevenstars/sevenstars_wjh.png', x: 120, y: 16, width: 120, height: 40 },
      { type: 'Label', id: 'txt_suitCur', x: 20, y: 20, width: 320, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
      { type: 'Label', id: 'txt_suitNext', x: 20, y: 150, width: 320, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
      { type: 'Button', id: 'btn_closetips', label: '关 闭', x: 110, y: 250, width: 140, height: 40 },
    ]),
  ],
};

/** A group tile: its star image, level, selection frame and red dot. */
export const SevenstarsRenderSkin: SkinDefinition = {
  width: 70,
  height: 84,
  children: [
    { type: 'Rect', id: 'img_select', x: 0, y: 0, width: 70, height: 70, fillAlpha: 0, strokeColor: 0xffd24a, strokeWeight: 2, ellipseWidth: 70, visible: false },
    { type: 'Rect', x: 8, y: 8, width: 54, height: 54, fillColor: 0x3a5aa8, fillAlpha: 0.85, strokeColor: 0x9fc3ff, strokeWeight: 1, ellipseWidth: 54 },
    { type: 'Image', id: 'img_icon', x: 5, y: 5, width: 60, height: 60 },
    { type: 'Group', id: 'grp_eff', x: 35, y: 35, width: 1, height: 1, touchEnabled: false },
    { type: 'Label', id: 'txt_group', x: 0, y: 24, width: 70, textAlign: 'center', size: 20, textColor: 0xffffff, bold: true, stroke: 1, strokeColor: 0x000000 },
    { type: 'Rect', id: 'img_hint', x: 56, y: 2, width: 12, height: 12, fillColor: 0xff2a2a, ellipseWidth: 12, visible: false },
    { type: 'Label', id: 'txt_level', x: -10, y: 66, width: 90, textAlign: 'center', size: 16, textColor: 0x01f801, stroke: 1, strokeColor: 0x000000 },
  ],
};
