import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const label = (id: string, x: number, y: number, width: number, more: Record<string, unknown> = {}) =>
  ({ type: 'Label', id, x, y, width, ...more }) as const;

/** The vote-count dialog: both ticket counts over the shared 282 px slider. */
export const PkVoteAddDialogSkin: SkinDefinition = popFrameSkin(480, 340, [
  label('txt_ticketName', 40, POP_TITLE_HEIGHT + 14, 120, { text: '投票券', size: 16 }),
  label('txt_ticket', 160, POP_TITLE_HEIGHT + 14, 80, { size: 16 }),
  label('txt_timedTicketName', 240, POP_TITLE_HEIGHT + 14, 120, { text: '限时投票券', size: 16 }),
  label('txt_timedTicket', 360, POP_TITLE_HEIGHT + 14, 100, { size: 16 }),
  label('txt_desc', 20, POP_TITLE_HEIGHT + 56, 440, { textAlign: 'center', size: 18 }),
  { type: 'Button', id: 'btn_minus', label: '-', x: 42, y: POP_TITLE_HEIGHT + 120, width: 44, height: 36 },
  { type: 'HSlider', id: 'slider', x: 99, y: POP_TITLE_HEIGHT + 127, width: 282, height: 22, minimum: 0, maximum: 0 },
  { type: 'Button', id: 'btn_plus', label: '+', x: 394, y: POP_TITLE_HEIGHT + 120, width: 44, height: 36 },
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 80, y: POP_TITLE_HEIGHT + 206, width: 130, height: 48 },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 270, y: POP_TITLE_HEIGHT + 206, width: 130, height: 48 },
]);
