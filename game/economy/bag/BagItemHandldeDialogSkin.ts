/*
 * Describes the quantity dialog's layout as plain data, wrapped by popFrameSkin in a 440 by 270
 * frame. The ids repeat the field names of BagItemHandldeDialog, so an id and its field must be
 * renamed together.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Added to each y, so the parts keep their distance below the title.
 */
const TOP = POP_TITLE_HEIGHT;

/** The quantity dialog: prompt, count field with "max", agree and cancel. */
export const BagItemHandldeDialogSkin: SkinDefinition = popFrameSkin(440, 270, [
  {
    type: 'Label', id: 'txt_prompt', text: '请输入丢弃道具的数量', x: 20, y: TOP + 18, width: 400, size: 20,
    textColor: 0xe8dcc0, textAlign: 'center',
  },
  { type: 'TextInput', id: 'txt_num', x: 110, y: TOP + 62, width: 150, height: 36, prompt: '' },
  { type: 'Button', id: 'btn_max', label: '最大', x: 272, y: TOP + 60, width: 70, height: 40 },
  { type: 'Button', id: 'btn_ok', label: '确 定', x: 70, y: TOP + 130, width: 130, height: 50 },
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 240, y: TOP + 130, width: 130, height: 50 },
], '数量');
