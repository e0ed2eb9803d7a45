import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const CELL = 72;

/** The worn/bag switch and the piece list at the left of every attachment page. */
function pieceSide(empty: string): SkinNode[] {
  return [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'RadioButton', id: 'btn_radio0', label: '身上', x: 16, y: 12, width: 100, height: 40, value: 0 },
    { type: 'RadioButton', id: 'btn_radio1', label: '背包', x: 124, y: 12, width: 100, height: 40, value: 1 },
    {
      type: 'Scroller', id: 'scroller', x: 16, y: 62, width: 300, height: 390, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'lists', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_empty', text: empty, x: 16, y: 200, width: 300, size: 20, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
  ];
}

/** One framed cell with its caption under it; `mark` names the step mark around it. */
function cell(id: string, x: number, y: number, caption: string, mark?: string): SkinNode[] {
  return [
    { type: 'Rect', x, y, width: CELL, height: CELL, fillColor: 0x2a2418, strokeColor: 0x8a7450, strokeWeight: 1, ellipseWidth: 6 },
    ...(mark ? [{ type: 'Rect', id: mark, x: x - 4, y: y - 4, width: CELL + 8, height: CELL + 8, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false } as SkinNode] : []),
    { type: 'Group', id: 'group_' + id, x, y, width: CELL, height: CELL },
    { type: 'Label', text: caption, x: x - 34, y: y + CELL + 8, width: CELL + 68, size: 18, textColor: 0xe1dac0, textAlign: 'center' },
  ];
}

const sign = (text: string, x: number, y: number): SkinNode =>
  ({ type: 'Label', text, x, y, width: 40, size: 30, textColor: 0xf7d187, textAlign: 'center' });

/** A build page: the three steps base + special = built, the step hint, the cost group and the action. */
export function buildPageSkin(captions: readonly [string, string, string], action: string, empty: string): SkinDefinition {
  return {
    width: 780,
    height: 460,
    children: [
      ...pieceSide(empty),
      ...cell('item_base', 390, 104, captions[0], 'img_select0'),
      sign('+', 478, 122),
      ...cell('item_spec', 534, 104, captions[1], 'img_select1'),
      sign('=', 622, 122),
      ...cell('item_built', 678, 104, captions[2], 'img_select2'),
      { type: 'Label', id: 'txt_step', x: 340, y: 58, width: 430, size: 20, textColor: 0x01f801, textAlign: 'center' },
      { type: 'Label', id: 'txt_name', x: 340, y: 222, width: 430, size: 20, textColor: 0xf7d187, textAlign: 'center' },
      // the cost line draws itself at the group's place
      { type: 'Group', id: 'gp_cost', x: 340, y: 270, width: 430, height: 80, visible: false },
      { type: 'Button', id: 'btn_build', label: action, x: 485, y: 380, width: 140, height: 50 },
    ],
  };
}

/** A strip page: the chosen piece, what it becomes and what comes off, the cost line and the action. */
export function stripPageSkin(captions: readonly [string, string, string], action: string, empty: string): SkinDefinition {
  return {
    width: 780,
    height: 460,
    children: [
      ...pieceSide(empty),
      ...cell('item_origin', 390, 104, captions[0]),
      sign('→', 478, 122),
      ...cell('item_base', 534, 104, captions[1]),
      sign('+', 622, 122),
      ...cell('item_spec', 678, 104, captions[2]),
      { type: 'Label', id: 'txt_step', x: 340, y: 58, width: 430, size: 20, textColor: 0x01f801, textAlign: 'center' },
      { type: 'Label', id: 'txt_name', x: 340, y: 222, width: 430, size: 20, textColor: 0xf7d187, textAlign: 'center' },
      { type: 'Button', id: 'btn_strip', label: action, x: 485, y: 380, width: 140, height: 50 },
    ],
  };
}

/** The star-arm page of the forge pop: the build/strip switch over the area it shows. */
export const StarArmSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Group', id: 'group_area', x: 0, y: 0, width: 780, height: 460 },
    { type: 'RadioButton', id: 'btn_build', label: '星座打造', x: 540, y: 8, width: 110, height: 40, value: 0 },
    { type: 'RadioButton', id: 'btn_strip', label: '星座拆分', x: 658, y: 8, width: 110, height: 40, value: 1 },
  ],
};
