import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { barTrack, maskedBar } from './ProgressBarNodes.js';
import { button, ControlSkin, fill, label, Palette, panel } from './SkinKit.js';

/** Connecting and loading: background, status, progress, tips, licence line and age rating. */
export const LoadingViewSkin: SkinDefinition = {
  states: ['state1', 'state2'],
  width: 1136,
  height: 640,
  children: [
    fill(Palette.screen),
    { type: 'Image', id: 'bgImg', left: 0, right: 0, top: 0, bottom: 0 },
    {
      type: 'Group', id: 'group_jindu', horizontalCenter: 0, bottom: 96, width: 939, height: 70,
      stateProps: { state2: { bottom: 150 } },
      children: [
        label('txt_show', '', { horizontalCenter: 0, top: 0, size: 20, stroke: 1, strokeColor: 0x000000, textAlign: 'center' }),
        barTrack({ x: 0, y: 36 }),
        maskedBar('progress_bg', 'rect_1', 0xd8a838, { x: 0, y: 40 }),
        label('txt_script', '', { right: 4, top: 4, size: 18, textColor: Palette.gold }),
      ],
    },
    label('txtLoadingWords', '', { horizontalCenter: 0, bottom: 64, size: 18, textColor: Palette.text, stroke: 1 }),
    label('txtcopyright', '', { horizontalCenter: 0, bottom: 14, width: 1000, size: 14, textColor: Palette.dim, textAlign: 'center', wordWrap: true }),
    label('lab_and', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', {
      horizontalCenter: 0, bottom: 36, size: 14, textColor: Palette.dim, visible: false,
    }),
    button('img_slts', '16+', { left: 100, top: 24, width: 70, height: 88 }, ControlSkin.badge),
    panel('gro_slts', { horizontalCenter: 0, verticalCenter: 0, width: 620, height: 300, visible: false }, [
      label(undefined, '适龄提示', { horizontalCenter: 0, top: 24, size: 24, textColor: Palette.gold }),
      label(undefined, '本游戏适合16岁以上的玩家。请合理安排游戏时间，注意休息。', {
        left: 40, right: 40, top: 76, size: 18, wordWrap: true, lineSpacing: 8,
      }),
      button('btn_closeSlts', '关闭', { horizontalCenter: 0, bottom: 24, width: 160, height: 46 }),
    ]),
  ],
};
