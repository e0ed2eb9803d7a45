/*
 * Describes the holy bodies' window and its page as plain skin data, with the current row on the
 * left and the next one on the right. The ids equal the field names in NpcTreasurePage and have to
 * change together with them. The lower left corner stays free because the page places the cost
 * there, at 24, 346.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The frame is 32 wider, and its group gives back 16 on each side. Both text columns are 280 wide,
 * from 24 to 304 and from 340 to 620.
 */
const PAGE_W = 640;
/**
 * The frame's extra 20 below the title is used up by the group's offsets of 8 and 12.
 */
const PAGE_H = 400;
const GOLD = 0xc9a25a;
const TEXT = 0xe1dac0;

/** The holy bodies' window round its page. */
export const NpcTreasurePanelSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '圣体');

/** The body choice, the current and the next row, the cost, the raise and the ways to get. */
export const NpcTreasurePageSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: PAGE_W, height: PAGE_H, fillColor: 0x10141e, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'RadioButton', id: 'rb_body1', label: '血魔圣体', x: 20, y: 12, width: 150, height: 36 },
    { type: 'RadioButton', id: 'rb_body2', label: '金刚神体', x: 190, y: 12, width: 150, height: 36 },
    { type: 'Label', id: 'txt_level', x: 380, y: 18, width: 240, textAlign: 'right', size: 19, bold: true, textColor: 0xf7d187 },
    { type: 'Label', x: 24, y: 62, text: '当前属性', size: 19, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_curAttr', x: 24, y: 94, width: 280, size: 17, textColor: TEXT, lineSpacing: 6 },
    { type: 'Label', id: 'txt_curTxt', x: 24, y: 200, width: 280, size: 16, textColor: TEXT },
    { type: 'Label', x: 340, y: 62, text: '下级属性', size: 19, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_nextAttr', x: 340, y: 94, width: 280, size: 17, textColor: TEXT, lineSpacing: 6 },
    { type: 'Label', id: 'txt_nextTxt', x: 340, y: 200, width: 280, size: 16, textColor: TEXT },
    { type: 'Button', id: 'btn_get', label: '获取途径', x: 300, y: 340, width: 130, height: 44 },
    { type: 'Button', id: 'btn_up', label: '提 升', x: 470, y: 340, width: 140, height: 44 },
  ],
};
