/*
 * Lays out, as plain data, the auto-smelt activation window, the two-page smelting window and one
 * row of its category settings. The two windows hand their children, size and title to
 * popFrameSkin, while the row is a bare skin without a frame. The ids are the link to the code:
 * panels reach parts such as list_equip or grp_set by id and skip a part that is absent, so a
 * renamed id leaves its part unwired without an error. The settings group and the black market
 * page start hidden, which leaves the cloud trader's page on view.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * The first row of content, 8 below the title's height. Both windows start from it, and the
 * smelting pages take H - TOP as their height, so a taller title shrinks the pages instead of
 * pushing them out of the frame.
 */
const TOP = POP_TITLE_HEIGHT + 8;

/** Auto-smelt activation: the description with its bullets, the gifts, the cost and the button. */
export const ActiveSetAutoRLPopSkin: SkinDefinition = popFrameSkin(480, 380, [
  { type: 'Group', id: 'grp_desc', x: 20, y: TOP, width: 440, height: 120, children: [
    { type: 'Label', id: 'txt_desc', text: '', x: 20, y: 0, width: 420, size: 16, lineSpacing: 9, textColor: 0xe8dcc0 },
  ] },
  { type: 'List', id: 'list_gift', x: 20, y: TOP + 130, width: 440, height: 80, layout: { type: 'HorizontalLayout', gap: 8 } },
  { type: 'Group', id: 'grp_cost', x: 20, y: TOP + 224, width: 300, height: 30 },
  { type: 'Button', id: 'btn_active', label: '', horizontalCenter: 0, y: TOP + 262, width: 220, height: 44 },
], '自动熔炼');

/**
 * Both pages are W - 44 = 736 wide. The black market's background starts at 14 and is W - 72 = 708
 * wide, so it ends at 722, 14 short of the page's right edge.
 */
const W = 780;
/**
 * Shared by the settings group and its rows, which must agree: the group spans 444 to 726 inside
 * the 736-wide page, and its scroller and each row are both SET_W - 20 = 262 wide.
 */
const SET_W = 282;
/**
 * The black market's lower controls are placed back from the page's end at H - TOP: the background
 * stops 70 above it, and the 40-high page buttons start 60 above it, leaving 10 over them and 20
 * under.
 */
const H = 520;

/** The smelting window: the cloud trader's and the black market's pages, one shown at a time. */
export const SmeltPopSkin: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'grp_cloud', x: 0, y: TOP, width: W - 44, height: H - TOP, children: [
    { type: 'List', id: 'list_equip', x: 14, y: 0, width: 420, height: 340, layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 6 } },
    { type: 'Label', text: '可能获得', x: 460, y: 0, size: 16, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 450, y: 26, width: 270, height: 150, layout: { type: 'TileLayout', horizontalGap: 4, verticalGap: 4, requestedColumnCount: 5 } },
    { type: 'CheckBox', id: 'chk_auto', label: '自动熔炼', x: 450, y: 200, height: 30 },
    { type: 'CheckBox', id: 'chk_qx', label: '', x: 450, y: 240, height: 30 },
    { type: 'Group', id: 'grp_cost', x: 14, y: 356, width: 300, height: 30, children: [
      { type: 'Image', id: 'img_cost', x: 0, y: 0, width: 28, height: 28 },
      { type: 'Label', id: 'txt_cost', text: '', x: 34, y: 4, width: 200, size: 18 },
    ] },
    { type: 'Button', id: 'btn_help', label: '说明', x: 450, y: 350, width: 70, height: 40 },
    { type: 'Button', id: 'btn_set', label: '设置', x: 526, y: 350, width: 68, height: 40 },
    { type: 'Button', id: 'btn_smelt', label: '熔炼', x: 600, y: 350, width: 120, height: 44 },
    // the settings group over the right column: which cloud-trader categories auto-smelt takes
    { type: 'Group', id: 'grp_set', x: 444, y: 0, width: SET_W, height: 340, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1f1a14, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 8 },
      { type: 'Label', text: '熔炼设置', x: 14, y: 12, size: 18, textColor: 0xf7d187 },
      { type: 'Button', id: 'btn_setClose', label: 'X', right: 4, top: 4, width: 36, height: 32 },
      { type: 'Scroller', x: 10, y: 44, width: SET_W - 20, height: 230, scrollPolicyH: 'off', children: [
        { type: 'List', id: 'list_set', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } },
      ] },
      { type: 'Button', id: 'btn_setOk', label: '确定', horizontalCenter: 0, bottom: 10, width: 100, height: 40 },
    ] },
  ] },
  { type: 'Group', id: 'grp_black', x: 0, y: TOP, width: W - 44, height: H - TOP, visible: false, children: [
    { type: 'Rect', id: 'img_blackBg', x: 14, y: 0, width: W - 72, height: H - TOP - 70, fillColor: 0x1a1410 },
    { type: 'Label', id: 'txt_empty', text: '暂无商品', horizontalCenter: 0, y: 160, size: 20, textColor: 0x9a9a9a },
    { type: 'Button', id: 'btn_prev', label: '上一页', x: 200, y: H - TOP - 60, width: 100, height: 40 },
    { type: 'Label', id: 'txt_page', text: '', x: 320, y: H - TOP - 52, width: 80, size: 18, textAlign: 'center' },
    { type: 'Button', id: 'btn_next', label: '下一页', x: 420, y: H - TOP - 60, width: 100, height: 40 },
  ] },
], '熔炼');

/** One settings row of the cloud trader: a tick and the category's name. */
export const CloudTraderSetRengerSkin: SkinDefinition = {
  width: SET_W - 20, height: 34,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1 },
    { type: 'Rect', id: 'img_box', x: 6, y: 7, width: 20, height: 20, fillColor: 0x1e2633, strokeColor: 0x9fb3d1, strokeWeight: 1 },
    { type: 'Rect', id: 'img_on', x: 10, y: 11, width: 12, height: 12, fillColor: 0x9fd16a, visible: false },
    { type: 'Label', id: 'txt_name', text: '', x: 32, y: 8, width: SET_W - 60, size: 16, textColor: 0xe8dcc0 },
  ],
};
