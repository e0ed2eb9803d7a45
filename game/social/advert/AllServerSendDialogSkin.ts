import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The world broadcast dialog: what the horn does, the words, send. */
export const AllServerSendDialogSkin: SkinDefinition = {
  width: 520,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '千里传音', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'Label', id: 'txt_desc', text: '消耗1个千里传音，全服玩家都能看到你的发言', x: 30, y: 70, width: 460, size: 18, textColor: 0xe1dac0, wordWrap: true },
    { type: 'Rect', x: 30, y: 120, width: 460, height: 80, fillColor: 0x0b0e15, fillAlpha: 1, strokeColor: 0x5a4a2a, strokeWeight: 1 },
    { type: 'TextInput', id: 'txt_input', x: 38, y: 124, width: 444, height: 72 },
    { type: 'Button', id: 'btn_send', label: '发送', horizontalCenter: 0, bottom: 24, width: 160, height: 48 },
  ],
};
