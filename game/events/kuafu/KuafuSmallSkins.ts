/*
 * Holds the layouts of the small cross-server screens as plain data, with no behaviour of its own.
 * Small builders and shared nodes supply the repeated parts, and each popup pairs a fixed header
 * with a scroller whose list shows rows drawn by a separate row skin. The ids are the link to the
 * code: those of the ranking skins reappear as field names in the ranking dialog and its row, so
 * renaming one side alone breaks the pair.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const GOLD = 0xffe2a0;
const PLAIN = 0xe1dac0;

/**
 * The text is centred inside the width `w`, so `x` is the left edge of the column and not of the
 * text.
 */
const label = (id: string, x: number, y: number, w: number, text = '', size = 16, color = PLAIN): SkinNode =>
  ({ type: 'Label', id, x, y, width: w, size, textColor: color, textAlign: 'center', text } as SkinNode);
/**
 * Pinned to all four sides, so it fits a skin of any size. It stands first among the children to
 * lie behind the rest. The same object is shared by several skins, so changing it at run time
 * would affect them all.
 */
const frame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 } as SkinNode;
const rowFrame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 } as SkinNode;
/**
 * Placed from the right edge, so it keeps to the corner at any width; in a 640 wide popup it
 * covers x 594 to 634.
 */
const close: SkinNode = { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 40, height: 36 } as SkinNode;
/**
 * No item renderer is set here; the code that owns the list has to supply one, as the ranking row
 * does for `list_reward`.
 */
const cells = (id: string, x: number, y: number, w: number, h: number): SkinNode =>
  ({ type: 'List', id, x, y, width: w, height: h, layout: { type: 'HorizontalLayout', gap: 4 } } as SkinNode);

/** A cart stop's row: its name, the rewards while held and when lost. */
export const KFBiaoCheRewardItemSkin: SkinDefinition = {
  width: 600,
  height: 90,
  children: [
    rowFrame,
    label('txt_name', 0, 34, 120, '', 18, GOLD),
    cells('list_left', 130, 10, 220, 70),
    cells('list_right', 370, 10, 220, 70),
  ],
};

/**
 * The headers must line up with the row skin shifted by the scroller's x of 20: row columns at 0,
 * 130 and 370 give headers at 20, 150 and 390.
 */
export const KFBiaoCheRewardPopSkin: SkinDefinition = {
  width: 640,
  height: 480,
  children: [
    frame,
    label('txt_title', 0, 14, 640, '帝皇奖励', 22, GOLD),
    close,
    label('txt_h0', 20, 56, 120, '据点', 16, GOLD), label('txt_h1', 150, 56, 220, '占领奖励', 16, GOLD), label('txt_h2', 390, 56, 220, '失守奖励', 16, GOLD),
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 84, width: 600, height: 380, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list', width: 600, layout: { type: 'VerticalLayout', gap: 4 } }],
    },
  ],
} as SkinDefinition;

/** A ranking row: the place, the name, the score and the rewards of the place. */
export const KuafuDLDRankRewardDialogRenderSkin: SkinDefinition = {
  width: 600,
  height: 46,
  children: [
    rowFrame,
    { type: 'Image', id: 'img_rank', x: 28, y: 7, width: 40, height: 32, visible: false },
    label('txt_rank', 0, 14, 96), label('txt_name', 96, 14, 170), label('txt_score', 266, 14, 110),
    cells('list_reward', 384, 6, 210, 34),
  ],
};

/**
 * Row columns at 0, 96, 266 and 384 plus the scroller's x of 20 give the headers at 20, 116, 286
 * and 404. The buttons run from the top league down, `radio_3` at x 20, then 136 and 252, and the
 * label array must keep that same order.
 */
export const KuafuDLDRankRewardDialogSkin: SkinDefinition = {
  width: 640,
  height: 520,
  children: [
    frame,
    label('txt_title', 0, 14, 640, '排行奖励', 22, GOLD),
    close,
    { type: 'Button', id: 'btn_desc', label: '?', x: 14, y: 8, width: 40, height: 36 } as SkinNode,
    ...(['radio_3', 'radio_2', 'radio_1'] as const).map((id, i) =>
      ({ type: 'RadioButton', id, label: ['天榜', '地榜', '人榜'][i], x: 20 + i * 116, y: 50, width: 110, height: 32 } as SkinNode)),
    label('txt_h0', 20, 92, 96, '排名', 16, GOLD), label('txt_h1', 116, 92, 170, '名称', 16, GOLD),
    label('txt_h2', 286, 92, 110, '积分', 16, GOLD), label('txt_h3', 404, 92, 210, '奖励', 16, GOLD),
    {
      type: 'Scroller', id: 'scroller', x: 20, y: 118, width: 600, height: 340, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_rank', width: 600, layout: { type: 'VerticalLayout', gap: 2 } }],
    },
    { type: 'Label', id: 'txt_myrank', x: 24, y: 474, width: 300, size: 16, textColor: GOLD, text: '' } as SkinNode,
    { type: 'Label', id: 'txt_myscore', x: 330, y: 474, width: 290, size: 16, textColor: GOLD, text: '' } as SkinNode,
  ],
} as SkinDefinition;

/** The skill choice: six skill images, their names and the time left. */
export const ChooseNewSkillPopSkin: SkinDefinition = {
  width: 620,
  height: 260,
  children: [
    frame,
    label('txt_title', 0, 14, 620, '选择技能', 22, GOLD),
    ...Array.from({ length: 6 }, (_v, i) => [
      { type: 'Rect', x: 20 + i * 98, y: 60, width: 88, height: 88, fillColor: 0x221a10, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 } as SkinNode,
      { type: 'Image', id: 'img_skill' + i, x: 24 + i * 98, y: 64, width: 80, height: 80, visible: false } as SkinNode,
      label('txt_skill' + i, 14 + i * 98, 156, 100, '', 14),
    ]).flat(),
    label('txt_time', 0, 214, 620, '', 18, GOLD),
  ],
} as SkinDefinition;
