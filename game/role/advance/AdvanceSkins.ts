/*
 * Holds the layouts of three pop-up windows as constant data: the advance dialog, its result and
 * the compound confirmation. Each is a list of nodes wrapped by popFrameSkin with a size and a
 * title, and behaviour is left to the code that uses the skins. In the dialog, the parts that
 * depend on a chosen piece, such as the arrow, rate, protection row and advance button, start
 * hidden and have to be switched on.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * An empty 64 by 64 group that marks where an item goes; x and y are its top left corner, so
 * centring means subtracting 32. In the result window 178 + 32 = 210, half of 420, and in the
 * confirmation 208 + 32 = 240, half of 480.
 */
const cell = (id: string, x: number, y: number, visible = true): SkinNode => ({ type: 'Group', id, x, y, width: 64, height: 64, visible });
/**
 * Added to every y that is measured from the window's top, which keeps the content below the title
 * bar if its height changes; children of a nested group leave it out. The effect centre follows
 * from the cells: srcItem starts at 140 and targetItem ends at 368 + 64 = 432, whose midpoint is
 * 286, and their top at T + 118 plus 32 gives T + 150. The hidden showItem is centred there too,
 * over the arrow, so the two aren't meant to be read together.
 */
const T = POP_TITLE_HEIGHT;

/** Where the advance and result clips are centred: between the two cells. */
export const EFFECT_CENTRE: readonly [number, number] = [286, T + 150];

/**
 * The advance dialog: the piece and its product at the left with rate, cost and
 * protection; the bag's pieces at the right, dragged onto the source cell.
 */
export const EquipAdvanceDialogSkin: SkinDefinition = popFrameSkin(860, 500, [
  { type: 'Rect', x: 16, y: T + 10, width: 540, height: 422, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
  { type: 'Group', id: 'grp_side', x: 16, y: T + 10, width: 540, height: 422 },
  cell('srcItem', 140, T + 118),
  { type: 'Label', id: 'txt_src', text: '拖入装备', x: 112, y: T + 190, width: 120, size: 16, textColor: 0xa6a6a6, textAlign: 'center' },
  { type: 'Label', id: 'img_icon', text: '→', x: 256, y: T + 126, width: 60, size: 40, textColor: 0xf7d187, textAlign: 'center', visible: false },
  cell('targetItem', 368, T + 118),
  { type: 'Label', text: '进阶后', x: 340, y: T + 190, width: 120, size: 16, textColor: 0xa6a6a6, textAlign: 'center' },
  cell('showItem', EFFECT_CENTRE[0] - 32, EFFECT_CENTRE[1] - 32, false),
  {
    type: 'Group', id: 'grp_per', x: 136, y: T + 222, width: 300, height: 30, visible: false,
    children: [
      { type: 'Label', text: '成功率：', x: 60, y: 4, size: 20, textColor: 0xe1dac0 },
      { type: 'Label', id: 'txt_percent', x: 150, y: 4, size: 20, textColor: 0x01f801 },
    ],
  },
  {
    type: 'Group', id: 'grp_protect', x: 40, y: T + 296, width: 500, height: 34, visible: false,
    children: [
      { type: 'CheckBox', id: 'checkbox', label: '保护', x: 0, y: 2, width: 90, height: 30 },
      { type: 'Label', id: 'txt_protect', x: 96, y: 8, width: 400, size: 18, textColor: 0xe1dac0 },
    ],
  },
  { type: 'Button', id: 'btn_advance', label: '进 阶', x: 216, y: T + 356, width: 140, height: 50, visible: false },
  { type: 'Button', id: 'img_help', label: '?', x: 504, y: T + 18, width: 40, height: 40 },
  { type: 'Rect', x: 568, y: T + 10, width: 276, height: 422, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
  { type: 'Label', text: '背包装备', x: 568, y: T + 20, width: 276, size: 18, textColor: 0xf7d187, textAlign: 'center' },
  {
    type: 'Scroller', id: 'scroller_bag', x: 580, y: T + 50, width: 256, height: 372, scrollPolicyH: 'off',
    children: [{ type: 'Group', id: 'list_bag', width: 252, layout: { type: 'TileLayout', requestedColumnCount: 3, horizontalGap: 20, verticalGap: 14 } }],
  },
  { type: 'Label', id: 'txt_bagEmpty', text: '背包中没有装备', x: 568, y: T + 200, width: 276, size: 18, textColor: 0xa6a6a6, textAlign: 'center', visible: false },
], '装备进阶');

/** The advance result (screen 330): the verdict and the piece it left. */
export const EquipAdvanceResultSkin: SkinDefinition = popFrameSkin(420, 320, [
  { type: 'Label', id: 'txt_result', x: 20, y: T + 20, width: 380, size: 26, bold: true, textAlign: 'center' },
  cell('item', 178, T + 70),
  { type: 'Label', id: 'txt_name', x: 20, y: T + 142, width: 380, size: 18, textColor: 0xf7d187, textAlign: 'center' },
  { type: 'Button', id: 'btn_ok', label: '确 定', x: 140, y: T + 196, width: 140, height: 50 },
], '进阶结果');

/** The compound confirmation (screen 467): product, materials, the row's prompt and the two answers. */
export const CompoundConfirmSkin: SkinDefinition = popFrameSkin(480, 380, [
  cell('item', 208, T + 16),
  { type: 'Label', id: 'txt_name', x: 20, y: T + 88, width: 440, size: 20, textColor: 0xf7d187, textAlign: 'center' },
  { type: 'Label', id: 'txt_items', x: 30, y: T + 122, width: 420, size: 18, textColor: 0xe1dac0, textAlign: 'center' },
  { type: 'Label', id: 'txt_prompt', x: 30, y: T + 160, width: 420, size: 18, textColor: 0xe1dac0, textAlign: 'center', wordWrap: true },
  { type: 'Button', id: 'btn_ok', label: '确 定', x: 70, y: T + 250, width: 140, height: 50 },
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 270, y: T + 250, width: 140, height: 50 },
], '合成确认');
