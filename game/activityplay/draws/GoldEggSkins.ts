import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';

export const EGG_W = 90;
export const EGG_H = 130;

/** One egg: the egg picture, the prize it gave and the smash clip's place. */
export const ActivityGoldEggRenderSkin: SkinDefinition = {
  width: EGG_W, height: EGG_H, children: [
    { type: 'Image', id: 'img_egg', x: 0, y: 0, width: EGG_W, height: 110 },
    { type: 'Image', id: 'img_prize', x: 21, y: 30, width: 48, height: 48, visible: false },
    { type: 'Group', id: 'grp_eff', x: EGG_W / 2, y: 55, width: 0, height: 0 },
  ] as SkinNode[],
};

/** The eggs in a row under the banner, the prize pool under them, the price at the foot. */
export const ActivityGoldEggSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'img_desc', text: '?', x: PAGE_W - 40, y: 8, size: 26, textColor: 0xf7d187 },
    { type: 'List', id: 'list_egg', x: 10, y: 150, width: PAGE_W - 20, height: EGG_H, layout: { type: 'HorizontalLayout', gap: 2, horizontalAlign: 'center' } },
    { type: 'Label', text: '奖池', x: 16, y: 296, size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_prize', x: 64, y: 288, width: PAGE_W - 80, height: 100, layout: { type: 'TileLayout', horizontalGap: 6, verticalGap: 4 } },
    { type: 'Image', id: 'img_cost', x: 300, y: 396, width: 24, height: 24 },
    { type: 'Label', id: 'txt_cost', x: 328, y: 398, width: 120, size: 18, textColor: 0xe1dac0, text: '' },
  ] as SkinNode[],
};
