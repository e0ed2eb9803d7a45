/*
 * Describes the windows and pages of the privilege hubs as plain data. The two hub skins are
 * wrapped in a titled frame by popFrameSkin and leave an empty group_page. The remaining skins are
 * bare pages, 656 wide like that group, which are put into it while a hub runs. A class picks its
 * skin by the exported name held in uiSkinName and reaches parts by id, such as group_page or
 * grp_rows, so renaming either here must be matched there. Parts with visible: false stay hidden
 * until page code finds a reason to show them, which lets several share one spot.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Added to the y of the direct children of both framed hubs so that their content starts below the
 * title. Nested children and the bare pages count from their own parent's top and must not add it
 * again. In the first hub the backing Rect runs from TOP + 10 to TOP + 460 and the button Scroller
 * from TOP + 16 to TOP + 456. In the tier hub the page ends at TOP + 440, ten above btn_wk at TOP
 * + 450, so a taller page there would run under the button.
 */
const TOP = POP_TITLE_HEIGHT;

/** The privilege hub: the page buttons on the left, the page beside them. */
export const TencentTingPopSkin: SkinDefinition = popFrameSkin(860, 530, [
  { type: 'Rect', x: 14, y: TOP + 10, width: 162, height: 450, fillColor: 0x221d14, ellipseWidth: 8 },
  { type: 'Scroller', id: 'scro_btns', x: 20, y: TOP + 16, width: 152, height: 440, scrollPolicyH: 'off', children: [
    { type: 'Group', id: 'grp_btns', width: 150 },
  ] },
  { type: 'Group', id: 'group_page', x: 188, y: TOP + 10, width: 656, height: 450 },
], '特权礼包');

/** The gift-list page: the level, the member button and link, the rows. */
export const OperGiftListPageSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, height: 60, fillColor: 0x3a2a14, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_level', x: 16, y: 20, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_vip', label: '会员特权', x: 380, y: 8, width: 120, height: 44, visible: false },
    { type: 'Label', id: 'txt_link', x: 516, y: 20, size: 16, textColor: 0x39e05a, visible: false },
    { type: 'Scroller', id: 'scro_rows', x: 0, y: 70, width: 656, height: 380, scrollPolicyH: 'off', children: [
      { type: 'Group', id: 'grp_rows', width: 640 },
    ] },
  ],
};

/** The QQ-game tier hub: the tier and its points, four tier tabs, the page under them. */
export const WankaPopSkin: SkinDefinition = popFrameSkin(760, 540, [
  { type: 'Label', id: 'txt_exp', x: 30, y: TOP + 16, size: 18, textColor: 0xe1dac0 },
  { type: 'Label', id: 'txt_lv', x: 220, y: TOP + 16, size: 18, textColor: 0xe1dac0 },
  { type: 'Label', id: 'txt_link', x: 560, y: TOP + 16, size: 16 },
  { type: 'RadioButton', id: 'radio_4', label: '玩咖', x: 30, y: TOP + 50, width: 120, height: 40 },
  { type: 'RadioButton', id: 'radio_3', label: '超级大玩咖', x: 160, y: TOP + 50, width: 140, height: 40 },
  { type: 'RadioButton', id: 'radio_2', label: '潜力咖', x: 310, y: TOP + 50, width: 120, height: 40 },
  { type: 'RadioButton', id: 'radio_1', label: '准玩咖', x: 440, y: TOP + 50, width: 120, height: 40 },
  { type: 'Group', id: 'group_page', x: 50, y: TOP + 100, width: 656, height: 340 },
  { type: 'Label', id: 'txt_enjoy', x: 280, y: TOP + 462, size: 20, textColor: 0x39e05a, visible: false },
  { type: 'Button', id: 'btn_wk', label: '前往充值', x: 300, y: TOP + 450, width: 160, height: 48, visible: false },
], 'QQ游戏玩咖特权');

/** A tier page: its perk rows. */
export const WankaGrownCtrlSkin: SkinDefinition = {
  width: 656, height: 340,
  children: [{ type: 'Scroller', id: 'scro_rows', x: 0, y: 0, width: 656, height: 340, scrollPolicyH: 'off', children: [{ type: 'Group', id: 'grp_rows', width: 640 }] }],
};

/** A gift page with its own header: one or two header images, the level, buttons, two tabs, the rows. */
export const OperHeadPageSkin: SkinDefinition = {
  width: 656, height: 450,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, height: 110, fillColor: 0x3a2a14, ellipseWidth: 8 },
    { type: 'Image', id: 'img_head', x: 0, y: 0, width: 656, height: 110, visible: false },
    { type: 'Image', id: 'img_head2', x: 16, y: 10, width: 240, height: 60, visible: false },
    { type: 'Label', id: 'txt_level', x: 16, y: 80, size: 18, textColor: 0xffe9a8, stroke: 1, strokeColor: 0x000000 },
    { type: 'Label', id: 'txt_time', x: 16, y: 52, size: 18, textColor: 0xe1dac0, stroke: 1, strokeColor: 0x000000, visible: false },
    { type: 'Image', id: 'btn_lz0', x: 262, y: 10, width: 120, height: 44, visible: false },
    { type: 'Image', id: 'btn_lz1', x: 392, y: 10, width: 120, height: 44, visible: false },
    { type: 'Label', id: 'txt_lz0', x: 262, y: 10, width: 120, height: 44, size: 18, textAlign: 'center', verticalAlign: 'middle', touchEnabled: false, visible: false },
    { type: 'Label', id: 'txt_lz1', x: 392, y: 10, width: 120, height: 44, size: 18, textAlign: 'center', verticalAlign: 'middle', touchEnabled: false, visible: false },
    { type: 'Button', id: 'btn_down', label: '下载游戏', x: 392, y: 10, width: 120, height: 44, visible: false },
    { type: 'Button', id: 'btn_vip', label: '会员特权', x: 522, y: 10, width: 120, height: 44, visible: false },
    { type: 'Label', id: 'txt_link', right: 14, y: 82, size: 16, textColor: 0x39e05a, stroke: 1, strokeColor: 0x000000, visible: false },
    { type: 'RadioButton', id: 'radio_0', label: '等级礼包', x: 0, y: 116, width: 130, height: 38, visible: false },
    { type: 'RadioButton', id: 'radio_1', label: '每日礼包', x: 136, y: 116, width: 130, height: 38, visible: false },
    { type: 'Rect', id: 'img_line', x: 0, y: 157, width: 656, height: 2, fillColor: 0x8a6a3a, visible: false },
    { type: 'Scroller', id: 'scro_rows', x: 0, y: 118, width: 656, height: 332, scrollPolicyH: 'off', children: [
      { type: 'Group', id: 'grp_rows', width: 640 },
    ] },
  ],
};
