/*
 * Holds the auction screens' layouts as plain data: positions, sizes, wording and ids, with no
 * behaviour. Boxes nest: a 940 by 530 frame leaves a 908-wide page area, a 908 by 460 page sits in
 * it, and that page's grp_page takes a 908 by 380 sub-page. Dialogs go through popFrameSkin and
 * start their content below TOP, while pages and list rows count from 0. Several skins reuse
 * shared nodes or spread the children of an earlier skin while the module loads, so those
 * constants must stay declared before their users. Ids repeat across skins and are only meaningful
 * within one.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Added to the vertical positions inside popFrameSkin windows, whose children are placed in
 * whole-window coordinates, title strip included. Buttons near the bottom move with it while the
 * window heights are fixed numbers, so a taller title eats into the space below. The tightest case
 * is the auction frame: 530 less the 10 at the bottom and TOP + 8 at the top leaves 512 - TOP for
 * a page 460 high, so the page fits only while TOP is at most 52.
 */
const TOP = POP_TITLE_HEIGHT;
/**
 * Default text colour that label() gives its nodes. It is written before the caller's props are
 * spread, so a textColor in the props wins, as with the gold lines and the red time-out label.
 * Buttons, tabs and inputs do not take it, so changing it recolours labels only.
 */
const TEXT = 0xe1dac0;
/**
 * Accent for lines that should stand out from ordinary text, such as the dialog heading, a
 * listing's state and the daily purchase line. It reaches a node only as a textColor in label()'s
 * props, where it replaces TEXT; a label that omits it falls back to the default without any
 * error.
 */
const GOLD = 0xf7d187;
/**
 * Fill of the background rectangle behind rows, sort headers and drop-downs. That rectangle is
 * pinned to all four edges, so it follows its parent's size, and it stands first among the
 * children so that the texts and buttons after it are drawn on top. Moved to the end of the list,
 * the opaque fill would cover them.
 */
const ROW_BG = 0x2a2418;
/**
 * Fill of grp_empty, the rectangle that spans the whole list page and starts hidden. At an alpha
 * of 0.01 it is practically invisible, so its touchEnabled flag matters and its colour hardly
 * does. Its place in the children is deliberate in effect: after the filters and the product list,
 * so that it lies over them when shown, but before grp_career, list_rank and list_jipin, so that
 * an open drop-down stays above it and can still be touched. Reordering those nodes would change
 * which one receives the touch.
 */
const CATCHER = 0x000000;

/**
 * Builds a text node and spreads props last, so a prop can add a key or replace any of the fixed
 * ones. For example, a call with x 0, size 20 and { horizontalCenter: 0, textColor: GOLD } keeps
 * the x and size, gains the centring and loses the default colour. Size comes before props, so it
 * must be passed whenever props are. Props accepts any key with any value, which means the
 * compiler will not catch a misspelt property name. A label built without a text prop has no
 * wording in the layout.
 */
function label(id: string, x: number, y: number, size = 18, props: Record<string, unknown> = {}): SkinNode {
  return { type: 'Label', id, x, y, size, textColor: TEXT, ...props };
}
/**
 * Builds a small square image, mostly a currency mark in front of an amount. No source is set, so
 * the layout alone does not decide which picture appears. Amounts are placed by hand against the
 * 26 width: in the coin line the icon at x 0 is followed by text at 32, a gap of 6, and in a
 * product row 400 is followed by 430, a gap of 4. A wider icon would therefore run into its number
 * unless those positions move too. It takes no extra properties, which is why the touchable
 * img_money is written out in full.
 */
const icon = (id: string, x: number, y: number): SkinNode => ({ type: 'Image', id, x, y, width: 26, height: 26 });
/**
 * Builds a text field 34 high with no prompt. Fields that follow a caption are placed 8 above the
 * caption's y so that the two lines of text level out: the starting price caption is at 52 and its
 * field at 44. In the put-on dialog the count field runs from 146 to 256, leaving 6 on either side
 * between the minus button, which ends at 140, and the plus button at 262. The node sets no limit
 * on length or characters, so whatever reads the text has to cope with empty or non-numeric input.
 */
const input = (id: string, x: number, y: number, width = 160): SkinNode =>
  ({ type: 'TextInput', id, x, y, width, height: 34, prompt: '' });
/**
 * Builds one button of a tab row. Tabs are 110 wide and callers step x by 112, which leaves a gap
 * of 2. The value identifies the tab and is not its position: the cross-server row uses 0, 2, 3,
 * 4, 5, so btn_my keeps 2 although it stands second there. Value 5 is btn_gold in one row and
 * btn_cqb in the other, so it has a meaning only together with its row. When adding or moving a
 * tab, leave the existing values alone.
 */
const tab = (id: string, text: string, x: number, value: number): SkinNode =>
  ({ type: 'RadioButton', id, label: text, x, y: 0, width: 110, height: 40, value });
/** A sort header: a touchable label group. */
const header = (id: string, text: string, x: number, width: number): SkinNode => ({
  type: 'Group', id, x, y: 0, width, height: 32, touchEnabled: true, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG },
    label(id + '_lbl', 8, 6, 16, { text }),
  ],
});

/** The frame of an auction window around its one page. */
const auctionFrame = (title: string): SkinDefinition => popFrameSkin(940, 530, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: TOP + 8, bottom: 10 },
], title);

/** The auction window (UI 591). */
export const PaimaiPopSkin: SkinDefinition = auctionFrame('拍卖');

/** The gold and ingots held, below an auction page. */
const coinLine: SkinNode = {
  type: 'Group', id: 'coinList', x: 0, y: 430, width: 908, height: 30, children: [
    icon('img_coin1', 0, 3), label('txt_coin1', 32, 6, 18),
    icon('img_coin2', 220, 3), label('txt_coin2', 252, 6, 18),
  ],
};

/** The auction page: the tab row, the coin line, the search field and the page shown. */
export const PaimaiSkin: SkinDefinition = {
  width: 908, height: 460,
  children: [
    tab('btn_world', '世界拍卖', 0, 0), tab('btn_zm', '帮会拍卖', 112, 1), tab('btn_my', '我的竞拍', 224, 2),
    tab('btn_shangjia', '我的上架', 336, 3), tab('btn_record', '交易记录', 448, 4), tab('btn_gold', '金币拍卖', 560, 5),
    tab('btn_search', '搜索', 672, 6),
    { type: 'TextInput', id: 'textinput', x: 754, y: 2, width: 154, height: 36, prompt: '点击输入内容!' },
    { type: 'Group', id: 'grp_page', x: 0, y: 46, width: 908, height: 380 },
    { type: 'Button', id: 'btn_kf', label: '跨服拍卖', x: 788, y: 426, width: 120, height: 34 },
    coinLine,
  ],
};

/**
 * The sort row above the product lists. Header positions are relative to this group, and rows sit
 * in a list with the same x, so 280, 400 and 520 here must equal the x of txt_time, img_cur and
 * img_once in PaimaiWorldRenderSkin. At x 140 the first header lands at 420, just clear of the
 * filters that end at 410. Several skins hold this very object, and the villa page's spread copies
 * only the top level, so its children are shared as well; changing a node in place would alter
 * every page that uses it. Each header's caption gets the header's id plus "_lbl".
 */
const sortHeaders: SkinNode = {
  type: 'Group', id: 'grp_heads', x: 140, y: 0, width: 768, height: 32, children: [
    header('group_time', '剩余时间', 280, 110), header('group_now', '当前竞价', 400, 110), header('group_once', '一口价', 520, 110),
  ],
};
/**
 * Builds the scrolling product column, a new node on each call. The x has to match that of the
 * sort headers above it, or the columns drift apart: both are 140 on the auction pages and 100 on
 * the villa page. It starts at 40, which is 8 below the 32-high headers, and ends at 380, the full
 * height of a sub-page. Rows are 760 wide inside 768, and with 78 per row and a gap of 4, four
 * rows take 324 of the 340, so the edge of a fifth shows. Sideways scrolling is off.
 */
const productList = (x: number, width: number): SkinNode => ({
  type: 'Scroller', id: 'scroller', x, y: 40, width, height: 340, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
});

/** The world, guild and gold list page. */
export const PaimaiWorldPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [
    {
      type: 'Scroller', id: 'scro_select', x: 0, y: 0, width: 130, height: 380, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_select', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    {
      type: 'Group', id: 'grp_filters', x: 140, y: 0, width: 270, height: 32, children: [
        label('txt_rank', 0, 6, 16, { text: '品阶▼', touchEnabled: true }),
        label('txt_career', 86, 6, 16, { text: '职业▼', touchEnabled: true }),
        label('txt_jipin', 172, 6, 16, { text: '极品▼', touchEnabled: true }),
      ],
    },
    sortHeaders,
    { type: 'Button', id: 'btn_pmzs', label: '拍卖助手', right: 0, y: 0, width: 100, height: 32, visible: false },
    productList(140, 768),
    { type: 'Rect', id: 'grp_empty', left: 0, right: 0, top: 0, bottom: 0, fillColor: CATCHER, fillAlpha: 0.01, visible: false, touchEnabled: true },
    {
      type: 'Group', id: 'grp_career', x: 226, y: 32, width: 90, height: 140, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG },
        label('txt_all', 10, 6, 16, { text: '全部', touchEnabled: true }), label('txt_z', 10, 40, 16, { text: '战士', touchEnabled: true }),
        label('txt_f', 10, 74, 16, { text: '法师', touchEnabled: true }), label('txt_d', 10, 108, 16, { text: '道士', touchEnabled: true }),
      ],
    },
    { type: 'List', id: 'list_rank', x: 140, y: 32, width: 90, visible: false, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } },
    { type: 'List', id: 'list_jipin', x: 312, y: 32, width: 90, visible: false, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } },
  ],
};

/** The player's bids, and the search page. */
export const PaimaiMyDoingPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [sortHeaders, productList(140, 768)],
};

/** One drop-down row (rank or excellent value). */
export const PaimaiRankRenderSkin: SkinDefinition = {
  width: 90, height: 30,
  children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG }, label('txt_name', 8, 6, 16)],
};

/** One category entry. */
export const PaimaiSelectRenderSkin: SkinDefinition = {
  width: 130, height: 44,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    label('txt_name', 12, 12, 17),
  ],
};

/** One product row. */
export const PaimaiWorldRenderSkin: SkinDefinition = {
  width: 760, height: 78,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 8, y: 6, width: 66, height: 66 },
    { type: 'Image', id: 'img_up', x: 52, y: 6, width: 20, height: 24, source: 'c_bg17', visible: false },
    {
      type: 'Group', id: 'grp_name', x: 84, y: 26, width: 200, height: 26, children: [label('txt_name', 0, 0, 18)],
    },
    label('txt_time', 280, 28, 16),
    icon('img_cur', 400, 24), label('txt_cur', 430, 28, 16),
    icon('img_once', 520, 24), label('txt_once', 550, 28, 16),
    { type: 'Button', id: 'btn_up', label: '竞价', x: 646, y: 4, width: 106, height: 34 },
    { type: 'Button', id: 'btn_once', label: '一口价', x: 646, y: 40, width: 106, height: 34 },
  ],
};

/** The bid and buy-out dialog. */
export const PaimaiJingPaiAlertSkin: SkinDefinition = popFrameSkin(480, 400, [
  label('txt_head', 0, TOP + 8, 20, { horizontalCenter: 0, textColor: GOLD }),
  { type: 'Group', id: 'grp_item', x: 30, y: TOP + 40, width: 70, height: 70 },
  label('txt_name', 116, TOP + 44, 20, { width: 320 }),
  label('txt_num', 116, TOP + 74, 16),
  label('txt_desc', 116, TOP + 96, 16),
  {
    type: 'Group', id: 'group_freebuy', x: 30, y: TOP + 130, width: 420, height: 110, visible: false, children: [
      label('lbl_cur', 0, 8, 18, { text: '当前竞价:' }), icon('img_icon0', 100, 4), label('txt_curprice', 132, 8, 18),
      label('img_jp', 0, 58, 18, { text: '我的出价:', touchEnabled: true }), icon('img_icon1', 100, 54), input('txt_yourprice', 132, 50, 200),
    ],
  },
  {
    type: 'Group', id: 'group_jinpai', x: 30, y: TOP + 130, width: 420, height: 110, visible: false, children: [
      label('lbl_now', 0, 8, 18, { text: '当前竞价:' }), icon('img_icon2', 100, 4), label('txt_now', 132, 8, 18),
      label('lbl_add', 0, 42, 18, { text: '加价幅度:' }), icon('img_icon3', 100, 38), label('txt_add', 132, 42, 18),
      label('lbl_final', 0, 76, 18, { text: '出价总额:' }), icon('img_icon4', 100, 72), label('txt_final', 132, 76, 18),
    ],
  },
  {
    type: 'Group', id: 'group_oncePrice', x: 30, y: TOP + 130, width: 420, height: 110, visible: false, children: [
      label('lbl_price', 0, 30, 18, { text: '一口价:' }), icon('img_icon5', 100, 26), label('txt_price', 132, 30, 18),
    ],
  },
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 70, y: TOP + 270, width: 140, height: 46 },
  { type: 'Button', id: 'btn_sure', label: '确 定', x: 270, y: TOP + 270, width: 140, height: 46 },
]);

/**
 * Builds one currency box of the put-on dialog, with n counted from 0. The three used start at x
 * 100, 210 and 320, each 104 wide with a gap of 6, and the last ends at 424 inside a group 460
 * wide; a fourth would start at 430 and overrun it. The number also forms the id, checkBtn0 to
 * checkBtn2. The boxes have blank labels and are CheckBox nodes, so the layout itself expresses no
 * exclusive choice. They live in freeGro, which occupies the same rectangle as nofreeGro, so only
 * one of those two groups should be visible at a time.
 */
const moneyBtn = (n: number): SkinNode => ({ type: 'CheckBox', id: 'checkBtn' + n, label: '', x: 100 + n * 110, y: 132, width: 104, height: 32 });

/** The put-on dialog (UI 615). */
export const PaimaiPutOnAlert2Skin: SkinDefinition = popFrameSkin(520, 500, [
  { type: 'Group', id: 'grp_item', x: 30, y: TOP + 16, width: 70, height: 70 },
  label('txt_name', 116, TOP + 22, 20, { width: 240 }),
  { type: 'RadioButton', id: 'btn_world', label: '世界', x: 300, y: TOP + 50, width: 90, height: 34, value: 1 },
  { type: 'RadioButton', id: 'btn_union', label: '帮会', x: 396, y: TOP + 50, width: 90, height: 34, value: 2 },
  {
    type: 'Group', id: 'freeGro', x: 30, y: TOP + 96, width: 460, height: 180, children: [
      label('lbl_count', 0, 8, 18, { text: '数量:' }),
      { type: 'Button', id: 'btn_minus', label: '-', x: 100, y: 0, width: 40, height: 34 },
      input('txt_count', 146, 0, 110),
      { type: 'Button', id: 'btn_add', label: '+', x: 262, y: 0, width: 40, height: 34 },
      { type: 'Button', id: 'btn_max', label: '最大', x: 308, y: 0, width: 70, height: 34 },
      label('lbl_price', 0, 52, 18, { text: '起拍价:' }), icon('img_icon0', 100, 48), input('txt_price', 132, 44, 200),
      label('lbl_once', 0, 96, 18, { text: '一口价:' }), icon('img_icon1', 100, 92), input('txt_onceprice', 132, 88, 200),
      label('lbl_money', 0, 138, 18, { text: '货币:' }), moneyBtn(0), moneyBtn(1), moneyBtn(2),
    ],
  },
  {
    type: 'Group', id: 'nofreeGro', x: 30, y: TOP + 96, width: 460, height: 180, visible: false, children: [
      label('lbl_fprice', 0, 52, 18, { text: '起拍价:' }), icon('img_icon2', 100, 48), label('txt_fixprice', 132, 52, 18),
      label('lbl_fonce', 0, 96, 18, { text: '一口价:' }), icon('img_icon3', 100, 92), label('txt_fixonce', 132, 96, 18),
    ],
  },
  {
    type: 'Group', id: 'grp_bd', x: 30, y: TOP + 284, width: 460, height: 30, children: [
      label('txt_bdprice', 0, 4, 16), icon('img_iconbd1', 190, 0),
    ],
  },
  label('txt_tips', 30, TOP + 318, 16, { width: 460, visible: false }),
  label('txt_tax', 30, TOP + 342, 16, { width: 460, visible: false }),
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 90, y: TOP + 380, width: 140, height: 46 },
  { type: 'Button', id: 'btn_puton', label: '世界上架', x: 290, y: TOP + 380, width: 140, height: 46 },
]);

/** The refund notes window. */
export const PaimaiTipAlertSkin: SkinDefinition = popFrameSkin(460, 380, [
  {
    type: 'Scroller', id: 'scro_tip', x: 20, y: TOP + 12, width: 420, height: 240, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_tip', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  { type: 'CheckBox', id: 'cb_hint', label: '不再提醒', x: 20, y: TOP + 270, width: 160, height: 36 },
], '拍卖提醒');

/** One refund note. */
export const PaimaiTipAlertRenderSkin: SkinDefinition = {
  width: 420, height: 36,
  children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG }, label('txt_desc', 10, 8, 17, { width: 400 })],
};

/** The listings page: the bag on the left, the listing rows, the held ingots and the tax line. */
export const PaimaiMyPutOnPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [
    {
      type: 'Scroller', id: 'scro_bag', x: 0, y: 0, width: 372, height: 340, scrollPolicyH: 'off',
      children: [{
        type: 'List', id: 'list_bag',
        layout: { type: 'TileLayout', requestedColumnCount: 5, columnWidth: 68, rowHeight: 68, horizontalGap: 4, verticalGap: 4, useVirtualLayout: false },
      }],
    },
    {
      type: 'Scroller', id: 'scroller', x: 384, y: 0, width: 524, height: 340, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Image', id: 'img_money', x: 0, y: 348, width: 26, height: 26, touchEnabled: true }, label('txt_money', 32, 352, 18),
    label('txt_tips', 384, 352, 16, { textColor: GOLD }),
  ],
};

/** One listing row; an empty one is a placeholder. */
export const PaimaiMyPutOnRenderSkin: SkinDefinition = {
  width: 520, height: 78,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 8, y: 6, width: 66, height: 66, touchEnabled: true },
    label('txt_name', 84, 12, 18, { width: 220 }),
    label('txt_state', 84, 44, 16, { textColor: GOLD }),
    icon('img_cur', 320, 24), label('txt_cur', 350, 28, 16),
    label('txt_empty', 0, 28, 16, { text: '点击左侧背包物品上架', width: 520, textAlign: 'center' }),
  ],
};

/** The take-down alert (UI 619). */
export const PaimaiXiajiaAlertSkin: SkinDefinition = popFrameSkin(460, 300, [
  { type: 'Group', id: 'grp_item', x: 30, y: TOP + 20, width: 70, height: 70 },
  label('txt_name', 116, TOP + 40, 20, { width: 300 }),
  label('txt_desc', 30, TOP + 110, 17, { width: 400 }),
  { type: 'Button', id: 'btn_cancel', label: '取 消', x: 60, y: TOP + 170, width: 140, height: 46 },
  { type: 'Button', id: 'btn_puton', label: '下 架', x: 260, y: TOP + 170, width: 140, height: 46 },
], '下架');

/** The record page: the list and the open record's details. */
export const PaimaiRecordPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [
    {
      type: 'Scroller', id: 'scroller', x: 0, y: 0, width: 560, height: 380, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    label('txt_empty', 0, 160, 18, { text: '暂无交易记录', width: 560, textAlign: 'center', visible: false }),
    {
      type: 'Group', id: 'grp_detail', x: 580, y: 0, width: 328, height: 380, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
        { type: 'Group', id: 'grp_item', x: 20, y: 20, width: 70, height: 70 },
        label('txt_dname', 100, 40, 18, { width: 220 }),
        label('txt_dprice', 20, 110, 17, { width: 290 }),
        label('txt_dtime', 20, 144, 17, { width: 290 }),
      ],
    },
  ],
};

/** One trade record. */
export const PaimaiRecordRenderSkin: SkinDefinition = {
  width: 556, height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    label('txt_name', 12, 12, 17, { width: 200 }), label('txt_price', 220, 12, 17, { width: 150 }), label('txt_time', 380, 12, 16),
  ],
};

/** The auction log (UI 697): the deal log and the helper prices. */
export const PaimaiLogPopSkin: SkinDefinition = popFrameSkin(620, 500, [
  { type: 'RadioButton', id: 'btn_log', label: '成交记录', x: 20, y: TOP + 8, width: 130, height: 38, value: 1 },
  { type: 'RadioButton', id: 'btn_price', label: '助手价格', x: 160, y: TOP + 8, width: 130, height: 38, value: 2 },
  { type: 'Button', id: 'btn_help', label: '?', x: 560, y: TOP + 8, width: 40, height: 38 },
  {
    type: 'Group', id: 'grp_log', x: 20, y: TOP + 56, width: 580, height: 370, children: [{
      type: 'Scroller', id: 'scroller_log', x: 0, y: 0, width: 580, height: 370, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_log', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    }],
  },
  {
    type: 'Group', id: 'grp_price', x: 20, y: TOP + 56, width: 580, height: 370, visible: false, children: [{
      type: 'Scroller', id: 'scroller_price', x: 0, y: 0, width: 580, height: 370, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_price', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    }],
  },
  label('txt_empty', 20, TOP + 220, 18, { text: '暂无记录', width: 580, textAlign: 'center' }),
], '拍卖日志');

/** One deal of the log. */
export const PaimaiLogItemRenderSkin: SkinDefinition = {
  width: 576, height: 78,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    { type: 'Group', id: 'grp_item', x: 8, y: 6, width: 66, height: 66 },
    label('txt_name', 84, 28, 18, { width: 200 }), label('txt_price', 290, 28, 17, { width: 130 }), label('txt_time', 420, 28, 16),
  ],
};

/** One helper group's price. */
export const PaimaiHelperPriceRankRenderSkin: SkinDefinition = {
  width: 576, height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    label('txt_name', 12, 10, 17, { width: 300 }), label('txt_price', 340, 10, 17),
  ],
};

/** The cross-server auction window. */
export const KfPaimaiPopSkin: SkinDefinition = auctionFrame('跨服拍卖');

/** The cross-server page: the tab row, the help image, the page shown and the coin line. */
export const KfPaimaiSkin: SkinDefinition = {
  width: 908, height: 460,
  children: [
    tab('btn_world', '跨服拍卖', 0, 0), tab('btn_my', '我的竞拍', 112, 2), tab('btn_shangjia', '我的上架', 224, 3),
    tab('btn_record', '交易记录', 336, 4), tab('btn_cqb', '传奇币拍卖', 448, 5),
    { type: 'Button', id: 'img_desc', label: '?', x: 868, y: 2, width: 40, height: 36 },
    { type: 'Group', id: 'grp_page', x: 0, y: 46, width: 908, height: 380 },
    coinLine,
  ],
};

/**
 * Matches productList(140, 768) except for its height of 310. It ends at 350 and so leaves room
 * for the purchase line at y 356; at the usual 340 the list would reach 380 and run underneath
 * that text. Its x must stay equal to that of sortHeaders for the columns to line up. The list
 * page and the bids page hold this same object, so it should be treated as read-only.
 */
const kfProductList: SkinNode = {
  type: 'Scroller', id: 'scroller', x: 140, y: 40, width: 768, height: 310, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
};

/** The cross-server list (and its legend-coin page): the sort headers, the list and the daily purchase line. */
export const KfPaimaiWorldPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [sortHeaders, kfProductList, label('txt_limitcount', 140, 356, 17, { textColor: GOLD })],
};

/** The player's cross-server bids: as the list, with the empty notice. */
export const KfPaimaiMyDoingPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [
    sortHeaders, kfProductList, label('txt_limitcount', 140, 356, 17, { textColor: GOLD }),
    label('img_no', 140, 170, 18, { text: '暂无竞拍', width: 768, textAlign: 'center', visible: false }),
  ],
};

/** The cross-server listings page: the bag, the listing rows, the held ingots, the note and the base tax. */
export const KfPaimaiMyPutOnPopSkin: SkinDefinition = {
  width: 908, height: 380,
  children: [
    ...(PaimaiMyPutOnPopSkin.children ?? []).filter((n) => n.id !== 'txt_tips'),
    label('txt_buytax', 170, 352, 16, { textColor: GOLD }),
    label('txt_tips', 384, 352, 16, { textColor: GOLD, width: 524 }),
  ],
};

/** One cross-server listing row: the world row with the time-out label. */
export const KfPaimaiMyPutOnRenderSkin: SkinDefinition = {
  width: 520, height: 78,
  children: [
    ...(PaimaiMyPutOnRenderSkin.children ?? []),
    label('txt_timeout', 84, 44, 16, { text: '已结束', textColor: 0xff5a4a, visible: false }),
  ],
};

/** The helper's activation (UI 746). */
export const PaimaiHelperActivatePopSkin: SkinDefinition = popFrameSkin(520, 420, [
  label('txt_desc', 24, TOP + 16, 17, { width: 472, height: 220 }),
  label('txt_feename', 24, TOP + 250, 18, { text: '开通费用：' }), icon('img_fee', 118, TOP + 246), label('txt_fee', 150, TOP + 250, 18),
  { type: 'Button', id: 'btn_activate', label: '开 通', x: 190, y: TOP + 290, width: 140, height: 46 },
], '拍卖助手');

/**
 * Builds the row shared by open and past orders, so both use the same four text ids. The x values
 * 12, 110, 270 and 360 are repeated in orderHeads and must be changed in both places. The columns
 * end at 500, which leaves the last 100 of the row for extra nodes: the cancel button of an open
 * order runs from 510 to 594. Extras are appended last and so are drawn above the background, and
 * a call without them gives the plain history row. Each call makes its own nodes, so one row skin
 * can be altered without touching the other.
 */
const orderColumns = (extra: SkinNode[] = []): SkinDefinition => ({
  width: 600, height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    label('txt_price', 12, 12, 17, { width: 90 }), label('txt_name', 110, 12, 17, { width: 150 }),
    label('txt_count', 270, 12, 17, { width: 80 }), label('txt_time', 360, 12, 16, { width: 140 }),
    ...extra,
  ],
});
/**
 * Builds the captions over an order list. The group's x of 24 equals that of the scroller below
 * it, so a caption and its column meet at the same place: the name column is at 24 + 110 = 134 in
 * both. Callers pass TOP + 10, and with a height of 28 the captions end at TOP + 38, just above
 * the list at TOP + 40. Unlike the sort headers of the product lists, these are plain labels
 * without touchEnabled. The cancel button's column has no caption.
 */
const orderHeads = (y: number): SkinNode => ({
  type: 'Group', x: 24, y, width: 600, height: 28, children: [
    label('h_price', 12, 4, 16, { text: '单价' }), label('h_name', 110, 4, 16, { text: '组别' }),
    label('h_count', 270, 4, 16, { text: '进度' }), label('h_time', 360, 4, 16, { text: '时间' }),
  ],
});

/** An open order. */
export const PaimaiHelperRenderSkin: SkinDefinition = orderColumns([
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 510, y: 5, width: 84, height: 34 },
]);
/** A past order. */
export const PaimaiHelperHistoryRenderSkin: SkinDefinition = orderColumns();
/** A group of the order form's drop-down. */
export const PaimaiHelperSelectItemRenderSkin: SkinDefinition = {
  width: 200, height: 34,
  children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG }, label('txt_name', 10, 8, 17, { width: 180 })],
};

/** The auction helper (UI 731): the open orders and the order form. */
export const PaimaiHelperPopSkin: SkinDefinition = popFrameSkin(660, 500, [
  orderHeads(TOP + 10),
  {
    type: 'Scroller', id: 'scro_order', x: 24, y: TOP + 40, width: 612, height: 300, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_order', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  label('txt_history', 24, TOP + 360, 18, { touchEnabled: true }),
  { type: 'Button', id: 'btn_help', label: '?', x: 140, y: TOP + 352, width: 40, height: 38 },
  { type: 'Button', id: 'btn_group', label: '物品组别', x: 330, y: TOP + 352, width: 140, height: 40 },
  { type: 'Button', id: 'btn_start', label: '开始求购', x: 490, y: TOP + 352, width: 140, height: 40 },
  {
    type: 'Group', id: 'grp_form', x: 130, y: TOP + 40, width: 400, height: 300, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
      label('f_group', 20, 24, 18, { text: '组别：' }),
      label('txt_group', 110, 24, 18, { text: '选择', touchEnabled: true, width: 200 }),
      label('f_price', 20, 84, 18, { text: '单价：' }), input('txt_price', 110, 76, 200),
      label('f_count', 20, 144, 18, { text: '数量：' }), input('txt_count', 110, 136, 200),
      { type: 'Button', id: 'btn_sure', label: '确 定', x: 130, y: 220, width: 140, height: 46 },
      { type: 'Button', id: 'btn_formclose', label: 'X', x: 352, y: 6, width: 40, height: 36 },
      {
        type: 'Scroller', id: 'scro_select', x: 110, y: 52, width: 200, height: 170, visible: false, scrollPolicyH: 'off',
        children: [{ type: 'List', id: 'list_select', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
      },
    ],
  },
], '拍卖助手');

/** The past orders (UI 744). */
export const PaimaiHelperHistoryPopSkin: SkinDefinition = popFrameSkin(660, 460, [
  orderHeads(TOP + 10),
  {
    type: 'Scroller', id: 'scro_order', x: 24, y: TOP + 40, width: 612, height: 320, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_order', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  label('txt_empty', 24, TOP + 180, 18, { text: '暂无记录', width: 612, textAlign: 'center' }),
  { type: 'Button', id: 'btn_help', label: '?', x: 24, y: TOP + 368, width: 40, height: 38 },
], '历史记录');

/** A group of the viewer. */
export const PaimaiHelperItemGroupRenderSkin: SkinDefinition = {
  width: 300, height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, ellipseWidth: 8 },
    label('txt_name', 12, 10, 17, { width: 200 }), label('txt_view', 230, 10, 17, { touchEnabled: true }),
  ],
};
/** An item of a group. */
export const PaimaiHelperItemRenderSkin: SkinDefinition = {
  width: 220, height: 30,
  children: [label('txt_name', 10, 6, 16, { width: 200 })],
};

/** The helper's groups (UI 738) and the items of one. */
export const PaimaiHelperItemGroupSkin: SkinDefinition = popFrameSkin(600, 480, [
  {
    type: 'Scroller', id: 'scro_group', x: 20, y: TOP + 12, width: 310, height: 390, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_group', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  {
    type: 'Group', id: 'grp_items', x: 344, y: TOP + 12, width: 236, height: 42, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: ROW_BG, strokeColor: 0xc9a25a, strokeWeight: 1 },
      {
        type: 'Scroller', id: 'scro_items', x: 4, y: 2, width: 222, height: 38, scrollPolicyH: 'off',
        children: [{ type: 'List', id: 'list_items', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
      },
      { type: 'Button', id: 'btn_itemclose', label: 'X', right: -16, top: -16, width: 32, height: 32 },
    ],
  },
], '物品组别');

/** The villa auction page: the sort headers, the product rows and the ingots held. */
export const WoLongPaimaiSkin: SkinDefinition = {
  width: 908, height: 460,
  children: [
    // no category column: the rows stand clear of the frame's tab column
    label('txt_head', 100, 6, 16, { text: '物品' }),
    { ...sortHeaders, x: 100 },
    productList(100, 768),
    {
      type: 'Group', id: 'coinList', x: 0, y: 430, width: 908, height: 30, children: [
        icon('img_coin', 0, 3), label('txt_coin', 32, 6, 18),
      ],
    },
  ],
};

/** One villa product: as an auction row, with the ready label under the countdown. */
export const WoLongPaimaiItemRenderSkin: SkinDefinition = {
  ...PaimaiWorldRenderSkin,
  children: [
    ...(PaimaiWorldRenderSkin.children ?? []).map((c) => (c.id === 'txt_time' ? { ...c, y: 18 } : c)),
    label('txt_ready', 280, 44, 16, { text: '准备中', textColor: GOLD, visible: false }),
  ],
};
