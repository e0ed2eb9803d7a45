/*
 * Lays out the choice boxes and the random box as plain skin data inside the common popup frame.
 * The three choice skins share one builder and differ in title and extra labels. The ids have to
 * match the field names of the window classes. The random box's result cell sits on the centre
 * that layRing uses: 60 + 208 = 268 across, 10 + 118 = 128 below TOP.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Rows are placed relative to this, so they all move along with the title's height.
 */
const TOP = POP_TITLE_HEIGHT + 12;

/** The option row of a choice box, a count field with "max", and get. */
function choiceSkin(title: string, extra: SkinDefinition['children'] = []): SkinDefinition {
  // ChoiceBoxPop.drawOptions centres its list with the same 560 and the left edge 20, so a new
  // width has to be changed there too.
  return popFrameSkin(560, 330, [
    { type: 'Label', id: 'txt_name', text: '', x: 20, y: TOP, width: 520, size: 20, textColor: 0xf7d187, textAlign: 'center' },
    {
      type: 'List', id: 'list_item', x: 20, y: TOP + 34, width: 520, height: 110,
      layout: { type: 'HorizontalLayout', gap: 12 },
    },
    { type: 'Group', id: 'grp_count', x: 140, y: TOP + 160, width: 300, height: 40, children: [
      { type: 'TextInput', id: 'txt_num', x: 0, y: 0, width: 150, height: 36, prompt: '' },
      { type: 'Button', id: 'btn_max', label: '最大', x: 160, y: 0, width: 70, height: 38 },
    ] },
    { type: 'Button', id: 'btn_get', label: '领 取', x: 215, y: TOP + 212, width: 130, height: 48 },
    ...(extra ?? []),
  ], title);
}

export const GiftBagPopSkin = choiceSkin('礼包');
export const SpecialGiftBoxSkin = choiceSkin('礼盒', [
  { type: 'Label', id: 'txt_cost', text: '', x: 20, y: TOP + 140, width: 520, size: 16, textAlign: 'center' },
]);
/**
 * txt_claimed starts hidden and covers the get button's place, so the two are meant to be shown in
 * turn.
 */
export const specificGiftBoxSkin = choiceSkin('限时宝箱', [
  { type: 'Label', id: 'txt_desc', text: '', x: 20, y: TOP + 150, width: 520, size: 16, textColor: 0xe8dcc0, textAlign: 'center' },
  { type: 'Label', id: 'txt_time', text: '', x: 20, y: TOP + 180, width: 520, size: 16, textAlign: 'center' },
  { type: 'Label', id: 'txt_claimed', text: '已领取', x: 215, y: TOP + 224, width: 130, size: 22, textColor: 0x7fd35a, textAlign: 'center', visible: false },
]);

/** The ring of a random box's rewards around the result cell, and its buttons. */
export const BagRandomBoxDialogSkin: SkinDefinition = popFrameSkin(600, 470, [
  { type: 'Group', id: 'grp_ring', x: 60, y: TOP + 10, width: 480, height: 300 },
  { type: 'Group', id: 'grp_result', x: 268, y: TOP + 128, width: 64, height: 64 },
  { type: 'CheckBox', id: 'cb_skip', label: '跳过动画', x: 40, y: TOP + 330, width: 150, height: 36 },
  { type: 'Button', id: 'btn_open', label: '开 启', x: 230, y: TOP + 322, width: 140, height: 48 },
  { type: 'Button', id: 'btn_get', label: '领 取', x: 400, y: TOP + 322, width: 140, height: 48 },
], '随机宝箱');
