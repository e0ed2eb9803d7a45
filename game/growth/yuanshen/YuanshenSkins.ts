/*
 * Describes, as plain data, the layouts of the spirit window, its page and the heart-shield
 * dialog. The `id` values match the fields declared by the view classes, such as `txt_cur` in
 * `YuanshenPanel` or `img_icon` in `YuanshenCaoDialog`, so a rename has to be made on both sides.
 * Nodes without an `id` are decoration that no view class here refers to.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The page's size, from which the frame is derived. The frame is 720 + 32 = 752 wide, and its 16
 * margins on either side leave 720 for the page; in height the extra 20 is taken up by the 8 above
 * and 12 below the group, leaving 430. Change a margin and its allowance together.
 */
const PAGE_W = 720;
const PAGE_H = 430;

/** The primordial-spirit frame: its tab row and the page under it. */
export const YuanshenPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '元神');

/**
 * One attribute column: background, heading and the text the page fills in, which alone gets the
 * id. Placed at 20 and 400, the two columns cover 20 to 320 and 400 to 700, leaving a gap of 80
 * for the arrow. They end at y 320, above the cost line that `YUANSHEN_SCREEN` puts at 336.
 */
const column = (x: number, title: string, id: string): SkinNode[] => [
  { type: 'Rect', x, y: 150, width: 300, height: 170, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 156, width: 300, text: title, size: 18, textColor: 0xf7d187, bold: true, textAlign: 'center' },
  { type: 'Label', id, x: x + 16, y: 184, width: 270, size: 17, textColor: 0xfffeff, lineSpacing: 4 },
];

/** The spirit page: the stage and its look, both attribute columns, the cost line and the buttons. */
export const YuanshenPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Group', id: 'grp_eff', x: 360, y: 70, width: 1, height: 1, touchEnabled: false },
    { type: 'Label', id: 'txt_stage', x: 0, y: 16, width: PAGE_W, textAlign: 'center', size: 26, textColor: 0xf7d187, bold: true, stroke: 2, strokeColor: 0x000000 },
    { type: 'Button', id: 'btn_look', label: '外观', x: 20, y: 12, width: 96, height: 40 },
    { type: 'Button', id: 'btn_help', label: '?', x: PAGE_W - 56, y: 12, width: 40, height: 40 },
    { type: 'Button', id: 'btn_xd', label: '心盾', x: PAGE_W - 128, y: 70, width: 108, height: 44 },
    {
      type: 'Group', id: 'grp_ch', x: 0, y: 0, width: PAGE_W, height: 340,
      children: [{ type: 'Label', x: 340, y: 226, text: '→', size: 30, textColor: 0xf7d187 }],
    },
    ...column(20, '当前属性', 'txt_cur'),
    ...column(400, '下级属性', 'txt_next'),
    { type: 'Label', id: 'img_top', x: 400, y: 226, width: 300, textAlign: 'center', text: '已满级', size: 24, textColor: 0xe70909, visible: false },
    { type: 'Button', id: 'btn_sj', label: '提 升', x: 285, y: 376, width: 150, height: 44 },
  ],
};

/** The heart-shield dialog: the level's attributes, its cost with the material's icon, the raise button. */
export const YuanshenCaoSkin: SkinDefinition = {
  width: 460,
  height: 380,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', text: '元神心盾', horizontalCenter: 0, top: 12, size: 22, textColor: 0xf7d187, bold: true },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 36, height: 36 },
    { type: 'Button', id: 'btn_help', label: '?', x: 12, y: 8, width: 36, height: 36 },
    { type: 'Group', id: 'grp_skill', x: 30, y: 56, width: 400, height: 180, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2230, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
      { type: 'Label', id: 'txt_attr', x: 16, y: 14, width: 368, size: 17, textColor: 0xfffeff, lineSpacing: 4 },
    ] },
    { type: 'Image', id: 'img_icon', x: 60, y: 250, width: 48, height: 48 },
    { type: 'Label', id: 'txt_cost', x: 118, y: 264, width: 300, size: 18, textColor: 0xfffeff },
    { type: 'Button', id: 'btn_up', label: '提 升', horizontalCenter: 0, y: 316, width: 150, height: 44 },
  ],
};
