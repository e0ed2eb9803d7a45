/*
 * Describes the mail views as plain data: sizes, positions, colours and the ids by which the view
 * classes reach their parts, so renaming an id here means renaming the matching field there. Both
 * sub-pages are 830 × 452 and fill `group_page`, which starts at 48 in a panel 500 high (48 + 452
 * = 500). Child order is drawing order: backdrops come first, and the send page's bag grid and
 * friend picker come last so they cover the form. Three 70-wide attachment slots with gaps of 8
 * take 226, so from x 14 they end at 240, left of `btn_add` at 290.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * Colour of the mail subject in both the inbox row and the detail, and of the bag heading. The
 * selected row's outline takes it too, as a stroke, so a change here alters text and selection
 * together. The friend picker's border has its own literal and does not follow.
 */
const GOLD = 0xf7d187;
/**
 * Main text colour: the detail's time, sender and body, the mail count, the send form's captions
 * and the picker's names. The three colours must stay above the skins, because the skin objects
 * read them as soon as the module loads and a `const` can't be read before its declaration.
 */
const TEXT = 0xe1dac0;
/**
 * Colour for secondary text: the note under the mail count, the row's time and the "已领取" label.
 * The same mail's time is therefore dim in the list but in the main text colour in the detail. The
 * unread mark uses none of the three, so it keeps its own red if these change.
 */
const DIM = 0x9a9a9a;

/** The mail page: the inbox and send sub-tabs over the sub-page. 830 × 500. */
export const EmailPanelSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    { type: 'Button', id: 'btn_sj', label: '收件箱', x: 10, y: 0, width: 120, height: 40 },
    { type: 'Button', id: 'btn_jj', label: '寄件', x: 140, y: 0, width: 120, height: 40 },
    { type: 'Group', id: 'group_page', x: 0, y: 48, width: 830, height: 452 },
  ],
};

/** The inbox: the mails at the left, the chosen mail's detail at the right. 830 × 452. */
export const EmailSkin: SkinDefinition = {
  width: 830,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 300, height: 392, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 10 },
    {
      type: 'Scroller', id: 'scroller', x: 4, y: 4, width: 292, height: 384, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_mail', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_num', x: 6, y: 400, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_desc', x: 6, y: 426, width: 300, size: 13, textColor: DIM },
    { type: 'Rect', x: 312, y: 0, width: 518, height: 452, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_time', x: 326, y: 12, width: 490, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_title', x: 326, y: 40, width: 490, size: 16, textColor: GOLD },
    { type: 'Label', id: 'txt_sender', x: 326, y: 68, width: 490, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_content', x: 326, y: 102, width: 490, height: 190, size: 16, textColor: TEXT, wordWrap: true },
    {
      type: 'Group', id: 'grp_item', x: 326, y: 300, width: 490, height: 80,
      children: [
        { type: 'List', id: 'list_item', x: 0, y: 0, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
        { type: 'Image', id: 'img_ytq', x: 380, y: 10, visible: false },
        { type: 'Label', id: 'txt_ytq', text: '已领取', x: 380, y: 30, size: 16, textColor: DIM, visible: false },
      ],
    },
    { type: 'Button', id: 'btn_get0', label: '领 取', x: 520, y: 396, width: 130, height: 46 },
    { type: 'Button', id: 'btn_delete0', label: '删 除', x: 670, y: 396, width: 130, height: 46 },
  ],
};

/** One inbox row: subject, sender and time; the unread mark. 292 × 64. */
export const EmailItemRenderSkin: SkinDefinition = {
  width: 292,
  height: 64,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: GOLD, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_title', x: 12, y: 8, width: 270, size: 16, textColor: GOLD },
    { type: 'Label', id: 'txt_sender', x: 12, y: 36, width: 160, size: 14, textColor: TEXT },
    { type: 'Label', id: 'txt_time', x: 172, y: 36, width: 110, size: 13, textColor: DIM },
    { type: 'Label', id: 'txt_state', x: 236, y: 8, size: 13, textColor: 0xff6a4d },
  ],
};

/** The send page: recipient, body, the attachment slots, the bag grid and the picker. 830 × 452. */
export const SendEmailsSkin: SkinDefinition = {
  width: 830,
  height: 452,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 470, height: 452, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 10 },
    { type: 'Label', text: '收件人:', x: 14, y: 20, size: 18, textColor: TEXT },
    { type: 'TextInput', id: 'txt_name', x: 90, y: 12, width: 220, height: 36, prompt: '请输入角色名' },
    { type: 'Button', id: 'img_state', label: '▼', x: 314, y: 12, width: 40, height: 36 },
    { type: 'Button', id: 'btn_check', label: '检 查', x: 362, y: 12, width: 96, height: 36 },
    { type: 'Label', text: '内容:', x: 14, y: 66, size: 18, textColor: TEXT },
    { type: 'TextInput', id: 'txt_content', x: 14, y: 92, width: 444, height: 160, prompt: '请输入邮件内容' },
    { type: 'Label', text: '附件:', x: 14, y: 266, size: 18, textColor: TEXT },
    { type: 'List', id: 'list_accessory', x: 14, y: 292, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_add', label: '添加附件', x: 290, y: 300, width: 150, height: 46 },
    { type: 'Button', id: 'btn_send', label: '发 送', x: 160, y: 392, width: 150, height: 50 },
    {
      type: 'Group', id: 'grp_bag', x: 480, y: 0, width: 350, height: 452, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.9, ellipseWidth: 10 },
        { type: 'Label', text: '背包', x: 12, y: 12, size: 18, textColor: GOLD },
        { type: 'Button', id: 'btn_close', label: 'X', x: 300, y: 4, width: 40, height: 36 },
        {
          type: 'Scroller', id: 'scroller_bag', x: 8, y: 48, width: 334, height: 396, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_bag', layout: { type: 'TileLayout', requestedColumnCount: 4, horizontalGap: 6, verticalGap: 6, useVirtualLayout: false } }],
        },
      ],
    },
    {
      type: 'Group', id: 'grp_friend', x: 90, y: 50, width: 220, height: 200, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131a, fillAlpha: 0.95, strokeColor: 0xc9a25a, strokeWeight: 1 },
        {
          type: 'Scroller', x: 2, y: 2, width: 216, height: 196, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_friend', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
        },
      ],
    },
  ],
};

/** A recipient picker row: the friend's name. 216 × 32. */
export const SelectFriendRenderSkin: SkinDefinition = {
  width: 216,
  height: 32,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, fillAlpha: 0.8 },
    { type: 'Label', id: 'txt_name', x: 10, y: 7, width: 200, size: 16, textColor: TEXT },
  ],
};
