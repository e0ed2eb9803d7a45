import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

export const CHAT_PC_W = 380;
export const CHAT_PC_H = 250;
export const CHAT_ROW_W = CHAT_PC_W - 30;
/** the scroll bar's thumb, as high as the track's end stop */
export const CHAT_BAR_THUMB = 16;

/** The channel tabs: button id, chat type and the tab's name. */
export const CHAT_TABS: readonly [string, number, string][] = [
  ['radio_comp', 0, '综合'], ['radio_world', 1, '世界'], ['radio_union', 2, '行会'], ['radio_private', 100, '私聊'],
  ['radio_normal', 4, '附近'], ['radio_team', 5, '队伍'], ['radio_tongmeng', 7, '同盟'], ['radio_chuanyin', 11, '传音'],
  ['radio_jiemeng', 13, '结盟'],
];

/** The send-type buttons: button id, chat type and name. */
export const CHAT_SEND_TYPES: readonly [string, number, string][] = [
  ['radio_world1', 1, '世界'], ['radio_union1', 2, '行会'], ['radio_private1', 100, '私聊'], ['radio_normal1', 4, '附近'],
  ['radio_team1', 5, '队伍'], ['radio_tongmeng1', 7, '同盟'], ['radio_jiemeng1', 13, '结盟'],
];

const TAB_W = Math.floor(CHAT_PC_W / CHAT_TABS.length);

/** A channel tab: nine share the window's width, so their two-character names stand small and close to the edge. */
const CHAT_TAB_SKIN: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3b4b63, strokeColor: 0x9fb3d1,
      strokeWeight: 1, ellipseWidth: 6, stateProps: { down: { fillColor: 0x26303f }, disabled: { fillAlpha: 0.45 } },
    },
    {
      type: 'Group', left: 1, right: 1, top: 2, bottom: 2,
      layout: { type: 'HorizontalLayout', gap: 0, horizontalAlign: 'center', verticalAlign: 'middle' },
      children: [{ type: 'Label', id: 'labelDisplay', size: 15, textColor: 0xffffff, stateProps: { disabled: { textColor: 0x9a9a9a } } }],
    },
  ],
};

/**
 * The PC chat window: tabs, the line list with its scroll bar, the send type, input and send.
 * It stands over the scene, so only its controls take touches: the background, the list's
 * box and the plain groups are left untouchable and a tap on them reaches the scene.
 */
export const ChatMaxCtrlSkin: SkinDefinition = {
  width: CHAT_PC_W, height: CHAT_PC_H, touchEnabled: false,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d0f14, fillAlpha: 0.6 },
    ...CHAT_TABS.map(([id, , name], i) => ({ type: 'Button' as const, id, label: name, x: i * TAB_W, y: 0, width: TAB_W - 2, height: 26, skinName: CHAT_TAB_SKIN })),
    {
      type: 'Scroller', id: 'scroller_msg', x: 4, y: 30, width: CHAT_PC_W - 26, height: CHAT_PC_H - 70, scrollPolicyH: 'off',
      touchEnabled: false,
      children: [{ type: 'List', id: 'list_msg', touchEnabled: false, layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
    // the scroll bar: the up button, the track with its thumb, the down button
    { type: 'Button', id: 'btn_up', label: '▲', x: CHAT_PC_W - 20, y: 30, width: 18, height: 16 },
    {
      type: 'Group', id: 'grp_bar', x: CHAT_PC_W - 20, y: 48, width: 18, height: CHAT_PC_H - 106, touchEnabled: false,
      children: [
        { type: 'Image', id: 'img_line', x: 7, y: 0, width: 4, top: 0, bottom: 0 },
        { type: 'Button', id: 'btn_bar', label: '', x: 0, y: 0, width: 18, height: CHAT_BAR_THUMB },
      ],
    },
    { type: 'Button', id: 'btn_down', label: '▼', x: CHAT_PC_W - 20, y: CHAT_PC_H - 56, width: 18, height: 16 },
    { type: 'Group', id: 'grp_newTips', x: 120, y: CHAT_PC_H - 64, width: 140, height: 22, touchEnabled: false,
      children: [{ type: 'Label', text: '有新消息', size: 14, textColor: 0xffd800 }] },
    {
      type: 'Group', id: 'grp_channelBtns', x: 0, y: CHAT_PC_H - 36 - CHAT_SEND_TYPES.length * 28, width: 70, height: CHAT_SEND_TYPES.length * 28,
      touchEnabled: false,
      children: CHAT_SEND_TYPES.map(([id, , name], i) => ({ type: 'Button' as const, id, label: name, x: 0, y: i * 28, width: 66, height: 26 })),
    },
    { type: 'Button', id: 'btn_sendChannel', label: '世界', x: 4, y: CHAT_PC_H - 34, width: 62, height: 30 },
    { type: 'Rect', id: 'rect_inputBg', x: 70, y: CHAT_PC_H - 34, width: CHAT_PC_W - 150, height: 30, fillColor: 0x222222 },
    { type: 'TextInput', id: 'txt_input', x: 70, y: CHAT_PC_H - 34, width: CHAT_PC_W - 150, height: 30 },
    { type: 'Button', id: 'btn_send', label: '发送', x: CHAT_PC_W - 76, y: CHAT_PC_H - 34, width: 72, height: 30 },
  ],
};
