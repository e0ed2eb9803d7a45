import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The compose window (UI 518): the frame around one page. */
export const CompoundPopSkin: SkinDefinition = popFrameSkin(860, 536, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 12, width: 780, height: 460 },
], '合成');

/** The recipe side shared by the compounding pages, placed from `x`; `stub` draws the line from the product to the material row. */
function recipeSide(x: number, w: number, stub: boolean): SkinNode[] {
  return [
    { type: 'Rect', x, y: 0, width: w, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Group', id: 'newItem', x: x + w / 2 - 32, y: 24, width: 64, height: 64 },
    { type: 'Label', id: 'txt_product', x, y: 96, width: w, size: 20, textColor: 0xf7d187, textAlign: 'center' },
    ...(stub ? [{ type: 'Rect', x: x + w / 2 - 1, y: 124, width: 2, height: 30, fillColor: LINE }] : []),
    // five slots fit; more scroll
    {
      type: 'Scroller', id: 'scroller_items', x: x + w / 2 - 200, y: 164, width: 400, height: 92, scrollPolicyV: 'off', bounces: false,
      children: [{ type: 'Group', id: 'list_items', height: 92, layout: { type: 'HorizontalLayout', gap: 0, horizontalAlign: 'center' } }],
    },
    { type: 'Button', id: 'img_left', label: '<', x: x + w / 2 - 240, y: 180, width: 28, height: 40, visible: false },
    { type: 'Button', id: 'img_right', label: '>', x: x + w / 2 + 212, y: 180, width: 28, height: 40, visible: false },
    { type: 'Label', id: 'txt_condition', x: x + 20, y: 262, width: w - 40, size: 18, textColor: 0xe70909, textAlign: 'center', visible: false },
    { type: 'Label', id: 'txt_tips', x: x + 20, y: 306, width: w - 40, size: 16, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
    { type: 'Button', id: 'btn1', label: '合成', x: x + w / 2 - 70, y: 392, width: 140, height: 50 },
  ];
}

const LINE = 0x8a7450;
const bar = (x: number, y: number, width: number, height: number): SkinNode => ({ type: 'Rect', x, y, width, height, fillColor: LINE });

/** The connector from the product down to `n` cells centred at `xs`. */
function connector(id: string, cx: number, xs: readonly number[]): SkinNode {
  const top = 124, fork = 144, bottom = 168;
  if (xs.length === 1) return { type: 'Group', id, x: 0, y: 0, visible: false, children: [bar(cx - 1, top, 2, bottom - top)] };
  return {
    type: 'Group', id, x: 0, y: 0, visible: false, children: [
      bar(cx - 1, top, 2, fork - top),
      bar(xs[0]! - 1, fork, xs[xs.length - 1]! - xs[0]! + 2, 2),
      ...xs.map((c) => bar(c - 1, fork, 2, bottom - fork)),
    ],
  };
}

/** Where the material cells of the compose page stand: one, two or three under the product. */
const CX = 240 + 540 / 2;
export const CELL_CENTRES: readonly (readonly number[])[] = [[CX], [CX - 90, CX + 90], [CX - 150, CX, CX + 150]];
const cCell = (id: string, cx: number): SkinNode => ({ type: 'Group', id, x: cx - 32, y: 170, width: 64, height: 64, visible: false });

/** The compose page: the type row, the group column and the recipe. 780 × 460. */
export const BagPopCompoundSkin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Group', id: 'group_types', x: 0, y: 0, width: 230, height: 44 },
    { type: 'Rect', x: 0, y: 48, width: 230, height: 412, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller_groups', x: 6, y: 54, width: 218, height: 400, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_groups', width: 218, useVirtualLayout: false }],
    },
    ...recipeSide(240, 540, false),
    connector('img_line1', CX, CELL_CENTRES[0]!),
    connector('img_line2', CX, CELL_CENTRES[1]!),
    connector('img_line3', CX, CELL_CENTRES[2]!),
    cCell('c1', CX),
    cCell('c2', CX - 90), cCell('c3', CX + 90),
    cCell('c4', CX - 150), cCell('c5', CX), cCell('c6', CX + 150),
    { type: 'Button', id: 'btn_batch', label: '批量合成', x: 600, y: 392, width: 140, height: 50, visible: false },
  ],
};

const cellSlot = (id: string, x: number, y: number): SkinNode => ({ type: 'Group', id, x, y, width: 64, height: 64 });

/** A compound page with a guarantee: recipes at the left; products, guarantee, boosts, pieces and rate at the right. */
function aegisSkin(shield: boolean): SkinDefinition {
  return {
    width: 780,
    height: 460,
    children: [
      { type: 'Rect', x: 0, y: 0, width: 230, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
      { type: 'Group', id: 'list_recipe', x: 10, y: 10, width: 210, height: 440, layout: { type: 'VerticalLayout', gap: 4 } },
      { type: 'Rect', x: 240, y: 0, width: 540, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
      cellSlot('newItem', 478, 16),
      // five products fit; more scroll
      {
        type: 'Scroller', id: 'scroller_reward', x: 300, y: 16, width: 400, height: 64, scrollPolicyV: 'off', bounces: false, visible: false,
        children: [{ type: 'Group', id: 'list_reward', height: 64, layout: { type: 'HorizontalLayout', gap: 16, horizontalAlign: 'center' } }],
      },
      { type: 'Button', id: 'img_left', label: '<', x: 266, y: 28, width: 28, height: 40, visible: false },
      { type: 'Button', id: 'img_right', label: '>', x: 704, y: 28, width: 28, height: 40, visible: false },
      { type: 'Label', id: 'success_up1', x: 260, y: 86, width: 500, size: 16, textColor: 0xe1dac0, textAlign: 'center' },
      { type: 'Label', id: 'success_up', x: 260, y: 86, width: 500, size: 16, textColor: 0xe1dac0, textAlign: 'center', visible: false },
      { type: 'Label', id: 'txt_pity', x: 260, y: 112, width: 500, size: 18, textColor: 0xe1dac0, textAlign: 'center' },
      { type: 'Label', id: 'txt_add', text: '添加材料提升成功率', x: 260, y: 142, width: 500, size: 16, textAlign: 'center' },
      { type: 'Group', id: 'group_up', x: 262, y: 168, width: 496, height: 56 },
      ...(shield
        ? [
          { type: 'Rect', id: 'img_line1', x: 424, y: 281, width: 172, height: 2, fillColor: LINE, visible: false },
          { type: 'Rect', id: 'img_line2', x: 474, y: 281, width: 122, height: 2, fillColor: LINE, visible: false },
          cellSlot('item_yuan', 360, 250),
          { ...cellSlot('item_yuan1', 410, 250), visible: false },
        ]
        : [
          cellSlot('item_yuan', 360, 250),
          { type: 'Label', text: '原物品', x: 342, y: 318, width: 100, size: 16, textColor: 0xe1dac0, textAlign: 'center' },
        ]),
      cellSlot('item_up', 596, 250),
      { type: 'Label', text: '消耗物品', x: 578, y: 318, width: 100, size: 16, textColor: 0xe1dac0, textAlign: 'center' },
      { type: 'Label', id: 'txt_rate', x: 260, y: 350, width: 500, size: 18, textColor: 0x01f801, textAlign: 'center' },
      { type: 'Button', id: 'synBtn', label: '合成', x: 440, y: 392, width: 140, height: 50 },
      { type: 'Button', id: 'btn_gz', label: '?', x: 736, y: 8, width: 40, height: 40 },
    ],
  };
}

/** The equipment compound page. */
export const CuiLianEquipSkin: SkinDefinition = aegisSkin(false);
/** The shield compound page: the fixed cost in one or two cells in place of the main piece. */
export const RefineEquipSkin: SkinDefinition = aegisSkin(true);

/** The compound host: the frame around one page with its two tabs. */
export const CuiLianEquipPopSkin: SkinDefinition = popFrameSkin(860, 536, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 12, width: 780, height: 460 },
]);

/** The material picker (screen 603): a grid of bag records and a confirm button. */
export const RefineEquipUpSkin: SkinDefinition = popFrameSkin(520, 420, [
  { type: 'Group', id: 'list_items', x: 24, y: POP_TITLE_HEIGHT + 14, width: 472, height: 270, layout: { type: 'TileLayout', horizontalGap: 16, verticalGap: 12 } },
  { type: 'Label', id: 'txt_empty', text: '背包中没有可放入的物品', x: 24, y: 180, width: 472, size: 18, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 190, y: 350, width: 140, height: 50 },
], '选择材料');

/** The box-compounding page: compact group rows at the left, the recipe with a material row at the right. 780 × 460. */
export const BagPopCompound2Skin: SkinDefinition = {
  width: 780,
  height: 460,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 150, height: 460, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller_groups', x: 8, y: 8, width: 134, height: 444, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_groups', width: 134, useVirtualLayout: false }],
    },
    ...recipeSide(160, 620, true),
  ],
};

/** The NPC compound pop: the frame around the box page. */
export const NpcHcPopSkin: SkinDefinition = popFrameSkin(860, 536, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 12, width: 780, height: 460 },
], '合成宝箱');

/** The batch compound alert: the product, the count slider and field with their buttons. */
export const BatchItemCompoundSkin: SkinDefinition = popFrameSkin(480, 360, [
  { type: 'Group', id: 'item', x: 208, y: POP_TITLE_HEIGHT + 16, width: 64, height: 64 },
  { type: 'Label', id: 'txt_name', x: 20, y: POP_TITLE_HEIGHT + 88, width: 440, size: 20, textColor: 0xf7d187, textAlign: 'center' },
  { type: 'HSlider', id: 'slider', x: 60, y: POP_TITLE_HEIGHT + 128, width: 360, height: 22, minimum: 0, maximum: 100 },
  { type: 'Button', id: 'btn_minus', label: '-', x: 100, y: POP_TITLE_HEIGHT + 166, width: 44, height: 40 },
  { type: 'TextInput', id: 'txt_num', x: 160, y: POP_TITLE_HEIGHT + 170, width: 120, height: 32, prompt: '' },
  { type: 'Button', id: 'btn_plus', label: '+', x: 296, y: POP_TITLE_HEIGHT + 166, width: 44, height: 40 },
  { type: 'Button', id: 'btn_max', label: '最大', x: 352, y: POP_TITLE_HEIGHT + 166, width: 70, height: 40 },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 170, y: POP_TITLE_HEIGHT + 232, width: 140, height: 50 },
], '批量合成');
