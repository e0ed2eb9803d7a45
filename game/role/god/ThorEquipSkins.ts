/*
 * Lays out the god-equipment window, its two kinds of page and the carousel cell as plain data.
 * The node ids match the field names of the classes that use them, so the two must be renamed
 * together. The page area is 900 - 16 - 56 = 828 wide, the width of both page skins. These share
 * one carousel list and one detail builder, so a change to either moves both pages. Later children
 * are drawn over earlier ones: a cell's selected frame comes first and shows as a border round the
 * background, and the effect groups over the carousel take no touches, which leaves the cells
 * beneath them tappable.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/** The god-equipment pop: its frame and the page area; fits the PC game area (960 × 534). 900 × 520. */
export const ThorEquipPopSkin: SkinDefinition = popFrameSkin(900, 520, [
  { type: 'Group', id: 'group_page', left: 16, right: 56, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
]);

/** A carousel cell: the part's name and level, the selected mark and the raise mark. 88 × 96. */
export const ThorEquipItemSkin: SkinDefinition = {
  width: 88,
  height: 96,
  children: [
    { type: 'Rect', id: 'img_select', left: -4, right: -4, top: -4, bottom: -4, fillAlpha: 0, strokeColor: 0xffe36a, strokeWeight: 3, ellipseWidth: 12, visible: false },
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2b2a33, fillAlpha: 0.95, strokeColor: 0x8a7650, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, top: 16, size: 20, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_level', horizontalCenter: 0, bottom: 14, size: 16, textColor: 0xe1dac0 },
    { type: 'Image', id: 'img_hint', right: 2, top: 2, width: 16, height: 16, source: 'c_hint', visible: false },
  ],
};

/** The part on the carousel's front: its level, attributes, cost and button; the dissolve link and help. */
function detail(extra: SkinNode[]): SkinNode[] {
  // The panel runs from x 512 to 828, the page's right edge, and leaves 12 beside the 500 wide
  // carousel. Its content keeps 16 free on both sides: 528 + 284 = 812, where the help button also
  // ends. The notices img_noact and txt_max start hidden at the same spots as txt_cur and
  // txt_next, so a notice and its text should not be visible together. The extra nodes come last
  // and are therefore drawn on top; the suit panel relies on this, and it ends at 40 + 420 = 460,
  // so it covers the carousel but not the details.
  return [
    { type: 'Rect', x: 512, y: 0, width: 316, height: 448, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_partName', x: 528, y: 12, width: 284, size: 24, textColor: 0xf7d187, bold: true, textAlign: 'center' },
    { type: 'Label', text: '当前属性', x: 528, y: 52, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_cur', x: 528, y: 76, width: 284, height: 100, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'img_noact', text: '未激活', x: 528, y: 76, size: 18, textColor: 0x958d76, visible: false },
    { type: 'Label', text: '下级属性', x: 528, y: 184, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_next', x: 528, y: 208, width: 284, height: 100, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_max', text: '已达最高等级', x: 528, y: 208, size: 18, textColor: 0x958d76, visible: false },
    { type: 'Group', id: 'gro_cost', x: 528, y: 318, width: 284, height: 36 },
    { type: 'Button', id: 'btn_up', label: '激活', x: 600, y: 360, width: 140, height: 46 },
    { type: 'Label', id: 'txt_dissolve', text: '碎片分解', x: 528, y: 420, size: 18, textColor: 0x01f801 },
    { type: 'Button', id: 'img_help', label: '?', x: 776, y: 412, width: 36, height: 32 },
    ...extra,
  ];
}

/** The carousel: its table, the ten cells, the arrows. */
const CAROUSEL: SkinNode[] = [
  { type: 'Group', id: 'gro_table', x: 250, y: 195, touchEnabled: false, touchChildren: false },
  { type: 'Group', id: 'gro_eff', x: 250, y: 185, touchEnabled: false, touchChildren: false },
  { type: 'Group', id: 'gro_carousel', x: 0, y: 0, width: 500, height: 448 },
  { type: 'Button', id: 'btn_left', label: '<', x: 8, y: 384, width: 56, height: 56 },
  { type: 'Button', id: 'btn_right', label: '>', x: 436, y: 384, width: 56, height: 56 },
];

/** The thunder-god page. 828 × 448. */
export const ThorEquipSkin: SkinDefinition = {
  width: 828,
  height: 448,
  children: [...CAROUSEL, { type: 'Group', id: 'gro_partEff', x: 250, y: 185, touchEnabled: false, touchChildren: false }, ...detail([])],
};

/** A war-god page: the thunder-god layout with the suit image and its panel. 828 × 448. */
export const ThorEquipNewSkin: SkinDefinition = {
  width: 828,
  height: 448,
  children: [
    ...CAROUSEL,
    ...detail([
      { type: 'Button', id: 'img_suit', label: '套装', x: 8, y: 8, width: 88, height: 44 },
      {
        type: 'Group', id: 'gro_suit', x: 40, y: 30, width: 420, height: 340, visible: false, children: [
          { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131c, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
          { type: 'Label', id: 'txt_suit', x: 16, y: 14, width: 388, height: 312, size: 17, textColor: 0xe1dac0, lineSpacing: 6 },
        ],
      },
    ]),
  ],
};
