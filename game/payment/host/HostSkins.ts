/*
 * Declares, as plain data, the layouts behind the host reward, phone binding, service, club, share
 * and web-view windows, which pick one by name, as `uiSkinName = 'AddDesktopPopSkin'` does. There
 * are two shapes. Pop-ups go through `popFrameSkin` with their size, nodes and title, and place
 * content below the title bar; bare pages carry just their own size and are shown inside another
 * container, such as the 560 by 400 `group_page` of `HostFramePopSkin`. Node ids are the link to
 * the code: a window's field of the same name receives the node, so an id and its field must
 * change together. Backgrounds come first in the child lists because later nodes are drawn over
 * earlier ones.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Frame skins measure y from here, so their content moves with the title bar's height. The page
 * skins count from 0 instead, because the group that holds them is already placed below the title.
 */
const TOP = POP_TITLE_HEIGHT;
const TEXT = 0xe1dac0;
const GOLD = 0xf7d187;

/**
 * Text defaults to empty for labels such as `txt_desc` that the window fills in when it is
 * created.
 */
const label = (id: string, x: number, y: number, text = '', size = 18, color = TEXT): SkinNode =>
  ({ type: 'Label', id, x, y, text, size, textColor: color });
/**
 * A strip 64 high for reward cells with gaps of 8. Virtual layout is off, so the layout handles
 * the whole list rather than just the cells in view. The window supplies the data: `RewardScreen`
 * binds `list_reward` to its `HostRewardList` on creation.
 */
const rewards = (id: string, x: number, y: number, width = 420): SkinNode =>
  ({ type: 'List', id, x, y, width, height: 64, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } });
/**
 * The caption is just the starting text; windows with a task state write their own over it, as
 * `SidebarGuidePanel.refr` does.
 */
const button = (id: string, text: string, x: number, y: number, width = 150, height = 48): SkinNode =>
  ({ type: 'Button', id, label: text, x, y, width, height });
/**
 * Takes the same width and height as the frame it sits in and leaves a border of 2 at the left,
 * right and bottom. In a 520 by 380 frame it is 516 wide and its lower edge lies at TOP + (380 -
 * TOP - 2) = 378. Passing other sizes than the frame's would break that border.
 */
const bg = (width: number, height: number): SkinNode =>
  ({ type: 'Image', id: 'img_bg', x: 2, y: TOP, width: width - 4, height: height - TOP - 2 });

/** Phone binding with the optional image captcha. */
export const BindMobileByCodeAlertSkin: SkinDefinition = popFrameSkin(560, 420, [
  bg(560, 420),
  label('txt_reward', 40, TOP + 20, '绑定奖励：', 18, GOLD),
  rewards('list_reward', 40, TOP + 48, 480),
  { type: 'Rect', x: 40, y: TOP + 130, width: 300, height: 40, fillColor: 0x0d1018, strokeColor: 0x6b5632, strokeWeight: 1 },
  { type: 'TextInput', id: 'txt_phone', x: 46, y: TOP + 134, width: 288, height: 32, prompt: '请输入手机号码' },
  { type: 'Group', id: 'grp_code', x: 40, y: TOP + 186, width: 300, height: 40, children: [
    { type: 'Rect', x: 0, y: 0, width: 200, height: 40, fillColor: 0x0d1018, strokeColor: 0x6b5632, strokeWeight: 1 },
    { type: 'TextInput', id: 'txt_code', x: 6, y: 4, width: 188, height: 32, prompt: '请输入短信验证码' },
    { type: 'Image', id: 'img_code', x: 210, y: 5, width: 90, height: 30, visible: false },
  ] },
  button('btn_code', '短信验证码', 360, TOP + 126),
  button('btn_bind', '绑 定', 205, TOP + 270, 150, 52),
], '绑定手机');

/** A small reward screen: its background, the reward and one button (desktop, collection, home page). */
function taskSkin(title: string, caption: string, extra: SkinNode[] = []): SkinDefinition {
  // The button is centred: (520 - 150) / 2 = 185. It ends at TOP + 238, so nodes passed in `extra`
  // have to start below that, as the rows at TOP + 258 and TOP + 264 do.
  return popFrameSkin(520, 380, [
    bg(520, 380),
    label('txt_desc', 40, TOP + 24, '', 18, TEXT),
    label('txt_reward', 40, TOP + 70, '奖励：', 18, GOLD),
    rewards('list_reward', 40, TOP + 98),
    button('btn', caption, 185, TOP + 190),
    ...extra,
  ], title);
}

/** The desktop shortcut task; the row under it leads to the other host rewards. */
export const AddDesktopPopSkin: SkinDefinition = taskSkin('桌面有礼', '添加到桌面', [
  button('btn_collect', '收藏有礼', 20, TOP + 264, 112, 40),
  button('btn_sidebar', '入口有奖', 142, TOP + 264, 112, 40),
  button('btn_short', '快捷方式', 264, TOP + 264, 112, 40),
  button('btn_service', '联系客服', 386, TOP + 264, 112, 40),
]);
/**
 * No extra row here: the single `btn` starts the collection and the claim follows from its
 * callback.
 */
export const CollectionGamePopSkin: SkinDefinition = taskSkin('收藏有礼', '去收藏');
/**
 * The caption matches an unfinished task; the window changes it with the task state. `btn_club`
 * lies 20 below the main button and shares its x and width.
 */
export const AddHomePageSkin: SkinDefinition = taskSkin('首页有礼', '去完成', [
  button('btn_club', '游戏圈', 185, TOP + 258, 150, 40),
]);

/** A page inside a one-tab frame: background, reward, one button. */
function pageSkin(caption: string, id = 'btn'): SkinDefinition {
  // Sized to fill `group_page` exactly, with coordinates from the page's own corner. The button is
  // centred at (560 - 150) / 2 = 205, and the reward strip keeps 30 free on both sides: 560 - 30 -
  // 500.
  return {
    width: 560, height: 400,
    children: [
      { type: 'Image', id: 'img_bg', x: 0, y: 0, width: 560, height: 400 },
      label('txt_desc', 30, 24, '', 18, TEXT),
      label('txt_reward', 30, 200, '奖励：', 18, GOLD),
      rewards('list_reward', 30, 228, 500),
      button(id, caption, 205, 316),
    ],
  };
}

/** One-tab frames hosting the pages below. */
export const HostFramePopSkin: SkinDefinition = popFrameSkin(600, 470, [
  { type: 'Group', id: 'group_page', x: 20, y: TOP + 10, width: 560, height: 400 },
]);
/**
 * The id differs from the default because `CollectionGameNew` listens on `btn_go`; with `btn` its
 * tap handler would have no button to sit on.
 */
export const CollectionGameNewSkin: SkinDefinition = pageSkin('添加到桌面', 'btn_go');
/**
 * The picture and caption are both set on each refresh: the picture from the sub-channel, the
 * caption from whether `isSidebarGuide` is still set.
 */
export const SidebarGuidePanelSkin: SkinDefinition = pageSkin('去侧边栏');
/**
 * Reuses the nodes of `pageSkin` inside a group 44 lower, which makes room for the tab button of
 * height 37. Just the children are taken, so the size comes from the group. `btn` and the other
 * ids work from inside the group as they do at the top level.
 */
export const WXAddDesktopPanelSkin: SkinDefinition = {
  width: 560, height: 400,
  children: [
    { type: 'RadioButton', id: 'radio_menu', label: '添加桌面', x: 0, y: 0, width: 115, height: 37, selected: true },
    { type: 'Group', x: 0, y: 44, width: 560, height: 356, children: pageSkin('领取奖励').children ?? [] },
  ],
};
/**
 * The id must keep this spelling, since the subscription page's field is spelled `btn_sbuscribe`
 * too.
 */
export const WXSubscribeMessageSkin: SkinDefinition = pageSkin('订 阅', 'btn_sbuscribe');

/** The channel partner's service contact. */
export const CustomerQQPopSkin: SkinDefinition = popFrameSkin(620, 480, [
  bg(620, 480),
  label('txt_number', 40, TOP + 40, '', 20, GOLD),
  { type: 'Button', id: 'btn_0', label: '复制号码', x: 120, y: 384, width: 150, height: 48 },
  { type: 'Button', id: 'btn_1', label: '联系客服', x: 350, y: 384, width: 150, height: 48 },
], '联系客服');

/** The revisit task: its goal rows over the reward and the button. */
export const ZFBFuFangTaskSkin: SkinDefinition = popFrameSkin(760, 520, [
  bg(760, 520),
  // the goal rows are the activity goal rows, 720 wide
  { type: 'Scroller', x: 20, y: TOP + 12, width: 720, height: 250, scrollPolicyH: 'off', children: [
    { type: 'List', id: 'list_goal', width: 720, layout: { type: 'VerticalLayout', gap: 6 } },
  ] },
  label('txt_reward', 30, TOP + 280, '复访奖励：', 18, GOLD),
  rewards('list_reward', 30, TOP + 308, 680),
  button('btn', '去完成', 305, TOP + 392),
], '复访有礼');

/**
 * One task row for the club page. `n` ends up in the ids (`txt_task2`, `list_reward2`, `btn2`),
 * and its type limits it to the three rows for which the page has fields.
 */
function clubRow(n: 1 | 2 | 3, y: number): SkinNode[] {
  // Everything is relative to `y`, and the row is 108 high. The callers step by 116, which leaves
  // gaps of 8: rows at 0, 116 and 232, the last ending at 340, just above the host button's place
  // at 350. The reward strip ends at 16 + 380 = 396, clear of the button at 410.
  return [
    { type: 'Rect', x: 0, y, width: 560, height: 108, fillColor: 0x221d14, strokeColor: 0x6b5632, strokeWeight: 1, ellipseWidth: 8 },
    label(`txt_task${n}`, 16, y + 10, '', 18, TEXT),
    rewards(`list_reward${n}`, 16, y + 38, 380),
    button(`btn${n}`, '领取奖励', 410, y + 30, 130, 46),
  ];
}

/** The game club's three tasks; `btn` is where the host lays its own club button. */
export const ZFBGameClubPanelSkin: SkinDefinition = {
  width: 560, height: 400,
  children: [
    ...clubRow(1, 0), ...clubRow(2, 116), ...clubRow(3, 232),
    { type: 'Rect', id: 'btn', x: 240, y: 350, width: 80, height: 44, fillColor: 0x2a3a5a, ellipseWidth: 8 },
  ],
};


/** A promotion page of the privilege hub: the panel image, its countdown under it. */
export const QoSjbCtrlSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Image', id: 'img_panel', x: 8, y: 8 },
    { type: 'Label', id: 'txt_time', x: 16, y: 410, size: 18, textColor: 0x39e05a, visible: false },
  ],
};

/** The web-view pop-up: sized in code to 60 % of the stage; the page lies over `grp_web`. */
export const QoNcCtrlSkin: SkinDefinition = popFrameSkin(680, 640, [
  { type: 'Group', id: 'grp_web', x: 10, y: POP_TITLE_HEIGHT + 6, width: 660, height: 572 },
], '活动');

/** The official-account page: the channel's QR image and how to follow it. */
export const PublicGuideCtrlSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Label', text: '扫码关注官方公众号，领取专属福利', horizontalCenter: 0, y: 24, size: 20, textColor: 0xf7d187 },
    { type: 'Image', id: 'img_code', horizontalCenter: 0, y: 70 },
  ],
};

/** The invitation window: the tab column, the goal list or the daily share, help and the share gift. */
export const InvitationPopSkin: SkinDefinition = popFrameSkin(860, 540, [
  { type: 'Rect', x: 14, y: POP_TITLE_HEIGHT + 10, width: 135, height: 460, fillColor: 0x221d14, ellipseWidth: 8 },
  { type: 'Group', id: 'grp_tabs', x: 24, y: POP_TITLE_HEIGHT + 20, width: 115 },
  { type: 'Label', id: 'txt_head', x: 170, y: POP_TITLE_HEIGHT + 16, size: 22, textColor: 0xf7d187, bold: true },
  { type: 'Button', id: 'btn_desc', label: '?', x: 790, y: POP_TITLE_HEIGHT + 8, width: 44, height: 40 },
  { type: 'Button', id: 'btn_wxshare', label: '分享有礼', x: 660, y: POP_TITLE_HEIGHT + 8, width: 120, height: 40 },
  { type: 'Group', id: 'grp_list', x: 160, y: POP_TITLE_HEIGHT + 56, width: 680, height: 410, children: [
    { type: 'Scroller', id: 'scro_rows', x: 0, y: 0, width: 680, height: 410, scrollPolicyH: 'off', children: [
      { type: 'Group', id: 'grp_rows', width: 660 },
    ] },
  ] },
  { type: 'Group', id: 'grp_share', x: 160, y: POP_TITLE_HEIGHT + 56, width: 680, height: 410, visible: false, children: [
    { type: 'Rect', x: 0, y: 0, width: 680, height: 410, fillColor: 0x221d14, ellipseWidth: 8 },
    { type: 'Label', text: '分享游戏给好友，每日可领取奖励', horizontalCenter: 0, y: 40, size: 22, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_share_cells', x: 230, y: 120, width: 230, height: 72 },
    { type: 'Label', id: 'txt_share', horizontalCenter: 0, y: 230, size: 20 },
    { type: 'Button', id: 'btn_share', label: '前往分享', horizontalCenter: 0, y: 290, width: 160, height: 50 },
  ] },
], '邀请有礼');

/** The share pop-up: the share reward and its button. */
export const WXSharePopSkin: SkinDefinition = popFrameSkin(520, 340, [
  { type: 'Label', text: '分享游戏即可领取以下奖励', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 24, size: 20, textColor: 0xf7d187 },
  { type: 'Group', id: 'grp_cells', x: 116, y: POP_TITLE_HEIGHT + 70, width: 290, height: 72 },
  { type: 'Button', id: 'btn_share', label: '分享', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 170, width: 160, height: 50 },
], '分享有礼');
