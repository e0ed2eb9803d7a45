import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** A promotion page of the privilege hub: the panel image, its countdown under it. */
export const QoSjbCtrlSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Image', id: 'img_panel', x: 8, y: 8 },
    { type: 'Label', id: 'txt_time', x: 16, y: 410, size: 18, textColor: 0x39e05a, visible: false },
  ],
};

/** The web-view pop-up: sized in code to 60 % of the stage; the page lies over `grp_web`. */
export const QoNcCtrlSkin: SkinDefinition = popFrameSkin(680, 640, [
  { type: 'Group', id: 'grp_web', x: 10, y: POP_TITLE_HEIGHT + 6, width: 660, height: 572 },
], '活动');

/** The official-account page: the channel's QR image and how to follow it. */
export const PublicGuideCtrlSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Label', text: '扫码关注官方公众号，领取专属福利', horizontalCenter: 0, y: 24, size: 20, textColor: 0xf7d187 },
    { type: 'Image', id: 'img_code', horizontalCenter: 0, y: 70 },
  ],
};
