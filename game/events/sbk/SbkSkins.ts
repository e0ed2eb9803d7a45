/*
 * Describes, as plain skin data, the windows and list rows of the siege reward previews, result
 * boards and donations. Small builders return single nodes, the row and page skins combine them,
 * and popFrameSkin wraps the window contents under a title. The constants are evaluated from top
 * to bottom while the module loads, so a builder or size must stand above the first skin that uses
 * it. A list's columns and the headers above it are placed by separate numbers, so moving one
 * means moving the other. labelStyle is the exception to the static data: it restyles a label that
 * already exists.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Marks the total under the two reward previews, setting it apart from the rows above.
 */
const GOLD = 0xffe2a0;
const PLAIN = 0xe1dac0;

/** The label styles the siege rows name: "57" the palace title, "46" a plain place. */
const STYLES: Readonly<Record<string, { size: number; textColor: number; bold: boolean }>> = {
  57: { size: 18, textColor: 0xf7d187, bold: true },
  46: { size: 16, textColor: PLAIN, bold: false },
};

/**
 * Copies one STYLES entry onto the label. A missing label or a name without an entry leaves
 * everything as it was, so callers need not check either first.
 */
export function labelStyle(l: Label | null | undefined, name: string): void {
  const s = STYLES[name];
  if (!l || !s) return;
  l.size = s.size;
  l.textColor = s.textColor;
  l.bold = s.bold;
}

/**
 * An empty id leaves the id property out altogether, which is how fixed column headers are made:
 * they carry text but no name. The default y of 14 suits a 52-high row; lower rows and headers
 * pass their own.
 */
const text = (id: string, x: number, w: number, y = 14, label = '', size = 16): SkinNode =>
  ({ type: 'Label', ...(id ? { id } : {}), x, y, width: w, size, textColor: PLAIN, textAlign: 'center', text: label } as SkinNode);
/**
 * With y 2 and height 48 the strip sits centred in a 52-high row, 2 pixels free above and below.
 */
const cells = (id: string, x: number, w: number, y = 2): SkinNode =>
  ({ type: 'List', id, x, y, width: w, height: 48, layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } } as SkinNode);
/**
 * Pinned to all four edges, so it takes the size of whatever row holds it. It has to come first in
 * the children, or it would cover the texts and cells.
 */
const bg = (id = 'img_bg'): SkinNode =>
  ({ type: 'Rect', id, left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, fillAlpha: 0.8 } as SkinNode);
/**
 * Hidden by default and centred almost exactly on the place text: its middle is at 26 + 18 = 44,
 * that of a 90-wide label at 45. The same object is listed in several row skins, so treat it as
 * read-only.
 */
const medal: SkinNode = { type: 'Image', id: 'img_rank', x: 26, y: 8, width: 36, height: 32, visible: false };
/**
 * The fixed width of 92 is what the tab rows are measured by: steps of 98 leave gaps of 6, and six
 * tabs with five gaps of 4 take 572 of the 576 pixels in the castle-siege preview. There the
 * layout places them, so x and y are passed as 0.
 */
const radio = (id: string, label: string, x: number, y: number): SkinNode =>
  ({ type: 'RadioButton', id, label, x, y, width: 92, height: 32 });
/**
 * The list carries no size of its own; only the scroller's window is fixed. With 52-high rows and
 * the gap of 2, each further row starts 54 pixels lower.
 */
const scroller = (y: number, h: number, w: number): SkinNode => ({
  type: 'Scroller', id: 'scroller', x: 16, y, width: w, height: h,
  children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 2 } }],
});

/**
 * Scrollers are made 8 wider than this: 16 + 568 = 584, which leaves the same margin of 16 on the
 * right of a 600-wide window.
 */
const ROW_W = 560;
const ROW_H = 52;

/** A ranked reward row: the place, then the reward's cells. */
export const BfSbkHzRewardItemRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [bg(), medal, text('txt_rank', 0, 90), cells('list_item', 110, 440)],
};
/**
 * The same object under a second name, not a copy: a change to either row shows in both.
 */
export const BfSbkPhRewardItemRenderSkin: SkinDefinition = BfSbkHzRewardItemRenderSkin;

/** A pool row: the place, the ratio and the ingot cell. */
export const BfSbkYbRewardItemRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [bg(), medal, text('txt_rank', 0, 90), text('txt_bl', 150, 160), cells('list_item', 380, 60)],
};

/** A points row: the points needed, then the reward's cells. */
export const BfSbkGrRewardItemRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [bg(), { type: 'Label', id: 'txt_desc', x: 8, y: 6, width: 150, size: 15, textColor: PLAIN, lineSpacing: 4 } as SkinNode, cells('list_item', 170, 380)],
};

const DW = 600;
const DH = 470;
/**
 * The list starts 38 pixels below the header line. Its height is DH - LIST_Y - 50, so it ends at
 * 420 whatever the title height is, and the total at DH - 38 = 432 stays clear of it.
 */
const LIST_Y = POP_TITLE_HEIGHT + 92;

/** The palace-siege reward previews: three tabs over one list, the pool line under it. */
export const SbkRewardShowDialogSkin: SkinDefinition = popFrameSkin(DW, DH, [
  radio('radio_hz', '会长奖励', 20, POP_TITLE_HEIGHT + 8),
  radio('radio_cy', '成员奖励', 118, POP_TITLE_HEIGHT + 8),
  radio('radio_yb', '元宝奖池', 216, POP_TITLE_HEIGHT + 8),
  text('txt_hint1', 16, 90, POP_TITLE_HEIGHT + 54, '排名'),
  text('txt_hint2', 126, 440, POP_TITLE_HEIGHT + 54, '奖励'),
  text('txt_hint3', 166, 160, POP_TITLE_HEIGHT + 54, '比例'),
  text('txt_hint4', 366, 100, POP_TITLE_HEIGHT + 54, '元宝'),
  scroller(LIST_Y, DH - LIST_Y - 50, ROW_W + 8),
  { type: 'Label', id: 'txt_ybCount', x: 20, y: DH - 38, width: 400, size: 18, textColor: GOLD, text: '' },
], '攻城奖励');

/** A row of the castle-siege preview: its label (place or points), then the reward's cells. */
export const SbkRewardShowRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [bg(), { type: 'Label', id: 'txt_index', x: 6, y: 8, width: 150, size: 15, textColor: PLAIN, textAlign: 'center', lineSpacing: 4 } as SkinNode, cells('list_item', 170, 380)],
};

/** A donation-pool row: the place, the ratio and the ingot cell. */
export const SbkRewardShow2RenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [{
    type: 'Group', id: 'grp_main', left: 0, right: 0, top: 0, bottom: 0,
    children: [bg(), medal, text('txt_index', 0, 90), text('txt_bili', 150, 160), cells('list_item', 380, 60)],
  }],
};

/** The castle-siege preview: six tabs over one list, the pool line under it. */
export const SbkRewardShowAlertSkin: SkinDefinition = popFrameSkin(DW, DH, [
  { type: 'Group', x: 12, y: POP_TITLE_HEIGHT + 8, width: DW - 24, height: 34, layout: { type: 'HorizontalLayout', gap: 4 }, children: [
    radio('radio_rank', '排行', 0, 0), radio('radio_jf', '个人', 0, 0), radio('radio_union', '行会', 0, 0),
    radio('radio_hz', '会长', 0, 0), radio('radio_hg', '皇城', 0, 0), radio('radio_jx', '捐献', 0, 0),
  ] } as SkinNode,
  text('txt_rank_title', 16, 150, POP_TITLE_HEIGHT + 54, '排行'),
  text('txt_hint1_title', 186, 380, POP_TITLE_HEIGHT + 54, '奖励'),
  text('txt_hint2_title', 166, 160, POP_TITLE_HEIGHT + 54, '比例'),
  text('txt_hint3_title', 366, 100, POP_TITLE_HEIGHT + 54, '元宝'),
  scroller(LIST_Y, DH - LIST_Y - 50, ROW_W + 8),
  { type: 'Label', id: 'txt_jx', x: 20, y: DH - 38, width: 400, size: 18, textColor: GOLD, text: '' },
], '沙城奖励');

/** A result-board row: place, guild, score, ratio and ingots. */
export const SbkOverItemRenderSkin: SkinDefinition = {
  width: ROW_W, height: 44,
  children: [bg(), medal, text('txt_rank', 0, 90, 12), text('txt_union', 90, 170, 12), text('txt_score', 260, 100, 12), text('txt_bili', 360, 90, 12), text('txt_coin', 450, 110, 12)],
};
/**
 * The three names below share one skin object with the row above, so a column moved for one board
 * moves for all of them.
 */
export const SbkBfOverItemRenderSkin = SbkOverItemRenderSkin;
export const SbkKfOverItemRenderSkin = SbkOverItemRenderSkin;
export const SBKDonateItemRenderSkin = SbkOverItemRenderSkin;

/**
 * Each x is the row column's x plus the scroller's offset of 16, with the same width: the guild
 * column at 90 gets its header at 106, the score at 260 gets 276.
 */
const headers = (y: number): SkinNode[] => [
  text('', 16, 90, y, '排名'), text('', 106, 170, y, '行会'), text('', 276, 100, y, '积分'), text('', 376, 90, y, '比例'), text('', 466, 110, y, '元宝'),
];

/** A result board: the guilds with their shares; `closeId` names its close button. */
function overSkin(title: string, closeId: string): SkinDefinition {
  // The list ends at DH - 66 = 404. A bottom button 44 high and 12 from the edge starts at 414, so
  // the two never overlap.
  const s = popFrameSkin(DW, DH, [...headers(POP_TITLE_HEIGHT + 12), scroller(POP_TITLE_HEIGHT + 44, DH - POP_TITLE_HEIGHT - 110, ROW_W + 8)], title);
  // For this id the frame is returned as it is, with no button added.
  if (closeId === 'btn_close') return s;
  // Builds a new skin object with the button appended last, leaving the one from popFrameSkin
  // unchanged. The assertion relies on the frame having children.
  return { ...s, children: [...s.children!, { type: 'Button', id: closeId, label: '离 开', horizontalCenter: 0, bottom: 12, width: 140, height: 44 }] };
}
export const SbkBfOverDialogSkin = overSkin('皇宫争夺结算', 'btn_close');
export const SbkKfOverDialogSkin = overSkin('跨服皇宫结算', 'btn_close');
/**
 * The one board here that gets the extra leave button at the bottom.
 */
export const SBKDonateDialogSkin = overSkin('攻城结算', 'btn_out');

const PW = 700;
const PH = 500;
/**
 * 668: the window less 16 on each side. Donor rows are 20 narrower, 648, which is exactly where
 * their last column ends (400 + 248).
 */
const PAGE_W = PW - 32;
/**
 * The page starts 8 below the title, so taking off 24 leaves 16 free at the window's bottom edge.
 */
const PAGE_H = PH - POP_TITLE_HEIGHT - 24;

/** The donation window: its one page below the title. */
export const SbkDonatePopSkin: SkinDefinition = popFrameSkin(PW, PH, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: PAGE_W, height: PAGE_H },
], '沙捐');

/** A donor row: title, name, amount, the title's benefit. */
export const SbkDonateRenderSkin: SkinDefinition = {
  width: PAGE_W - 20, height: 30,
  children: [text('txt_rank', 0, 120, 6, '', 15), text('txt_name', 120, 170, 6, '', 15), text('txt_num', 290, 110, 6, '', 15), text('txt_atrr', 400, 248, 6, '', 15)],
};

/** The donation page: what it is for, the pool and the own donation, the input, the donors. */
export const SbkDonatePanelSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    { type: 'Label', id: 'txt_desc', x: 8, y: 4, width: PAGE_W - 70, size: 15, textColor: PLAIN, lineSpacing: 4, text: '' },
    { type: 'Button', id: 'btn_desc', label: '?', x: PAGE_W - 52, y: 0, width: 44, height: 40 },
    { type: 'Label', id: 'txt_all', x: 8, y: 52, width: 300, size: 18, textColor: PLAIN, text: '当前奖池：0' },
    { type: 'Label', id: 'txt_my', x: 330, y: 52, width: 300, size: 18, textColor: PLAIN, text: '我的捐献：0' },
    text('', 0, 120, 86, '称号', 15), text('', 120, 170, 86, '玩家', 15), text('', 290, 110, 86, '捐献', 15), text('', 400, 248, 86, '效果', 15),
    {
      type: 'Scroller', id: 'scroller', x: 0, y: 110, width: PAGE_W, height: PAGE_H - 170,
      children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 0 } }],
    },
    { type: 'Label', text: '捐献元宝', x: 8, y: PAGE_H - 44, size: 18, textColor: 0xc9a25a },
    { type: 'TextInput', id: 'txt_donate', x: 100, y: PAGE_H - 52, width: 220, height: 40 },
    { type: 'Button', id: 'btn_jx', label: '捐 献', x: 340, y: PAGE_H - 54, width: 120, height: 44 },
    { type: 'Button', id: 'btn_reward', label: '奖励预览', x: 480, y: PAGE_H - 54, width: 140, height: 44 },
  ],
};
