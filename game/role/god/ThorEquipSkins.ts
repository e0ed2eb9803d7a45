import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/** The god-equipment pop: its frame and the page area. 960 × 580. */
export const ThorEquipPopSkin: SkinDefinition = popFrameSkin(960, 580, [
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
  return [
    { type: 'Rect', x: 560, y: 0, width: 328, height: 500, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_partName', x: 576, y: 14, width: 296, size: 24, textColor: 0xf7d187, bold: true, textAlign: 'center' },
    { type: 'Label', text: '当前属性', x: 576, y: 56, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_cur', x: 576, y: 82, width: 296, height: 110, size: 17, textColor: 0xe1dac0, lineSpacing: 4 },
    { type: 'Label', id: 'img_noact', text: '未激活', x: 576, y: 82, size: 18, textColor: 0x958d76, visible: false },
    { type: 'Label', text: '下级属性', x: 576, y: 200, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_next', x: 576, y: 226, width: 296, height: 110, size: 17, textColor: 0x01f801, lineSpacing: 4 },
    { type: 'Label', id: 'txt_max', text: '已达最高等级', x: 576, y: 226, size: 18, textColor: 0x958d76, visible: false },
    { type: 'Group', id: 'gro_cost', x: 576, y: 350, width: 296, height: 40 },
    { type: 'Button', id: 'btn_up', label: '激活', x: 654, y: 404, width: 140, height: 48 },
    { type: 'Label', id: 'txt_dissolve', text: '碎片分解', x: 576, y: 468, size: 18, textColor: 0x01f801 },
    { type: 'Button', id: 'img_help', label: '?', x: 836, y: 460, width: 36, height: 32 },
    ...extra,
  ];
}

/** The carousel: its table, the ten cells, the arrows. */
const CAROUSEL: SkinNode[] = [
  { type: 'Group', id: 'gro_table', x: 280, y: 250, touchEnabled: false, touchChildren: false },
  { type: 'Group', id: 'gro_eff', x: 280, y: 220, touchEnabled: false, touchChildren: false },
  { type: 'Group', id: 'gro_carousel', x: 0, y: 0, width: 560, height: 500 },
  { type: 'Button', id: 'btn_left', label: '<', x: 8, y: 420, width: 56, height: 56 },
  { type: 'Button', id: 'btn_right', label: '>', x: 496, y: 420, width: 56, height: 56 },
];

/** The thunder-god page. 888 × 500. */
export const ThorEquipSkin: SkinDefinition = {
  width: 888,
  height: 500,
  children: [...CAROUSEL, { type: 'Group', id: 'gro_partEff', x: 280, y: 230, touchEnabled: false, touchChildren: false }, ...detail([])],
};

/** A war-god page: the thunder-god layout with the suit image and its panel. 888 × 500. */
export const ThorEquipNewSkin: SkinDefinition = {
  width: 888,
  height: 500,
  children: [
    ...CAROUSEL,
    ...detail([
      { type: 'Button', id: 'img_suit', label: '套装', x: 236, y: 424, width: 88, height: 48 },
      {
        type: 'Group', id: 'gro_suit', x: 60, y: 40, width: 440, height: 380, visible: false, children: [
          { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131c, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
          { type: 'Label', id: 'txt_suit', x: 18, y: 16, width: 404, height: 348, size: 17, textColor: 0xe1dac0, lineSpacing: 6 },
        ],
      },
    ]),
  ],
};
