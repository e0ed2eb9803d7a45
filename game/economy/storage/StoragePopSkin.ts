import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { PAGE_FRAME, pageList } from '../bag/BagPopSkin.js';

const TOP = POP_TITLE_HEIGHT + 10;
const BOTTOM = PAGE_FRAME.bottom;

/** A warehouse: one tab of 48 cells, quick mode and, for the ordinary one, the rented warehouse's button. */
export const StoragePopSkin: SkinDefinition = popFrameSkin(PAGE_FRAME.width, PAGE_FRAME.height, [
  pageList('list_item', TOP),
  { type: 'Label', id: 'txt_time', text: '', x: 14, y: BOTTOM - 2, width: 330, size: 14, textColor: 0xe8dcc0 },
  { type: 'Button', id: 'btn_tidy', label: '整理', x: 14, y: BOTTOM + 14, width: 70, height: 38 },
  { type: 'Button', id: 'btn_rent', label: '神龙仓库', x: 96, y: BOTTOM + 14, width: 110, height: 38 },
  { type: 'Button', id: 'btn_fast', label: '快速存取', x: 218, y: BOTTOM + 14, width: 110, height: 38 },
], '仓库');
