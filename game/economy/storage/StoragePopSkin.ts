import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TOP = POP_TITLE_HEIGHT + 10;
const STEP = 68;

/** A warehouse: one tab of 48 cells, quick mode and, for the ordinary one, the rented warehouse's button. */
export const StoragePopSkin: SkinDefinition = popFrameSkin(6 * STEP + 40, 8 * STEP + TOP + 70, [
  {
    type: 'List', id: 'list_item', x: 16, y: TOP, width: 6 * STEP, height: 8 * STEP,
    layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 6 },
  },
  { type: 'Label', id: 'txt_time', text: '', x: 16, y: TOP + 8 * STEP + 18, width: 230, size: 16, textColor: 0xe8dcc0 },
  { type: 'Button', id: 'btn_tidy', label: '整理', x: 16, y: TOP + 8 * STEP + 8, width: 76, height: 42 },
  { type: 'Button', id: 'btn_fast', label: '快速存取', x: 250, y: TOP + 8 * STEP + 8, width: 100, height: 42 },
  { type: 'Button', id: 'btn_rent', label: '神龙仓库', x: 110, y: TOP + 8 * STEP + 8, width: 110, height: 42 },
], '仓库');
