/*
 * Lays out the screens of the hunts as plain skin data: the tabbed containers, draw panels, logs,
 * warehouses, result windows and the frames around single pages. Small builder functions make the
 * parts that repeat, and the sizes of inner pages feed the sizes of the windows that hold them.
 * The pages reach their parts by `id`, so an id changed here must change in the page class too.
 * Where parts overlap, the order of the children decides which lies on top.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The sub-page area of a hunt container, below its tab row. */
export const SUB_Y = 44;
/**
 * A sub-page uses the page's full width; just its height gives way to the tab row.
 */
export const SUB_W = PAGE_W;
/**
 * The tab row's 44 pixels come off the page height. Sub-pages place their foot rows from this
 * value, such as SUB_H - 60 for the warehouse buttons, so those follow when the page size changes.
 */
export const SUB_H = PAGE_H - SUB_Y;

/**
 * One tab button, 34 high from y 4, so it ends at 38 and leaves 6 pixels above the sub-page at 44.
 */
const tab = (id: string, label: string, x: number): SkinNode => ({ type: 'RadioButton', id, label, x, y: 4, width: 110, height: 34 });

/** A hunt container: three tabs, the help mark, the time line and the sub-page. */
function containerSkin(tabs: readonly string[]): SkinDefinition {
  // The tabs get the ids r0, r1 and r2 from their index, the names the container class binds. They
  // stand at x 8, 126 and 244, and the last ends at 354, just before the time labels at 364; a
  // fourth tab would run into those labels. The background rectangle comes first so that it lies
  // behind the rest.
  return {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x17120e, fillAlpha: 0.85, ellipseWidth: 10 },
      ...tabs.map((t, i) => tab(`r${i}`, t, 8 + i * 118)),
      { type: 'Label', id: 'txt_time', x: 364, y: 4, width: 330, size: 14, textColor: 0x2cff3c, textAlign: 'right', text: '' },
      { type: 'Label', id: 'txt_countdown', x: 364, y: 24, width: 330, size: 14, textColor: 0xffd84a, textAlign: 'right', text: '' },
      { type: 'Label', id: 'btn_tip', text: '?', x: PAGE_W - 32, y: 6, width: 26, size: 26, textColor: 0xf7d187, textAlign: 'center' },
      { type: 'Group', id: 'grp_sub', x: 0, y: SUB_Y, width: SUB_W, height: SUB_H },
    ],
  };
}

/**
 * The order of the labels is the order of the tab numbers: 0 draw panel, 1 log, 2 warehouse.
 * Reordering them here alone would put the wrong page under a label.
 */
export const JiXingGaoZhaoXunBaoPopSkin: SkinDefinition = containerSkin(['吉星抽签', '抽签记录', '吉星仓库']);

/**
 * One milestone card: the reward cell at the left, its text and the claim button at the right. The
 * "already claimed" label shares the button's place and starts hidden, so the page must show one
 * and hide the other. Most ids end in the index, but the buttons are called left and right. Cards
 * are 300 wide: at x 50 and 390 they cover 50 to 350 and 390 to 690.
 */
const milestone = (i: number, x: number): SkinNode[] => [
  { type: 'Rect', x, y: 246, width: 300, height: 140, fillColor: 0x241c16, fillAlpha: 0.8, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
  { type: 'Group', id: `reward${i}`, x: x + 16, y: 262, width: 60, height: 60 },
  { type: 'Label', id: `txt_chouqian${i}`, x: x + 90, y: 262, width: 196, height: 56, size: 15, textColor: 0xf0e6d2, text: '' },
  { type: 'Button', id: i === 0 ? 'btn_getLeft' : 'btn_getRight', label: '领 取', x: x + 90, y: 330, width: 120, height: 42 },
  { type: 'Label', id: `btn_ylq${i}`, text: '已领取', x: x + 90, y: 338, width: 120, size: 20, textColor: 0x8a8a8a, textAlign: 'center', visible: false },
];

/** The lucky-star draw panel: the prize blocks with the counts between them, the two draws, the milestones. */
export const JiXingXunBaoPanelSkin: SkinDefinition = {
  width: SUB_W,
  height: SUB_H,
  children: [
    { type: 'Group', id: 'grp_list', x: 80, y: 10, width: 580, height: 130 },
    { type: 'Label', id: 'txt_yichou', x: 280, y: 40, width: 180, size: 17, textColor: 0xf7d187, textAlign: 'center', text: '' },
    { type: 'Label', id: 'txt_kechou', x: 280, y: 72, width: 180, size: 17, textColor: 0x2cff3c, textAlign: 'center', text: '' },
    { type: 'Button', id: 'btn_one', label: '抽签1次', x: 210, y: 156, width: 130, height: 44 },
    { type: 'Button', id: 'btn_ten', label: '抽签10次', x: 400, y: 156, width: 130, height: 44 },
    { type: 'CheckBox', id: 'btn_check', label: '不显示抽签结果', x: 292, y: 210, height: 28 },
    ...milestone(0, 50),
    ...milestone(1, 390),
  ],
};

/** A log page: everybody's draws at the left, the player's at the right. */
export const HuntLogSkin: SkinDefinition = {
  width: SUB_W,
  height: SUB_H,
  children: [
    { type: 'Label', text: '全服记录', x: 20, y: 8, size: 18, textColor: 0xf7d187 },
    { type: 'Label', text: '个人记录', x: 380, y: 8, size: 18, textColor: 0xf7d187 },
    {
      type: 'Scroller', id: 'scr_all', x: 16, y: 36, width: 344, height: SUB_H - 48, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_all', width: 340, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
    {
      type: 'Scroller', id: 'scr_my', x: 376, y: 36, width: 344, height: SUB_H - 48, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_my', width: 340, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
    },
  ],
};

/** One log line. */
export const HuntLogItemSkin: SkinDefinition = {
  width: 340,
  height: 26,
  children: [{ type: 'Label', id: 'txt_desc', x: 4, y: 3, width: 332, size: 15, textColor: 0xf0e6d2, text: '' }],
};

/** The scrolled cells of a warehouse or the storage, eleven to a line. */
const warehouseCells: SkinNode = {
  type: 'Scroller', id: 'scr_items', x: 16, y: 10, width: 708, height: SUB_H - 76, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'showList', width: 700, layout: { type: 'TileLayout', horizontalGap: 6, verticalGap: 6, requestedColumnCount: 11 } }],
};

/** A warehouse page: the cells, the recycle level and the buttons. */
export const HuntWarehouseSkin: SkinDefinition = {
  width: SUB_W,
  height: SUB_H,
  children: [
    warehouseCells,
    { type: 'Label', id: 'txt_hslv', x: 20, y: SUB_H - 50, width: 300, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_num', x: 330, y: SUB_H - 50, width: 120, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_recycle', label: '一键回收', x: 460, y: SUB_H - 60, width: 120, height: 42 },
    { type: 'Button', id: 'btn_takeout', label: '全部取出', x: 596, y: SUB_H - 60, width: 120, height: 42 },
  ],
};

/**
 * The list inside is 560 - 60 = 500 wide. Eight columns with seven gaps of 8 leave 444, so a cell
 * wider than 55 would not fit.
 */
const RESULT_W = 560;
/**
 * The button's top is at 330 - 20 - 44 = 266 and the list ends 224 below the title bar, which
 * leaves room for a title of up to 42.
 */
const RESULT_H = 330;

/** The lucky-star result window: the drawn items. */
export const JiXingXunBaoRewardSkin: SkinDefinition = popFrameSkin(RESULT_W, RESULT_H, [
  { type: 'Label', id: 'txt_tip', x: 20, y: POP_TITLE_HEIGHT + 10, width: RESULT_W - 40, size: 17, textColor: 0xf7d187, textAlign: 'center', text: '' },
  { type: 'List', id: 'list_item', x: 30, y: POP_TITLE_HEIGHT + 44, width: RESULT_W - 60, height: 180, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8, requestedColumnCount: 8 } },
  { type: 'Button', id: 'btn_ok', label: '确 定', horizontalCenter: 0, bottom: 20, width: 130, height: 44 },
], '抽签结果');

/**
 * The same tab order as the lucky-star container, since both are driven by tab numbers 0 to 2.
 */
export const ActivityNewXunBaoPopSkin: SkinDefinition = containerSkin(['秘宝寻宝', '寻宝记录', '秘宝仓库']);

/**
 * The draw buttons share one row at y 300; with a width of 130 and steps of 155 they stand 25
 * apart. The prize frame reaches down to 306, so the buttons have to come after it to lie on top.
 */
const drawButton = (id: string, label: string, x: number): SkinNode => ({ type: 'Button', id, label, x, y: 300, width: 130, height: 44 });

/** The secret-treasure draw panel: the prize frame around the figure, three draws with their costs. */
export const ActivityNewXunBaoPanelSkin: SkinDefinition = {
  width: SUB_W,
  height: SUB_H,
  children: [
    { type: 'Group', id: 'grp_list', x: 66, y: 6, width: 600, height: 300 },
    { type: 'Group', id: 'model_grp', x: 300, y: 250, width: 140, height: 40 },
    drawButton('btn_yc', '寻宝1次', 150),
    drawButton('btn_sc', '寻宝10次', 305),
    drawButton('btn_wsc', '寻宝50次', 460),
    { type: 'CheckBox', id: 'btn_check', label: '跳过动画', x: 20, y: 350, height: 28 },
  ],
};

/**
 * The list is 640 - 60 = 580 wide; eight columns with seven gaps of 10 leave 510, about 63 for
 * each cell.
 */
const MIBAO_W = 640;
/**
 * The button's top is at 400 - 20 - 44 = 336 and the list ends 270 below the title bar, which
 * leaves 66 for the title.
 */
const MIBAO_H = 400;

/** The secret-treasure result window. */
export const MiBaoRewardSkin: SkinDefinition = popFrameSkin(MIBAO_W, MIBAO_H, [
  { type: 'List', id: 'list_item', x: 30, y: POP_TITLE_HEIGHT + 20, width: MIBAO_W - 60, height: 250, layout: { type: 'TileLayout', horizontalGap: 10, verticalGap: 10, requestedColumnCount: 8 } },
  { type: 'Button', id: 'btn_goon', label: '再抽', horizontalCenter: 0, bottom: 20, width: 150, height: 44 },
], '寻宝结果');

/**
 * The activity hunt page has its own size, apart from PAGE_W and PAGE_H; the window around it is
 * computed from these two values, so they are changed here and not in the window.
 */
export const ACT_HUNT_W = 720;
export const ACT_HUNT_H = 420;
/**
 * A draw button and the price under it. The name ties the two together: name "1" gives the label
 * `txt_cost1`. The button ends at 344 and the price starts at 350 with the same x and width, so
 * the centred text stands under the button.
 */
const huntButton = (id: string, name: string, label: string, x: number): SkinNode[] => [
  { type: 'Button', id, name, label, x, y: 300, width: 130, height: 44 },
  { type: 'Label', id: `txt_cost${name}`, x, y: 350, width: 130, size: 15, textColor: 0xffd84a, textAlign: 'center', text: '' },
];

/** The activity hunt page: the prize frame with the keys, today's count and the last result inside, three draws with their prices. */
export const ActivityXunBaoPopSkin: SkinDefinition = {
  width: ACT_HUNT_W,
  height: ACT_HUNT_H,
  children: [
    { type: 'Group', id: 'grp_list', x: 66, y: 6, width: 600, height: 300 },
    { type: 'Label', id: 'txt_key', x: 214, y: 8, width: 292, size: 16, textColor: 0xf7d187, textAlign: 'center', text: '' },
    { type: 'Label', id: 'txt_count', x: 214, y: 32, width: 292, size: 15, textColor: 0x2cff3c, textAlign: 'center', text: '' },
    { type: 'List', id: 'list_result', x: 222, y: 66, width: 276, height: 210, layout: { type: 'TileLayout', horizontalGap: 6, verticalGap: 6, requestedColumnCount: 4 } },
    ...huntButton('btn_one', '0', '寻宝1次', 150),
    ...huntButton('btn_ten', '1', '寻宝10次', 305),
    ...huntButton('btn_50', '2', '寻宝50次', 460),
    { type: 'CheckBox', id: 'ck_btn', label: '钥匙不足时不再提示', x: 20, y: 384, height: 28 },
    { type: 'Label', id: 'btn_tip', text: '?', x: ACT_HUNT_W - 32, y: 6, width: 26, size: 26, textColor: 0xf7d187, textAlign: 'center' },
  ],
};

/**
 * The page is placed at x 16, so the extra 32 gives equal margins of 16. In height, the 80 beyond
 * title and page are 10 above the page, 10 below it, 44 for the buttons and 16 under them.
 */
const HOST_W = ACT_HUNT_W + 32;

/** The activity hunt's window: the page, and the roads to the treasure-hunt warehouse and the storage. */
export const ActivityXunBaoWinSkin: SkinDefinition = popFrameSkin(HOST_W, ACT_HUNT_H + POP_TITLE_HEIGHT + 80, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 10, width: ACT_HUNT_W, height: ACT_HUNT_H },
  { type: 'Button', id: 'btn_warehouse', label: '寻宝仓库', x: HOST_W - 300, bottom: 16, width: 130, height: 44 },
  { type: 'Button', id: 'btn_storage', label: '寻龙仓库', x: HOST_W - 150, bottom: 16, width: 130, height: 44 },
], '活动寻宝');

/** A window around one warehouse page. */
export function huntPageWinSkin(title: string): SkinDefinition {
  // The extra 32 in width is a margin of 16 at each side; the 26 in height is 10 above the page
  // and 16 below it. The page is put into the part `group_page`, which the window class looks up
  // by that id.
  return popFrameSkin(SUB_W + 32, SUB_H + POP_TITLE_HEIGHT + 26, [
    { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 10, width: SUB_W, height: SUB_H },
  ], title);
}

/** The storage page: the cells up to the capacity, the count, use and recycle. */
export const XunLongStorageSkin: SkinDefinition = {
  width: SUB_W,
  height: SUB_H,
  children: [
    warehouseCells,
    { type: 'Label', id: 'txt_num', x: 20, y: SUB_H - 50, width: 200, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_use', label: '一键使用', x: 460, y: SUB_H - 60, width: 120, height: 42 },
    { type: 'Button', id: 'btn_recycle', label: '一键回收', x: 596, y: SUB_H - 60, width: 120, height: 42 },
  ],
};
