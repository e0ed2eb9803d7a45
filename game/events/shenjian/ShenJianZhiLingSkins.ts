import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** One boss button's step along the strip; four fit its width. */
export const BOSS_BUTTON_STEP = 141;
export const BOSS_STRIP_WIDTH = BOSS_BUTTON_STEP * 4;

/** A boss type's button: dark when idle, gold when chosen. */
export const ShenJianZhuZaiItemRenderSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
  width: BOSS_BUTTON_STEP - 6,
  height: 56,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8,
      stateProps: { down: { fillColor: 0x1d1a22 }, upAndSelected: { fillColor: 0x8a6a2c }, downAndSelected: { fillColor: 0x6e5423 } },
    },
    {
      type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xe1dac0, textAlign: 'center',
      stateProps: { upAndSelected: { textColor: 0xffffff }, downAndSelected: { textColor: 0xffffff } },
    },
  ],
};

/** The divine-sword page: the boss strip, the chosen boss's model, relive line, rewards, resistance and the way there. 830 × 500. */
export const ShenJianZhuZaiPanelSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    {
      type: 'Scroller', id: 'scr_boss', x: 10, y: 4, width: BOSS_STRIP_WIDTH, height: 60, scrollPolicyV: 'off',
      children: [{ type: 'Group', id: 'grp_boss', height: 60, layout: { type: 'HorizontalLayout', gap: 6 } }],
    },
    { type: 'Button', id: 'btn_desc', label: '?', x: 776, y: 10, width: 44, height: 44 },
    { type: 'Rect', x: 10, y: 76, width: 360, height: 414, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    // the model stands at (48, 85) of its group: its feet at the panel's middle, above the relive line
    { type: 'Group', id: 'grp_model', x: 142, y: 255, width: 96, height: 100, touchChildren: false, touchEnabled: false },
    { type: 'Label', id: 'txt_time', x: 20, y: 420, width: 340, textAlign: 'center', size: 20, visible: false },
    { type: 'Label', id: 'img_ysx', x: 20, y: 420, width: 340, textAlign: 'center', size: 20, textColor: 0x00ff00, text: '已刷新', visible: false },
    { type: 'Rect', x: 390, y: 76, width: 430, height: 414, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', x: 410, y: 92, text: '可能掉落：', size: 18, textColor: 0xf7d187 },
    { type: 'List', id: 'list_show', x: 410, y: 122, width: 390, height: 150, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8 } },
    { type: 'Label', id: 'txt_resist', x: 410, y: 290, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_open', x: 410, y: 322, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_hint', x: 410, y: 354, width: 390, size: 18, textColor: 0xff0000, multiline: true },
    { type: 'Button', id: 'btn_exclusive', label: '专属副本', x: 410, y: 420, width: 150, height: 52 },
    { type: 'Button', id: 'btn_go', label: '前往挑战', x: 650, y: 420, width: 150, height: 52 },
    // over the boss only: the buttons stay in reach
    {
      type: 'Group', id: 'img_kuafu', x: 10, y: 76, width: 360, height: 330, touchEnabled: false, touchChildren: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.5, ellipseWidth: 12 },
        { type: 'Label', horizontalCenter: 0, verticalCenter: 0, text: '跨服未开启', size: 26, textColor: 0xf7d187 },
      ],
    },
  ],
};
