/*
 * Lays out the exchange page as plain data: two box sizes, a list row and two page layouts that
 * place them. Each page holds only empty, named groups for the boxes, sized from the same
 * constants as the box skins, so a box fills its slot exactly. The ids link these skins to the
 * code that fills them. Only the first layout has scroller_list and list_other, so code serving
 * both must cope with their absence.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';

/**
 * Shared by the skins and the slots that hold them; change a size here and the fixed x and y
 * positions in the page layouts need checking for overlap.
 */
export const BIG_W = 220, BIG_H = 220, LITTLE_W = 160, LITTLE_H = 110, ROW_W = 300, ROW_H = 64;

/** A box: its background, the reward of its ready exchange and what it costs. */
function box(w: number, h: number): SkinDefinition {
  // The 60-wide item group is centred from the width: x is 80 in a box 220 wide and 50 in one 160
  // wide.
  return {
    width: w, height: h, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1d14, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
      { type: 'Image', id: 'img_bg', x: 0, y: 0, width: w, height: h },
      { type: 'Group', id: 'grp_item', x: (w - 60) / 2, y: 12, width: 60, height: 60 },
      { type: 'Label', id: 'txt_reward', x: 6, y: 78, width: w - 12, size: 15, textAlign: 'center', textColor: 0xf7d187, text: '' },
      { type: 'Label', id: 'txt_cost', x: 6, y: h - 26, width: w - 12, size: 15, textAlign: 'center', textColor: 0xe1dac0, text: '' },
    ] as SkinNode[],
  };
}

export const ActivityGCDuiHuanBigItemRenderSkin = box(BIG_W, BIG_H);
/**
 * Built by the same function as the big box, so both sizes carry the same part ids and can be
 * filled alike.
 */
export const ActivityGCDuiHuanLittileItemRenderSkin = box(LITTLE_W, LITTLE_H);

/** A list row: the first cost item, its owned count, and the reward. */
export const ActivityGCDuiHuanItemRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 8, y: 8, width: 48, height: 48 },
    { type: 'Label', id: 'txt_count', x: 62, y: 10, width: 90, size: 16, text: '' },
    { type: 'Label', id: 'txt_reward', x: 62, y: 36, width: ROW_W - 70, size: 15, textColor: 0xf7d187, text: '' },
  ] as SkinNode[],
};

/**
 * Turns tuples of id, x, y, width and height into empty groups, in the order given.
 */
const boxes = (ids: readonly (readonly [string, number, number, number, number])[]): SkinNode[] =>
  ids.map(([id, x, y, w, h]) => ({ type: 'Group', id, x, y, width: w, height: h }) as SkinNode);

/** The first layout: the big box, two small boxes and the list of the other exchanges. */
export const ActivityGCDuiHuanSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'btn_help', text: '?', x: PAGE_W - 40, y: 8, size: 26, textColor: 0xf7d187 },
    ...boxes([['grp_big', 10, 160, BIG_W, BIG_H], ['grp_c', 240, 160, LITTLE_W, LITTLE_H], ['grp_j', 240, 275, LITTLE_W, LITTLE_H]]),
    {
      type: 'Scroller', id: 'scroller_list', x: 420, y: 160, width: ROW_W + 10, height: PAGE_H - 170, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_other', width: ROW_W, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
  ] as SkinNode[],
};

/** The second layout: the big box and three small boxes, no list. */
export const ActivityGCDuiHuanAlter2Skin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'btn_help', text: '?', x: PAGE_W - 40, y: 8, size: 26, textColor: 0xf7d187 },
    ...boxes([['grp_big', 10, 160, BIG_W, BIG_H], ['grp_c', 250, 160, LITTLE_W, LITTLE_H], ['grp_r', 420, 160, LITTLE_W, LITTLE_H],
      ['grp_j', 250, 285, LITTLE_W, LITTLE_H]]),
  ] as SkinNode[],
};
