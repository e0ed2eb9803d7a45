/*
 * Describes the layouts of the social window and its pages as plain data, with no behaviour of
 * their own. The ids tie a layout to its screen class: `btn0` to `btn4`, `list_friend`,
 * `txt_empty` and `btn_desc` are the field names `FriendPop_hy` works with, so a renamed id needs
 * the field renamed too. Positions count from the parent, which is why tab buttons can have a
 * negative y: `btn0` at -75 in a group at 80 stands at 5 on the page. Tabs step by 40 and are 38
 * high, leaving a gap of 2.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * Colour of the level, career, union and intimacy texts in a friend row. The state text has its
 * own colour, and `txt_name` is given none here.
 */
const TEXT = 0xe1dac0;
/**
 * Colour of the column heads and of the team page's title. The heads stand on the page itself,
 * while the row labels stand inside a scroller at x 132, so a column is moved by changing both
 * places: `txt_level` at 188 lands at 132 + 188 = 320, close to its head at 330. The row width of
 * 694 equals the scroller's width and has to follow it.
 */
const GOLD = 0xf7d187;

/** The social window: the frame, the title and the page area; the tab column at its right. 900 × 580. */
export const FriendPopSkin: SkinDefinition = popFrameSkin(900, 580, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 830, height: 500 },
], '好友');

/** The list tabs' places in their column (the sworn tab shows or not). */
export const FRIEND_TAB_Y = { btn0: -75, btn1: -35, btn2: 5, btn4: 45, btn3Alone: 45, btn3WithSworn: 85 } as const;

/** The friends page: the list tabs at the left, the heads and the rows. 830 × 500. */
export const FriendPopHySkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Group', id: 'grp_tabs', x: 0, y: 80, width: 120, height: 200,
      children: [
        { type: 'Button', id: 'btn0', label: '好友', x: 0, y: FRIEND_TAB_Y.btn0, width: 116, height: 38 },
        { type: 'Button', id: 'btn1', label: '最近', x: 0, y: FRIEND_TAB_Y.btn1, width: 116, height: 38 },
        { type: 'Button', id: 'btn2', label: '仇人', x: 0, y: FRIEND_TAB_Y.btn2, width: 116, height: 38 },
        { type: 'Button', id: 'btn3', label: '黑名单', x: 0, y: FRIEND_TAB_Y.btn3Alone, width: 116, height: 38 },
        { type: 'Button', id: 'btn4', label: '结拜', x: 0, y: FRIEND_TAB_Y.btn4, width: 116, height: 38, visible: false },
      ],
    },
    { type: 'Rect', x: 128, y: 0, width: 702, height: 500, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 10 },
    { type: 'Label', text: '名字', x: 150, y: 10, size: 16, textColor: GOLD },
    { type: 'Label', text: '等级', x: 330, y: 10, size: 16, textColor: GOLD },
    { type: 'Label', text: '职业', x: 400, y: 10, size: 16, textColor: GOLD },
    { type: 'Label', text: '行会', x: 470, y: 10, size: 16, textColor: GOLD },
    { type: 'Label', text: '亲密度', x: 590, y: 10, size: 16, textColor: GOLD },
    { type: 'Label', text: '状态', x: 690, y: 10, size: 16, textColor: GOLD },
    {
      type: 'Scroller', x: 132, y: 36, width: 694, height: 400, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_friend', layout: { type: 'VerticalLayout', gap: 0, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_empty', text: '暂无玩家', x: 420, y: 200, size: 18, textColor: 0x9a9a9a, visible: false },
    { type: 'Button', id: 'btn_desc', label: '?', x: 780, y: 446, width: 40, height: 40, visible: false },
  ],
};

/** One friend row. 694 × 40. */
export const FreindItemRenderSkin: SkinDefinition = {
  width: 694,
  height: 40,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418 },
    {
      type: 'Group', id: 'grp_name', x: 10, y: 0, width: 170, height: 40,
      children: [{ type: 'Label', id: 'txt_name', x: 0, y: 11, width: 170, size: 16, textAlign: 'center' }],
    },
    { type: 'Label', id: 'txt_level', x: 188, y: 11, width: 60, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_career', x: 258, y: 11, width: 60, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_union', x: 328, y: 11, width: 120, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_intimacy', x: 458, y: 11, width: 80, size: 16, textColor: TEXT },
    { type: 'Label', id: 'txt_state', x: 548, y: 11, width: 140, size: 15, textColor: 0x01f801 },
  ],
};

/** The team page: the member lines and how to invite. 830 × 500. */
export const TeamPopZdSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 10 },
    { type: 'Label', text: '我的队伍', x: 20, y: 14, size: 20, textColor: GOLD },
    { type: 'Group', id: 'grp_members', x: 20, y: 50, width: 790, height: 380 },
    { type: 'Label', id: 'txt_invite', text: '邀请玩家：在好友列表或附近玩家中点选玩家，选择“邀请组队”', x: 20, y: 450, size: 16, textColor: 0x9a9a9a },
  ],
};
