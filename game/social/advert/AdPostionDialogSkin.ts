/*
 * Describes the billboard dialog's layout as data for AdPostionDialog, whose fields carry the same
 * names as the ids here. The title and its height change with the kind of offer, so the dialog
 * sets both again on opening.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** Where the offer's text stands: lower when the input is hidden (an extension). */
export const AD_TITLE_Y = 18;
/**
 * Counted from the top of the title's group, which stands at y 40: the text starts at 84 for an
 * extension and at 58 otherwise.
 */
export const AD_TITLE_Y_RENEW = 44;
/**
 * AD_PROMPT in AdPostionDialog names the same 30 to the player, so the two change together.
 */
export const AD_MAX_CHARS = 30;

/** The billboard dialog: the offer, the advert's input, confirm and cancel. */
export const AdPostionDialogSkin: SkinDefinition = {
  width: 560,
  height: 330,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    {
      type: 'Group', x: 30, y: 40, width: 500, height: 150,
      children: [
        { type: 'Label', id: 'txt_title', x: 0, y: AD_TITLE_Y, width: 500, size: 18, textColor: 0xe1dac0, wordWrap: true, multiline: true, lineSpacing: 6 },
      ],
    },
    { type: 'Rect', id: 'rect_input', x: 30, y: 196, width: 500, height: 44, fillColor: 0x0b0e15, fillAlpha: 1, strokeColor: 0x5a4a2a, strokeWeight: 1 },
    { type: 'TextInput', id: 'txt_input', x: 38, y: 200, width: 484, height: 36, maxChars: AD_MAX_CHARS },
    { type: 'Button', id: 'btn_qx', label: '取消', x: 110, y: 262, width: 140, height: 48 },
    { type: 'Button', id: 'btn_send', label: '确认占领', x: 310, y: 262, width: 140, height: 48 },
  ],
};
