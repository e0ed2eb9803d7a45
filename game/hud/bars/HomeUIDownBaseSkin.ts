/*
 * Describes the layout of the bottom bar as plain data and builds the skin of one upgrade row. Ids
 * match the field names of the bar class, which is how its code refers to the parts. Several parts
 * start hidden or empty and are shown, filled or moved by the bar at run time.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/**
 * Buttons are 64 wide and the callers place them 68 apart, which leaves a gap of 4. The tenth
 * starts at 612 and ends at 676, inside the group's 680.
 */
const btn = (id: string, label: string, x: number): SkinNode => ({ type: 'Button', id, label, x, y: 0, width: 64, height: 64 });
/**
 * No x is given because the bar's updateRemindPos assigns it, in the order in which the bubbles
 * are listed in `remindGro`. That order is thus the order on screen.
 */
const bubble = (id: string, label: string): SkinNode => ({ type: 'Button', id, label, width: 72, height: 36, visible: false });

/** The bottom bar's shared parts: system buttons, bubbles, assist, dig, run and the upgrade list. */
export const HomeUIDownBaseSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    {
      type: 'Group', id: 'grp_sys', right: 20, bottom: 8, width: 680, height: 64,
      children: [
        btn('btn_role', '角色', 0), btn('btn_bag', '背包', 68), btn('btn_forge', '锻造', 136), btn('btn_hecheng', '合成', 204),
        btn('btn_smelt', '熔炼', 272), btn('btn_union', '行会', 340), btn('btn_friend', '社交', 408), btn('btn_rein', '转生', 476),
        btn('btn_cosplay', '衣橱', 544), btn('btn_autoFight', '挂机', 612),
      ],
    },
    {
      type: 'Group', id: 'grp_btn11', right: 20, bottom: 80, width: 200, height: 64,
      layout: { type: 'HorizontalLayout', gap: 6 },
      children: [
        { type: 'Group', id: 'grp_up', width: 64, height: 64, children: [{ type: 'Button', id: 'btn_upgrade', label: '提升', width: 64, height: 64 }] },
      ],
    },
    {
      type: 'Group', id: 'grp_upgradeBtn', right: 20, bottom: 150, width: 180, height: 134, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141b26, fillAlpha: 0.9, strokeColor: 0xc9a25a, strokeWeight: 1 },
        {
          type: 'Scroller', id: 'scroller_upgrade', x: 4, y: 4, width: 172, height: 126,
          viewport: { type: 'List', id: 'list_upgrade', layout: { type: 'VerticalLayout', gap: 3 } },
        },
      ],
    },
    {
      type: 'Group', id: 'remindGro', horizontalCenter: 0, bottom: 150, width: 900, height: 40,
      children: [
        bubble('siliao', '私聊'), bubble('paimai', '拍卖'), bubble('wlpaimai', '卧龙拍卖'), bubble('alliance', '同盟'),
        bubble('tvtInvite', '组队邀请'), bubble('invite', '邀请'), bubble('deal', '交易'), bubble('apply', '入队'),
        bubble('friend', '好友'), bubble('unionRedbag', '红包'), bubble('email', '邮件'), bubble('fcm', '防沉迷'), bubble('maiyao', '买药'),
      ],
    },
    { type: 'Group', id: 'grp_help', left: 20, bottom: 150, width: 64, height: 64, visible: false, children: [{ type: 'Button', label: '支援', width: 64, height: 64 }] },
    { type: 'Group', id: 'btn_wa', left: 100, bottom: 150, width: 60, height: 60 },
    { type: 'Group', id: 'btn_run', left: 170, bottom: 150, width: 60, height: 60 },
  ],
};

/** One row of the upgrade list: the growth system's name on a tappable strip. */
export function upgradeRowSkin(height: number): SkinDefinition {
  // The width equals that of the scroller that holds the list, while the height comes from the
  // caller because it differs by kind of bar. Pressing a row changes only the fill, through the
  // `down` state; border and label stay the same.
  return {
    width: 172,
    height,
    states: ['up', 'down'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3446, strokeColor: 0xc9a25a, strokeWeight: 1,
        ellipseWidth: 6, stateProps: { down: { fillColor: 0x1a2130 } },
      },
      { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe08a },
    ],
  };
}
