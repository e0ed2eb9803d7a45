/*
 * Lays out the realm's window, its page and a single point as plain data. The ids tie the layout
 * to the code: those of the page match fields of `JingJie`, those of the point match
 * `JingJiePointItem`, so a renamed id needs its field renamed too. `grp_lines` and `grp_points`
 * share one origin, which lets the page place both from the same table coordinates. A point's
 * image has its centre at 10 + 20 = 30, 0 + 20 = 20; `grp_eff` stands there, and `JingJie` adds
 * the same offsets when it joins points.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame is 32 wider, which `group_page` gives back as 16 on either side. The background ends
 * exactly at this width: 120 + 720 = 840.
 */
const PAGE_W = 840;
/**
 * The frame adds the title height and 20, used up by the 8 above and 12 below the page. The
 * background takes 360, leaving a strip for the buttons.
 */
const PAGE_H = 420;

/** The realm's frame round its page. */
export const JingJiePopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '境界');

/** The realm page: the stage column, the constellation, the detail and totals boxes. */
export const JingJieSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Group', id: 'grp_left', x: 0, y: 0, width: 110, height: 420 },
    { type: 'Image', id: 'img_bg', x: 120, y: 0, width: 720, height: 360 },
    { type: 'Group', id: 'grp_lines', x: 150, y: 20, width: 690, height: 340, touchEnabled: false },
    { type: 'Group', id: 'grp_points', x: 150, y: 20, width: 690, height: 340 },
    { type: 'Group', id: 'grp_eff', x: 0, y: 0, width: 1, height: 1, touchEnabled: false },
    { type: 'Button', id: 'btn_total', label: '属性总览', x: 570, y: 370, width: 130, height: 40 },
    { type: 'Button', id: 'btn_help', label: '?', x: 720, y: 370, width: 44, height: 40 },
    {
      type: 'Group', id: 'grp_tips', x: 300, y: 40, width: 460, height: 300, visible: false,
      children: [
        { type: 'Rect', id: 'rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.95, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', id: 'txt_pointName', x: 0, y: 14, width: 460, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true },
        { type: 'Label', id: 'txt_pointAttr', x: 30, y: 56, width: 400, size: 18, textColor: 0xe1dac0, lineSpacing: 4 },
        { type: 'Button', id: 'btn_up', label: '突 破', x: 60, y: 240, width: 140, height: 44 },
      ],
    },
    {
      type: 'Group', id: 'grp_total', x: 380, y: 20, width: 400, height: 340, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.95, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', x: 0, y: 12, width: 400, textAlign: 'center', text: '境界属性', size: 20, textColor: 0xf7d187, bold: true },
        { type: 'Label', id: 'txt_total', x: 30, y: 48, width: 340, size: 18, textColor: 0xe1dac0, lineSpacing: 4 },
      ],
    },
  ],
};

/** A point of the constellation: its image and name. */
export const JingJiePointSkin: SkinDefinition = {
  width: 60,
  height: 70,
  children: [
    { type: 'Image', id: 'img_point', x: 10, y: 0, width: 40, height: 40 },
    { type: 'Group', id: 'grp_eff', x: 30, y: 20, width: 1, height: 1, touchEnabled: false },
    { type: 'Label', id: 'txt_name', x: -20, y: 44, width: 100, textAlign: 'center', size: 15, textColor: 0xe1dac0, stroke: 1, strokeColor: 0x000000 },
  ],
};
