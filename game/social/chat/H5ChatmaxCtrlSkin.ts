/*
 * Lays out the phone chat window and the row of its partner panel as plain data: ids name the
 * parts, and arithmetic on a few constants places them. The window splits into the tab strip, a
 * list group 508 high (640 - 44 - 88) and a bottom group starting at y 552, with the partner panel
 * listed after them. Inside the list group the billboard, the system strip and the main scroller
 * start at y 0 here, so the skin itself does not stack them. The tab and send-type buttons take
 * their ids and labels from the shared CHAT_TABS and CHAT_SEND_TYPES tables, so a new entry there
 * adds a button here.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CHAT_SEND_TYPES, CHAT_TABS } from './ChatMaxCtrlSkin.js';

/**
 * The list group, the bottom group and the close button follow this width, but the buttons of the
 * lower rows do not: the history button ends at 474 (70 + 278 + 76 + 50). A narrower window needs
 * those moved as well. The partner panel is also fixed, at x 60 and 360 wide, which centres it for
 * 480.
 */
export const H5_CHAT_W = 480;
/**
 * The height the skin is drawn for. The list group's height and the bottom group's y both derive
 * from it, so they keep meeting at one edge when it changes.
 */
export const H5_CHAT_H = 640;
/** The list area: its top, and the rows of the input and of the side-page buttons below it. */
export const H5_LIST_TOP = 44;
/**
 * Holds two rows of 36-high buttons, at y 4 to 40 and y 46 to 82, with 6 left below. It is used
 * twice, subtracted from the list group's height and from the bottom group's y, so a third row
 * needs this raised or the buttons run past the window's bottom.
 */
export const H5_BOTTOM_ROWS = 88;
/**
 * 440, which is 20 less than the 460 of the message scrollers (LIST_W - 8). A row must stay within
 * those 460, since the scrollers have horizontal scrolling off and anything wider could not be
 * reached.
 */
export const H5_CHAT_ROW_W = H5_CHAT_W - 40;
/** The input group's width when no partner label stands before it. */
export const H5_INPUT_W = 278;
/**
 * Both the partner label and the input group start here, just right of the send-type button that
 * ends at 66. When a partner label needs room, the input has to move right and shrink by the same
 * amount: moved by 60 it must be 218 wide to keep its right edge at 348, before the send button at
 * 354.
 */
const INPUT_X = 70;
/**
 * The step from one tab to the next; a button is 2 narrower, which leaves the gap. Tab i starts at
 * 4 + 50 * i, so the third covers 104 to 152. Nine tabs end at 452, exactly where the close button
 * begins, and a tenth would run over it.
 */
const TAB_W = 50;
/**
 * 468: the list group stands at x 6, so this leaves the same 6 free on the right.
 */
const LIST_W = H5_CHAT_W - 12;

/**
 * A label in the link colour; being a plain label, it gets its tap behaviour from whoever looks up
 * its id. The const assertion keeps the type as the literal 'Label', which would otherwise widen
 * to string and no longer tell the skin which kind of part this is.
 */
const link = (id: string, text: string, x: number, y: number) =>
  ({ type: 'Label' as const, id, text, x, y, size: 16, textColor: 0xffd27a });

/**
 * The phone chat window: the channel tabs, the list area (billboard strip, the system strip
 * of tab 0 with its handle, the main list), the send type, partner, input and send, and the
 * side-page buttons. The parts of the lower rows are placed for the stage's height.
 */
export const H5ChatmaxCtrlSkin: SkinDefinition = {
  width: H5_CHAT_W, height: H5_CHAT_H,
  children: [
    { type: 'Rect', id: 'rect_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d0f14, fillAlpha: 0.85 },
    ...CHAT_TABS.map(([id, , name], i) => ({ type: 'Button' as const, id, label: name, x: 4 + i * TAB_W, y: 4, width: TAB_W - 2, height: 34 })),
    { type: 'Button', id: 'btn_close', label: '《', x: H5_CHAT_W - 28, y: 4, width: 26, height: 34 },
    {
      type: 'Group', id: 'grp_list', x: 6, y: H5_LIST_TOP, width: LIST_W, height: H5_CHAT_H - H5_LIST_TOP - H5_BOTTOM_ROWS,
      children: [
        { type: 'Rect', id: 'rect', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 },
        {
          type: 'Group', id: 'grp_ad', x: 0, y: 0, width: LIST_W, height: 90,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 2, fillColor: 0x2a1e0c, fillAlpha: 0.9 },
            { type: 'List', id: 'list_ad', x: 4, y: 4, width: LIST_W - 8, height: 52 },
            { type: 'Label', id: 'img_adHint', text: '广告位虚位以待', x: 8, y: 62, size: 14, textColor: 0xa89b7a },
            { type: 'Label', id: 'txt_adTime', text: '', x: 8, y: 62, size: 14 },
            link('txt_ad', '发广告', LIST_W - 80, 62),
          ],
        },
        {
          type: 'Group', id: 'grp_sys', x: 0, y: 0, width: LIST_W, height: 100,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1b1d24, fillAlpha: 0.9 },
            {
              type: 'Scroller', id: 'scroller_sys', x: 4, y: 2, width: LIST_W - 8, height: 84, scrollPolicyH: 'off',
              children: [{ type: 'List', id: 'listSys', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
            },
            {
              type: 'Group', id: 'grp_point', horizontalCenter: 0, bottom: 0, width: 80, height: 14,
              children: [{ type: 'Rect', left: 20, right: 20, top: 5, bottom: 5, fillColor: 0xd9b36a, ellipseWidth: 4 }],
            },
            { type: 'Group', id: 'grp_newTips0', right: 8, bottom: 14, width: 90, height: 22,
              children: [{ type: 'Label', text: '有新消息', size: 14, textColor: 0xffd800 }] },
          ],
        },
        {
          type: 'Scroller', id: 'scroller_msg', x: 4, y: 0, width: LIST_W - 8, height: 300, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'listObj', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
        },
        { type: 'Group', id: 'grp_newTips', horizontalCenter: 0, bottom: 4, width: 120, height: 24,
          children: [{ type: 'Label', text: '有新消息 ▼', size: 15, textColor: 0xffd800 }] },
      ],
    },
    {
      type: 'Group', id: 'grp_bottom', x: 0, y: H5_CHAT_H - H5_BOTTOM_ROWS, width: H5_CHAT_W, height: H5_BOTTOM_ROWS,
      children: [
        {
          type: 'Group', id: 'grp_channelBtns', x: 4, y: -CHAT_SEND_TYPES.length * 34 - 2, width: 64, height: CHAT_SEND_TYPES.length * 34,
          children: CHAT_SEND_TYPES.map(([id, , name], i) => ({ type: 'Button' as const, id, label: name, x: 0, y: i * 34, width: 62, height: 32 })),
        },
        { type: 'Button', id: 'btn_sendChannel', label: '世界', x: 4, y: 4, width: 62, height: 36 },
        { type: 'Label', id: 'txt_private', text: '', x: INPUT_X, y: 14, size: 15 },
        {
          type: 'Group', id: 'grp_input', x: INPUT_X, y: 4, width: H5_INPUT_W, height: 36,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222222 },
            { type: 'TextInput', id: 'txt_input', left: 4, right: 4, top: 3, bottom: 3, prompt: '点击输入聊天内容' },
          ],
        },
        { type: 'Button', id: 'btn_send', label: '发送', x: INPUT_X + H5_INPUT_W + 6, y: 4, width: 66, height: 36 },
        { type: 'Button', id: 'btn_history', label: '历史', x: INPUT_X + H5_INPUT_W + 76, y: 4, width: 50, height: 36 },
        { type: 'Button', id: 'btn_emoji', label: '表情', x: 4, y: 46, width: 70, height: 36 },
        { type: 'Button', id: 'btn_at', label: '@', x: 80, y: 46, width: 70, height: 36 },
        { type: 'Button', id: 'btn_bag', label: '物品', x: 156, y: 46, width: 70, height: 36 },
        { type: 'Button', id: 'btn_pos', label: '位置', x: 232, y: 46, width: 70, height: 36 },
      ],
    },
    {
      type: 'Group', id: 'grp_tips', x: 60, y: 120, width: 360, height: 330,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1f1a12, strokeColor: 0xd9b36a, strokeWeight: 2 },
        { type: 'Label', text: '选择私聊对象', x: 12, y: 10, size: 16, textColor: 0xffd27a },
        { type: 'Button', id: 'btn_close2', label: 'X', x: 322, y: 4, width: 34, height: 30 },
        { type: 'List', id: 'list_privateChatRecord', x: 10, y: 40, width: 340, height: 230, layout: { type: 'VerticalLayout', gap: 2 } },
        { type: 'TextInput', id: 'txt_search', x: 10, y: 284, width: 250, height: 34, prompt: '输入玩家名字' },
        { type: 'Button', id: 'btn_search', label: '搜索', x: 268, y: 284, width: 80, height: 34 },
      ],
    },
  ],
};

/** A recent private partner's row. */
export const PrivateChatHistoryItemSkin: SkinDefinition = {
  width: 340, height: 36,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 1, fillColor: 0x2c2518 },
    { type: 'Label', id: 'txt_name', text: '', x: 10, y: 9, size: 16 },
    { type: 'Label', id: 'txt_level', text: '', x: 250, y: 9, size: 14, textColor: 0xa89b7a },
  ],
};
