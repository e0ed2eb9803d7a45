/*
 * Builds the static layout the phone side column is created from, a 260 by 520 tree of nodes that
 * holds no logic. Code that shows, hides or fills a part reaches it by its `id`, so an id is a
 * contract with that code. Tabs, pages and the second info row start hidden, and what is shown
 * first is left to the code using the skin. Sizes depend on one another: the main group is 202
 * wide at x 42 and so ends at 244, just before the 14-wide handle at 246, which ends at the full
 * 260.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Starts hidden because three pairs of tabs share the same two places, x 0 and x 70. With more
 * than one pair visible they would cover one another.
 */
const tab = (id: string, label: string, x: number): SkinNode => ({ type: 'RadioButton', id, label, x, y: 0, width: 60, height: 30, visible: false });
/**
 * Pages lie on top of one another, so one is meant to show at a time. They start at y 34, below
 * the 30-high tabs, and end at 334, inside the main group's 340. The helper takes no children,
 * which is why `activeGroup` repeats these numbers by hand.
 */
const page = (id: string): SkinNode => ({ type: 'Group', id, x: 0, y: 34, width: 202, height: 300, visible: false });
/**
 * Visible from the start, unlike a tab.
 */
const btn = (id: string, label: string, x: number, y: number, w = 64): SkinNode => ({ type: 'Button', id, label, x, y, width: w, height: 30 });

/** The phone side column: pages of tabs left, collapse handle on its edge, the event buttons below. */
export const H5RightActiveCtrlSkin: SkinDefinition = {
  width: 260,
  height: 520,
  children: [
    {
      type: 'Group', id: 'info_grp0', x: 0, y: 0, width: 250, height: 56,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.55 },
        { type: 'Label', id: 'txt_power', x: 8, y: 6, size: 16, textColor: 0xffd36b, text: '' },
        { type: 'Image', id: 'img_cqb', x: 8, y: 30, width: 18, height: 18 },
        { type: 'Label', id: 'txt_cqb', x: 28, y: 32, size: 14, textColor: 0xffffff, text: '' },
        { type: 'Image', id: 'img_yb', x: 110, y: 30, width: 18, height: 18 },
        { type: 'Label', id: 'txt_yb', x: 130, y: 32, size: 14, textColor: 0xffffff, text: '' },
        btn('btn_info', '切换', 200, 4, 44),
      ],
    },
    {
      type: 'Group', id: 'info_grp1', x: 0, y: 0, width: 250, height: 56, visible: false,
      children: [
        btn('btn_state', '状态', 4, 12, 56), btn('btn_recharge', '充值', 64, 12, 56), btn('btn_maiyao', '买药', 124, 12, 56),
        btn('btn_info1', '切换', 200, 12, 44),
      ],
    },
    {
      type: 'Group', id: 'grp_main', x: 42, y: 64, width: 202, height: 340,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.35 },
        tab('btn_0', '任务', 0), tab('btn_1', '队伍', 70), tab('btn_2', '玩家', 0), tab('btn_3', '怪物', 70),
        tab('btn_4', '活动', 0), tab('btn_5', '积分', 70),
        btn('btn_toggle', '切换', 140, 0, 60),
        page('taskGroup'), page('teamGroup'), page('grp_1'),
        { type: 'Group', id: 'activeGroup', x: 0, y: 34, width: 202, height: 300, visible: false, children: [{ type: 'Group', id: 'gro', x: 0, y: 0, width: 202, height: 300 }] },
      ],
    },
    { type: 'Button', id: 'shouBtn', label: '◀', x: 246, y: 200, width: 14, height: 60 },
    { type: 'Button', id: 'shouBtn1', label: '▶', x: 0, y: 200, width: 14, height: 60, visible: false },
    btn('btn_lock', '锁定', 42, 410, 60),
    btn('btn_exit', '退出', 106, 410, 60),
    btn('btn_abandon', '放弃', 170, 410, 60),
    { type: 'Label', id: 'txt_fhbuff', x: 42, y: 446, size: 14, textColor: 0xff7070, text: '', visible: false },
    { type: 'Group', id: 'grp_bottom', x: 42, y: 0, width: 202, height: 520 },
    { type: 'Group', id: 'grp_gxss', x: 42, y: 0, width: 202, height: 520 },
    { type: 'Button', id: 'btn_qh', label: '切换', x: 234, y: 410, width: 26, height: 30, visible: false },
  ],
};
