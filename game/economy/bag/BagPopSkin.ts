import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TOP = POP_TITLE_HEIGHT + 10;
/** 6 columns × 8 rows of 64 px cells: one page of 48. */
const CELL = 64;
const GAP = 4;
const COLS = 6;

/** The bag: one page of cells, the gold line and recycle, tidy and star-upgrade buttons. */
export const BagPopSkin: SkinDefinition = popFrameSkin(COLS * (CELL + GAP) + 40, 8 * (CELL + GAP) + TOP + 70, [
  {
    type: 'List', id: 'list_item', x: 16, y: TOP, width: COLS * (CELL + GAP), height: 8 * (CELL + GAP),
    layout: { type: 'TileLayout', horizontalGap: GAP, verticalGap: GAP, requestedColumnCount: COLS },
  },
  { type: 'Image', id: 'img_gold', x: 16, y: TOP + 8 * (CELL + GAP) + 14, width: 28, height: 28 },
  { type: 'Label', id: 'txt_gold', text: '0', x: 50, y: TOP + 8 * (CELL + GAP) + 18, width: 110, size: 20, textColor: 0xf7d187 },
  { type: 'Button', id: 'btn_recycle', label: '回收', x: 164, y: TOP + 8 * (CELL + GAP) + 8, width: 76, height: 42 },
  { type: 'Button', id: 'btn_tidy', label: '整理', x: 246, y: TOP + 8 * (CELL + GAP) + 8, width: 76, height: 42 },
  { type: 'Button', id: 'btn_star', label: '升星', x: 328, y: TOP + 8 * (CELL + GAP) + 8, width: 76, height: 42 },
], '背包');
