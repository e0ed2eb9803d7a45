import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TOP = POP_TITLE_HEIGHT + 8;
/** A category toggle and the tile of twelve in one list row (3 columns × 4 lines). */
export const CATEGORY = { width: 118, height: 34, columns: 3, gap: 6 };
export const CATEGORY_ROW_HEIGHT = 4 * (CATEGORY.height + CATEGORY.gap);
const WIDTH = CATEGORY.columns * (CATEGORY.width + CATEGORY.gap) + 28;
/** Two list rows in view; the scroller shows the rest. */
const LIST_H = 2 * CATEGORY_ROW_HEIGHT;

/** The recycle window: the top-grade switch, the categories, the automatic switch and the recycle button. */
export const RecyclePopSkin: SkinDefinition = popFrameSkin(WIDTH, TOP + 44 + LIST_H + 64, [
  { type: 'CheckBox', id: 'chk_jp', label: '', x: 14, y: TOP, height: 30 },
  { type: 'Label', id: 'txt_jp', text: '', x: 44, y: TOP + 4, width: 110, size: 18, textColor: 0xffffff },
  { type: 'Label', id: 'txt_jpTip', text: '', x: 150, y: TOP + 8, width: WIDTH - 164, size: 12, textColor: 0xb8aa8a },
  {
    type: 'Scroller', id: 'scroller_cat', x: 14, y: TOP + 44, width: WIDTH - 28, height: LIST_H, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_cat', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
  },
  { type: 'CheckBox', id: 'chk_auto', label: '自动回收', x: 14, y: TOP + 56 + LIST_H, height: 30 },
  { type: 'Button', id: 'btn_split', label: '分解', x: WIDTH - 270, y: TOP + 52 + LIST_H, width: 64, height: 38 },
  { type: 'Button', id: 'btn_bank', label: '打金', x: WIDTH - 200, y: TOP + 52 + LIST_H, width: 80, height: 38 },
  { type: 'Button', id: 'btn_recycle', label: '回收', x: WIDTH - 110, y: TOP + 52 + LIST_H, width: 90, height: 38 },
], '回收');

/** One category toggle: a tick and the category's name. */
export const RecycleBtnRenderSkin: SkinDefinition = {
  width: CATEGORY.width, height: CATEGORY.height,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1 },
    { type: 'Rect', id: 'img_box', x: 6, y: 7, width: 20, height: 20, fillColor: 0x1e2633, strokeColor: 0x9fb3d1, strokeWeight: 1 },
    { type: 'Rect', id: 'img_on', x: 10, y: 11, width: 12, height: 12, fillColor: 0x9fd16a, visible: false },
    { type: 'Label', id: 'txt_name', text: '', x: 32, y: 8, width: CATEGORY.width - 36, size: 16, textColor: 0xe8dcc0 },
  ],
};

/** One list row: up to twelve toggles. */
export const RecyclePopRenderSkin: SkinDefinition = {
  width: CATEGORY.columns * (CATEGORY.width + CATEGORY.gap), height: CATEGORY_ROW_HEIGHT,
  children: [
    {
      type: 'List', id: 'list_btn', x: 0, y: 0, width: CATEGORY.columns * (CATEGORY.width + CATEGORY.gap), height: CATEGORY_ROW_HEIGHT,
      layout: { type: 'TileLayout', horizontalGap: CATEGORY.gap, verticalGap: CATEGORY.gap, requestedColumnCount: CATEGORY.columns },
    },
  ],
};
