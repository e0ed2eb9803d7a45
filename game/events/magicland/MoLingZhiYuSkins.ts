/*
 * Describes the layout of the reward and damage-ranking dialogs, their list rows and the entry
 * page as plain data. Small helpers build the nodes that repeat, and two ready nodes are shared
 * between skins. The ids are the field names that the dialog and row classes use, so an id and its
 * field have to change together. Positions are relative to the parent node, so a header lines up
 * with its column when the list's own offset is counted in.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * For titles, column headers and the health value; `PLAIN` is the default for other labels.
 */
const GOLD = 0xffe2a0;
const PLAIN = 0xe1dac0;

/**
 * Text is centred within `w`, so a header and its column line up when both start at the same place
 * and have the same width. The cast lets the literal carry fields of one node type.
 */
const label = (id: string, x: number, y: number, w: number, text = '', size = 16, color = PLAIN): SkinNode =>
  ({ type: 'Label', id, x, y, width: w, size, textColor: color, textAlign: 'center', text } as SkinNode);
/**
 * The height on the page is fixed at 50, so a dialog picks just the x. At 110 wide, a step of 116
 * leaves 6 pixels between tabs, as with 24, 140 and 256.
 */
const radio = (id: string, text: string, x: number): SkinNode => ({ type: 'RadioButton', id, label: text, x, y: 50, width: 110, height: 32 } as SkinNode);
/**
 * The dialog background. It has to come first among the children so that the rest is drawn over
 * it; the size passed in repeats that of the skin.
 */
const frame = (w: number, h: number): SkinNode =>
  ({ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14, width: w, height: h } as SkinNode);
/**
 * One object used by both dialog skins, so a change here reaches both, and code that reads a skin
 * must not alter it. The distances are taken from the right and top edges, which suits the 620 and
 * the 480 wide dialog alike.
 */
const close: SkinNode = { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 40, height: 36 } as SkinNode;
/**
 * Shared by the two reward rows. Bound to all four edges, it takes the size of the row and needs
 * none of its own.
 */
const rowFrame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 } as SkinNode;

/** A guild-tab row: the place, the reward, the leader's extra and the holder. */
export const MoLingZhiYuHHRewardItemRenderSkin: SkinDefinition = {
  width: 560,
  height: 76,
  children: [
    rowFrame,
    { type: 'Image', id: 'img_rank', x: 30, y: 22, width: 40, height: 32, visible: false },
    label('txt_rank', 0, 28, 100),
    { type: 'Group', id: 'grp_item', x: 120, y: 4, width: 140, height: 68, children: [
      { type: 'Group', id: 'item', x: 0, y: 0, width: 64, height: 64 },
      { type: 'Group', id: 'item_hz', x: 0, y: 0, width: 64, height: 64, visible: false },
    ] },
    label('txt_gs', 300, 18, 250, '', 15),
  ],
};

/** A threshold row: the health, the reward and the holder. */
export const MoLingZhiYuJPRewardItemRenderSkin: SkinDefinition = {
  width: 560,
  height: 76,
  children: [
    rowFrame,
    label('txt_hp', 0, 28, 100, '', 18, GOLD),
    { type: 'Group', id: 'item', x: 120, y: 4, width: 64, height: 64 },
    label('txt_gs', 300, 18, 250, '', 15),
  ],
};

/** The reward dialog and its preview: three tabs over one list, the lucky record beside it. */
export const MoLingZhiYuRewardDialogSkin: SkinDefinition = {
  width: 620,
  height: 520,
  children: [
    frame(620, 520),
    label('txt_title', 0, 14, 620, '', 22, GOLD),
    close,
    radio('radio_hh', '行会排名', 24), radio('radio_jp', '幸运奖励', 140), radio('radio_gs', '归属奖励', 256),
    { type: 'Label', id: 'txt_tz', x: 480, y: 56, width: 120, size: 16, textColor: 0x00ff00, text: '', touchEnabled: true, visible: false } as SkinNode,
    { type: 'Group', id: 'grp_title', x: 30, y: 92, width: 560, height: 30, children: [
      label('txt_hint1', 0, 4, 100, '排名', 16, GOLD), label('txt_hint2', 120, 4, 140, '奖励', 16, GOLD), label('txt_hint3', 300, 4, 250, '归属', 16, GOLD),
    ] },
    {
      type: 'Scroller', id: 'scroller', x: 30, y: 124, width: 560, height: 376, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 560, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    { type: 'Group', id: 'grp_tzRecord', x: 30, y: 92, width: 560, height: 408, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.8 },
      { type: 'Label', id: 'txt_tzRecord', x: 16, y: 12, width: 528, height: 350, size: 16, textColor: PLAIN, text: '' },
      { type: 'Label', id: 'txt_ztClose', x: 240, y: 372, width: 80, size: 16, textColor: 0x00ff00, textAlign: 'center', text: '', touchEnabled: true },
    ] } as SkinNode,
  ],
};

/** A damage-ranking row. */
export const MoLingZhiYuHurtRankItemRenderSkin: SkinDefinition = {
  width: 440,
  height: 34,
  children: [
    { type: 'Image', id: 'img_rank', x: 30, y: 2, width: 32, height: 28, visible: false },
    label('txt_rank', 0, 8, 90), label('txt_name', 90, 8, 200), label('txt_hurt', 290, 8, 150),
  ],
};

/**
 * The headers stand at the list's x plus the row's own offsets: 20 + 0 = 20, 20 + 90 = 110 and 20
 * + 290 = 310, with the widths 90, 200 and 150 of the row's labels. Moving a column means changing
 * both skins. A row takes 34 pixels and a gap of 2, so nine rows need 9 × 34 + 8 × 2 = 322, and
 * the 320 high scroller shows eight in full and nearly all of the ninth.
 */
export const MoLingZhiYuHurtRankDialogSkin: SkinDefinition = {
  width: 480,
  height: 460,
  children: [
    frame(480, 460),
    label('txt_title', 0, 14, 480, '伤害排行', 22, GOLD),
    close,
    radio('radio_hh', '行会排行', 20), radio('radio_gr', '个人排行', 136),
    label('txt_h0', 20, 92, 90, '排名', 16, GOLD), label('txt_h1', 110, 92, 200, '名称', 16, GOLD), label('txt_h2', 310, 92, 150, '伤害', 16, GOLD),
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 120, width: 440, height: 320, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 440, layout: { type: 'VerticalLayout', gap: 2 } }],
    },
  ],
};

/** The entry page: five domain buttons, the description, enter and help. */
export const GamePlayMoLingZhiYuSkin: SkinDefinition = {
  width: 908,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x12161f, ellipseWidth: 10 },
    ...['btn_1', 'btn_2', 'btn_3', 'btn_4', 'btn_5'].map((id, i) =>
      ({ type: 'Button', id, label: ['金之魔域', '木之魔域', '水之魔域', '火之魔域', '土之魔域'][i], x: 40 + i * 168, y: 40, width: 150, height: 150 } as SkinNode)),
    { type: 'Label', id: 'txt_desc', x: 40, y: 220, width: 828, height: 150, size: 16, textColor: PLAIN, text: '' } as SkinNode,
    { type: 'Button', id: 'btn_desc', label: '?', x: 40, y: 390, width: 44, height: 44 } as SkinNode,
    { type: 'Button', id: 'btn_go', label: '前往挑战', x: 720, y: 388, width: 150, height: 48 } as SkinNode,
    { type: 'Group', id: 'mask_kuafu', x: 688, y: 8, width: 212, height: 28, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.6, ellipseWidth: 8 },
      { type: 'Label', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: GOLD, text: '跨服未开启' },
    ] } as SkinNode,
  ],
};
