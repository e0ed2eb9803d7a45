import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** The loading screen: status text, progress bar and the address being fetched. */
export const GameLoadingViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    { type: 'Rect', id: 'loading_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0b0f17 },
    {
      type: 'Label', id: 'loading_title', text: '游戏加载中', horizontalCenter: 0, verticalCenter: -60, size: 40,
      textColor: 0xf7d187, bold: true,
    },
    { type: 'Label', id: 'loading_text', horizontalCenter: 0, verticalCenter: 40, size: 24, textColor: 0xe1dac0 },
    { type: 'ProgressBar', id: 'loading_bar', horizontalCenter: 0, verticalCenter: 90, width: 640, height: 26 },
    {
      type: 'Label', id: 'loading_script', horizontalCenter: 0, bottom: 24, size: 16, textColor: 0x766b62,
    },
  ],
};
