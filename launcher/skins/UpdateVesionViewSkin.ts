import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { barTrack, maskedBar } from './ProgressBarNodes.js';
import { fill, label, Palette } from './SkinKit.js';

/** Download progress of an update. */
export const UpdateVesionViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(Palette.screen),
    { type: 'Image', id: 'bg', left: 0, right: 0, top: 0, bottom: 0 },
    {
      type: 'Group', horizontalCenter: 0, bottom: 96, width: 939, height: 70,
      children: [
        label('txt_show', '', { horizontalCenter: 0, top: 0, size: 20, stroke: 1, textAlign: 'center' }),
        barTrack({ x: 0, y: 36 }),
        maskedBar('progress_bg', 'rect_0', 0x48a8d8, { x: 0, y: 40 }),
      ],
    },
    label('lab_and', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', {
      horizontalCenter: 0, bottom: 36, size: 14, textColor: Palette.dim, visible: false,
    }),
  ],
};
