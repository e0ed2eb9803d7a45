/*
 * Layout data for the dragon tower's entry window, its page and the level-up pop-up. popFrameSkin
 * supplies the frame and title around the children given to it; the entry page has a skin of its
 * own, sized to fit the group_page slot. Code reaches the parts by id, so renaming one means
 * changing the class that uses it. Some parts share a position on purpose, such as txt_level and
 * txt_nolevel or txt_next and txt_nextNone: one of the pair starts hidden, and code shows
 * whichever fits the level.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/**
 * Outer width of the entry window only; the level-up pop-up passes its own 640 by 480 to
 * popFrameSkin.
 */
const W = 820;
/**
 * Outer height, title included. The lower buttons hang from PH and move with it, while the upper
 * parts have fixed positions.
 */
const H = 540;
/**
 * Content starts 8 below the title bar, so a taller title pushes the page down and shortens it.
 */
const TOP = POP_TITLE_HEIGHT + 8;
/**
 * Leaves 16 on each side, matching the x of group_page: 820 - 32 = 788. The right-hand block then
 * spans 500 to 788, and its text, PW - 556 = 232 wide from 516, ends at 748.
 */
const PW = W - 32;
/**
 * Takes off the title area and a bottom margin of 16. Buttons placed at PH - 66 with a height of
 * 56 end 10 above the page's lower edge.
 */
const PH = H - TOP - 16;

/** The dragon tower window: one page below the title. */
export const TianLongTaPopFrame: SkinDefinition = popFrameSkin(W, H, [
  { type: 'Group', id: 'group_page', x: 16, y: TOP, width: PW, height: PH },
], '天龍');

/** The entry page: description, ranking link, reward preview, dice stock, dragon level and the buttons. */
export const TianLongTaPopSkin: SkinDefinition = {
  width: PW,
  height: PH,
  children: [
    { type: 'Label', id: 'txt_desc', x: 10, y: 8, width: 440, height: 150, size: 16, textColor: 0xe1dac0, wordWrap: true, multiline: true },
    { type: 'Label', id: 'txt_rank', x: 10, y: 170, size: 18 },
    { type: 'Label', text: '奖励预览', x: 10, y: 210, size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_reward', x: 10, y: 240, width: 470, height: 90, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Label', id: 'txt_dice', x: 10, y: 350, width: 200, size: 18 },
    { type: 'Button', id: 'btn_add', label: '+', x: 220, y: 342, width: 40, height: 36 },
    { type: 'Rect', x: 500, y: 0, width: PW - 500, height: PH, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_level', x: 516, y: 16, width: PW - 556, height: 260, size: 16, wordWrap: true, multiline: true },
    { type: 'Label', id: 'txt_nolevel', text: '尚未获得天龍等级，攀登天龍塔提升等级', x: 516, y: 16, width: PW - 556, size: 16, textColor: 0xa6a6a6, visible: false, wordWrap: true, multiline: true },
    { type: 'Button', id: 'btn_up', label: '提升等级', x: 560, y: 300, width: 160, height: 46 },
    { type: 'Rect', id: 'img_red', x: 706, y: 296, width: 16, height: 16, fillColor: 0xff2020, ellipseWidth: 16, visible: false },
    { type: 'Label', id: 'img_help', text: '?', x: 460, y: 8, size: 26, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_enter', label: '进入天龍塔', x: 150, y: PH - 66, width: 200, height: 56 },
    { type: 'Button', id: 'btn_tianguan', label: '三星关卡', x: 560, y: PH - 66, width: 160, height: 56 },
  ],
};

/** The level-up pop-up: the level, the current and next columns, the cost, the button, the rules. */
export const TianLongTaUpPopSkin: SkinDefinition = popFrameSkin(640, 480, [
  { type: 'Group', id: 'grp_lv', left: 0, right: 0, y: POP_TITLE_HEIGHT + 8, height: 34 },
  { type: 'Label', id: 'txt_desc', x: 20, y: POP_TITLE_HEIGHT + 44, width: 600, size: 16, textColor: 0xe1dac0, wordWrap: true, multiline: true },
  { type: 'Label', text: '当前', x: 20, y: POP_TITLE_HEIGHT + 80, size: 18, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_cur', x: 20, y: POP_TITLE_HEIGHT + 108, width: 280, height: 170, size: 16, textColor: 0xe1dac0, wordWrap: true, multiline: true },
  { type: 'Label', id: 'txt_sub1', x: 20, y: POP_TITLE_HEIGHT + 282, width: 280, size: 14, textColor: 0xa6a6a6, wordWrap: true, multiline: true },
  { type: 'Label', id: 'txt_curNone', text: '尚无等级', x: 20, y: POP_TITLE_HEIGHT + 108, size: 16, textColor: 0xa6a6a6, visible: false },
  { type: 'Label', text: '下一级', x: 330, y: POP_TITLE_HEIGHT + 80, size: 18, textColor: 0xf7d187 },
  { type: 'Label', id: 'txt_next', x: 330, y: POP_TITLE_HEIGHT + 108, width: 280, height: 170, size: 16, textColor: 0xe1dac0, wordWrap: true, multiline: true },
  { type: 'Label', id: 'txt_sub2', x: 330, y: POP_TITLE_HEIGHT + 282, width: 280, size: 14, textColor: 0xa6a6a6, wordWrap: true, multiline: true },
  { type: 'Label', id: 'txt_nextNone', text: '已达最高等级', x: 330, y: POP_TITLE_HEIGHT + 108, size: 16, textColor: 0xa6a6a6, visible: false },
  { type: 'Label', id: 'txt_foot', x: 20, y: 480 - 40, width: 380, size: 14, textColor: 0xa6a6a6 },
  { type: 'Button', id: 'btn_up', label: '提 升', x: 440, y: 480 - 70, width: 160, height: 50 },
  { type: 'Label', id: 'img_rule', text: '?', x: 600, y: POP_TITLE_HEIGHT + 8, size: 26, textColor: 0xf7d187 },
  {
    type: 'Group', id: 'grp_rule', x: 60, y: 120, width: 520, height: 260, visible: false, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
      { type: 'Label', id: 'txt_rule', x: 16, y: 16, width: 488, size: 16, textColor: 0xe1dac0, wordWrap: true, multiline: true },
    ],
  },
], '天龍等级');
