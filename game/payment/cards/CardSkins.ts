/*
 * Builds the layouts of two pop-up windows as plain data: the card window with its two tabs, and
 * the time-sand dialog. Small helpers make labels, multi-line texts and panels, and two block
 * functions repeat one offer's layout with a number added to the ids. The window code finds its
 * parts by these ids, so an id changed here must change there too. Both tab groups cover the same
 * area, and the gold group starts hidden.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Content starts below the title bar, so y values are measured from here. The tab groups sit at
 * 0,0, which lets their children use the same window coordinates as the nodes outside them.
 */
const TOP = POP_TITLE_HEIGHT;
const TEXT = 0xe1dac0;
const GOLD = 0xf7d187;
const MARK = 0x39e05a;
/** the privilege lines' height; the bullets stand one per line */
export const CARD_LINE_HEIGHT = 26;

/**
 * The extra properties are spread last, so they win over the defaults: passing textColor GOLD
 * replaces TEXT.
 */
function label(id: string, x: number, y: number, size = 18, props: Record<string, unknown> = {}): SkinNode {
  return { type: 'Label', id, x, y, size, textColor: TEXT, ...props };
}
/**
 * Spacing is the gap added to the text size: 26 - 18 = 8, so lines of size 18 step by 26. Changing
 * the size here without the subtraction would move the text away from its bullets.
 */
const lines = (id: string, x: number, y: number, width: number): SkinNode =>
  label(id, x, y, 18, { width, lineSpacing: CARD_LINE_HEIGHT - 18 });
const panel = (x: number, y: number, w: number, h: number): SkinNode =>
  ({ type: 'Rect', x, y, width: w, height: h, fillColor: 0x221d14, strokeColor: 0x6b5632, strokeWeight: 1, ellipseWidth: 10 });

/** One card's block of the card tab (1 month, 2 year). */
function cardBlock(n: 1 | 2, x: number, name: string): SkinNode[] {
  // The nodes are returned as a flat list, so each one adds the block's x and y itself. The tabs
  // end at TOP + 54, which leaves 16 above the panel.
  const y = TOP + 70;
  return [
    panel(x, y, 340, 300),
    label(`txt_name${n}`, x + 16, y + 12, 22, { text: name, textColor: GOLD }),
    label(`img_mark${n}`, x + 250, y + 12, 18, { text: '生效中', textColor: MARK, visible: false }),
    lines(`txt_desc${n}`, x + 36, y + 52, 220),
    { type: 'Group', id: `grp_bonus${n}`, x: x + 262, y: y + 52, width: 64, height: 64, visible: false },
    { type: 'Image', id: `img_price${n}`, x: x + 16, y: y + 226, width: 24, height: 24, source: 'y_mc_yj' },
    label(`txt_price${n}`, x + 44, y + 228, 18, { textColor: GOLD }),
    { type: 'Button', id: `btn${n}`, label: '购 买', x: x + 180, y: y + 240, width: 140, height: 48 },
  ];
}

/** One offer's block of the gold tab (1 and 2). */
function goldBlock(n: 1 | 2, x: number): SkinNode[] {
  // Buttons are numbered n + 2, giving btn3 and btn4, because btn1 and btn2 belong to the card tab
  // of the same window. The sold-out label lies inside the button's area, so the two are meant to
  // be shown in turn.
  const y = TOP + 70;
  return [
    panel(x, y, 340, 300),
    lines(`txt_gdesc${n}`, x + 36, y + 16, 220),
    label(`txt_gmore${n}`, x + 16, y + 150, 16, { width: 300, lineSpacing: 6 }),
    { type: 'Group', id: `grp_gitem${n}`, x: x + 262, y: y + 16, width: 64, height: 64 },
    label(`txt_gprice${n}`, x + 16, y + 228, 18, { textColor: GOLD }),
    { type: 'Button', id: `btn${n + 2}`, label: '购 买', x: x + 180, y: y + 240, width: 140, height: 48 },
    label(`img_sold${n}`, x + 210, y + 252, 22, { text: '已售罄', textColor: 0x9a9a9a, visible: false }),
  ];
}

/** The month-card window: the card tab and the gold-card tab. */
export const MonthCardPopSkin: SkinDefinition = popFrameSkin(760, 470, [
  { type: 'RadioButton', id: 'radio_1', label: '月卡年卡', x: 30, y: TOP + 14, width: 120, height: 40 },
  { type: 'RadioButton', id: 'radio_2', label: '金币卡', x: 160, y: TOP + 14, width: 120, height: 40 },
  { type: 'Image', id: 'img_title', x: 300, y: TOP + 10, width: 200, height: 48 },
  { type: 'Group', id: 'grp_card', x: 0, y: 0, width: 760, height: 470, children: [
    ...cardBlock(1, 30, '月卡'), ...cardBlock(2, 390, '年卡'),
    label('txt_time', 30, TOP + 384, 18, { textColor: MARK, visible: false }),
  ] },
  { type: 'Group', id: 'grp_gold', x: 0, y: 0, width: 760, height: 470, visible: false, children: [
    ...goldBlock(1, 30), ...goldBlock(2, 390),
    label('txt_sale', 30, TOP + 384, 18, { textColor: MARK, visible: false }),
  ] },
], '特权卡');

/** The time-sand privilege dialog. */
export const ShiZhiShaTQDialogSkin: SkinDefinition = popFrameSkin(520, 420, [
  panel(20, TOP + 14, 480, 220),
  lines('txt_desc', 48, TOP + 30, 430),
  label('txt_reward', 40, TOP + 256, 18, { text: '激活奖励：', textColor: GOLD }),
  { type: 'Group', id: 'grp_reward', x: 140, y: TOP + 244, width: 64, height: 64 },
  { type: 'Button', id: 'btn_jh', label: '激 活', x: 300, y: TOP + 252, width: 160, height: 52 },
  label('txt_time', 260, TOP + 268, 18, { textColor: MARK, visible: false }),
], '时之砂特权');
