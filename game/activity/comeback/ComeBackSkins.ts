/*
 * Lays out the returning-player window as plain data: the window frame, the panel inside it, the
 * three pages a panel can show, and the rows of their lists. Nothing runs here beyond building
 * these objects at load time, and the classes that use the skins fill them through the ids. Each
 * layer leaves a Group called group_page for the next one, so window, panel and page nest by
 * position and must agree on the size constants. Texts, bars and hidden marks start blank or
 * invisible until a class sets them.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

const TEXT = 0xe1dac0;
const GOLD = 0xf7d187;
/**
 * The window is the panel's 840 plus the 20 at which group_page starts, on both sides: 840 + 2 *
 * 20 = 880. Change it together with PANEL_W and that x, or the panel sits off centre.
 */
export const CB_W = 880;
export const CB_H = 540;
/** The panel area under the window's tab row. */
export const PANEL_W = 840;
/**
 * Holds the 46 above the panel's group_page plus the page itself: 46 + 414 = 460. A taller page
 * needs a taller panel by the same amount.
 */
export const PANEL_H = 460;
/** The page area under the panel's tab row. */
export const PAGE_H = 414;
/**
 * Six steps with the list's gap of 4 take 6 * 132 + 5 * 4 = 812, just over the 808 of their
 * scroller, so a six-step row scrolls slightly sideways while four steps (540) fit whole.
 */
export const STEP_W = 132;
export const STEP_H = 150;
export const GOAL_W = 800;
/**
 * The goal scroller is 414 - 64 - 150 - 16 = 184 high, so one row and most of a second show at
 * once. Three rows take 3 * 100 + 2 * 4 = 308 and need scrolling.
 */
export const GOAL_H = 100;

/**
 * The props are spread last, so they win over the defaults: a label given its own text or
 * textColor replaces the empty text and the TEXT colour set here.
 */
const label = (id: string, x: number, y: number, size = 16, props: Record<string, unknown> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, size, textColor: TEXT, text: '', ...props });

/** The returning-player window (UI 573): its two tracks under the tab row. */
export const FuliComeBackPopSkin: SkinDefinition = popFrameSkin(CB_W, CB_H, [
  { type: 'Group', id: 'group_page', x: 20, y: POP_TITLE_HEIGHT + 12, width: PANEL_W, height: PANEL_H },
], '回归');

/** A track panel: its own tab row over the page. */
export const FuliComeBackPanelSkin: SkinDefinition = {
  width: PANEL_W, height: PANEL_H,
  children: [
    { type: 'Rect', x: 0, y: 40, width: PANEL_W, height: PANEL_H - 40, fillColor: 0x1e2230, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Group', id: 'group_page', x: 0, y: 46, width: PANEL_W, height: PAGE_H },
  ],
};

/** The joining cover over a page's lists, with its join button. */
const cover = (text: string): SkinNode => ({
  type: 'Group', id: 'gro_1', x: 0, y: 64, width: PANEL_W, height: PAGE_H - 64, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0b0d14, fillAlpha: 0.82, ellipseWidth: 8 },
    label('txt_cover', 0, 130, 20, { width: PANEL_W, textAlign: 'center', text, textColor: GOLD }),
    { type: 'Button', id: 'btn_start', label: '参与活动', x: PANEL_W / 2 - 70, y: 180, width: 140, height: 48 },
  ],
});

/**
 * These nodes end above y 64, where the cover begins, so the times and the help button stay
 * visible while a page is covered. The same node objects are spread into each page skin, so
 * changing one in place would change it on the other pages too.
 */
const timeLines: SkinNode[] = [
  label('txt_time1', 16, 8, 16, { width: 600 }),
  label('txt_time2', 16, 32, 14, { width: 600, textColor: 0xb8b0a0 }),
  { type: 'Button', id: 'btn_desc', label: '?', x: PANEL_W - 56, y: 8, width: 40, height: 40 },
];

/** A track page: the steps in a row, the goal rows under them, the cover over both. */
const trackSkin = (coverText: string): SkinDefinition => ({
  width: PANEL_W, height: PAGE_H,
  children: [
    ...timeLines,
    { type: 'Group', id: 'grp_help', x: 0, y: 64, width: PANEL_W, height: PAGE_H - 64, children: [
      { type: 'Scroller', x: 16, y: 0, width: PANEL_W - 32, height: STEP_H + 6, scrollPolicyV: 'off', children: [
        { type: 'List', id: 'list_help', layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } },
      ] },
      { type: 'Scroller', x: 20, y: STEP_H + 12, width: GOAL_W + 10, height: PAGE_H - 64 - STEP_H - 16, scrollPolicyH: 'off', children: [
        { type: 'List', id: 'list_goals', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } },
      ] },
    ] },
    cover(coverText),
  ],
});

/**
 * Both tracks use one layout with the same ids, and only the cover's text differs. An id added to
 * or removed from trackSkin therefore affects both pages.
 */
export const ActivityComeBack_slSkin = trackSkin('回归玩家参与活动后即可领取试炼奖励');
export const ActivityComeBack_zlSkin = trackSkin('助力回归玩家参与活动后即可领取助力奖励');

/** A track step: its reward, its bar and its state. */
const stepSkin: SkinDefinition = {
  width: STEP_W, height: STEP_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_big', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x7a3a12, fillAlpha: 0.55, strokeColor: 0xffb43c, strokeWeight: 2, ellipseWidth: 8, visible: false },
    { type: 'Group', id: 'grp_eff', x: 0, y: 0, width: STEP_W, height: STEP_H },
    { type: 'List', id: 'list_item', x: (STEP_W - 64) / 2, y: 10, width: 64, height: 64 },
    { type: 'ProgressBar', id: 'bar', x: 10, y: 84, width: STEP_W - 20, height: 12 },
    label('txt_state', 0, 106, 15, { width: STEP_W, textAlign: 'center' }),
    label('img_got', 0, 104, 18, { width: STEP_W, textAlign: 'center', text: '已领取', textColor: 0x9a9a9a, visible: false }),
  ],
};
/**
 * The two names point to one object, not to copies, so an edit to either shows in both. Its
 * txt_state and img_got lie almost on top of each other, and img_got starts hidden so that the two
 * texts do not overlap.
 */
export const ActivityComeBack_slRenderSkin = stepSkin;
export const ActivityComeBack_zlRenderSkin = stepSkin;

/** A goal row of a track. */
export const HuiGuiRenderSkin: SkinDefinition = {
  width: GOAL_W, height: GOAL_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5230, strokeWeight: 1, ellipseWidth: 8 },
    label('txt_goal', 14, 10, 17, { width: 560 }),
    { type: 'List', id: 'list_reward', x: 14, y: 34, width: 520, height: 62, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_0', label: '领取', x: GOAL_W - 140, y: 28, width: 120, height: 44 },
    { type: 'Rect', id: 'img_hint', x: GOAL_W - 28, y: 24, width: 12, height: 12, fillColor: 0xe83a2a, ellipseWidth: 12, visible: false },
    label('img_got', GOAL_W - 140, 40, 20, { width: 120, textAlign: 'center', text: '已领取', textColor: 0x9a9a9a, visible: false }),
  ],
};

/** The login gift: one day's rewards between the day arrows. */
export const FuliComeBackLoginAwardSkin: SkinDefinition = {
  width: PANEL_W, height: PAGE_H,
  children: [
    ...timeLines,
    label('txt_day', 0, 90, 22, { width: PANEL_W, textAlign: 'center', textColor: GOLD }),
    { type: 'Button', id: 'btn_before', label: '<', x: 60, y: 170, width: 50, height: 60 },
    { type: 'List', id: 'item_list', x: 140, y: 150, width: PANEL_W - 280, height: 100, layout: { type: 'HorizontalLayout', gap: 10, horizontalAlign: 'center', useVirtualLayout: false } },
    { type: 'Button', id: 'btn_next', label: '>', x: PANEL_W - 110, y: 170, width: 50, height: 60 },
    label('txt_state', 0, 280, 18, { width: PANEL_W, textAlign: 'center' }),
    { type: 'Button', id: 'btn_get', label: '领取', x: PANEL_W / 2 - 70, y: 320, width: 140, height: 48 },
    cover('回归玩家参与活动后即可领取每日献礼'),
  ],
};
