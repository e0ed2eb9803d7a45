/*
 * Describes the star pop's layouts as plain data: the pop itself, a piece row, a target entry and
 * the two pages. The pop skin is the same object as `ForgePopSkin`, not a copy, so a change to
 * either shows in both. Both pages measure 780 × 460 and keep a 280-wide list column at the left,
 * as wide as the piece row. Ids such as `scroller`, `lists` and `img_empty` occur in both pages,
 * so an id names a node only within its own skin. Nodes marked `visible: false` start hidden and
 * need code to show them.
 */
import type { SkinDefinition } from '../../../../engine/ui/SkinDefinition.js';
import { ForgePopSkin } from '../ForgeSkins.js';

/** The star pop: the forge pop's frame, page area and tab column. */
export const UpStarPopSkin: SkinDefinition = ForgePopSkin;

/** A piece row of the star pages. 280 × 80. */
export const UpStarEquipItemRenderSkin: SkinDefinition = {
  width: 280,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xf7d187, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Group', id: 'group_item', x: 8, y: 4, width: 72, height: 72 },
    { type: 'Label', id: 'txt_name', x: 88, y: 12, width: 180, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_slot', x: 88, y: 44, width: 180, size: 18, textColor: 0xe1dac0 },
    { type: 'Rect', id: 'img_hint', right: 6, top: 6, width: 12, height: 12, fillColor: 0xe70909, ellipseWidth: 12, visible: false },
  ],
};

/** One entry of the target list. 140 × 29. */
export const UpStarTargetRenderSkin: SkinDefinition = {
  width: 140,
  height: 29,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418 },
    { type: 'Label', id: 'txt_lv', left: 8, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
  ],
};

/**
 * The left column of the star-upgrade page, starting below the two radio buttons and ending at 60
 * + 390 = 450, 10 short of the page's bottom. A row of 80 plus the gap of 6 takes 86, so four rows
 * use 344 and 46 of the fifth still shows. Sideways scrolling is off, so a row wider than 280
 * would be cut. The fusion page writes out the same scroller with the same ids and numbers instead
 * of using this constant; a change of size or gap here has to be repeated there to keep the two
 * pages alike.
 */
const pieceList = {
  type: 'Scroller', id: 'scroller', x: 12, y: 60, width: 280, height: 390, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'lists', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
};

/** The star-upgrade page. */
export const UpStarPanelSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'RadioButton', id: 'btn_radio0', label: '身上', x: 12, y: 12, width: 100, height: 40, value: 1 },
    { type: 'RadioButton', id: 'btn_radio1', label: '背包', x: 120, y: 12, width: 100, height: 40, value: 2 },
    pieceList,
    { type: 'Label', id: 'img_empty', text: '没有可强星的装备', x: 12, y: 220, width: 280, size: 20, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
    { type: 'Group', id: 'group_sel', x: 504, y: 12, width: 72, height: 72 },
    { type: 'List', id: 'list_qxIcon', x: 600, y: 20, width: 160, height: 50, layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false } },
    { type: 'List', id: 'starList', x: 346, y: 94, width: 400, height: 32, layout: { type: 'HorizontalLayout', gap: 2, useVirtualLayout: false } },
    { type: 'Label', text: '当前属性', x: 320, y: 140, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_curAttr', x: 320, y: 166, width: 210, height: 120, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', text: '下级属性', x: 556, y: 140, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_nextAttr', x: 556, y: 166, width: 210, height: 120, size: 16, textColor: 0x01f801 },
    { type: 'Label', id: 'txt_rate', x: 320, y: 296, width: 220, size: 18, textColor: 0x01f801 },
    { type: 'Label', id: 'txt_loss', x: 556, y: 296, width: 210, size: 18, textColor: 0xe70909 },
    { type: 'Label', id: 'txt_cond', x: 320, y: 326, width: 440, size: 18, textColor: 0xe70909, visible: false },
    {
      type: 'Group', id: 'group_target', x: 320, y: 400, width: 160, height: 44,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x8a7650, strokeWeight: 1 },
        { type: 'Label', id: 'txt_target', left: 8, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
        { type: 'Label', id: 'img_arrow', text: '▶', right: 14, verticalCenter: 0, size: 16, textColor: 0xf7d187, rotation: 90 },
      ],
    },
    {
      type: 'Scroller', id: 'targetScroller', x: 320, y: 106, width: 160, height: 290, scrollPolicyH: 'off', visible: false,
      children: [{ type: 'List', id: 'targetList', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'upBtn', label: '装备强星', x: 500, y: 400, width: 130, height: 48 },
    { type: 'Button', id: 'autoBtn', label: '自动强星', x: 640, y: 400, width: 130, height: 48 },
    { type: 'Button', id: 'btn_help', label: '?', x: 724, y: 100, width: 44, height: 44 },
    { type: 'Group', id: 'group_eff', x: 0, y: 0, width: 1, height: 1 },
  ],
};

/**
 * Builds the frame, the cell group and the caption of one fusion cell; the result is an array, so
 * the caller spreads it into `children`. `x` is the left edge of the 72-wide cell group, not of
 * the frame: the frame starts 6 to its left and is 72 + 2 × 6 = 84 wide. For x = 360 the frame
 * runs from 354 to 438 and the cell from 360 to 432. The frame comes first in the array so that it
 * lies behind the cell. Only the group carries an id, so frame and caption stay fixed once built.
 */
const cellBox = (id: string, x: number, label: string) => [
  { type: 'Rect', x: x - 6, y: 60, width: 84, height: 84, fillColor: 0x2a2418, strokeColor: 0x8a7650, strokeWeight: 1, ellipseWidth: 8 },
  { type: 'Group', id, x, y: 66, width: 72, height: 72 },
  { type: 'Label', text: label, x: x - 6, y: 150, width: 84, size: 16, textColor: 0xe1dac0, textAlign: 'center' },
];

/** The star fusion page: steps, the bag list and the material, target and preview cells. */
export const UpStarRHPanelSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Button', id: 'btn_step1', label: '1.选择材料', x: 12, y: 12, width: 134, height: 40 },
    { type: 'Button', id: 'btn_step2', label: '2.选择目标', x: 150, y: 12, width: 134, height: 40 },
    {
      type: 'Scroller', id: 'scroller', x: 12, y: 60, width: 280, height: 390, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'lists', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'img_empty', text: '没有可融合的装备', x: 12, y: 220, width: 280, size: 20, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
    ...cellBox('group_a', 360, '材料装备'),
    ...cellBox('group_b', 500, '目标装备'),
    ...cellBox('group_c', 640, '融合预览'),
    { type: 'Label', id: 'txt_tip', x: 320, y: 190, width: 440, size: 18, textColor: 0xe1dac0, textAlign: 'center', text: '材料装备的星级将转移到目标装备上' },
    { type: 'Button', id: 'fuseBtn', label: '融 合', x: 560, y: 400, width: 130, height: 48 },
    { type: 'Button', id: 'resetBtn', label: '重 置', x: 400, y: 400, width: 130, height: 48 },
    { type: 'Button', id: 'btn_help', label: '?', x: 724, y: 8, width: 44, height: 44 },
  ],
};
