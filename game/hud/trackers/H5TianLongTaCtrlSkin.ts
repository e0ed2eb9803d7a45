/*
 * Describes the tower tracker's layout as plain data, with two small builders for its labels and
 * buttons. The ids match the field names of H5TianLongTaCtrl, and the boss group starts hidden
 * until the tracker shows it.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Positions inside grp_boss count from the group's own top: y 2 in a group at y 30 lands at 32,
 * the same height as txt_reward, whose place it takes on boss floors.
 */
const line = (id: string, y: number): SkinNode => ({ type: 'Label', id, x: 8, y, width: 186, size: 14, textColor: 0xe1dac0, text: '' });
const btn = (id: string, label: string, x: number, y: number, w = 56): SkinNode => ({ type: 'Button', id, label, x, y, width: w, height: 28 });

/** The dragon-tower tracker: floor, then the floor reward or the boss group, help and exit below. */
export const H5TianLongTaCtrlSkin: SkinDefinition = {
  width: 202,
  height: 170,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
    line('txt_floor', 8),
    line('txt_reward', 32),
    {
      type: 'Group', id: 'grp_boss', x: 0, y: 30, width: 202, height: 84, visible: false,
      children: [line('txt_boss', 2), line('txt_relive', 26), btn('btn_relive', '复活', 8, 50, 64)],
    },
    btn('btn_desc', '说明', 76, 134),
    btn('btn_exit', '退出', 138, 134),
  ],
};
