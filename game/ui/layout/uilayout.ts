import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { FixedTileLayout, type SlotPoint } from './FixedTileLayout.js';
import { BigWheelRingLayout, fuliWheelRingLayout } from './RingLayout.js';

export { BigWheelRingLayout, fuliWheelRingLayout };

/** Six reward cells in a row under a bar. */
export const SIX_SLOT_TRACK: readonly SlotPoint[] = [[0, 0], [110, 0], [220, 0], [330, 0], [440, 0], [550, 0]];

/** Eight equipment slots around a figure. */
export const EIGHT_SLOT_FIGURE: readonly SlotPoint[] = [
  [64, 136], [135, 37], [135, 232], [26, 55], [214, 136], [26, 214], [242, 214], [242, 55],
];

/** Fourteen slots in a frame: columns of four and three on either side. */
export const FOURTEEN_SLOT_FRAME: readonly SlotPoint[] = [
  [0, 0], [0, 76], [0, 152], [0, 228], [76, 189], [76, 112], [76, 36],
  [450, 36], [450, 112], [450, 189], [526, 228], [526, 152], [526, 76], [526, 0],
];

/** Seven slots on a ring. */
export const SEVEN_SLOT_RING: readonly SlotPoint[] = [
  [90, 6], [225, 6], [330, 82], [-20, 82], [156, 120], [90, 260], [225, 260],
];

/** Seven stars of a constellation. */
export const SEVEN_SLOT_CONSTELLATION: readonly SlotPoint[] = [
  [26, 6], [100, 56], [68, 156], [190, 170], [270, 88], [356, 42], [370, 130],
];

/** Fourteen slots in two blocks. */
export const FOURTEEN_SLOT_DOUBLE_BLOCK: readonly SlotPoint[] = [
  [7, 0], [7, 48], [7, 96], [76, 0], [76, 48], [76, 96], [145, 26], [145, 74],
  [390, 26], [390, 74], [459, 26], [459, 74], [529, 26], [529, 74],
];

/** The equipment slots of the pomo panels (own and another player's). */
export class PomoLayout extends FixedTileLayout {
  constructor() {
    super(EIGHT_SLOT_FIGURE);
  }
}

/** The seven-stars panel (cells 99 × 104). */
export class SevenStarsLayout extends FixedTileLayout {
  constructor() {
    super(SEVEN_SLOT_CONSTELLATION);
  }
}

/** The star-soul panel (cells 60 × 70). */
export class StarSoulLayout extends FixedTileLayout {
  constructor() {
    super(SEVEN_SLOT_RING);
  }
}

/** The prize frame of the new treasure hunt (cells 62 × 62). */
export class ActivityXunBaoLayout extends FixedTileLayout {
  constructor() {
    super(FOURTEEN_SLOT_FRAME);
  }
}

/** The reward cells of the hunt race (cells 96 × 110). */
export class ActivityXunbaoLayout extends FixedTileLayout {
  constructor() {
    super(SIX_SLOT_TRACK);
  }
}

/** The prize blocks of the lucky treasure hunt (cells 50 × 50). */
export class JiXingGaoZhaoXunBaoLayout extends FixedTileLayout {
  constructor() {
    super(FOURTEEN_SLOT_DOUBLE_BLOCK);
  }
}

registerClass(PomoLayout, 'uilayout.PomoLayout');
registerClass(SevenStarsLayout, 'uilayout.SevenStarsLayout');
registerClass(StarSoulLayout, 'uilayout.StarSoulLayout');
registerClass(ActivityXunBaoLayout, 'uilayout.ActivityXunBaoLayout');
registerClass(ActivityXunbaoLayout, 'uilayout.ActivityXunbaoLayout');
registerClass(JiXingGaoZhaoXunBaoLayout, 'uilayout.JiXingGaoZhaoXunBaoLayout');
registerClass(BigWheelRingLayout, 'uilayout.BigWheelRingLayout');
registerClass(fuliWheelRingLayout, 'uilayout.fuliWheelRingLayout');
