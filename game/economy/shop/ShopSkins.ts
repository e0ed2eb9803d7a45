/*
 * Describes the shop windows and their rows as plain data trees, built once when the module loads.
 * Windows hand their content to popFrameSkin, while rows and pages are bare trees with their own
 * size. The link to the code is by name: a class sets a skin name such as 'JinGangShopPopSkin',
 * and node ids match the fields it reads, such as grp_item, txt_limit and btn_buy, so renaming one
 * side means renaming the other. Constants and helpers must stay above the skins that use them,
 * and StoreItemRenderSkin above StoreItemRender3Skin, which spreads its children and so follows
 * changes made to them.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Content inside popFrameSkin is placed relative to this, so a taller title bar pushes it all down
 * together. In the purchase dialog the buy button ends at TOP + 262 (212 + 50) of a height of 340,
 * which leaves room only while the title stays under 78. The minus and plus buttons (TOP + 112, 40
 * high) and the number input (TOP + 114, 36 high) share the centre line TOP + 132, so move them as
 * a set.
 */
const TOP = POP_TITLE_HEIGHT;
/**
 * The colour label() gives by default, also used directly by txt_state, which is anchored to the
 * right edge and so can't go through label(). For prices it is only a starting value: the NPC and
 * exchange rows overwrite textColor with priceColor on drawing.
 */
const TEXT = 0xe1dac0;
/**
 * Used for the NPC shop's own title, since that skin draws its panel itself. Windows built with
 * popFrameSkin pass their title as text instead, so changing this does not recolour them.
 */
const GOLD = 0xf7d187;
/**
 * Fills the Rect that comes first in each row's children; later children draw over earlier ones,
 * so it has to stay first. The Rect is pinned to all four sides and follows the row's size, which
 * is how StoreItemRender3Skin reuses it at height 150 instead of 100.
 */
const ROW_BG = 0x2a2418;

/**
 * A label without a width grows with its text, so centring needs both a width and textAlign, as in
 * the exchange row's name (x 0, width 230 in a row 230 wide). In the NPC row the name and its note
 * both start at x 84; NpcStoreItemRender then moves the note behind the name, so a name 100 wide
 * puts it at 84 + 100 + 6 = 190.
 */
function label(id: string, x: number, y: number, size = 18, props: Record<string, unknown> = {}): SkinNode {
  // The props come last so that they win over the defaults: the old price passes textColor
  // 0x9a9a9a and turns grey instead of taking TEXT. They would also replace id, x, y or size if
  // given.
  return { type: 'Label', id, x, y, size, textColor: TEXT, ...props };
}

/**
 * One balance of the shop page's head. The prefix makes three ids, so 'gold' gives grp_gold,
 * img_gold and txt_gold, and it must be unique within the skin. Slots are 150 apart, matching the
 * group's width. Several balances (union, honour, peak0, career, item) share x 300 and would draw
 * over each other, so at most one of them can be visible at a time.
 */
function coin(prefix: string, x: number): SkinNode {
  // The icon is centred in the height of 32 (2 + 28 + 2), and the text starts 4 past its right
  // edge. That leaves 118 of the 150 for the amount; the label has no width of its own, so a
  // longer number runs on into the next slot.
  return {
    type: 'Group', id: 'grp_' + prefix, x, y: 0, width: 150, height: 32, children: [
      { type: 'Image', id: 'img_' + prefix, x: 0, y: 2, width: 28, height: 28 },
      label('txt_' + prefix, 32, 6, 18),
    ],
  };
}

/** The shop window (UI 520) and the one-page frames: a frame around the page area, tabs at the right. */
export const StorePopSkin: SkinDefinition = popFrameSkin(900, 560, [
  { type: 'Group', id: 'group_page', left: 16, right: 48, top: TOP + 10, bottom: 14 },
], '商城');

/** The shop page: balances over a two-column list of rows. */
export const StoreSkin: SkinDefinition = {
  width: 836, height: 490,
  children: [
    {
      type: 'Group', id: 'grp_head', x: 0, y: 0, width: 836, height: 36, children: [
        coin('gold', 0), coin('money', 150), coin('union', 300), coin('honour', 300), coin('peak0', 300), coin('peak1', 450),
        coin('career', 300), coin('item', 300), coin('custom', 600),
        { type: 'Button', id: 'btn_recharge', label: '充 值', right: 0, y: 0, width: 90, height: 34 },
      ],
    },
    {
      type: 'Scroller', id: 'scroller', x: 0, y: 44, width: 836, height: 446, scrollPolicyH: 'off',
      children: [{
        type: 'List', id: 'list_store',
        layout: { type: 'TileLayout', requestedColumnCount: 2, columnWidth: 412, rowHeight: 100, horizontalGap: 12, verticalGap: 8, useVirtualLayout: false },
      }],
    },
  ],
};

/** One offer of the shop page. */
export const StoreItemRenderSkin: SkinDefinition = {
  width: 412, height: 100,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 12, y: 14, width: 72, height: 72 },
    label('txt_name', 96, 12, 20, { width: 220 }),
    label('txt_limit', 96, 40, 16, { width: 220 }),
    { type: 'Image', id: 'img_money', x: 96, y: 64, width: 26, height: 26 },
    label('txt_price', 126, 68, 18),
    { type: 'Group', id: 'grp_old', x: 220, y: 64, width: 120, height: 26, children: [
      { type: 'Image', id: 'img_money0', x: 0, y: 0, width: 26, height: 26 },
      label('txt_oldPrice', 30, 4, 16, { textColor: 0x9a9a9a }),
    ] },
    { type: 'Image', id: 'img_discount', right: 8, top: 6, width: 48, height: 48 },
    { type: 'Image', id: 'img_marker', x: 4, y: 4, width: 32, height: 32 },
  ],
};

/** A shop row that lists every item it gives. */
export const StoreItemRender3Skin: SkinDefinition = {
  ...StoreItemRenderSkin,
  height: 150,
  children: [
    ...StoreItemRenderSkin.children!,
    { type: 'List', id: 'list_item', x: 12, y: 100, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
  ],
};

/** The purchase dialog (UI 711). */
export const StoreBuyItemAlertSkin: SkinDefinition = popFrameSkin(460, 340, [
  { type: 'Group', id: 'grp_item', x: 24, y: TOP + 20, width: 72, height: 72 },
  label('txt_name', 110, TOP + 26, 20, { width: 320 }),
  label('txt_limit', 110, TOP + 58, 16, { width: 320 }),
  { type: 'Button', id: 'btn_minus', label: '-', x: 90, y: TOP + 112, width: 50, height: 40 },
  { type: 'TextInput', id: 'txt_num', x: 150, y: TOP + 114, width: 160, height: 36, prompt: '' },
  { type: 'Button', id: 'btn_plus', label: '+', x: 320, y: TOP + 112, width: 50, height: 40 },
  label('txt_totalLbl', 110, TOP + 172, 18, { text: '总价:' }),
  { type: 'Image', id: 'img_money', x: 160, y: TOP + 166, width: 28, height: 28 },
  label('txt_total', 194, TOP + 172, 18),
  { type: 'Button', id: 'btn_buy', label: '购 买', horizontalCenter: 0, y: TOP + 212, width: 150, height: 50 },
], '购买');

/** The quick-buy row. */
export const StoreFastBuyRenderSkin: SkinDefinition = {
  width: 400, height: 90,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 10, y: 10, width: 70, height: 70 },
    label('txt_name', 92, 10, 20, { width: 180 }),
    label('txt_desc', 92, 36, 14, { width: 180 }),
    { type: 'Image', id: 'img_money', x: 92, y: 58, width: 24, height: 24 },
    label('txt_price', 120, 62, 16),
    { type: 'Button', id: 'btn_buy', label: '购买', right: 10, verticalCenter: 0, width: 100, height: 40 },
  ],
};

/** The NPC shop (UI 779): a column of offers beside the NPC's dialog. */
export const NpcStoreSkin: SkinDefinition = {
  width: 420, height: 400,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', id: 'txt_title', text: '商店', horizontalCenter: 0, top: 12, size: 22, textColor: GOLD, bold: true },
    {
      type: 'Scroller', id: 'scroller', left: 10, right: 10, top: 48, bottom: 10, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_store', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
  ],
};

/** One offer of the NPC shop. */
export const NpcStoreItemRenderSkin: SkinDefinition = {
  width: 400, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 10, y: 10, width: 64, height: 64 },
    label('txt_name', 84, 10, 18),
    label('txt_tips', 84, 10, 14),
    label('txt_limit', 84, 34, 14),
    label('txt_price', 84, 56, 16),
    { type: 'Button', id: 'btn_buy', label: '购 买', right: 10, verticalCenter: 0, width: 90, height: 40 },
  ],
};

/** The exchange shop (UI 486): lines of three offers over the shop's picture. */
export const JinGangShopPopSkin: SkinDefinition = popFrameSkin(760, 520, [
  { type: 'Image', id: 'img_bg', left: 2, right: 2, top: TOP, bottom: 2 },
  {
    type: 'Scroller', id: 'scroller', left: 16, right: 16, top: TOP + 12, bottom: 16, scrollPolicyH: 'off',
    children: [{ type: 'Group', id: 'grp_lines', layout: { type: 'VerticalLayout', gap: 8 } }],
  },
], '兑换');

/** One offer of the exchange shop. */
export const JinGangShopItmeRenderSkin: SkinDefinition = {
  width: 230, height: 200,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', horizontalCenter: 0, y: 10, width: 64, height: 64 },
    { type: 'Image', id: 'img_badge', x: 4, y: 4, width: 40, height: 40 },
    label('txt_name', 0, 80, 18, { width: 230, textAlign: 'center' }),
    label('txt_limit', 0, 104, 14, { width: 230, textAlign: 'center' }),
    { type: 'Group', id: 'grp_cost', x: 60, y: 126, width: 36, height: 36 },
    label('txt_cost', 102, 134, 16),
    { type: 'Button', id: 'btn_buy', label: '兑 换', horizontalCenter: 0, bottom: 6, width: 100, height: 32 },
  ],
};

/** The pawn shop. */
export const DianDangPopSkin: SkinDefinition = popFrameSkin(720, 520, [
  {
    type: 'Scroller', id: 'scroller', left: 16, right: 16, top: TOP + 12, bottom: 16, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 8, useVirtualLayout: false } }],
  },
], '典当行');

/** One exchange of the pawn shop: what is given, what is received, the state and the button. */
export const DianDangItemRendererSkin: SkinDefinition = {
  width: 688, height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'List', id: 'list_cost', x: 12, y: 16, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    label('txt_arrow', 270, 34, 24, { text: '→' }),
    { type: 'List', id: 'list_reward', x: 310, y: 16, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    { type: 'Label', id: 'txt_state', right: 12, top: 12, size: 16, textColor: TEXT },
    { type: 'Button', id: 'btn_change', label: '兑 换', right: 12, bottom: 12, width: 100, height: 40 },
  ],
};
