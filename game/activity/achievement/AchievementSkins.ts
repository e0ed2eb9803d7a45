/*
 * Lays out the achievement and career pages, their rows and the category buttons as plain data.
 * The ids are the link to the code: they carry the names of the fields that the panels and row
 * renderers fill. Both kinds of row share one set of parts and add their own, while the page and
 * row sizes are shared constants, so changing one moves several skins together.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const TEXT = 0xe1dac0;
const GOLD = 0xf7d187;
export const PAGE_W = 820;
/**
 * Both scrollers must end within this height: the achievement list reaches 443, the career list 48
 * + 420 = 468.
 */
export const PAGE_H = 470;
/**
 * On the achievement page the list starts at 150 and is 10 wider than a row, so 150 + 660 + 10
 * fills the page width of 820 exactly. A wider row would need a wider page.
 */
export const ROW_W = 660;
/**
 * The lowest part of a row is the first-achiever line, which ends at 84 + 22 = 106, so 6 pixels
 * remain below it.
 */
export const ROW_H = 112;

/**
 * The extra props are spread last and so override the defaults: a textColor given there replaces
 * TEXT, as the gold titles do.
 */
const label = (id: string, x: number, y: number, size = 16, props: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, size, textColor: TEXT, ...props });

/** The achievement page: a category column beside the rows. */
export const AchievementPanelSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Group', id: 'grp_btn', x: 0, y: 0, width: 140, height: PAGE_H },
    { type: 'Image', id: 'img_hint', x: 150, y: 0, width: ROW_W, height: 28, visible: false },
    { type: 'Scroller', id: 'scroller', x: 150, y: 0, width: ROW_W + 10, height: 443, scrollPolicyH: 'off', children: [
      { type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    ] },
  ],
};

/**
 * Builds the parts that ClaimRow draws, so their ids must stay equal to its field names. The
 * claimed mark lies within the area of the button; that works because state 2 hides the button and
 * shows the mark, and other states do the reverse. The background rectangle comes first to lie
 * beneath the rest, and the extra parts are added last. They have to fit around the shared ones,
 * such as the bar at 360, 44 and the rewards, which end at x 342.
 */
const rowParts = (extra: SkinNode[]): SkinNode[] => [
  { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
  label('txt_title', 12, 8, 18, { textColor: GOLD }),
  { type: 'Group', id: 'grp_reward', x: 12, y: 36, width: 330, height: 64, layout: { type: 'HorizontalLayout', gap: 4 } },
  { type: 'ProgressBar', id: 'bar', x: 360, y: 44, width: 150, height: 14 },
  label('txt_per', 360, 64, 15),
  { type: 'Button', id: 'btn_get', label: '领取', x: 530, y: 36, width: 110, height: 44 },
  label('img_get', 548, 48, 20, { text: '已领取', textColor: 0x9a9a9a, visible: false }),
  ...extra,
];

/** One achievement row. */
export const AchieveRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: rowParts([
    { type: 'Label', id: 'txt_cond', x: 200, y: 10, width: 300, size: 14, textColor: 0xb8b0a0 },
    { type: 'Group', id: 'grp_first', x: 360, y: 84, width: 290, height: 22, visible: false, children: [
      label('txt_firstHead', 0, 0, 14, { text: '首位达成：', textColor: 0xb8b0a0 }),
      label('txt_name', 76, 0, 14, { textColor: 0x2cff3c }),
    ] },
  ]),
};

/** One career milestone row. */
export const CareerRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: rowParts([
    { type: 'Group', id: 'grp_mark', x: 360, y: 10, width: 160, height: 24, children: [
      label('txt_cjdHead', 0, 0, 14, { text: '生涯点：', textColor: 0xb8b0a0 }),
      label('txt_cjd', 60, 0, 14, { textColor: 0x2cff3c }),
    ] },
  ]),
};

/** The career page: the milestones, the points and the store button. */
export const CareerPanelSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    label('txt_rewardHead', 10, 8, 18, { text: '生涯点：' }),
    label('txt_reward', 90, 8, 18, { textColor: GOLD }),
    { type: 'Button', id: 'btn_store', label: '生涯商店', x: 680, y: 0, width: 130, height: 40 },
    { type: 'Scroller', id: 'scroller', x: 80, y: 48, width: ROW_W + 10, height: 420, scrollPolicyH: 'off', children: [
      { type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    ] },
  ],
};

/** A category button of the achievement page. */
export const TabRadioButtonSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1a, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x7a5020, strokeColor: 0xd4a64a, strokeWeight: 1, ellipseWidth: 6,
      includeIn: ['upAndSelected', 'downAndSelected', 'disabledAndSelected'] },
    { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe2a0 },
  ],
};
