/*
 * Lays out the PC main screen as plain data on a 1136 × 640 frame: a 110 px bar at the bottom,
 * rows of buttons floating above it from 118 px up, and the shared `baseParts()` appended last.
 * The ids are the contract with the controller, which reads parts as fields of the same name, so a
 * renamed id leaves its field without a part. Fills such as `img_exp` start at `scaleX: 0` and
 * stay empty until scaled. `PC_BAR_ROWS_HEIGHT` follows from `grp_petskills`, 118 + 74 = 192, and
 * has to change with it.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { baseParts } from './H5HomeUIDownCtrlSkin.js';

/** The system buttons are 38 px wide: the plain button's 12 px padding and 20 px text would clip two characters. */
export const SYS_BUTTON_SKIN: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3b4b63, strokeColor: 0x9fb3d1,
      strokeWeight: 1, ellipseWidth: 8, stateProps: { down: { fillColor: 0x26303f }, disabled: { fillAlpha: 0.45 } },
    },
    {
      type: 'Group', left: 1, right: 1, top: 4, bottom: 4,
      layout: { type: 'HorizontalLayout', gap: 0, horizontalAlign: 'center', verticalAlign: 'middle' },
      children: [
        { type: 'Image', id: 'iconDisplay' },
        { type: 'Label', id: 'labelDisplay', size: 15, textColor: 0xffffff, stateProps: { disabled: { textColor: 0x9a9a9a } } },
      ],
    },
  ],
};
/**
 * Builds one system button; all of them share the same skin object, so a change there reaches the
 * whole row. The sizes are tight: two characters at 15 px take 30 of the 36 px left inside the 1
 * px margins, while three would need 45. The fourteen buttons fill 14 × 38 = 532 of the 540 px of
 * `grp_sys` without gaps, so a fifteenth would run past the group to 570 and, from x 390, reach
 * 960, over `btn_out`, which starts at 940. The `id` also selects the button's tip and its red dot
 * row.
 */
const sys = (id: string, label: string): SkinNode => ({ type: 'Button', id, label, width: 38, height: 46, skinName: SYS_BUTTON_SKIN });

/** How far above the stage's lower edge the PC bar's rows reach (the pet keys stand highest). */
export const PC_BAR_ROWS_HEIGHT = 192;

/** The PC main screen's bottom bar (1136 × 640; the bar itself is the lowest 110 px). */
export const HomeUiDownCtrlSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    {
      type: 'Group', id: 'grp_bar', left: 0, right: 0, bottom: 0, height: 110,
      children: [
        // the drawn panel stands where the build ships no background picture
        { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 30, bottom: 0 },
        { type: 'Rect', left: 0, right: 0, top: 30, bottom: 0, fillColor: 0x171310, fillAlpha: 0.9, strokeColor: 0x6b5430, strokeWeight: 1 },
        // hp and inner power globes
        {
          type: 'Group', id: 'grp_hp', x: 10, y: 8, width: 96, height: 96,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a0d0b, ellipseWidth: 96 },
            { type: 'Rect', id: 'img_hp', x: 0, y: 0, width: 96, height: 96, fillColor: 0xb0281f, ellipseWidth: 96 },
            { type: 'Label', id: 'txt_hp', horizontalCenter: 0, verticalCenter: 0, size: 12, textColor: 0xffffff },
          ],
        },
        {
          type: 'Group', id: 'grp_inter', right: 10, y: 8, width: 96, height: 96,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0b162a, ellipseWidth: 96 },
            { type: 'Rect', id: 'img_inter', x: 0, y: 0, width: 96, height: 96, fillColor: 0x2856b0, ellipseWidth: 96 },
            { type: 'Label', id: 'txt_inter', horizontalCenter: 0, verticalCenter: 0, size: 12, textColor: 0xffffff },
          ],
        },
        // level, experience, medal, clock
        { type: 'Button', id: 'btn_roleInfo', label: '', x: 116, y: 40, width: 56, height: 56 },
        { type: 'Group', id: 'grp_lv', x: 120, y: 58, width: 50, height: 18, touchEnabled: false },
        {
          type: 'Group', id: 'grp_expBar', x: 116, y: 98, width: 904, height: 10,
          children: [
            { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2633 },
            { type: 'Rect', id: 'img_exp', x: 0, y: 0, width: 904, height: 10, fillColor: 0xe7c34a, scaleX: 0 },
            { type: 'Group', id: 'grp_exp', horizontalCenter: 0, y: -4, width: 60, height: 18 },
          ],
        },
        {
          type: 'Group', id: 'grp_medal', x: 180, y: 40, width: 130, height: 24,
          children: [
            { type: 'Rect', x: 0, y: 6, width: 130, height: 10, fillColor: 0x1e2633 },
            { type: 'Rect', id: 'img_expMedal', x: 0, y: 6, width: 130, height: 10, fillColor: 0xd9a441, scaleX: 0 },
            { type: 'Group', id: 'grp_expMedal', x: 40, y: 2, width: 60, height: 18 },
          ],
        },
        { type: 'Group', id: 'grp_time', x: 180, y: 70, width: 80, height: 18 },
        { type: 'Button', id: 'img_bgMS', label: '模式', x: 320, y: 40, width: 56, height: 50 },
        // system buttons
        {
          type: 'Group', id: 'grp_sys', x: 390, y: 42, width: 540, height: 50,
          layout: { type: 'HorizontalLayout', gap: 0 },
          children: [
            sys('btn_role', '角色'), sys('btn_bag', '背包'), sys('btn_map', '地图'), sys('btn_union', '行会'), sys('btn_rank', '排名'),
            sys('btn_hecheng', '合成'), sys('btn_forge', '强星'), sys('btn_cosplay', '装扮'), sys('btn_smelt', '熔炉'),
            sys('btn_friend', '社交'), sys('btn_paimai', '拍卖'), sys('btn_rein', '转生'), sys('btn_store', '商铺'), sys('btn_option', '设置'),
          ],
        },
        { type: 'Button', id: 'btn_out', label: '退出', right: 150, y: 42, width: 46, height: 46 },
        { type: 'Button', id: 'btn_quit', label: '关闭', right: 110, y: 42, width: 36, height: 46 },
      ],
    },
    // above the bar: the function row, purchase row and pet keys
    {
      type: 'Group', id: 'grp_btn11', x: 781, bottom: 118, width: 340, height: 60,
      children: [
        {
          type: 'Group', id: 'grp_btnRow', x: 0, y: 0, width: 340, height: 60,
          layout: { type: 'HorizontalLayout', gap: 4, horizontalAlign: 'right' },
          children: [
            { type: 'Group', id: 'grp_up', width: 54, height: 54, children: [{ type: 'Button', id: 'btn_upgrade', label: '提升', width: 54, height: 54 }] },
            {
              type: 'Group', id: 'grp_gw', width: 54, height: 54,
              children: [{ type: 'Button', id: 'btn_gw', label: '隔位', width: 54, height: 54 }],
            },
            { type: 'Button', id: 'btn_autoFight', label: '挂机', width: 54, height: 54 },
          ],
        },
      ],
    },
    {
      type: 'Group', id: 'grp_btn2', left: 120, bottom: 118, width: 260, height: 40,
      children: [
        { type: 'Group', id: 'grp_expMedal2', width: 80, height: 36, children: [{ type: 'Button', id: 'btn_buyMedal', label: '购买经验', width: 80, height: 36 }] },
        {
          type: 'Group', id: 'grp_expMedalTips', x: 84, width: 140, height: 36,
          children: [{ type: 'Label', text: '10倍经验可购买', size: 13, textColor: 0xffe08a, verticalCenter: 0 }],
        },
      ],
    },
    // the fight modes, opened over the mode button
    {
      type: 'Group', id: 'grp_ms', x: 320, bottom: 72, width: 56, height: 150,
      layout: { type: 'VerticalLayout', gap: 2 },
    },
    { type: 'Group', id: 'grp_right', right: 120, bottom: 180, width: 160, height: 40 },
    { type: 'Button', id: 'btn_npcTips', label: '', width: 150, height: 36 },
    { type: 'Group', id: 'grp_petskills', left: 400, bottom: 118, width: 78, height: 74 },
    // the summon's relive countdown
    { type: 'Label', id: 'txt_slave', left: 490, bottom: 164, size: 14, textColor: 0xffe08a, visible: false },
    // quick-use items of the bag
    { type: 'Group', id: 'grp_handItems', left: 490, bottom: 118, width: 216, height: 40 },
    ...baseParts(),
  ],
};
