/*
 * Declares, as plain data, the layout of the NPC dialogs and of the rows inside their lists. Small
 * builders each return one node (background, close button, title, text block, list), and `panel`
 * stacks such nodes over a background into a skin of fixed size. The skins are built once, when
 * the module loads, and hold no behaviour: blank labels and hidden parts are left to the code that
 * uses a skin. That code finds the parts by their ids, so an id can't be renamed here alone.
 * Several parts that start hidden occupy the same place as visible ones, as a second view of the
 * dialog.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Colours shared by the skins; the shades of button faces, row backgrounds and red dots are
 * written inline where they are used.
 */
const BG = 0x161b26;
const EDGE = 0xc9a25a;
const TITLE = 0xf7d187;
const TEXT = 0xe1dac0;

/**
 * Pinned to all four sides with no size of its own, so it fills whatever holds it: the whole
 * panel, or a page group that has to cover the view beneath it.
 */
function bg(): SkinNode {
  return {
    type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: BG,
    strokeColor: EDGE, strokeWeight: 2, ellipseWidth: 14,
  };
}

/**
 * The id is a parameter because a skin may hold two closing buttons, and each needs an id of its
 * own: `btn_close` for the dialog and `btn_close0` for a page or a second control.
 */
function close(id = 'btn_close'): SkinNode {
  return { type: 'Button', id, label: 'X', width: 40, height: 36, right: 6, top: 6 };
}

/**
 * Starts at the left margin of 24 that the text blocks and lists also use; skins with a centred
 * title write their own label instead.
 */
function title(id: string): SkinNode {
  return { type: 'Label', id, left: 24, top: 16, size: 22, textColor: TITLE, bold: true };
}

/**
 * A height of 0 means "not fixed": the key is then left out altogether, not set to 0. With a
 * height, the block's end can be reckoned against the next part: top 56 and height 120 end at 176,
 * above the buttons that `NpcDialogSkin` starts at 190.
 */
function desc(id: string, top: number, height = 0): SkinNode {
  return {
    type: 'Label', id, left: 24, right: 24, top, ...(height ? { height } : {}), size: 18, textColor: TEXT,
    wordWrap: true, multiline: true, lineSpacing: 6,
  };
}

/**
 * Columns have to fit the panel by hand, since nothing here checks them. Four columns of 104 with
 * three gaps of 12 take 452, and with the left margin of 24 they end at 476, inside both the 520
 * and the 480 wide panels.
 */
function tiles(id: string, top: number, columns: number, columnWidth: number, props: Record<string, unknown> = {}): SkinNode {
  return {
    type: 'List', id, left: 24, top, ...props,
    layout: {
      type: 'TileLayout', requestedColumnCount: columns, columnWidth, rowHeight: 40, horizontalGap: 12,
      verticalGap: 4, useVirtualLayout: false,
    },
  };
}

/**
 * Stretches between margins of 24, so a 460 wide panel leaves 412 for the rows. `props` is spread
 * before `layout`: it can replace the position or add `visible`, but it can't change the layout.
 */
function rows(id: string, top: number, gap = 4, props: Record<string, unknown> = {}): SkinNode {
  return { type: 'List', id, left: 24, right: 24, top, ...props, layout: { type: 'VerticalLayout', gap, useVirtualLayout: false } };
}

function panel(width: number, height: number, children: SkinNode[]): SkinDefinition {
  // The background goes first so that it is drawn beneath the rest. The order of `children`
  // matters in the same way: a later part lies over an earlier one.
  return { width, height, children: [bg(), ...children] };
}

/** The generic dialog: title, description, function buttons. */
export const NpcDialogSkin = panel(520, 320, [
  title('txt_title'),
  desc('txt_desc', 56, 120),
  tiles('list_btn', 190, 4, 104),
  close(),
]);

/** The two-floor dialog: name, description, three link buttons, and the second-floor list. */
function floorButton(n: number): SkinNode {
  // Rows 44 apart, which is the group's height of 40 and a gap of 4: n = 0, 1, 2 gives 150, 194,
  // 238, and the last row ends at 278 in a panel 300 high.
  const y = 150 + n * 44;
  // The rectangle `rect_btn` comes last, over the picture and the text, and has no visible fill.
  // It spans the full 360 of the row, so it covers the blank space after a short label too.
  return {
    type: 'Group', left: 40, top: y, width: 360, height: 40, children: [
      { type: 'Rect', id: `img_btn${n}`, left: 0, top: 4, width: 24, height: 24, fillColor: 0x5a3d1e, strokeColor: EDGE, strokeWeight: 1, ellipseWidth: 6 },
      { type: 'Label', id: `txt_btn${n}`, left: 34, top: 6, size: 20, textColor: TEXT },
      { type: 'Rect', id: `rect_btn${n}`, left: 0, top: 0, width: 360, height: 36, fillAlpha: 0 },
    ],
  };
}

/**
 * `npc_list` starts hidden and has the same top of 56 as the description, running down over the
 * three buttons. Whoever shows it has to hide those parts, or the two views are drawn over each
 * other.
 */
export const NpcDialog2Skin = panel(460, 300, [
  title('txt_name'),
  desc('txt_desc', 56, 80),
  floorButton(0), floorButton(1), floorButton(2),
  rows('npc_list', 56, 4, { visible: false }),
  close(),
]);

/** The teleport grid. */
export const NpcDeliverDialogSkin = panel(460, 320, [
  title('txt_title'),
  desc('txt_desc', 56),
  tiles('list_button', 150, 3, 110),
  close(),
]);

/** Teleport and store tabs. */
export const NPCDeliverAndStroeDialogSkin = panel(460, 320, [
  title('txt_title'),
  desc('txt_desc', 56, 100),
  rows('list_tab', 170),
  close(),
]);

/**
 * The width of 400 stays within the 412 that `rows` leaves in a 460 wide panel.
 */
export const NPCDeliverAndStroeTabItemRenderSkin: SkinDefinition = {
  width: 400, height: 34,
  children: [{ type: 'Label', id: 'txt_name', left: 0, verticalCenter: 0, size: 20, textColor: TEXT }],
};

/** Text pages or the NPC store. */
export const NpcDescOrStoreDialogSkin = panel(460, 320, [
  title('txt_title'),
  desc('txt_desc', 56, 100),
  tiles('list_button', 170, 3, 110),
  {
    type: 'Group', id: 'grp_page', left: 0, right: 0, top: 0, bottom: 0, visible: false, children: [
      bg(),
      desc('txt_content', 24, 230),
      close('btn_close0'),
    ],
  },
  close(),
]);

/** The teleport centre (UI 766). */
export const DeliverCenterDialogSkin = panel(420, 320, [
  { type: 'Label', id: 'txt_name', horizontalCenter: 0, top: 16, size: 22, textColor: TITLE, bold: true },
  desc('txt_desc', 52, 60),
  rows('list_deliver', 120),
  close(),
]);

/**
 * At 34 high with the gap of 4, five rows starting at 120 end at 306, inside the teleport centre's
 * height of 320; a sixth would end at 344.
 */
export const DeliverCenterItemRenderSkin: SkinDefinition = {
  width: 360, height: 34,
  children: [{ type: 'Label', id: 'txt_show', left: 0, verticalCenter: 0, size: 20, textColor: TEXT }],
};

/** The exchange store (UI 704). */
export const NPCChangeStoreDialogSkin = panel(640, 440, [
  { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 16, size: 22, textColor: TITLE, bold: true },
  {
    type: 'Scroller', left: 16, right: 16, top: 56, bottom: 16, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_store', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
  },
  close(),
]);

/**
 * `grp_txt` lies exactly over `list_item`, and `touchThrough` keeps its empty area from taking the
 * touches meant for the items below. The labels stop 120 from the right edge because the button
 * reaches 102 in from it (12 + 90).
 */
export const NPCChangeStoreItemRenderSkin: SkinDefinition = {
  width: 600, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'List', id: 'list_item', left: 12, top: 10, layout: { type: 'HorizontalLayout', gap: 12, useVirtualLayout: false } },
    { type: 'Group', id: 'grp_txt', left: 12, top: 10, height: 64, touchThrough: true },
    { type: 'Label', id: 'txt_limit', right: 120, top: 14, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_tips', right: 120, top: 44, width: 200, size: 14, textColor: TEXT, wordWrap: true, multiline: true },
    { type: 'Button', id: 'btn_buy', label: '兑 换', right: 12, verticalCenter: 0, width: 90, height: 40 },
  ],
};

/** The forging NPC: chains open to the career. */
export const NpcDuanZhaoDialogSkin = panel(460, 320, [
  title('txt_title'),
  desc('txt_desc', 56, 90),
  rows('list_chain', 156),
  {
    type: 'Group', id: 'grp_tab', left: 0, top: 0, width: 1, height: 1, children: [close('btn_close0')],
  },
  { type: 'Group', id: 'grp_close', right: 0, bottom: 0, width: 80, height: 40, children: [
    { type: 'Label', id: 'txt_exit', right: 16, bottom: 10, size: 18, textColor: TEXT },
  ] },
  close(),
]);

/**
 * The button has no label of its own here; the row's code has to fill it in.
 */
export const NpcDuanZhaoItemRenderSkin: SkinDefinition = {
  width: 300, height: 40,
  children: [{ type: 'Button', id: 'btn_show', left: 0, top: 2, width: 220, height: 36, label: '' }],
};

/** A recipe chain step (UI 707). */
export const DuanZhaoCenterDialogSkin = panel(520, 300, [
  { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 16, size: 22, textColor: TITLE, bold: true },
  desc('txt_desc', 60),
  desc('txt_show', 96, 80),
  { type: 'Group', id: 'grp_next', left: 24, top: 190, width: 440, height: 30, children: [
    { type: 'Label', id: 'txt_next', left: 0, top: 0, size: 18, textColor: TEXT },
  ] },
  { type: 'Label', id: 'txt_return', left: 24, bottom: 20, size: 20, textColor: TEXT },
  { type: 'Label', id: 'txt_dz', right: 40, bottom: 20, size: 20, textColor: TEXT },
  { type: 'Rect', id: 'dz_hint', right: 30, bottom: 42, width: 10, height: 10, fillColor: 0xe70909, ellipseWidth: 10, visible: false },
  close(),
]);

/** The teleport and way-get family: text rows, entry buttons and a page view with a back link. */
function waygetDialog(): SkinDefinition {
  // Holds two views in one place. `txt_desc1` and `grp_return` start hidden; the page text runs
  // from 56 to 336, over the description and both lists, and ends above the back link, which
  // starts at 352. The corner X is `btn_close0` here, because `btn_close` is the labelled button
  // at the bottom.
  return panel(500, 400, [
    title('txt_name'),
    desc('txt_desc', 56, 90),
    rows('list_wayget', 150, 2, { width: 200 }),
    { type: 'List', id: 'list_deliver', left: 240, top: 150, layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Label', id: 'txt_desc1', left: 24, right: 24, top: 56, height: 280, size: 18, textColor: TEXT, wordWrap: true, multiline: true, visible: false },
    { type: 'Group', id: 'grp_return', left: 24, bottom: 16, width: 120, height: 32, visible: false, children: [
      { type: 'Label', id: 'txt_return', left: 0, top: 4, size: 20, textColor: TEXT },
    ] },
    close('btn_close0'),
    { type: 'Button', id: 'btn_close', label: '关闭', width: 80, height: 34, right: 16, bottom: 12 },
  ]);
}

/**
 * Each constant calls the builder for itself, so the four skins are equal but share no nodes: an
 * edit to the builder reaches all of them, an edit to one object stays there.
 */
export const NpcDeliverAndWaygetSkin = waygetDialog();
export const NpcHistoryAtkRankDialogSkin = waygetDialog();
export const NpcKFDLDDialogSkin = waygetDialog();
export const NpcTianLongRankDialogSkin = waygetDialog();

/**
 * As wide as the 200 given to `list_wayget`, so a row's background fills the column and stops
 * short of the second list at 240.
 */
export const NpcDlvAndWgRowSkin: SkinDefinition = {
  width: 200, height: 32,
  children: [
    { type: 'Group', id: 'grp_row', left: 0, right: 0, top: 0, bottom: 0, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 6 },
      { type: 'Label', id: 'txt_name', left: 10, verticalCenter: 0, size: 18, textColor: TEXT },
    ] },
  ],
};

/**
 * The text under the button starts hidden, yet the item's height of 70 includes its place, so
 * showing it doesn't move the items below.
 */
export const NpcDlvAndWgItemSkin: SkinDefinition = {
  width: 220, height: 70,
  children: [
    { type: 'Button', id: 'btn_deliver', left: 0, top: 0, width: 200, height: 36, label: '' },
    { type: 'Label', id: 'txt_show', left: 0, top: 40, width: 220, size: 14, textColor: TEXT, wordWrap: true, multiline: true, visible: false },
  ],
};

/**
 * The same object under a second name, not a copy: a change to either shows in both.
 */
export const NpcKFDLDDialogItemSkin = NpcDlvAndWgItemSkin;

/** The jewel forge and forge store NPCs: a row of group buttons. */
export const NpcJewelForgeDialogSkin = panel(520, 300, [
  title('txt_title'),
  desc('txt_desc', 56, 100),
  tiles('list_btn', 170, 4, 110),
  close(),
]);

/**
 * Shared by reference as well; a forge store with a layout of its own would need a separate
 * `panel` call.
 */
export const NpcForgeStoreDialogSkin = NpcJewelForgeDialogSkin;

/** The gem NPC: an info view and a recipe view. */
export const NpcBaoshiDialogSkin = panel(520, 320, [
  { type: 'Group', id: 'grp_info', left: 0, right: 0, top: 0, bottom: 0, children: [
    title('txt_title'),
    desc('txt_desc', 56, 100),
    tiles('btnList', 170, 4, 100),
  ] },
  { type: 'Group', id: 'grp_comp', left: 0, right: 0, top: 0, bottom: 0, visible: false, children: [
    desc('txt_comdesc', 24, 30),
    desc('txt_com', 64, 60),
    { type: 'Label', id: 'txt_gailv', left: 24, top: 132, size: 18, textColor: TEXT },
    tiles('list1', 180, 4, 100),
  ] },
  close(),
]);

/**
 * The dot fills the strip from 10 to 20 in from the right edge, and `txt_forge` ends at 20, so
 * showing the dot never covers the text.
 */
export const NpcJewelForgeItemRenderSkin: SkinDefinition = {
  width: 420, height: 56,
  children: [
    { type: 'List', id: 'list_cells', left: 10, top: 8, layout: { type: 'HorizontalLayout', gap: 5, useVirtualLayout: false } },
    { type: 'Group', id: 'grp_txt', left: 10, top: 8, height: 40, touchThrough: true },
    { type: 'Label', id: 'txt_forge', right: 20, verticalCenter: 0, size: 18, textColor: TEXT },
    { type: 'Rect', id: 'img_red', right: 10, top: 8, width: 10, height: 10, fillColor: 0xe70909, ellipseWidth: 10, visible: false },
  ],
};

/** The camp envoy and the general dialog share one skin. */
export const NpcCampDialogSkin = panel(480, 300, [
  title('txt_title'),
  desc('txt_desc', 56, 100),
  tiles('btnList', 170, 4, 104),
  close(),
]);

/** The sworn-brotherhood NPC: two choices. */
export const NPCJieBaiDialogSkin = panel(460, 280, [
  title('txt_title'),
  desc('txt_desc', 56, 90),
  { type: 'Group', id: 'grp_1', left: 24, top: 170, width: 180, height: 40, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3d1e, ellipseWidth: 8 },
    { type: 'Label', text: '结义', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: TEXT },
  ] },
  { type: 'Group', id: 'grp_2', left: 240, top: 170, width: 180, height: 40, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3d1e, ellipseWidth: 8 },
    { type: 'Label', text: '退出结义', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: TEXT },
  ] },
  close(),
]);

/** The trial dungeon NPC: two entries over its dungeon list. */
export const NpcDuplicateDialog1Skin = panel(460, 300, [
  { type: 'Group', id: 'grp_content', left: 0, right: 0, top: 0, bottom: 0, children: [
    title('txt_title'),
    desc('txt_desc', 56, 80),
    { type: 'Group', id: 'gro_btn1', left: 24, top: 160, width: 180, height: 40, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3d1e, ellipseWidth: 8 },
      { type: 'Label', id: 'txt_btn1', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: TEXT },
    ] },
    { type: 'Group', id: 'gro_btn2', left: 240, top: 160, width: 180, height: 40, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x5a3d1e, ellipseWidth: 8 },
      { type: 'Label', id: 'txt_btn2', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: TEXT },
    ] },
  ] },
  { type: 'Group', id: 'gro_close', left: 0, bottom: 0, width: 120, height: 40, children: [
    { type: 'Label', text: '离开', left: 24, top: 8, size: 18, textColor: TEXT },
  ] },
  close(),
]);
