/*
 * Describes the layout of the element window, its page and its list rows as plain data. The ids
 * are the link to the code: they match the field names in ElementPanel and ElementRender, so an id
 * and its field have to be renamed together. Children are listed from back to front, which is why
 * background rectangles come first and the selection frame and dot last. Parts marked as not
 * visible wait for the drawing code to show them.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The page's size, from which the frame's is derived. The frame is 720 + 32 = 752 wide and its
 * group_page keeps 16 free on both sides, which leaves exactly 720. In height the 20 added beyond
 * the title is the 8 above and the 12 below the page. Changing one of these margins means changing
 * the sum too.
 */
const PAGE_W = 720;
const PAGE_H = 440;

/** The element-soul frame: its tab and the page under it. */
export const ElementPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '元素');

/** One group row: its background, level, selection and red dot; the content group is raised on every third row. */
export const ElementRenderSkin: SkinDefinition = {
  width: 140,
  height: 96,
  children: [{
    type: 'Group', id: 'grp_content', x: 0, y: 20, width: 140, height: 76, children: [
      { type: 'Rect', x: 0, y: 0, width: 140, height: 72, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
      { type: 'Image', id: 'img_bg', x: 4, y: 4, width: 132, height: 64 },
      { type: 'Label', id: 'txt_name', x: 0, y: 12, width: 140, textAlign: 'center', size: 18, textColor: 0xf7d187, bold: true },
      { type: 'Label', id: 'txt_lv', x: 0, y: 40, width: 140, textAlign: 'center', size: 16, textColor: 0xfffeff },
      { type: 'Rect', id: 'img_select', x: 0, y: 0, width: 140, height: 72, fillAlpha: 0, strokeColor: 0xffe400, strokeWeight: 3, ellipseWidth: 8, visible: false },
      { type: 'Image', id: 'img_hint', x: 120, y: 2, width: 16, height: 16, source: 'c_hint', visible: false },
    ],
  }],
};

/**
 * One attribute column: box, heading and an empty label that the page fills under the given id.
 * The label is inset by 14 on both sides, so 250 - 28 = 222. With x at 170 and 450 the boxes end
 * at 420 and 700, inside the 720 of the page, and they start at 200, below the picture that ends
 * at 190.
 */
const column = (x: number, title: string, id: string): SkinNode[] => [
  { type: 'Rect', x, y: 200, width: 250, height: 150, fillColor: 0x1e2230, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
  { type: 'Label', x, y: 206, width: 250, text: title, size: 18, textColor: 0xf7d187, bold: true, textAlign: 'center' },
  { type: 'Label', id, x: x + 14, y: 234, width: 222, size: 17, textColor: 0xfffeff, lineSpacing: 4 },
];

/** The element page: the group list, the group's picture with its effect or its missing-piece image, both columns, the cost and the raise button. */
export const ElementPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'List', id: 'list_group', x: 6, y: 0, width: 140, height: 430, layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } } as SkinNode,
    { type: 'Image', id: 'img_group', x: 340, y: 10, width: 180, height: 180 },
    { type: 'Group', id: 'grp_eff', x: 340, y: 10, width: 180, height: 180, touchEnabled: false },
    { type: 'Image', id: 'img_ds', x: 340, y: 10, width: 180, height: 180, source: 'resource/assets/gameui4/jpg/growth/element_ds.png', visible: false },
    { type: 'Label', id: 'txt_group', x: 340, y: 160, width: 180, textAlign: 'center', size: 22, textColor: 0xf7d187, bold: true, stroke: 2, strokeColor: 0x000000 },
    { type: 'Button', id: 'btn_help', label: '?', x: 560, y: 10, width: 40, height: 40 },
    ...column(170, '当前属性', 'txt_cur'),
    ...column(450, '下级属性', 'txt_next'),
    { type: 'Label', id: 'txt_max', x: 450, y: 372, width: 250, textAlign: 'center', text: '已满级', size: 22, textColor: 0xe70909, visible: false },
    { type: 'Button', id: 'btn_up', label: '升 级', x: 250, y: 380, width: 140, height: 44 },
  ],
};
