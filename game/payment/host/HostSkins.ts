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

/** The invitation window: the tab column, the goal list or the daily share, help and the share gift. */
export const InvitationPopSkin: SkinDefinition = popFrameSkin(860, 540, [
  { type: 'Rect', x: 14, y: POP_TITLE_HEIGHT + 10, width: 135, height: 460, fillColor: 0x221d14, ellipseWidth: 8 },
  { type: 'Group', id: 'grp_tabs', x: 24, y: POP_TITLE_HEIGHT + 20, width: 115 },
  { type: 'Label', id: 'txt_head', x: 170, y: POP_TITLE_HEIGHT + 16, size: 22, textColor: 0xf7d187, bold: true },
  { type: 'Button', id: 'btn_desc', label: '?', x: 790, y: POP_TITLE_HEIGHT + 8, width: 44, height: 40 },
  { type: 'Button', id: 'btn_wxshare', label: '分享有礼', x: 660, y: POP_TITLE_HEIGHT + 8, width: 120, height: 40 },
  { type: 'Group', id: 'grp_list', x: 160, y: POP_TITLE_HEIGHT + 56, width: 680, height: 410, children: [
    { type: 'Scroller', id: 'scro_rows', x: 0, y: 0, width: 680, height: 410, scrollPolicyH: 'off', children: [
      { type: 'Group', id: 'grp_rows', width: 660 },
    ] },
  ] },
  { type: 'Group', id: 'grp_share', x: 160, y: POP_TITLE_HEIGHT + 56, width: 680, height: 410, visible: false, children: [
    { type: 'Rect', x: 0, y: 0, width: 680, height: 410, fillColor: 0x221d14, ellipseWidth: 8 },
    { type: 'Label', text: '分享游戏给好友，每日可领取奖励', horizontalCenter: 0, y: 40, size: 22, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_share_cells', x: 230, y: 120, width: 230, height: 72 },
    { type: 'Label', id: 'txt_share', horizontalCenter: 0, y: 230, size: 20 },
    { type: 'Button', id: 'btn_share', label: '前往分享', horizontalCenter: 0, y: 290, width: 160, height: 50 },
  ] },
], '邀请有礼');

/** The share pop-up: the share reward and its button. */
export const WXSharePopSkin: SkinDefinition = popFrameSkin(520, 340, [
  { type: 'Label', text: '分享游戏即可领取以下奖励', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 24, size: 20, textColor: 0xf7d187 },
  { type: 'Group', id: 'grp_cells', x: 116, y: POP_TITLE_HEIGHT + 70, width: 290, height: 72 },
  { type: 'Button', id: 'btn_share', label: '分享', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 170, width: 160, height: 50 },
], '分享有礼');
