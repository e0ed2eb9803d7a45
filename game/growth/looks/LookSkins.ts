import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

const PAGE_W = 820;
const PAGE_H = 440;
const STAR_W = 34;

/** The wardrobe's frame round its page. */
export const CosplayPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '装扮');

/** The emblem page: the strip with its arrows, the picture and stars, the star texts, cost and buttons. */
export const HuijiNewPopSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Button', id: 'btn_left', label: '<', x: 150, y: 6, width: 36, height: 80 },
    {
      type: 'Scroller', id: 'scroller', x: 196, y: 0, width: 430, height: 92,
      viewport: { type: 'Group', id: 'list_huiji', height: 92 },
    },
    { type: 'Button', id: 'btn_right', label: '>', x: 636, y: 6, width: 36, height: 80 },
    { type: 'Rect', x: 40, y: 104, width: 300, height: 260, fillColor: 0x10141e, fillAlpha: 0.85, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Image', id: 'img_huiji', x: 110, y: 124, width: 160, height: 160 },
    { type: 'Label', id: 'txt_name', x: 40, y: 294, width: 300, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_level', x: 40, y: 326, width: 300, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
    {
      type: 'Group', id: 'grp_stars', x: 360, y: 108, width: STAR_W * 10, height: 34,
      children: Array.from({ length: 10 }, (_v, i) => ({ type: 'Label' as const, id: `star${i}`, x: i * STAR_W, y: 0, width: STAR_W, textAlign: 'center' as const, size: 28, text: '★' })),
    },
    { type: 'Label', x: 360, y: 156, text: '当前属性', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_cur', x: 360, y: 184, width: 200, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'txt_curNone', x: 360, y: 184, width: 200, size: 17, textColor: 0xa6a6a6, text: '尚未点亮星级' },
    { type: 'Label', x: 580, y: 156, text: '下一星', size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_next', x: 580, y: 184, width: 220, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_top', x: 580, y: 184, width: 220, size: 17, textColor: 0xa6a6a6, text: '已升至最高星级' },
    { type: 'Group', id: 'grp_cost', x: 360, y: 330, width: 300, height: 30 },
    { type: 'Button', id: 'btn_wear', label: '装 备', x: 120, y: 380, width: 140, height: 44 },
    { type: 'Button', id: 'btn_up', label: '升 星', x: 560, y: 380, width: 140, height: 44 },
  ],
};

/** One emblem of the strip: its icon, name and selection frame. */
export const HuijiRenderSkin: SkinDefinition = {
  width: 80,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2233, fillAlpha: 0.9, ellipseWidth: 8 },
    { type: 'Image', id: 'img_icon', x: 8, y: 4, width: 64, height: 50 },
    { type: 'Label', id: 'txt_name', x: 0, y: 56, width: 80, textAlign: 'center', size: 14, textColor: 0xe1dac0 },
    { type: 'Rect', id: 'com_selectImg4', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 3, ellipseWidth: 8, visible: false },
  ],
};
