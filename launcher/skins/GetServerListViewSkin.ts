import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette, panel } from './SkinKit.js';

/** The directory failure view: the waiting text, then the give-up group with its restart button. */
export const GetServerListViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(Palette.screen),
    { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0 },
    label('txt_show', '正在获取服务器列表，请稍候……', { horizontalCenter: 0, verticalCenter: 0, size: 24, stroke: 1 }),
    panel('gro_tip', { horizontalCenter: 0, verticalCenter: 0, width: 560, height: 240, visible: false }, [
      label(undefined, '获取服务器列表失败，请检查网络后重试', { horizontalCenter: 0, top: 64, size: 22 }),
      button('btn_refresh', '重新启动', { horizontalCenter: 0, bottom: 28, width: 180, height: 50 }),
    ]),
  ],
};
