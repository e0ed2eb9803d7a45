/*
 * Lays out the gold bank window and the rows of its three lists as data. The upper parts are
 * measured down from `TOP`, the bottom row up from `H`, and the billboard box's width back from
 * `W`. Row widths are tied to their list's width through shared constants, so a change there moves
 * both. The part ids of the window have to stay equal to the field names in `GoldBankPop`.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Starts 8 pixels below the title bar. The heights of the two long lists subtract `TOP` again, so
 * a taller title shortens them instead of pushing them into the buttons.
 */
const TOP = POP_TITLE_HEIGHT + 8;
/**
 * The billboard box starts at 470 and is `W - 484` = 336 wide, ending at 806: the same margin of
 * 14 as on the left.
 */
const W = 820;
/**
 * The record list ends at `H - 64` = 456 and the chat at `H - 68` = 452, both above the buttons at
 * `H - 58` = 462.
 */
const H = 520;
/**
 * Sizes both the list and its rows; inside a row the texts end at 420 and the mark begins at 426.
 */
export const RECORD_ROW = { width: 440, height: 76 };
/**
 * The chat list is 16 wider than its rows and ends at 805, just inside the billboard box's right
 * edge.
 */
export const CHAT_WIDTH = 313;

/** The gold bank hub: records on the left; the billboard, the horn chat and the buttons on the right. */
export const GoldBankPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'List', id: 'list_record', x: 14, y: TOP, width: RECORD_ROW.width, height: H - TOP - 64, layout: { type: 'VerticalLayout', gap: 4 } },
  { type: 'Label', id: 'txt_guide', text: '', x: 14, y: H - 52, width: 120, size: 18 },
  { type: 'Button', id: 'btn_help', label: '?', x: 140, y: H - 58, width: 40, height: 36 },
  { type: 'Button', id: 'btn_log', label: '拍卖日志', x: 330, y: H - 58, width: 110, height: 38 },
  { type: 'Rect', x: 470, y: TOP, width: W - 484, height: 92, fillColor: 0x231c14, strokeColor: 0x6b5a3a, strokeWeight: 1 },
  { type: 'List', id: 'list_ad', x: 476, y: TOP + 6, width: W - 496, height: 60 },
  { type: 'Label', id: 'txt_hint', text: '广告位虚位以待', x: 480, y: TOP + 24, width: 200, size: 16, textColor: 0xb8aa8a },
  { type: 'Label', id: 'txt_time', text: '', x: 480, y: TOP + 68, width: 220, size: 14 },
  { type: 'Label', id: 'txt_link', text: '', x: W - 110, y: TOP + 68, width: 90, size: 16 },
  { type: 'List', id: 'list_chat', x: 476, y: TOP + 104, width: CHAT_WIDTH + 16, height: H - TOP - 172, layout: { type: 'VerticalLayout', gap: 2 } },
  { type: 'Button', id: 'btn_laba', label: '千里传音', x: W - 140, y: H - 58, width: 120, height: 38 },
], '打金');

/** One gold record, or the placeholder. */
export const GoldBankItemRenderSkin: SkinDefinition = {
  width: RECORD_ROW.width, height: RECORD_ROW.height,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1 },
    { type: 'Group', id: 'grp_item', x: 6, y: 6, width: 64, height: 64 },
    { type: 'Rect', id: 'img_mark', x: RECORD_ROW.width - 14, y: 6, width: 8, height: 64, fillColor: 0xd4a017 },
    { type: 'Label', id: 'txt_line1', text: '', x: 80, y: 12, width: RECORD_ROW.width - 100, size: 16 },
    { type: 'Label', id: 'txt_line2', text: '', x: 80, y: 42, width: RECORD_ROW.width - 100, size: 16 },
  ],
};

/** The billboard's row: name, price badge and the advert. */
export const GoldBankAdItemRenderSkin: SkinDefinition = {
  width: W - 496, height: 60,
  children: [
    { type: 'Label', id: 'txt_name', text: '', x: 4, y: 4, width: 140, size: 16, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_price', text: '', x: 150, y: 4, width: 80, size: 14, textColor: 0xff5500 },
    { type: 'Label', id: 'txt_content', text: '', x: 4, y: 30, width: W - 510, size: 16, textColor: 0xffffff },
  ],
};

/** One horn line: the sender and the words, over a background the row leaves empty (the chat rows' two standing children). */
export const AdChatMinMsgRenderSkin: SkinDefinition = {
  width: CHAT_WIDTH, height: 24,
  children: [
    { type: 'Rect', id: 'rect_bg', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 },
    { type: 'Label', id: 'txt_msg', text: '', x: 0, y: 2, width: CHAT_WIDTH, size: 14 },
  ],
};
