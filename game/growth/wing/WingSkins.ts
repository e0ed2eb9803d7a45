/*
 * Describes the layout of the wing window and its two pages as plain data; the page classes find
 * their parts through the ids given here, so renaming an id disconnects the part from its code.
 * Both pages have the same size and share one builder for the attribute columns. Children are
 * listed back to front: backgrounds come before the labels that lie on them, and the progress fill
 * comes after its track.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * Size of a page, from which the window is derived: 720 + 32 leaves 16 on either side of
 * group_page, and the extra 20 in height are its 8 above and 12 below, so the group comes out at
 * exactly 720 × 440.
 */
const PAGE_W = 720;
const PAGE_H = 440;

/** The wing window: its tab column and the page under the title. */
export const WingPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '光环');

/**
 * Builds one attribute column as a backing box, a centred heading and an empty text label. Only
 * the text label gets an id, because the page fills nothing else. It is inset by 14 on both sides,
 * hence 250 − 28 = 222 wide. With x at 20 and 450 the two columns keep an equal margin of 20 to
 * the page edges.
 */
const column = (x: number, title: string, id: string): SkinNode[] => [
  { type: 'Rect', x, y: 150, width: 250, height: 170, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 156, width: 250, text: title, size: 18, textColor: 0xf7d187, bold: true, textAlign: 'center' },
  { type: 'Label', id, x: x + 14, y: 184, width: 222, size: 17, textColor: 0xfffeff, lineSpacing: 4 },
];

/** The light-ring page: the stage's model with its arrows, both attribute columns, the progress bar, the cost and the buttons. */
export const LightRingPopSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Label', id: 'txt_model', x: 200, y: 20, width: 320, textAlign: 'center', size: 26, textColor: 0xf7d187, bold: true, stroke: 2, strokeColor: 0x000000 },
    { type: 'Button', id: 'btn_left', label: '<', x: 150, y: 60, width: 44, height: 44 },
    { type: 'Button', id: 'btn_right', label: '>', x: 526, y: 60, width: 44, height: 44 },
    { type: 'Button', id: 'btn_hh', label: '当前', x: 310, y: 64, width: 100, height: 40 },
    ...column(20, '当前属性', 'txt_cur'),
    ...column(450, '下级属性', 'txt_next'),
    { type: 'Label', id: 'img_top', x: 450, y: 226, width: 250, textAlign: 'center', text: '已满级', size: 24, textColor: 0xe70909, visible: false },
    // the rune cells: each name sits above its cell and its link or condition below it, inside the gaps
    { type: 'List', id: 'list_fw', x: 267, y: 150, width: 186, height: 180, layout: { type: 'TileLayout', horizontalGap: 58, verticalGap: 48, requestedColumnCount: 2 } } as SkinNode,
    { type: 'Rect', x: 210, y: 346, width: 300, height: 14, fillColor: 0x30303a, ellipseWidth: 6 },
    { type: 'Rect', id: 'bar_fill', x: 210, y: 346, width: 0, height: 14, fillColor: 0x28ef04, ellipseWidth: 6 },
    { type: 'Label', id: 'txt_bar', x: 210, y: 344, width: 300, textAlign: 'center', size: 14, textColor: 0xfffeff },
    { type: 'Button', id: 'btn_sj', label: '升 级', x: 200, y: 390, width: 140, height: 44 },
    { type: 'Button', id: 'btn_yjsx', label: '自动升级', x: 380, y: 390, width: 140, height: 44 },
  ],
};

/**
 * The ids count from 1, img_star1 to img_star10, and the page looks the stars up by those names
 * when it lights them. They start in the dark colour, the same value the page uses for an unlit
 * star. A step of 40 against a width of 36 leaves 4 between neighbours.
 */
const stars: SkinNode[] = Array.from({ length: 10 }, (_v, i) => ({
  type: 'Label' as const, id: `img_star${i + 1}`, x: 160 + i * 40, y: 112, width: 36, text: '★', size: 30, textColor: 0x555555,
}));

/** The array-pattern page: its stage and level, ten stars, both attribute columns, the cost and the raise button. */
export const ZhenWenPopSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Label', id: 'img_name', x: 200, y: 20, width: 320, textAlign: 'center', size: 26, textColor: 0xf7d187, bold: true, text: '阵纹' },
    { type: 'Label', id: 'img_wjh', x: 520, y: 24, width: 150, text: '未激活', size: 20, textColor: 0xe70909 },
    { type: 'Label', id: 'txt_stage', x: 20, y: 24, width: 180, size: 20, textColor: 0xfffeff },
    { type: 'Label', id: 'txt_lv', x: 20, y: 64, width: 180, size: 20, textColor: 0xfffeff },
    { type: 'Group', id: 'grp_ch', x: 160, y: 100, width: 400, height: 50, children: stars },
    ...column(20, '当前属性', 'txt_cur'),
    ...column(450, '下级属性', 'txt_next'),
    { type: 'Label', id: 'img_top', x: 450, y: 226, width: 250, textAlign: 'center', text: '已满级', size: 24, textColor: 0xe70909, visible: false },
    { type: 'Button', id: 'btn_sj', label: '提 升', x: 290, y: 390, width: 140, height: 44 },
  ],
};
