import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The billboard row: the holder, the price badge beside the name, the advert. */
export const AdPositionItemRenderSkin: SkinDefinition = {
  width: 440,
  height: 80,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x20283a, fillAlpha: 0.85, strokeColor: 0x5a4a2a, strokeWeight: 1 },
    { type: 'Label', id: 'txt_name', x: 10, y: 8, size: 18, textColor: 0xf7d187, text: '' },
    {
      type: 'Group', id: 'grp_price', x: 120, y: 6, width: 120, height: 26,
      children: [
        { type: 'Label', id: 'txt_price', x: 0, y: 2, size: 16, textColor: 0xffd800, text: '' },
      ],
    },
    { type: 'Label', id: 'txt_content', x: 10, y: 40, width: 420, size: 16, textColor: 0xe1dac0, text: '' },
  ],
};
