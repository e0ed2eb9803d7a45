import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

const PAGE_W = 640;
const PAGE_H = 470;
const GOLD = 0xc9a25a;
export const CAREER_ROW_H = 228;

/** The class-change window's frame round its page. */
export const ZhuanZhiPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '转职');

/** The class-change page: one row per other career, one above the other. */
export const ZhuanZhiPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'List', id: 'list_career', x: 0, y: 0, width: PAGE_W, height: PAGE_H, layout: { type: 'VerticalLayout', gap: 12, useVirtualLayout: false } },
  ],
};

/** A career row: its title, its change button and the skills the role would have. */
export const ZhuanZhiRenderSkin: SkinDefinition = {
  width: PAGE_W,
  height: CAREER_ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.85, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_title', x: 14, y: 14, width: 200, size: 20, bold: true, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_zz', label: '转职', x: 480, y: 6, width: 140, height: 42 },
    {
      type: 'Scroller', id: 'scroller_skill', x: 20, y: 54, width: 604, height: CAREER_ROW_H - 62, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_skill', width: 600, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
  ],
};

/** The class-change card dialog: the careers to choose from, then agree or cancel. */
export const TurnJobCardDialogSkin: SkinDefinition = popFrameSkin(460, 300, [
  { type: 'Label', id: 'txt_desc', x: 20, y: POP_TITLE_HEIGHT + 16, width: 420, textAlign: 'center', size: 18, textColor: 0xe1dac0 },
  ...[1, 2, 3].map((c) => ({ type: 'RadioButton', id: 'rb_career' + c, label: ['战士', '法师', '道士'][c - 1], x: 50 + (c - 1) * 125, y: POP_TITLE_HEIGHT + 80, width: 110, height: 40 })),
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 70, y: POP_TITLE_HEIGHT + 170, width: 130, height: 48 },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 260, y: POP_TITLE_HEIGHT + 170, width: 130, height: 48 },
], '转职');
