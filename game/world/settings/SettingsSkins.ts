/*
 * Lays out the settings windows as plain skin data: the pops, the pages shown inside them and the
 * rows of their lists. The ids tie the nodes to the classes that use them, as with `list` in
 * ShiQuDialog or `img_check1` in ShiQuItem, so an id must change in both places. Small helpers
 * build the repeated nodes, and some grids are generated from the label and row tables. The two
 * bare imports load the modules behind node types that the skins name only as strings. Later
 * children draw over earlier ones, so backgrounds come first.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { scrollList } from '../../ui/SkinNodes.js';
import { CAREER_ROWS, COMMON_ROWS } from './CombatRows.js';
import { GENERAL_CHECK_LABELS, PROTECT_CHECK_LABELS } from './SettingKeys.js';
import './GuaJiZhanDouItem.js';
import './StateCheck.js';

/**
 * Size shared by the pop's `group_page` and the page skins. In the 900 wide frame a page starts at
 * 20 and ends at 840, leaving 60 for the tab column.
 */
const PAGE_W = 820;
const PAGE_H = 460;
const TEXT = 0xe1dac0;
const GOLD = 0xc9a25a;

/**
 * The `id` property is added only when one is given, so plain captions carry none.
 */
const label = (text: string, x: number, y: number, size = 18, textColor = TEXT, id?: string): SkinNode =>
  ({ type: 'Label', ...(id ? { id } : {}), text, x, y, size, textColor });

const button = (id: string, text: string, x: number, y: number, width = 96, height = 36): SkinNode =>
  ({ type: 'Button', id, label: text, x, y, width, height });

const check = (id: string, text: string, x: number, y: number): SkinNode =>
  ({ type: 'StateCheck', id, label: text, x, y, height: 28 });

/** The settings pop: a frame whose tab column sits at its right edge, pages below the title bar. */
export const SystemSetPopSkin: SkinDefinition = popFrameSkin(900, 540, [
  { type: 'Group', id: 'group_page', x: 20, y: POP_TITLE_HEIGHT + 14, width: PAGE_W, height: PAGE_H },
]);

/**
 * `n` is just the id suffix: '3' gives `hsliderBg3` and `slider3`. The background runs from 110 to
 * 390 and the slider from 130 to 370, a margin of 20 on both sides.
 */
function slider(n: string, text: string, y: number): SkinNode[] {
  return [
    label(text, 10, y + 4),
    { type: 'Rect', id: 'hsliderBg' + n, x: 110, y: y - 4, width: 280, height: 32, fillColor: 0x222a36, ellipseWidth: 10 },
    { type: 'HSlider', id: 'slider' + n, x: 130, y: y + 1, width: 240, height: 22, minimum: 0, maximum: 100 },
  ];
}

/**
 * A label's index is its check number, so the labels must keep the order of GENERAL_CHECK_KEYS.
 * Check 16 lands in column 1, row 5: x 280, y 147. The 27 labels fill nine rows ending at y 262; a
 * tenth row would run into the first slider, whose background starts at 272. `gro_xy` comes last
 * and covers the whole page with the agreement text.
 */
export const SystemSet_jcSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    ...GENERAL_CHECK_LABELS.map((t, n) => check('jbcheck' + n, t, 10 + (n % 3) * 270, 2 + Math.floor(n / 3) * 29)),
    ...slider('', '音效音量', 276),
    ...slider('1', '音乐音量', 310),
    ...slider('3', '画面缩放', 344),
    button('btn0', '礼包码', 10, 380),
    button('btn3', '复制信息', 116, 380),
    button('btn4', '账号信息', 222, 380),
    button('btn5', '联系客服', 328, 380),
    button('btn6', '隐私协议', 434, 380),
    button('btn7', '用户协议', 540, 380),
    button('btn8', '切换账号', 10, 418),
    button('btn9', '退出登录', 116, 418),
    button('btn10', '出版协议', 222, 418),
    {
      type: 'Group', id: 'gro_xy', x: 0, y: 0, width: PAGE_W, height: PAGE_H, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141c, strokeColor: GOLD, strokeWeight: 1 },
        {
          type: 'Scroller', id: 'scr_xy', x: 40, y: 16, width: 730, height: 380, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_xy', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: true } }],
        },
        button('btn_close', '关闭', 362, 410),
      ],
    },
  ],
};

/**
 * No height is set, so a row grows with its text. The 710 width fits inside the 730 wide scroller
 * of `gro_xy`.
 */
export const ProtectTxtItemSkin: SkinDefinition = {
  width: 710,
  children: [{ type: 'Label', id: 'txt', x: 0, y: 0, width: 710, size: 16, textColor: TEXT, lineSpacing: 8 }],
};

/**
 * The id takes the check number but the place takes the position in the map, so gaps in the
 * numbers leave no holes. Check 7 is the fourth entry and sits at x 390, y 76.
 */
export const SystemSet_bhSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    label('保护设置', 10, 0, 20, GOLD),
    ...[...PROTECT_CHECK_LABELS].map(([n, t], i) => check('jbcheck' + n, t, 10 + (i % 2) * 380, 36 + Math.floor(i / 2) * 40)),
    button('btn_maiyao', '自动买药设置', 10, 260, 160),
    {
      type: 'Group', id: 'grp_mySet', x: 190, y: 260, width: 260, height: 36, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a36, ellipseWidth: 10 },
        label('查看我的买药设置', 16, 8, 18, GOLD),
      ],
    },
  ],
};

export const SystemSet_keySkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    label('点击一行为它换一个快捷键', 10, 0, 20, GOLD),
    scrollList('list', 4, { x: 10, y: 36, width: 500, height: 360 }),
    {
      type: 'Group', id: 'grp_tips', x: 530, y: 36, width: 280, height: 160, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a36, ellipseWidth: 10 },
        {
          type: 'Label', x: 12, y: 12, width: 256, size: 16, textColor: TEXT, wordWrap: true, multiline: true,
          text: '按下快捷键即可打开对应的界面；每个快捷键只能给一个界面。',
        },
      ],
    },
    button('btn_0', '说明', 530, 420),
    button('btn_1', '清空', 640, 420),
  ],
};

/**
 * As wide as the `list` of SystemSet_keySkin; change both together.
 */
export const SystemSetKeyItemSkin: SkinDefinition = {
  width: 500,
  height: 36,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a36, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 20, y: 8, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_key', x: 320, y: 8, size: 18, textColor: GOLD },
  ],
};

/**
 * Columns are 405 apart, which leaves a gap of 15 and ends the right column at 795, inside the
 * page.
 */
const ROW_W = 390;

/**
 * Places rows in two columns, left to right and then down. Only the first element of a line is
 * used, as the node's id; the fourth line lands at x 405, y0 + 36.
 */
function zdRows(lines: readonly (readonly [string, ...unknown[]])[], y0: number): SkinNode[] {
  return lines.map(([part], i) => ({
    type: 'GuaJiZhanDouItem', id: part, x: (i % 2) * 405, y: y0 + Math.floor(i / 2) * 36, width: ROW_W, height: 32,
  }));
}

/**
 * The common rows have room for four lines: the fourth ends at y 168, and a fifth would cover
 * `txt_career` at 184. The career groups all share the same place, so showing two at once would
 * overlap them. `skillSelGro` comes last to lie over the rows.
 */
export const guajiSkinrenderzidong: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    label('通用', 0, 0, 20, GOLD),
    ...zdRows(COMMON_ROWS, 28),
    { type: 'Label', id: 'txt_career', x: 0, y: 184, size: 20, textColor: GOLD },
    ...[...CAREER_ROWS.values()].map(({ group, rows }): SkinNode => ({
      type: 'Group', id: group, x: 0, y: 212, width: PAGE_W, height: 240, children: zdRows(rows, 0),
    })),
    {
      type: 'Group', id: 'skillSelGro', x: 560, y: 200, width: 240, height: 220, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141c, strokeColor: GOLD, strokeWeight: 1 },
        label('选择技能', 12, 8, 18, GOLD),
        scrollList('skillListArr', 2, { x: 10, y: 36, width: 220, height: 176 }),
      ],
    },
  ],
};

/**
 * The input takes digits only, three at most, so 999 is the largest value that can be typed.
 * `txt_tips` has a negative y and appears above the row's own box.
 */
export const GuaJiZhanDouItemSkin: SkinDefinition = {
  width: ROW_W,
  height: 32,
  children: [
    { type: 'StateCheck', id: 'chk', x: 0, y: 2, width: 28, height: 28 },
    { type: 'Label', id: 'txt', x: 32, y: 6, size: 18, textColor: TEXT },
    { type: 'TextInput', id: 'inp_value', x: 126, y: 2, width: 48, height: 28, restrict: '0-9', maxChars: 3 },
    { type: 'Label', id: 'txt_str1', x: 178, y: 6, size: 18, textColor: TEXT },
    {
      type: 'Group', id: 'grp_skill', x: 264, y: 2, width: 120, height: 28, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3344, strokeColor: GOLD, strokeWeight: 1, ellipseWidth: 8 },
        { type: 'Label', id: 'txt_skill', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: GOLD },
      ],
    },
    { type: 'Label', id: 'txt_tips', x: 32, y: -22, size: 14, textColor: 0xffe08a },
  ],
};

export const GuaJiZhanDouSkillItemSkin: SkinDefinition = {
  width: 220,
  height: 32,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3344, ellipseWidth: 8 },
    { type: 'Label', id: 'txt', x: 12, y: 7, size: 18, textColor: TEXT },
  ],
};

/**
 * The headings at 290 and 450 line up with the tap areas of guajiShiQuRenderSkin.
 */
export const ShiQuDialogSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    label('类别', 20, 0, 18, GOLD),
    label('显示名字', 290, 0, 18, GOLD),
    label('自动拾取', 450, 0, 18, GOLD),
    scrollList('list', 4, { x: 0, y: 30, width: 620, height: 420 }),
  ],
};

/**
 * The 100 by 40 group takes the tap, because ShiQuItem switches touch off on the box inside it.
 * That gives a far larger target than the 28 pixel box.
 */
const tapArea = (id: string, x: number, checkId: string): SkinNode => ({
  type: 'Group', id, x, y: 0, width: 100, height: 40,
  children: [{ type: 'StateCheck', id: checkId, x: 34, y: 6, width: 28, height: 28 }],
});

export const guajiShiQuRenderSkin: SkinDefinition = {
  width: 600,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a36, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 20, y: 10, size: 18, textColor: TEXT },
    { type: 'Label', id: 'txt_type', x: 170, y: 10, size: 18, textColor: TEXT },
    tapArea('grp_1', 290, 'img_check1'),
    tapArea('grp_2', 450, 'img_check2'),
  ],
};

export const ShiQuTipsPopSkin: SkinDefinition = popFrameSkin(380, 480, [
  label('物品', 80, POP_TITLE_HEIGHT + 12, 16, GOLD),
  label('显示', 186, POP_TITLE_HEIGHT + 12, 16, GOLD),
  label('拾取', 265, POP_TITLE_HEIGHT + 12, 16, GOLD),
  scrollList('list', 0, { x: 27, y: POP_TITLE_HEIGHT + 40, width: 326, height: 370 }),
], '拾取物品');

/**
 * Arrows come in pairs of ▲ and ▼ at the same x, so only one of a pair should be visible at a
 * time.
 */
const arrow = (id: string, text: string, x: number): SkinNode => ({ type: 'Label', id, text, x, y: 428, size: 16, textColor: GOLD });

/**
 * The group has no fixed height, and the list is not virtual, so it lays out all its items and
 * takes their full height.
 */
function dropDown(id: string, listId: string, x: number): SkinNode {
  return {
    type: 'Group', id, x, y: 300, width: 152, children: [
      { type: 'List', id: listId, x: 0, y: 0, width: 152, layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } },
    ],
  };
}

/**
 * `allPanel` starts without children and has to be filled at run time. The drop-downs open at y
 * 300, over the scroller that reaches down to 400, so they must stay last. The second one is
 * centred on its button: 200 + (220 - 152) / 2 = 234.
 */
export const SystemSet_gjSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    {
      type: 'Scroller', id: 'scrol', x: 0, y: 0, width: PAGE_W, height: 400, scrollPolicyH: 'off',
      children: [{ type: 'Group', id: 'allPanel', width: PAGE_W }],
    },
    button('btn0', '死亡1次', 10, 418, 152),
    arrow('img_jt', '▲', 168), arrow('img_jt0', '▼', 168),
    button('btn1', '随机0次后更换地图', 200, 418, 220),
    arrow('img_jt1', '▲', 426), arrow('img_jt2', '▼', 426),
    button('btn_gz', '规则', 456, 418, 64),
    button('btn_gl', '管理', 526, 418, 64),
    button('btn_bf', '补给', 596, 418, 64),
    button('btn', '开始挂机', 670, 418, 140),
    dropDown('btn_list_gro', 'btn_list', 10),
    dropDown('btn_list_gro0', 'btn_list0', 234),
  ],
};

export const zidongItemSkin: SkinDefinition = {
  width: 190,
  height: 40,
  children: [
    { type: 'StateCheck', id: 'img_check', x: 0, y: 6, width: 28, height: 28 },
    { type: 'Label', id: 'txt', x: 32, y: 11, size: 16, textColor: TEXT },
  ],
};

export const MaiYaoSetDialogSkin: SkinDefinition = popFrameSkin(480, 470, [
  label('选择自动购买的药品', 24, POP_TITLE_HEIGHT + 12, 18, GOLD),
  scrollList('list_tab', 4, { x: 20, y: POP_TITLE_HEIGHT + 42, width: 440, height: 260 }),
  check('check_open', '提前购买（剩余3个时开始购买）', 24, POP_TITLE_HEIGHT + 316),
  check('check_zk', '大金卡折扣购买', 24, POP_TITLE_HEIGHT + 356),
], '自动买药');

/**
 * As wide as `list_tab` in MaiYaoSetDialogSkin.
 */
export const MaiYaoSetItemRenderSkin: SkinDefinition = {
  width: 440,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a36, ellipseWidth: 8 },
    { type: 'StateCheck', id: 'img_check', x: 8, y: 6, width: 28, height: 28 },
    { type: 'Label', id: 'txt', x: 46, y: 10, size: 18, textColor: TEXT },
  ],
};
