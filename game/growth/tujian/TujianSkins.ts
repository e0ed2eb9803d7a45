/*
 * Lays out the book's three windows and its two list cells as plain skin data. The windows pass
 * their size, parts and title to the shared popup frame, while the cells are bare definitions
 * sized by their list. Part ids repeat the field names of the classes that use the skins, so
 * renaming one side means renaming the other. Parts later in a list are drawn over earlier ones,
 * which is why backgrounds come first and dots last.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The book's window size. TujianPop sets 860 by 540 itself in its constructor, so a change here
 * has to be made there too.
 */
const W = 860;
const H = 540;
/**
 * Border colour shared by the experience bar's track and the card cells.
 */
const GOLD = 0xc9a25a;
const TEXT = 0xe1dac0;
/** The experience bar's full width: the fill is this times experience over need. */
export const TUJIAN_BAR_W = 420;
/**
 * Four cells and three gaps of 12 take 4 × 140 + 36 = 596, which fits the card list's width of
 * 620; a cell wider than 146 would not.
 */
export const TUJIAN_CARD_W = 140;
/**
 * Two rows with their gap take 2 × 150 + 12 = 312 of the scroller's 330, so further rows are
 * reached by scrolling.
 */
export const TUJIAN_CARD_H = 150;

/**
 * Vertical places count from the title's height or back from H, so the parts follow if either
 * changes. The bar is three parts at the same x: the track, then img_exp starting at width 0, then
 * the centred text on top. TujianPop widens img_exp up to TUJIAN_BAR_W, so track and fill must
 * keep the same left edge.
 */
export const TujianPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Rect', x: 16, y: POP_TITLE_HEIGHT + 10, width: 190, height: H - POP_TITLE_HEIGHT - 26, fillColor: 0x14110c, fillAlpha: 0.7, ellipseWidth: 10 },
  {
    type: 'Scroller', id: 'scroller_type', x: 24, y: POP_TITLE_HEIGHT + 18, width: 174, height: H - POP_TITLE_HEIGHT - 42, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_type', width: 174, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
  },
  { type: 'Label', id: 'txt_level', x: 222, y: POP_TITLE_HEIGHT + 16, width: 160, size: 20, bold: true, textColor: 0xf7d187 },
  { type: 'Rect', x: 390, y: POP_TITLE_HEIGHT + 18, width: TUJIAN_BAR_W, height: 20, fillColor: 0x2a2418, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 6 },
  { type: 'Rect', id: 'img_exp', x: 390, y: POP_TITLE_HEIGHT + 18, width: 0, height: 20, fillColor: 0x3fbf4a, ellipseWidth: 6 },
  { type: 'Label', id: 'txt_exp', x: 390, y: POP_TITLE_HEIGHT + 19, width: TUJIAN_BAR_W, size: 16, textAlign: 'center', textColor: 0xfffeff },
  {
    type: 'Scroller', id: 'scroller_card', x: 222, y: POP_TITLE_HEIGHT + 56, width: 620, height: 330, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_card', width: 620, layout: { type: 'TileLayout', horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 } }],
  },
  { type: 'Label', id: 'txt_suit', x: 222, y: H - 58, width: 440, size: 18, textColor: TEXT },
  { type: 'Button', id: 'btn_suit', label: '套装属性', x: W - 176, y: H - 68, width: 150, height: 44 },
], '图鉴');

/** A page of the book in the left column: its name, cards lit of all and its dot. */
export const TujianSuitTypeItemSkin: SkinDefinition = {
  width: 174,
  height: 60,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6b5a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffe080, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', x: 12, y: 8, width: 150, size: 19, bold: true, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_count', x: 12, y: 34, width: 150, size: 15, textColor: TEXT },
    { type: 'Rect', id: 'img_dot', x: 154, y: 6, width: 14, height: 14, fillColor: 0xff2020, ellipseWidth: 14, visible: false },
  ],
};

/** A card of the shown page: its name, its state and its dot; unlit cards stand dimmed. */
export const TujianItemSkin: SkinDefinition = {
  width: TUJIAN_CARD_W,
  height: TUJIAN_CARD_H,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2a3a, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 6, y: 48, width: TUJIAN_CARD_W - 12, size: 20, bold: true, textAlign: 'center', textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_state', x: 6, y: 108, width: TUJIAN_CARD_W - 12, size: 16, textAlign: 'center', textColor: TEXT },
    { type: 'Rect', id: 'img_dot', x: TUJIAN_CARD_W - 20, y: 6, width: 14, height: 14, fillColor: 0xff2020, ellipseWidth: 14, visible: false },
  ],
};

/**
 * The card detail's size, which TreasurePop repeats as 460 by 330 in its constructor. The button
 * is centred from it: (460 - 140) / 2 = 160.
 */
const CW = 460;
const CH = 330;

/** A card's detail (UI 757): its attributes, the experience it gives and the lighting button. */
export const TreasurePopSkin: SkinDefinition = popFrameSkin(CW, CH, [
  { type: 'Label', id: 'txt_name', x: 30, y: POP_TITLE_HEIGHT + 16, width: CW - 60, size: 22, bold: true, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_attr', x: 30, y: POP_TITLE_HEIGHT + 54, width: CW - 60, size: 17, textColor: 0xfffeff, lineSpacing: 4 },
  { type: 'Label', id: 'txt_exp', x: 30, y: CH - 120, width: CW - 60, size: 16, textColor: 0x28ef04 },
  { type: 'Label', id: 'txt_state', x: 30, y: CH - 92, width: CW - 60, size: 16, textColor: TEXT },
  { type: 'Button', id: 'btn_active', label: '激 活', x: (CW - 140) / 2, y: CH - 62, width: 140, height: 44 },
], '图鉴');

/**
 * The suit window's size, repeated in TujianSuitPop's constructor. Both labels leave 30 at either
 * side, so they are 480 - 60 = 420 wide.
 */
const SW = 480;
const SH = 360;

/** A page's suit bonuses (UI 650): each bonus with the cards it needs, reached or not. */
export const TujianSuitPopSkin: SkinDefinition = popFrameSkin(SW, SH, [
  { type: 'Label', id: 'txt_count', x: 30, y: POP_TITLE_HEIGHT + 14, width: SW - 60, size: 18, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_suit', x: 30, y: POP_TITLE_HEIGHT + 48, width: SW - 60, size: 17, textColor: TEXT, lineSpacing: 8 },
], '套装属性');
