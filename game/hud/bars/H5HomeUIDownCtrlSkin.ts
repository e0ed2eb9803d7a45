/*
 * Describes the phone bar's lower layer as plain data, a 1136 × 640 root holding experience,
 * medal, health, clock, system buttons, skill keys and fight modes. The tree is put together once,
 * while the module loads: small helpers build the repeated nodes, and the shared nodes picked by
 * baseParts are appended after the bar's own. The bottom strip's parts must fill the full width:
 * 429 + 316 puts the right part at 745, and 745 + 391 gives 1136. Both experience fills start at
 * scaleX 0, so they stay empty until they are scaled, while the health fills start at full width.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { HomeUIDownBaseSkin } from './HomeUIDownBaseSkin.js';

/** The base's bubbles, assist, dig, run and upgrade list; the system row is the bar's own. */
export function baseParts(): SkinNode[] {
  // Two groups are left out by id: grp_btn11 because this skin defines its own, and keeping both
  // would put two nodes with one id in the tree; grp_sys because the system buttons here live in
  // grp_sysBtns. No other id is compared, so a node newly added to the base appears here too and
  // must not reuse an id of this skin. The array is new but its nodes are the base skin's own
  // objects, so changing one here changes it there as well. A base without children gives an empty
  // list.
  return (HomeUIDownBaseSkin.children ?? []).filter((n) => n.id !== 'grp_sys' && n.id !== 'grp_btn11');
}

/**
 * These buttons start hidden and carry no position, and grp_sysBtns has no layout, so showing one
 * also means giving it an x and y. The group is sized for two rows of seven, enough for its
 * fourteen buttons: seven of 60 with six gaps of 7 make 462, and two of 60 with a gap of 12 make
 * 132. Changing the size here without the group's width and height breaks that fit. The helpers
 * are constants, so they must stay above the skin, which calls them as the module loads.
 */
const sysBtn = (id: string, label: string): SkinNode => ({ type: 'Button', id, label, width: 60, height: 60, visible: false });
/**
 * Unlike the system buttons, a button made here starts visible, so it appears whenever its parent
 * group does. It has no x or y because its place comes from outside: btn_upgrade fills its 54 × 54
 * group grp_up exactly, and the horizontal layout of grp_btnRow places that group. The size
 * matches the neighbours written out by hand, btn_gw and btn_zq, so a change here has to be made
 * there too, and in the width and height of grp_up, for the row to stay even.
 */
const rowBtn = (id: string, label: string): SkinNode => ({ type: 'Button', id, label, width: 54, height: 54 });
/**
 * Makes a label with no text, so it is blank until a value is written to it. Size and colour are
 * optional but positional: a label that needs only a colour must still pass the size, as txt_ms
 * does with 14 before its green, while txt_hp passes 11 and keeps white. No width is set, so the
 * text runs from x and has no box to be centred or right-aligned in. Coordinates count from the
 * parent group, and a negative y such as the -2 of txt_hp lifts the text slightly above its
 * group's top.
 */
const text = (id: string, x: number, y: number, size = 14, color = 0xffffff): SkinNode => ({ type: 'Label', id, x, y, size, textColor: color });

/** How far above the stage's lower edge the phone bar's rows reach (the summon's countdown line stands highest). */
export const H5_BAR_ROWS_HEIGHT = 216;

/** The phone main screen's lower layer (1136 × 640). */
export const H5HomeUIDownCtrlSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    // where the joystick is hung (made by the joystick's own attach)
    { type: 'Group', id: 'rect_vir', left: 0, bottom: 0, width: 454, height: 400, touchEnabled: false },
    // bottom strip: experience on the left and right parts, level and medal in the centre
    {
      type: 'Group', id: 'grp_bottom', left: 0, bottom: 0, width: 1136, height: 14,
      children: [
        { type: 'Rect', id: 'grp_bottomLeft', x: 0, y: 0, width: 429, height: 14, fillColor: 0x10141c, fillAlpha: 0.85 },
        {
          type: 'Group', id: 'grp_bottomCenter', x: 429, y: 0, width: 316, height: 14,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2114, fillAlpha: 0.9 },
            { type: 'Group', id: 'grp_lv', x: 8, y: -3, width: 60, height: 18 },
            { type: 'Group', id: 'grp_exp', x: 130, y: -3, width: 60, height: 18 },
          ],
        },
        { type: 'Rect', id: 'grp_bottomRight', x: 745, y: 0, width: 391, height: 14, fillColor: 0x10141c, fillAlpha: 0.85 },
        { type: 'Rect', id: 'img_exp', x: 0, y: 10, width: 1136, height: 4, fillColor: 0xe7c34a, scaleX: 0 },
      ],
    },
    // medal: points, fill, purchase
    {
      type: 'Group', id: 'grp_medal', left: 8, bottom: 98, width: 150, height: 28,
      children: [
        { type: 'Rect', x: 0, y: 8, width: 110, height: 10, fillColor: 0x1e2633 },
        { type: 'Rect', id: 'img_expMedal', x: 0, y: 8, width: 110, height: 10, fillColor: 0xd9a441, scaleX: 0 },
        { type: 'Group', id: 'grp_expMedal', x: 30, y: 4, width: 60, height: 18 },
        { type: 'Button', id: 'btn_expMedalAdd', label: '+', x: 114, y: 0, width: 28, height: 28 },
      ],
    },
    {
      type: 'Group', id: 'grp_btn2', left: 8, bottom: 130, width: 200, height: 40,
      children: [
        {
          type: 'Group', id: 'grp_expMedal2', width: 80, height: 36,
          children: [{ type: 'Button', id: 'btn_buyMedal', label: '购买经验', width: 80, height: 36 }],
        },
        {
          type: 'Group', id: 'grp_expMedalTips', x: 84, width: 110, height: 36,
          children: [{ type: 'Label', text: '10倍经验可购买', size: 13, textColor: 0xffe08a, verticalCenter: 0 }],
        },
      ],
    },
    // hp and inner power
    {
      type: 'Group', id: 'grp_hpmp', left: 8, bottom: 64, width: 180, height: 30,
      children: [
        { type: 'Rect', x: 0, y: 0, width: 180, height: 12, fillColor: 0x1e2633 },
        { type: 'Rect', id: 'img_hp', x: 0, y: 0, width: 180, height: 12, fillColor: 0xc83a32 },
        { type: 'Rect', x: 0, y: 16, width: 180, height: 10, fillColor: 0x1e2633 },
        { type: 'Rect', id: 'img_inter', x: 0, y: 16, width: 180, height: 10, fillColor: 0x3a72c8 },
        text('txt_hp', 4, -2, 11), text('txt_inter', 4, 14, 11),
      ],
    },
    // ping and clock
    {
      type: 'Group', id: 'grp_net', left: 8, bottom: 18, width: 220, height: 40,
      children: [
        { type: 'Image', id: 'img_net', x: 0, y: 2, width: 20, height: 16, source: 'y_h5h_icon2' },
        text('txt_ms', 24, 2, 14, 0x39e05a),
        { type: 'Image', id: 'img_time', x: 80, y: 0, width: 20, height: 20 },
        text('txt_rq', 104, 2, 14),
        text('txt_time', 0, 22, 14),
      ],
    },
    // the system-button panel and its toggle
    {
      type: 'Group', id: 'grp_sysBtns', right: 200, bottom: 430, width: 462, height: 132,
      children: [
        sysBtn('btn_skill', '技能'), sysBtn('btn_friend', '社交'), sysBtn('btn_rein', '转生'), sysBtn('btn_smelt', '熔炉'),
        sysBtn('btn_forge', '强星'), sysBtn('btn_union', '行会'), sysBtn('btn_cosplay', '装扮'), sysBtn('btn_option', '设置'),
        sysBtn('btn_shangcheng', '商城'), sysBtn('btn_hecheng', '合成'), sysBtn('btn_paimai', '拍卖'), sysBtn('btn_soulpet', '魂宠'),
        sysBtn('btn_mypet', '神宠'), sysBtn('btn_tanwei', '摆摊'),
      ],
    },
    { type: 'Button', id: 'btn_toggle', label: '菜单', right: 10, bottom: 416, width: 54, height: 54 },
    { type: 'Button', id: 'btn_bag', label: '背包', right: 70, bottom: 416, width: 54, height: 54 },
    { type: 'Button', id: 'btn_role', label: '角色', right: 130, bottom: 416, width: 54, height: 54 },
    // the row of function buttons above the keys
    {
      type: 'Group', id: 'grp_btn11', x: 818, bottom: 350, width: 260, height: 60,
      children: [
        {
          type: 'Group', id: 'grp_btnRow', x: 0, y: 0, width: 260, height: 60,
          layout: { type: 'HorizontalLayout', gap: 4 },
          children: [
            { type: 'Group', id: 'grp_up', width: 54, height: 54, children: [rowBtn('btn_upgrade', '提升')] },
            {
              type: 'Group', id: 'grp_gw', width: 54, height: 54,
              children: [
                { type: 'Button', id: 'btn_gw', width: 54, height: 54, label: '' },
                { type: 'Image', id: 'img_gw', x: 7, y: 7, width: 40, height: 40, touchEnabled: false },
              ],
            },
            { type: 'Button', id: 'btn_zq', label: '坐骑', width: 54, height: 54, visible: false },
            {
              type: 'Group', id: 'grp_grfb', width: 90, height: 54,
              children: [
                { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141b26, fillAlpha: 0.8 },
                { type: 'Label', text: '副本倒计时', horizontalCenter: 0, y: 6, size: 12, textColor: 0xffe08a },
                { type: 'Label', id: 'txt_fbtime', horizontalCenter: 0, y: 26, size: 16, textColor: 0x39e05a },
              ],
            },
          ],
        },
        {
          type: 'Group', id: 'grp_gwHint', x: -20, y: -70, width: 120, height: 64, visible: false, touchEnabled: false,
          children: [
            { type: 'Group', id: 'grp_point', width: 120, height: 30, children: [{ type: 'Label', text: '点击开启', size: 14, textColor: 0xffe08a }] },
            { type: 'Group', id: 'grp_ank', y: 30, width: 40, height: 30, children: [{ type: 'Label', text: '▼', size: 20, textColor: 0xffe08a }] },
          ],
        },
      ],
    },
    // the key cluster
    {
      type: 'Group', id: 'grp_control', right: 0, bottom: 0, width: 300, height: 300,
      children: [
        { type: 'Group', id: 'grp_skillBtn0', x: 176, y: 176, width: 104, height: 104 },
        { type: 'Group', id: 'grp_skills', x: -22, y: -2, width: 300, height: 300 },
        { type: 'Button', id: 'btn_kill', label: '杀', x: 210, y: 106, width: 54, height: 54 },
        {
          type: 'Group', id: 'grp_target', x: 120, y: 250, width: 50, height: 40,
          children: [
            { type: 'Image', id: 'img_m', width: 22, height: 22, anchorOffsetX: 11, anchorOffsetY: 11, x: 11, y: 11, source: 'y_h5h_img32' },
            { type: 'Image', id: 'img_p', width: 22, height: 22, anchorOffsetX: 11, anchorOffsetY: 11, x: 37, y: 11, source: 'y_h5h_img34' },
          ],
        },
        { type: 'Group', id: 'grp_petskills', x: 100, y: 160, width: 78, height: 74 },
      ],
    },
    // the fight mode and, opened from it, the list of modes
    { type: 'Button', id: 'img_bgMS', label: '和平', right: 532, bottom: 20, width: 56, height: 54 },
    { type: 'Group', id: 'grp_ms', right: 592, bottom: 20, width: 290, height: 54, layout: { type: 'HorizontalLayout', gap: 2, verticalAlign: 'middle' } },
    // the summon's relive countdown
    { type: 'Label', id: 'txt_slave', right: 470, bottom: 196, size: 14, textColor: 0xffe08a, visible: false },
    // quick-use items of the bag
    { type: 'Group', id: 'grp_handItems', horizontalCenter: -4, bottom: 150, width: 216, height: 40 },
    { type: 'Button', id: 'btn_autoFight', label: '挂机', right: 400, bottom: 20, width: 60, height: 60 },
    // at the left edge above the medal row, its anchor at its centre for the press effect; the bar adds
    // the left safe inset
    {
      type: 'Button', id: 'btn_moveState', label: '走', left: 27, bottom: 103, width: 54, height: 54,
      anchorOffsetX: 27, anchorOffsetY: 27,
    },
    { type: 'Button', id: 'btn_fightshow', label: '', right: 470, bottom: 20, width: 54, height: 54 },
    ...baseParts(),
  ],
};
