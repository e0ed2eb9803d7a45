/*
 * Lays out the divine outfit's window frame and the page inside it as plain skin data. The page
 * code finds its nodes by id, star0 to star9 included, so an id changes only together with that
 * code. Labels that replace each other, such as txt_cur and txt_curNone, share one position.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame adds 32, giving 792; group_page's margins of 16 on both sides leave 760 again.
 */
const PAGE_W = 760;
/**
 * The frame adds the title height and 20, which group_page takes back as 8 above and 12 below,
 * leaving 430.
 */
const PAGE_H = 430;
/**
 * Ten cells make the star group 300 wide; star9 starts at 270.
 */
const STAR_W = 30;

/** The divine outfit's frame. */
export const GMShenZhuangPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '神装');

/** The page: the type radios, the title picture, the preview, stars, both levels' texts, cost and button. */
export const GMShenZhuangSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: PAGE_W, height: PAGE_H, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Group', id: 'grp_radio', x: 20, y: 10, width: 300, height: 44, layout: { type: 'HorizontalLayout', gap: 10 } },
    { type: 'Label', id: 'txt_title', x: 40, y: 70, width: 260, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Group', id: 'group_model', x: 40, y: 110, width: 260, height: 240 },
    { type: 'Label', id: 'txt_level', x: 40, y: 360, width: 260, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_stars', x: 380, y: 14, width: STAR_W * 10, height: 34,
      children: Array.from({ length: 10 }, (_v, i) => ({ type: 'Label' as const, id: `star${i}`, x: i * STAR_W, y: 0, width: STAR_W, textAlign: 'center' as const, size: 26, text: '★' })),
    },
    { type: 'Label', x: 360, y: 64, text: '当前属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_cur', x: 360, y: 92, width: 190, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'txt_curNone', x: 360, y: 92, width: 190, size: 17, textColor: 0xa6a6a6, text: '尚未激活' },
    { type: 'Label', x: 560, y: 64, text: '下一级', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_next', x: 560, y: 92, width: 190, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_top', x: 560, y: 92, width: 190, size: 17, textColor: 0xa6a6a6, text: '已升至最高级' },
    { type: 'Group', id: 'grp_cost', x: 380, y: 320, width: 300, height: 30 },
    { type: 'Button', id: 'btn_up', label: '升 级', x: 500, y: 370, width: 150, height: 46 },
  ],
};
