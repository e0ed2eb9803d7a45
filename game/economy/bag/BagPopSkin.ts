import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TOP = POP_TITLE_HEIGHT + 10;
/** 6 columns × 8 rows of 64 px cells (one page of 48), drawn at this scale so the page fits the stage. */
const STEP = 68;
const SCALE = 0.8;
const LIST_W = 6 * STEP;
const LIST_H = 8 * STEP;
const SHOWN_W = Math.ceil(LIST_W * SCALE);
const SHOWN_H = Math.ceil(LIST_H * SCALE);
/** Room at the right edge for the tab column. */
const TABS = 44;
/** The bag's pages and "仓库" fill a second tab column: room for it too. */
const SECOND_TAB_COLUMN = 27;
const BOTTOM = TOP + SHOWN_H;

/** The list of one page: cells at their own size, scaled down as a whole. */
export function pageList(id: string, y: number): SkinNode {
  return {
    type: 'List', id, x: 14, y, width: LIST_W, height: LIST_H, scaleX: SCALE, scaleY: SCALE,
    layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 6 },
  };
}

/** The frame's size around a page list. */
export const PAGE_FRAME = { width: SHOWN_W + 14 + TABS, height: BOTTOM + 62, bottom: BOTTOM };

/** The bag: one page of cells, the gold line and recycle, tidy and star-upgrade buttons. */
export const BagPopSkin: SkinDefinition = popFrameSkin(PAGE_FRAME.width + SECOND_TAB_COLUMN, PAGE_FRAME.height, [
  pageList('list_item', TOP),
  { type: 'Image', id: 'img_gold', x: 14, y: BOTTOM + 16, width: 24, height: 24 },
  { type: 'Label', id: 'txt_gold', text: '0', x: 42, y: BOTTOM + 19, width: 80, size: 18, textColor: 0xf7d187 },
  { type: 'Button', id: 'btn_recycle', label: '回收', x: 126, y: BOTTOM + 10, width: 70, height: 40 },
  { type: 'Button', id: 'btn_tidy', label: '整理', x: 202, y: BOTTOM + 10, width: 70, height: 40 },
  { type: 'Button', id: 'btn_star', label: '升星', x: 278, y: BOTTOM + 10, width: 70, height: 40 },
], '背包');
