/*
 * Describes the vote PK windows and ranking pages as plain layout data, with small helpers
 * building the nodes that repeat. The framed windows count their content down from
 * `POP_TITLE_HEIGHT`, while the ranking pages start at 0 and are 880 by 470, the size of
 * `group_page` in the rankings window. Ids are the link to other code: the probe in the install
 * module reads `txt_topic`, `img_blue` or `btn_red`, so a renamed id has to be followed there. The
 * bar takes its width from the rules, so `voteBar` and the drawn bar agree; it starts with 166.5
 * of 333 px blue and the 40 px glow centred on that seam.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { BAR_WIDTH as BAR_W } from './VotePkRules.js';

/**
 * Builds one text node from its place and width, with everything else passed through `more`.
 * `more` is spread last, so a key such as `x` or `width` in it would replace the argument of that
 * name. It accepts any key with any value, so a misspelt property isn't caught by the type check.
 * `as const` keeps the type as the literal 'Label', which the node type needs. For example,
 * `txt_ticket` becomes a Label at x 160, 80 wide, with size 16.
 */
const label = (id: string, x: number, y: number, width: number, more: Record<string, unknown> = {}) =>
  ({ type: 'Label', id, x, y, width, ...more }) as const;

/** The vote-count dialog: both ticket counts over the shared 282 px slider. */
export const PkVoteAddDialogSkin: SkinDefinition = popFrameSkin(480, 340, [
  label('txt_ticketName', 40, POP_TITLE_HEIGHT + 14, 120, { text: '投票券', size: 16 }),
  label('txt_ticket', 160, POP_TITLE_HEIGHT + 14, 80, { size: 16 }),
  label('txt_timedTicketName', 240, POP_TITLE_HEIGHT + 14, 120, { text: '限时投票券', size: 16 }),
  label('txt_timedTicket', 360, POP_TITLE_HEIGHT + 14, 100, { size: 16 }),
  label('txt_desc', 20, POP_TITLE_HEIGHT + 56, 440, { textAlign: 'center', size: 18 }),
  { type: 'Button', id: 'btn_minus', label: '-', x: 42, y: POP_TITLE_HEIGHT + 120, width: 44, height: 36 },
  { type: 'HSlider', id: 'slider', x: 99, y: POP_TITLE_HEIGHT + 127, width: 282, height: 22, minimum: 0, maximum: 0 },
  { type: 'Button', id: 'btn_plus', label: '+', x: 394, y: POP_TITLE_HEIGHT + 120, width: 44, height: 36 },
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 80, y: POP_TITLE_HEIGHT + 206, width: 130, height: 48 },
  { type: 'Button', id: 'btn_ok', label: '确定', x: 270, y: POP_TITLE_HEIGHT + 206, width: 130, height: 48 },
]);

/**
 * One side's speech bubble, with three ids made from the one given: 'blue' yields `grp_blue`,
 * `img_blueBubble` and `txt_blue`. The suffix on the rectangle matters, because the vote bar in
 * the same window already uses `img_blue` and `img_red` for its two parts. The rectangle has the
 * same 85 by 56 size as its group and stands before the label, so the text is drawn over the fill.
 * The text starts empty and has to be set by the window's code.
 */
const bubble = (id: string, x: number, colour: number): SkinNode => ({
  type: 'Group', id: `grp_${id}`, x, y: POP_TITLE_HEIGHT + 92, width: 85, height: 56, children: [
    { type: 'Rect', id: `img_${id}Bubble`, x: 0, y: 0, width: 85, height: 56, fillColor: colour, strokeColor: 0xffffff, strokeWeight: 1, ellipseWidth: 16 },
    { type: 'Label', id: `txt_${id}`, x: 6, y: 8, width: 122, size: 15, textColor: 0xffffff, text: '', wordWrap: true },
  ],
});

/** The vote PK: topic, the two sides' bubbles and buttons, the vote bar, both countdowns. */
export const ActivityPkPopSkin: SkinDefinition = popFrameSkin(720, 520, [
  label('txt_topic', 30, POP_TITLE_HEIGHT + 14, 660, { size: 18, textColor: 0xffe2a0, textAlign: 'center' }),
  bubble('blue', 60, 0x2a5fb0),
  bubble('red', 520, 0xb03a2a),
  { type: 'Group', id: 'btn_vs', x: 310, y: POP_TITLE_HEIGHT + 86, width: 100, height: 70, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x6a3a8a, strokeColor: 0xffe2a0, strokeWeight: 2, ellipseWidth: 20 },
    { type: 'Label', text: 'VS', horizontalCenter: 0, verticalCenter: 0, size: 30, bold: true, textColor: 0xffe2a0 },
  ] },
  label('txt_vsHint', 230, POP_TITLE_HEIGHT + 162, 260, { size: 13, textColor: 0xc8c0b0, textAlign: 'center', text: '' }),
  // the bar: red fills it, blue covers it from the left
  { type: 'Group', id: 'grp_bar', x: 193, y: POP_TITLE_HEIGHT + 204, width: BAR_W, height: 22, children: [
    { type: 'Rect', id: 'img_red', x: 0, y: 0, width: BAR_W, height: 22, fillColor: 0xd04030 },
    { type: 'Rect', id: 'img_blue', x: 0, y: 0, width: BAR_W / 2, height: 22, fillColor: 0x3070d0 },
    { type: 'Rect', id: 'img_glow', x: BAR_W / 2 - 20, y: -4, width: 40, height: 30, fillColor: 0xffffff, alpha: 0.35, ellipseWidth: 30 },
  ] },
  label('txt_blueNum', 60, POP_TITLE_HEIGHT + 206, 120, { size: 16, textColor: 0x80b0ff, textAlign: 'right' }),
  label('txt_redNum', 540, POP_TITLE_HEIGHT + 206, 120, { size: 16, textColor: 0xff9080 }),
  label('txt_rule', 193, POP_TITLE_HEIGHT + 234, BAR_W, { size: 14, textColor: 0xc8c0b0, textAlign: 'center', text: '每期只能选择一方投票哦' }),
  { type: 'Label', id: 'img_winBlue', x: 40, y: POP_TITLE_HEIGHT + 70, size: 18, bold: true, textColor: 0xffd84a, text: '胜', visible: false },
  { type: 'Label', id: 'img_winRed', x: 650, y: POP_TITLE_HEIGHT + 70, size: 18, bold: true, textColor: 0xffd84a, text: '胜', visible: false },
  { type: 'Button', id: 'btn_blue', label: '蓝方投票', x: 90, y: POP_TITLE_HEIGHT + 270, width: 150, height: 50 },
  { type: 'Button', id: 'btn_red', label: '红方投票', x: 480, y: POP_TITLE_HEIGHT + 270, width: 150, height: 50 },
  label('txt_settle', 30, POP_TITLE_HEIGHT + 344, 660, { size: 16, textAlign: 'center', textColor: 0xf0e6d2 }),
  label('txt_time', 30, POP_TITLE_HEIGHT + 372, 660, { size: 16, textAlign: 'center', textColor: 0xf0e6d2 }),
  { type: 'Button', id: 'btn_total', label: '投票奖励', x: 150, y: POP_TITLE_HEIGHT + 408, width: 130, height: 44 },
  { type: 'Button', id: 'btn_rank', label: '排行榜', x: 440, y: POP_TITLE_HEIGHT + 408, width: 130, height: 44 },
  { type: 'Button', id: 'btn_help', label: '?', x: 14, y: 8, width: 36, height: 36 },
], '投票PK');

/** The vote totals: the goal rows of the vote-total activity and its countdown. */
export const ActivityPkTotalPopSkin: SkinDefinition = popFrameSkin(760, 520, [
  label('txt_period', 20, POP_TITLE_HEIGHT + 10, 720, { size: 15, textAlign: 'center' }),
  label('txt_time', 20, POP_TITLE_HEIGHT + 34, 720, { size: 15, textAlign: 'center', textColor: 0xf0e6d2 }),
  {
    type: 'Scroller', id: 'scroll', x: 20, y: POP_TITLE_HEIGHT + 62, width: 720, height: 340, scrollPolicyH: 'off',
    children: [{ type: 'List', id: 'list', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
  },
  { type: 'Button', id: 'btn_vote', label: '去投票', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 412, width: 150, height: 46 },
], '投票奖励');

/**
 * Shared by the row, the scrollers around the lists and the two column headings, so they change
 * width together. The winners' column covers 0 to 420 and the losers' 450 to 870 of an 880 px
 * page; a width above 430 would push the second column off the page. Inside the row the reward
 * list ends at 220 + 196 = 416, which leaves 4 px at the right edge.
 */
export const RANK_ROW_W = 420;
/**
 * The fixed offsets inside the row depend on this height: the picture has 13 px above and below
 * (13 + 48 + 13 = 74) and the reward list 5 px (5 + 64 + 5 = 74). With the lists' gap of 4 a new
 * row begins every 78 px, so a 380 px list shows four whole rows and 68 px of the fifth.
 */
export const RANK_ROW_H = 74;

/** A ranking place: its picture or number, the name line and the band's reward. */
export const ActivityPkAllPeopleRankRenderSkin: SkinDefinition = {
  width: RANK_ROW_W,
  height: RANK_ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2e2014, strokeColor: 0x6a4a2a, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xffd84a, fillAlpha: 0.2, strokeColor: 0xffd84a, strokeWeight: 2, ellipseWidth: 6, visible: false },
    { type: 'Image', id: 'img_rank', x: 8, y: 13, width: 48, height: 48 },
    label('txt_rank', 8, 26, 48, { size: 20, textAlign: 'center', textColor: 0xffe2a0 }),
    label('txt_name', 66, 12, 150, { size: 15, textColor: 0xf0e6d2 }),
    { type: 'List', id: 'list_reward', x: 220, y: 5, width: 196, height: 64, layout: { type: 'HorizontalLayout', gap: 4, useVirtualLayout: false } },
  ],
};

/**
 * A scrolling column of ranking rows. The position and the visible height belong to the outer
 * scroller, and the list inside has none of its own, so it can grow with its rows. The given id
 * goes to the list, which is what receives the data; the scroller gets the prefixed one, as in
 * `list_win` and `scroll_list_win`. Sideways scrolling is off because a row is exactly as wide as
 * the scroller.
 */
const rankList = (id: string, x: number, y: number, height: number): SkinNode => ({
  type: 'Scroller', id: `scroll_${id}`, x, y, width: RANK_ROW_W, height, scrollPolicyH: 'off',
  children: [{ type: 'List', id, layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
});

/** A ranking page's two countdown lines. */
const timeLabels = (): SkinNode[] => [
  label('txt_time1', 0, 0, 880, { size: 15, textAlign: 'center' }),
  label('txt_time2', 0, 22, 880, { size: 15, textAlign: 'center' }),
];

/** The vote ranking: both countdowns, the list beside the chosen player's figure, own place and votes. */
export const ActivityPkAllPeopleRankPopSkin: SkinDefinition = {
  width: 880,
  height: 470,
  children: [
    ...timeLabels(),
    { type: 'Rect', x: 0, y: 50, width: 400, height: 380, fillColor: 0x1a2230, ellipseWidth: 10 },
    { type: 'Group', id: 'grp_m', x: 180, y: 400, width: 40, height: 40, touchEnabled: false },
    rankList('list', 440, 50, 380),
    label('txt_myRank', 0, 440, 400, { size: 16, textColor: 0xffe2a0 }),
    label('txt_myVote', 440, 440, 420, { size: 16, textColor: 0xffe2a0 }),
  ],
};

/** The winners' and the losers' rankings side by side. */
export const ActivityPkLoseWinRankPopSkin: SkinDefinition = {
  width: 880,
  height: 470,
  children: [
    ...timeLabels(),
    label('txt_win', 0, 52, RANK_ROW_W, { size: 17, textAlign: 'center', textColor: 0xff9080, text: '胜方排行' }),
    label('txt_lose', 450, 52, RANK_ROW_W, { size: 17, textAlign: 'center', textColor: 0x80b0ff, text: '负方排行' }),
    rankList('list_win', 0, 80, 380),
    rankList('list_lose', 450, 80, 380),
  ],
};

/** The rankings window: two tabs over one page area. */
export const ActivityPkRanksPopSkin: SkinDefinition = popFrameSkin(920, 600, [
  { type: 'Group', id: 'group_page', x: 20, y: POP_TITLE_HEIGHT + 60, width: 880, height: 470 },
], '投票');
