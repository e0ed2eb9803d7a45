/*
 * Describes the 3v3 hub, its team, friend, match room and record windows, and their rows, as
 * layout data. The hub is a bare page; the other windows pass their size, content and title to
 * `popFrameSkin` and place their content below `POP_TITLE_HEIGHT`. In the member and friend rows
 * the labels take no touches, so a tap on the text reaches the background rect, a sibling that
 * would not hear events bubbling from a label. The match room is put together from three calls of
 * `slot`, whose part ids end in the slot's index.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * Colour of titles, column heads and names that should stand out. Member rows and invitations use
 * it for the name, while friend rows leave the name without a colour because their class sets one
 * by sex.
 */
const GOLD = 0xf7d187;
/**
 * Colour of ordinary text. Warnings, ready marks and online states write their own colours in
 * place, so changing this value leaves them as they are.
 */
const TEXT = 0xe1dac0;

/** The 3v3 hub, a page of the cross-server window. 880 × 500. */
export const KuaFuTvTPopSkin: SkinDefinition = {
  width: 880,
  height: 500,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d2230, ellipseWidth: 10 },
    { type: 'Label', text: '3V3跨服战队赛', x: 24, y: 18, size: 26, textColor: GOLD, bold: true },
    { type: 'Button', id: 'btn_tip', label: '?', x: 820, y: 12, width: 44, height: 40 },
    { type: 'Label', id: 'txt_day', x: 24, y: 64, size: 20, textColor: TEXT },
    { type: 'Label', id: 'bit_day', x: 200, y: 58, size: 30, textColor: GOLD, bold: true },
    { type: 'Label', text: '天', x: 250, y: 64, size: 20, textColor: TEXT },
    {
      type: 'Scroller', id: 'scroller_desc', x: 24, y: 104, width: 520, height: 300, scrollPolicyH: 'off',
      children: [{ type: 'Label', id: 'txt_desc', width: 500, size: 18, textColor: TEXT, lineSpacing: 6 }],
    },
    { type: 'Button', id: 'img_rank', label: '战队排行', x: 600, y: 110, width: 240, height: 48 },
    { type: 'Button', id: 'img_matchReward', label: '场次奖励', x: 600, y: 172, width: 240, height: 48 },
    { type: 'Button', id: 'img_dfStore', label: '巅峰商店', x: 600, y: 234, width: 240, height: 48 },
    { type: 'Button', id: 'img_matchRecord', label: '匹配记录', x: 600, y: 296, width: 240, height: 48 },
    { type: 'Label', id: 'txt_zd', x: 24, y: 440, size: 22, textColor: TEXT, touchEnabled: true },
    { type: 'Button', id: 'btn_pp', label: '开始匹配', x: 620, y: 424, width: 200, height: 56 },
  ],
};

/** The team screen (UI 772): members, invite or leave, sign up. 640 × 460. */
export const TvtTeamDialogSkin: SkinDefinition = popFrameSkin(640, 460, [
  { type: 'RadioButton', id: 'rad_0', label: '我的战队', x: 20, y: POP_TITLE_HEIGHT + 8, width: 140, height: 40 },
  { type: 'Label', text: '名字', x: 40, y: POP_TITLE_HEIGHT + 60, size: 18, textColor: GOLD },
  { type: 'Label', text: '等级', x: 300, y: POP_TITLE_HEIGHT + 60, size: 18, textColor: GOLD },
  { type: 'Label', text: '在线', x: 460, y: POP_TITLE_HEIGHT + 60, size: 18, textColor: GOLD },
  {
    type: 'Scroller', id: 'scroller_team', x: 20, y: POP_TITLE_HEIGHT + 88, width: 600, height: 180, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_team', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  { type: 'Label', id: 'lab_desc', x: 20, y: POP_TITLE_HEIGHT + 284, width: 600, size: 18, textColor: 0xff6a00 },
  { type: 'Button', id: 'btn_yq', label: '邀请队友', x: 120, y: POP_TITLE_HEIGHT + 326, width: 160, height: 52 },
  { type: 'Button', id: 'btn_bm', label: '报名', x: 360, y: POP_TITLE_HEIGHT + 326, width: 160, height: 52 },
], '战队管理');

/** One team member. 600 × 50. */
export const TvtTeamRenderSkin: SkinDefinition = {
  width: 600,
  height: 50,
  children: [
    { type: 'Rect', id: 'img_click', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'lab_name', x: 20, y: 14, width: 240, size: 20, textColor: GOLD, touchEnabled: false },
    { type: 'Label', id: 'lab_level', x: 280, y: 14, width: 120, size: 20, textColor: TEXT, touchEnabled: false },
    { type: 'Label', id: 'lab_ol', x: 440, y: 14, width: 120, size: 20, textColor: TEXT, touchEnabled: false },
  ],
};

/** The friend picker (UI 729). 640 × 460. */
export const TvtInviteFriendSkin: SkinDefinition = popFrameSkin(640, 460, [
  {
    type: 'Scroller', id: 'scroller_friend', x: 20, y: POP_TITLE_HEIGHT + 12, width: 600, height: 380, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list_friend', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  { type: 'Label', id: 'txt_empty', text: '暂无好友', horizontalCenter: 0, y: 200, size: 20, textColor: TEXT, visible: false },
], '邀请好友');

/** One friend. 600 × 50. */
export const TvtInviteFriendRenderSkin: SkinDefinition = {
  width: 600,
  height: 50,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'nameLabel', x: 12, y: 14, width: 160, size: 18, touchEnabled: false },
    { type: 'Label', id: 'txt_career', x: 176, y: 14, width: 70, size: 18, textColor: TEXT, touchEnabled: false },
    { type: 'Label', id: 'lvLabel', x: 250, y: 14, width: 70, size: 18, textColor: TEXT, touchEnabled: false },
    { type: 'Label', id: 'unionLabel', x: 324, y: 14, width: 130, size: 18, textColor: TEXT, touchEnabled: false },
    { type: 'Label', id: 'onlineLabel', x: 458, y: 14, width: 140, size: 18, textColor: 0x01f801, touchEnabled: false },
  ],
};

/** One invitation. 580 × 48. */
export const TvtInviteListRenderSkin: SkinDefinition = {
  width: 580,
  height: 48,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 10, y: 14, width: 180, size: 18, textColor: GOLD },
    { type: 'Label', id: 'txt_what', text: '邀请你加入战队', x: 196, y: 14, width: 190, size: 18, textColor: TEXT },
    { type: 'Button', id: 'btn_agree', label: '同意', x: 390, y: 4, width: 86, height: 40 },
    { type: 'Button', id: 'btn_refuse', label: '拒绝', x: 484, y: 4, width: 86, height: 40 },
  ],
};

/**
 * Width of one slot in the match room. Three slots with gaps of 20 and a margin of 30 on each side
 * make 3 × 240 + 2 × 20 + 60 = 820, the width of the dialog. A change here has to be matched
 * there, or the last slot runs over the edge.
 */
const SLOT_W = 240;

/** One room slot: its role mark, the figure, name, ready mark, the two buttons and the countdown. */
function slot(i: number): SkinNode {
  // Slots 0, 1 and 2 start at 30, 290 and 550; the last one ends at 790.
  const x = 30 + i * (SLOT_W + 20);
  // Makes ids unique across the slots: `txt_time` becomes `txt_time1` in slot 1. The dialog has a
  // `txt_time` of its own, so dropping the index would make the two clash.
  const s = (id: string) => id + String(i);
  // Drawn in this order, so the figure's group has to follow its dark panel. That group is a mere
  // anchor of 1 × 1 at the slot's centre, x 120, and 10 above the panel's lower edge at 220; it
  // lets touches through. The ready mark and the countdown start hidden until code shows them.
  const children: SkinNode[] = [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x232a3a, strokeColor: 0x5a4a2a, strokeWeight: 1, ellipseWidth: 10 },
    // the role of the slot in words (the leader's and member's marks)
    { type: 'Label', id: s('img_dz'), text: i === 0 ? '队长' : '队员', x: 12, y: 10, size: 18, textColor: GOLD },
    { type: 'Rect', id: s('p_bg'), x: 40, y: 50, width: SLOT_W - 80, height: 170, fillColor: 0x161b26, ellipseWidth: 8 },
    { type: 'Group', id: s('grp_model'), x: SLOT_W / 2, y: 210, width: 1, height: 1, touchEnabled: false, touchChildren: false },
    { type: 'Label', id: s('img_zb'), text: '已准备', x: SLOT_W - 78, y: 10, size: 18, textColor: 0x01f801, visible: false },
    { type: 'Label', id: s('txt_name'), text: '虚位以待', x: 0, y: 230, width: SLOT_W, size: 20, textColor: TEXT, textAlign: 'center' },
    { type: 'Label', id: s('txt_time'), x: 0, y: 260, width: SLOT_W, size: 18, textColor: 0xff0000, textAlign: 'center', visible: false },
  ];
  // Slot 0 is the leader's and gets neither button, so `btn_zy0` and `btn_js0` do not exist and
  // code looping over the slots must allow for that. Slots 1 and 2 start with both hidden. The
  // lower button ends at 370, inside the slot's height of 380.
  if (i > 0) {
    children.push(
      { type: 'Button', id: 'btn_zy' + i, label: '转移队长', x: 20, y: 286, width: SLOT_W - 40, height: 40, visible: false },
      { type: 'Button', id: 'btn_js' + i, label: '接任队长', x: 20, y: 330, width: SLOT_W - 40, height: 40, visible: false },
    );
  }
  // The children's positions count from this group's corner, so a slot can be moved as a whole by
  // changing x and y here.
  return { type: 'Group', id: 'grp_slot' + i, x, y: POP_TITLE_HEIGHT + 12, width: SLOT_W, height: 380, children };
}

/** The match room (UI 718): three slots, the match button and the challenges left. 820 × 560. */
export const TvtMatchDialogSkin: SkinDefinition = popFrameSkin(820, 560, [
  slot(0), slot(1), slot(2),
  { type: 'Button', id: 'btn_tip', label: '?', x: 20, y: 8, width: 40, height: 36 },
  { type: 'Label', id: 'txt_time', x: 30, y: 470, width: 300, size: 18, textColor: TEXT, visible: false },
  { type: 'Button', id: 'btn_add', label: '+', x: 360, y: 458, width: 48, height: 48, visible: false },
  { type: 'Button', id: 'btn_pp', label: '准备', x: 560, y: 458, width: 220, height: 60 },
], '匹配房间');

/** The match records (UI 719). 640 × 460. */
export const TvtMatchRecordSkin: SkinDefinition = popFrameSkin(640, 460, [
  {
    type: 'Scroller', id: 'scroller_record', x: 20, y: POP_TITLE_HEIGHT + 12, width: 600, height: 380, scrollPolicyH: 'off',
    children: [{ type: 'Label', id: 'txt_record', width: 580, size: 18, textColor: TEXT, lineSpacing: 8 }],
  },
], '匹配记录');
